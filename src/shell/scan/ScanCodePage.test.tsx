/*
 * Drives both scan screens through a fake camera and a fake scan gun, with the real event bus and
 * storage key between them. Each test opens a screen, feeds codes into a fake inside act, and then
 * looks at what the listener heard and which route is current. The listener and the stored scan
 * mode are reset before each test, because both would otherwise carry over from one test to the
 * next.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys, storage } from '../../core';
import { eventBus } from '../events';
import { renderScreen } from '../testing/renderScreen';
import { GunScanCodePage } from './GunScanCodePage';
import { ScanCodePage } from './ScanCodePage';

// The fake is built inside the factory because jest hoists mock calls above the imports. The page
// gets only cameraScanner; __camera gives the tests the controls behind it.
jest.mock('../../platform/cameraScanner', () => {
  const { createFakeCameraScanner } = jest.requireActual('../../platform/cameraScanner/fake');
  const camera = createFakeCameraScanner();
  return { cameraScanner: camera.scanner, __camera: camera };
});
jest.mock('../../platform/scanGun', () => {
  const { createFakeScanGun } = jest.requireActual('../../platform/scanGun/fake');
  const gun = createFakeScanGun();
  return { scanGun: gun.gun, __gun: gun };
});

/**
 * One fake camera serves the whole file, and beforeEach does not reset it.
 */
const camera = jest.requireMock('../../platform/cameraScanner').__camera as ReturnType<
  typeof import('../../platform/cameraScanner/fake').createFakeCameraScanner
>;
const gun = jest.requireMock('../../platform/scanGun').__gun as ReturnType<
  typeof import('../../platform/scanGun/fake').createFakeScanGun
>;

const KEY = 'event.Test.scan';
let heard: unknown[];
beforeEach(async () => {
  heard = [];
  eventBus.removeAllListeners(KEY);
  eventBus.addListener(KEY, (code) => heard.push(code));
  // With no stored choice the page starts with the camera, which open() waits for by default; a
  // '1' left by the gun test would start the gun instead.
  await storage.remove(StorageKeys.defaultScanType);
});

/** Opens the page and waits for what it shows first: the camera's picture unless told otherwise. */
async function open(params: object = { eventKey: KEY }, shows: () => Promise<unknown> = () => screen.findByTestId('platform.camera.preview.active')) {
  const r = await renderScreen('ScanCodePage', ScanCodePage, params);
  await shows();
  return r;
}
const gunShows = () => screen.findByTestId('shell.scan.mode.gun');

describe('ScanCodePage', () => {
  it('hands the first code to the caller and goes back; a second code right after it is dropped', async () => {
    const { current } = await open();
    await screen.findByTestId('platform.camera.preview.active');
    // Both codes come within one act, so the page has to drop the second by its own rules and
    // cannot rely on being closed already.
    act(() => {
      camera.show([{ type: 'ean-13', value: '6901234567892' }]);
      camera.show([{ type: 'ean-13', value: '6901234567893' }]);
    });
    expect(heard).toEqual(['6901234567892']);
    expect(current()).toBe('Start');
  });

  it('reads barcodes without a type and not a QR code; with type 1 the QR code and not the barcode', async () => {
    const first = await open();
    await screen.findByTestId('platform.camera.preview.active');
    act(() => camera.show([{ type: 'qr', value: 'Q' }]));
    expect(heard).toEqual([]);
    first.unmount();

    await open({ eventKey: KEY, type: 1 });
    await screen.findByTestId('platform.camera.preview.active');
    act(() => camera.show([{ type: 'ean-13', value: 'E' }]));
    expect(heard).toEqual([]);
    // The QR code follows at once and is still heard, which shows that the refused barcode did not
    // use up the camera's one-second window.
    act(() => camera.show([{ type: 'qr', value: 'Q' }]));
    expect(heard).toEqual(['Q']);
  });

  it('switches to the scan gun, keeps the choice, and takes only the first of two gun codes', async () => {
    const first = await open();
    fireEvent.press(screen.getByTestId('shell.scan.header.right'));
    await screen.findByTestId('shell.scan.mode.gun');
    expect(await storage.load(StorageKeys.defaultScanType)).toBe('1');
    first.unmount();

    await open(undefined, gunShows);
    // Gun codes skip the camera's one-second window, so here the scan lock alone drops A2.
    act(() => {
      gun.scan('A1');
      gun.scan('A2');
    });
    expect(heard).toEqual(['A1']);
  });

  it('a stored choice that is not a number opens the scan gun, and the switch leads to the camera', async () => {
    // Number('x') is NaN, which differs from CAMERA_MODE: the page takes the gun branch, and
    // nextMode leads to the camera.
    await storage.save(StorageKeys.defaultScanType, 'x');
    await open(undefined, gunShows);
    fireEvent.press(screen.getByTestId('shell.scan.header.right'));
    await screen.findByTestId('shell.scan.mode.camera');
  });

  it('without camera permission shows the text and asks for it on the link', async () => {
    camera.state.permission = 'denied';
    camera.state.afterRequest = 'granted';
    await open(undefined, () => screen.findByText('请授予相机访问权限'));
    await act(async () => fireEvent.press(screen.getByText('去授权')));
    await screen.findByTestId('platform.camera.preview.active');
    // Exactly one request, made by the press: opening the page did not ask by itself.
    expect(camera.state.requests).toBe(1);
  });
});

describe('GunScanCodePage', () => {
  it('ignores an empty code, emits the first code and goes back', async () => {
    const got: unknown[] = [];
    // The key is written out here, so changing the constant's value makes this test fail.
    eventBus.addListener('event.GunScanCodePage.onSubmit', (c) => got.push(c));
    const { current } = await renderScreen('GunScanCodePage', GunScanCodePage);
    act(() => gun.scan(''));
    // An empty code must not set the done flag either, or the real code below would be ignored.
    expect(current()).toBe('GunScanCodePage');
    act(() => gun.scan('778899'));
    expect(got).toEqual(['778899']);
    expect(current()).toBe('Start');
    // closing removed every listener of its key
    expect(eventBus.listenerCount('event.GunScanCodePage.onSubmit')).toBe(0);
  });
});
