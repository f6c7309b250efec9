/*
 * Checks how the previewer shows its pictures on each platform and what it hands to the download
 * and the album. Each test opens it through `open`, with the UI kit's host beside it so that the
 * action sheet can appear. Saving depends on an order: the picture must report its load, then a
 * long press brings up the sheet, and only then can its save row be pressed. The two media helpers
 * are doubles, so the tests read their calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { downloadFile, savePhoto } from '../../core';
import { i18n } from '../../i18n';
import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit } from '../../platform/uiKit/fake';
import { ImagePreviewer } from './ImagePreviewer';

// The album and the download are core's media helpers; here only what the previewer hands them counts.
// Everything else comes from the real core, read on use (core and the translator load each other).
jest.mock('../../core', () => {
  // The download double reports its path at once, so that path turning up in `savePhoto` shows the
  // downloaded copy was saved.
  const doubles: Record<string, unknown> = {
    downloadFile: jest.fn(async (_address: string, onDone: (path: string) => void) => onDone('/docs/qx_1.jpg')),
    savePhoto: jest.fn(async () => undefined),
  };
  // A name without a double is looked up in the real module at the moment it is read, not while
  // the mock is being built, so the circular loading does no harm.
  return new Proxy(doubles, {
    get: (target, key: string) => (key in target ? target[key] : jest.requireActual('../../core')[key]),
  });
});

/**
 * Each picture is a list of addresses; the one at index 3 is a local path.
 */
const images = [
  ['https://img.example/0.jpg'],
  ['https://img.example/1.jpg'],
  ['https://img.example/2.jpg'],
  ['/data/poster.png'],
  ['https://img.example/4.jpg'],
];

function open(index: number) {
  const navigation = { goBack: jest.fn() };
  render(
    <>
      <ImagePreviewer navigation={navigation} route={{ params: { images, index } }} />
      <UiKitHost />
    </>,
  );
  return navigation;
}

/**
 * Stands in for the native load event, whose address may differ from the one given.
 */
const loaded = (position: number, uri: string) =>
  fireEvent(screen.getByTestId(`imagePreviewer.image.${position}`), 'load', {
    nativeEvent: { source: { uri, width: 1, height: 1 } },
  });

/**
 * Waits only for the sheet to go; a save that follows a download may still be pending then.
 */
async function saveFromSheet() {
  fireEvent.press(screen.getByText(i18n.t('saveImage')));
  await waitFor(() => expect(screen.queryByTestId('actionSheet')).toBeNull());
}

// `mockClear` drops the recorded calls but keeps the doubles' implementations.
beforeEach(() => {
  resetUiKit();
  jest.mocked(downloadFile).mockClear();
  jest.mocked(savePhoto).mockClear();
});
afterEach(() => act(() => resetUiKit()));

describe('ImagePreviewer', () => {
  it('on Android shows only the picture at index, without paging', () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      open(2);
      expect(screen.getByTestId('imagePreviewer.image.2').props.source).toEqual({ uri: 'https://img.example/2.jpg' });
      expect(screen.queryByTestId('imagePreviewer.image.1')).toBeNull();
      expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    } finally {
      // The platform object is shared by the whole run of tests, so it is restored even when an
      // expectation fails.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('elsewhere pages through all pictures in a carousel that starts at index', () => {
    open(2);
    const carousel = screen.UNSAFE_getByType(FlatList);
    expect(carousel.props.pagingEnabled).toBe(true);
    expect(carousel.props.horizontal).toBe(true);
    expect(carousel.props.initialScrollIndex).toBe(2);
    expect(carousel.props.data).toHaveLength(5);
  });

  it('a tap closes the previewer', () => {
    const navigation = open(0);
    fireEvent.press(screen.getByTestId('imagePreviewer.picture.0'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a long press on a picture that has not loaded offers nothing', () => {
    open(0);
    fireEvent(screen.getByTestId('imagePreviewer.picture.0'), 'longPress');
    expect(screen.queryByTestId('actionSheet')).toBeNull();
  });

  // Opened at 0 but pressed on 1, so the picture under the finger counts, not the opening index.
  // The address downloaded is the one reported by the load, `1_big.jpg`, not the one in `images`.
  it('a long press on the second picture saves the second one, downloaded first', async () => {
    open(0);
    loaded(0, 'https://img.example/0.jpg');
    loaded(1, 'https://cdn.example/1_big.jpg');
    fireEvent(screen.getByTestId('imagePreviewer.picture.1'), 'longPress');
    expect(screen.getByText(i18n.t('cancel'))).toBeTruthy();
    await saveFromSheet();
    expect(jest.mocked(downloadFile).mock.calls[0][0]).toBe('https://cdn.example/1_big.jpg');
    await waitFor(() => expect(savePhoto).toHaveBeenCalledWith('/docs/qx_1.jpg'));
  });

  it('a picture given by a file path is saved without a download', async () => {
    open(3);
    loaded(3, 'file:///data/poster.png');
    fireEvent(screen.getByTestId('imagePreviewer.picture.3'), 'longPress');
    await saveFromSheet();
    expect(downloadFile).not.toHaveBeenCalled();
    expect(savePhoto).toHaveBeenCalledWith('file:///data/poster.png');
  });

  it('choosing cancel in the sheet saves nothing', async () => {
    open(0);
    loaded(0, 'https://img.example/0.jpg');
    fireEvent(screen.getByTestId('imagePreviewer.picture.0'), 'longPress');
    fireEvent.press(screen.getByTestId('actionSheet.cancel'));
    await waitFor(() => expect(screen.queryByTestId('actionSheet')).toBeNull());
    expect(savePhoto).not.toHaveBeenCalled();
  });
});
