/*
 * Drives the in-app web page on a real navigation stack, with fakes in place of the web view, the
 * share SDK, the files, the album and the permissions. A test opens the screen, posts JSON texts
 * as the page would from a given address, then reads the header, the route in front or what the
 * fakes recorded. The fakes are built once for the whole run, so what one test leaves in them is
 * still there for the next unless the hook before each test resets it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envConfig } from '../../core';
import { pressHardwareBack } from '../../platform/hardwareBack/fake';
import { renderScreen } from '../testing/renderScreen';
import { H5WebView } from './H5WebView';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads its
// fake itself. The extra `__view` key hands the tests the same fake that the screen draws with.
jest.mock('../../platform/webView', () => {
  const { createFakeWebView } = jest.requireActual('../../platform/webView/fake');
  const view = createFakeWebView();
  return { webView: view.facility, __view: view };
});
jest.mock('../../platform/share', () => {
  const { createFakeShareSdk } = jest.requireActual('../../platform/share/fake');
  const share = createFakeShareSdk({ installed: true });
  return { shareSdk: share.sdk, __share: share };
});
jest.mock('../../platform/files', () => {
  const { createFakeFiles } = jest.requireActual('../../platform/files/fake');
  const files = createFakeFiles();
  return { files, __files: files };
});
jest.mock('../../platform/photoAlbum', () => {
  const { createFakePhotoAlbum } = jest.requireActual('../../platform/photoAlbum/fake');
  const photoAlbum = createFakePhotoAlbum();
  return { photoAlbum };
});
jest.mock('../../platform/permissions', () => {
  const { createFakePermissions } = jest.requireActual('../../platform/permissions/fake');
  return { permissions: createFakePermissions() };
});

type FakeView = ReturnType<typeof import('../../platform/webView/fake').createFakeWebView>;
type FakeShare = ReturnType<typeof import('../../platform/share/fake').createFakeShareSdk>;
/**
 * The mocked module is the one the screen imported, so a text posted through this fake reaches the
 * web view on show.
 */
const view = jest.requireMock('../../platform/webView').__view as FakeView;
const share = jest.requireMock('../../platform/share').__share as FakeShare;
const files = jest.requireMock('../../platform/files').__files as ReturnType<
  typeof import('../../platform/files/fake').createFakeFiles
>;
const album = jest.requireMock('../../platform/photoAlbum').photoAlbum as ReturnType<
  typeof import('../../platform/photoAlbum/fake').createFakePhotoAlbum
>;

const PAGE = 'https://sms.maker.example/sms/#/send?x=1';
/**
 * By default the sender is the opened page itself, which passes the sender check; a test gives
 * another address to be refused. The act wrapper lets the screen redraw before the next
 * expectation reads it.
 */
const post = (o: unknown, url = PAGE) => act(() => view.post(JSON.stringify(o), url));

/**
 * Waits for the web view to be drawn, so a test can post at once. It would fail for parameters
 * without a web address, which is why the last test renders the screen directly.
 */
async function open(params: object = { url: PAGE, title: '营销' }) {
  const r = await renderScreen('WebView', H5WebView, params);
  await screen.findByTestId('shell.web.page');
  return r;
}

// Only the share calls, the installed flag and the count of steps back are reset. Downloads and
// saved pictures stay, so a second test that saves a picture would have to allow for the first
// one's entry.
beforeEach(() => {
  share.calls.length = 0;
  share.state.installed = true;
  view.state.goBacks = 0;
});

