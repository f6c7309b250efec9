/*
 * Drives the signature screen from touch to emitted event, with fakes in place of the picture
 * capture and the screen rotation. Strokes are fired as responder events on the canvas, and the
 * fake's pictures can be read back into their paths. The last group checks the canvas size as
 * plain arithmetic for rooms where the screen is not turned.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { scale } from '../../core';
import { strokesOf } from '../../platform/signatureCapture/fake';
import { canvasSize } from './Signature';
import { SignatureView, signatureSubmitEventKey } from './SignatureView';

// Jest lifts these mocks above the imports, so the factories load their fakes with requireActual
// and cannot use the imported names.
jest.mock('../../platform/signatureCapture', () => ({
  signatureCapture: jest.requireActual('../../platform/signatureCapture/fake').createFakeSignatureCapture(),
}));
jest.mock('../../platform/deviceRotation', () => ({
  deviceRotation: jest.requireActual('../../platform/deviceRotation/fake').createFakeDeviceRotation(),
}));
/**
 * A mock factory may only refer to outer variables whose names begin with "mock". It is read when
 * useNavigation is called, after this line has run.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true, dispatch: jest.fn() }),
}));

/**
 * The same object the screen imports, so its list shows the orientations the screen asked for.
 */
const { deviceRotation } = jest.requireMock('../../platform/deviceRotation') as { deviceRotation: { requested: string[] } };

/**
 * Plays one finger stroke: the first point starts the path, the others extend it. The release
 * handler reads no location, so the last point is not added twice.
 */
function stroke(points: [number, number][]) {
  const canvas = screen.getByTestId('signature.canvas');
  const at = ([x, y]: [number, number]) => ({ nativeEvent: { locationX: x, locationY: y } });
  fireEvent(canvas, 'responderGrant', at(points[0]));
  for (const p of points.slice(1)) fireEvent(canvas, 'responderMove', at(p));
  fireEvent(canvas, 'responderRelease', at(points[points.length - 1]));
}

beforeEach(() => {
  // The mocked module is shared by the tests of this file, so its list is emptied in place between
  // them.
  deviceRotation.requested.length = 0;
  // A reset also removes the implementation set by the first test, which a mere clear of the calls
  // would keep.
  mockGoBack.mockReset();
  // The tests never remove their listeners; left over, they would still collect pictures in later
  // tests.
  DeviceEventEmitter.removeAllListeners(signatureSubmitEventKey);
});

describe('SignatureView', () => {
  it('turns landscape, emits the drawing once before going back, and turns portrait when left', async () => {
    const order: string[] = [];
    const pictures: string[] = [];
    mockGoBack.mockImplementation(() => order.push('back'));
    DeviceEventEmitter.addListener(signatureSubmitEventKey, (picture: string) => {
      order.push('emit');
      pictures.push(picture);
    });
    const { unmount } = render(<SignatureView />);
    expect(screen.getByText('签名')).toBeTruthy();
    // The mount effect has already run when render returns.
    expect(deviceRotation.requested).toEqual(['LandScape']);
    stroke([
      [10, 10],
      [20, 25],
    ]);
    fireEvent.press(screen.getByText('确定'));
    // The capture is awaited inside confirm, so both steps come after the press. The listener must
    // get the picture before the screen starts to leave.
    await waitFor(() => expect(order).toEqual(['emit', 'back']));
    expect(pictures[0].startsWith('data:image/png;base64,')).toBe(true);
    expect(strokesOf(pictures[0])).toEqual(['M 10 10 L 20 25']);
    unmount();
    expect(deviceRotation.requested).toEqual(['LandScape', 'Portrait']);
  });

  it('sends only what was drawn after clearing', async () => {
    jest.useFakeTimers();
    const pictures: string[] = [];
    DeviceEventEmitter.addListener(signatureSubmitEventKey, (p: string) => pictures.push(p));
    render(<SignatureView />);
    stroke([
      [1, 1],
      [2, 2],
    ]);
    fireEvent.press(screen.getByText('清空'));
    stroke([
      [5, 5],
      [6, 7],
      [8, 9],
    ]);
    // The async act lets the awaited capture finish before the pictures are checked.
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    // One picture with one path: the three points after clearing, with nothing left of the stroke
    // from 1, 1 to 2, 2.
    expect(pictures.map(strokesOf)).toEqual([['M 5 5 L 6 7 L 8 9']]);
    jest.useRealTimers();
  });

  it('emits nothing for an empty pad, and nothing when left by the back button', async () => {
    const pictures: string[] = [];
    DeviceEventEmitter.addListener(signatureSubmitEventKey, (p: string) => pictures.push(p));
    const { unmount } = render(<SignatureView />);
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    unmount();
    expect(pictures).toEqual([]);
    // Unmounting stands in for the back button here; the screen itself calls goBack only after a
    // submitted picture.
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(deviceRotation.requested).toEqual(['LandScape', 'Portrait']);
  });
});

describe('the pad where the screen cannot be turned (a browser page)', () => {
  const turned = canvasSize(null);
  // Repeats the button height and gap of the pad, which are not exported; a change there needs the
  // same change here.
  const buttons = (50 + 12) * scale;

  // The first room is limited by the turned width, the second by its own width with the ratio
  // giving the height, and the third by the height left above the buttons.
  it.each([
    ['a room wider and taller than the turned pad', { width: turned.width + 100, height: turned.height + 200 }, turned],
    ['a phone-wide room', { width: 336, height: 700 }, { width: 336, height: 336 * 0.618 }],
    ['a room too short for the ratio', { width: 336, height: 150 }, { width: 336, height: 150 - buttons }],
  ])('in %s keeps the pad and its buttons inside', (_name, room, size) => {
    const got = canvasSize(room);
    // Compared with a tolerance because the sizes are products of fractions.
    expect(got.width).toBeCloseTo(size.width, 5);
    expect(got.height).toBeCloseTo(size.height, 5);
    expect(got.width).toBeLessThanOrEqual(room.width);
    expect(got.height + buttons).toBeLessThanOrEqual(room.height);
  });
});