describe('the in-app web page', () => {
  it('takes the page’s title, unless opened with a title of its own', async () => {
    const first = await open();
    post({ eventType: 'setPageTitle', data: '短信营销' });
    expect(screen.getByTestId('shell.web.header.title')).toHaveTextContent('短信营销');
    // The first screen must go before the second opens, or the lookup by test id would find two
    // titles and throw.
    first.unmount();

    await open({ url: PAGE, title: '营销课程', customTitle: true });
    post({ eventType: 'setPageTitle', data: '别的' });
    expect(screen.getByTestId('shell.web.header.title')).toHaveTextContent('营销课程');
  });

  it('closes at once when the page asks', async () => {
    const { current } = await open();
    post({ eventType: 'closeApp' });
    expect(current()).toBe('Start');
  });

  it('acts on nothing a page of another site posts', async () => {
    const { current } = await open();
    // BridgedWebView compares the sender's origin with the opened page's and drops both texts
    // before the screen's own handler runs, so the title stays and the route does not change.
    post({ eventType: 'setPageTitle', data: '钓鱼' }, 'https://evil.example/x');
    post({ eventType: 'closeApp' }, 'https://evil.example/x');
    expect(current()).toBe('WebView');
    expect(screen.getByTestId('shell.web.header.title')).toHaveTextContent('营销');
  });

  it('walks back through the page’s history with the back key, then closes', async () => {
    const { current } = await open();
    act(() => view.navigate({ canGoBack: true }));
    // Tells whether the app consumed the key. The answer leaves through a variable because act
    // does not hand back its callback's value.
    const press = () => {
      let consumed = false;
      act(() => {
        consumed = pressHardwareBack();
      });
      return consumed;
    };
    // The fake goes on reporting history until told otherwise, so two presses ask the page for two
    // steps back. Once it reports none, the third press is still consumed but closes the screen.
    expect(press()).toBe(true);
    expect(press()).toBe(true);
    expect(view.state.goBacks).toBe(2);
    act(() => view.navigate({ canGoBack: false }));
    expect(press()).toBe(true);
    expect(current()).toBe('Start');
  });

  it('the close button closes whatever the page’s history', async () => {
    const { current } = await open();
    act(() => view.navigate({ canGoBack: true }));
    fireEvent.press(screen.getByTestId('shell.web.header.right'));
    expect(current()).toBe('Start');
  });

  it('shares a card of the shop’s own mini program once, after the installed check', async () => {
    await open();
    const card = {
      title: 'T',
      path: 'client/pages/home/index?shopId=1',
      userName: envConfig.miniAppAccount,
      miniProgramType: '0',
    };
    post({ eventType: 'shareWxMiniProgram', data: card });
    await waitFor(() => expect(share.sharesOf('shareMiniProgram')).toHaveLength(1));
    // The order matters as well as the count: the installed check is awaited before the card is
    // sent.
    expect(share.calls.map((c) => c.method)).toEqual(['isInstall', 'shareMiniProgram']);

    // The foreign card is dropped while parsing and never gets to the installed check. The second
    // check counted below therefore belongs to the last card, which stops there because the app is
    // now absent, leaving one share in all.
    post({ eventType: 'shareWxMiniProgram', data: { ...card, userName: 'gh_someone_else' } });
    share.state.installed = false;
    post({ eventType: 'shareWxMiniProgram', data: card });
    await waitFor(() => expect(share.sharesOf('isInstall')).toHaveLength(2));
    expect(share.sharesOf('shareMiniProgram')).toHaveLength(1);
  });

  it('saves an https picture to the album, and no other kind of address', async () => {
    files.downloads.set('https://img.maker.example/poster.png', { status: 200, body: 'PNG' });
    await open();
    post({ eventType: 'saveImage', data: { streamUrl: 'file:///data/data/app/databases/x.db' } });
    post({ eventType: 'saveImage', data: { streamUrl: 'http://img.maker.example/poster.png' } });
    post({ eventType: 'saveImage', data: { streamUrl: 'https://img.maker.example/poster.png' } });
    // The save runs on after the message is handled, so the test has to wait for it. A single
    // entry shows that the file and http addresses posted earlier saved nothing.
    await waitFor(() => expect(album.saved).toHaveLength(1));
    expect(album.saved[0]).toMatch(/^\/docs\/qx_\d+\.jpg$/);
  });

  it('draws no web view without an address', async () => {
    await renderScreen('WebView', H5WebView, { title: 'x' });
    expect(screen.queryByTestId('shell.web.page')).toBeNull();
  });
});
