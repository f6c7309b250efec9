/*
 * Drives the forced update from the version check to the installer with the network, clock,
 * package download and user interface replaced. A check leads to an alert, its button starts a
 * download, and the test then reports progress and finishes or fails that download by hand.
 * Because updateApp returns before its work is done, the tests settle pending promises before they
 * look at the recorded calls. One test swaps the recording interface for the rendered one, since
 * closing a single alert among several windows has to be seen on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { createFakeAppPackage } from '../platform/appPackage/fake';
import { Modal, UiKitHost } from '../platform/uiKit';
import { resetUiKit } from '../platform/uiKit/fake';
import { createAppUpdate, type AppUpdateDeps } from './appUpdate';
import { sessionUi } from './sessionServices';
import { createRecordingUi, settle } from './testSupport';

/**
 * The reply is what the version check receives; an Error is thrown instead of returned. Overrides
 * are spread last, so they win over the defaults, and a given env replaces the whole object.
 */
function setup(overrides: Partial<AppUpdateDeps> = {}, reply: unknown = { code: 0, data: { force: true } }) {
  const ui = createRecordingUi();
  const pkg = createFakeAppPackage();
  const asked: unknown[] = [];
  // This clock stands still until tick moves it. It feeds the press lock and the progress limit,
  // while the 100 ms repeat guard runs on setTimeout and does not follow it.
  let now = 10_000;
  const env = { PRODUCT_ENVIRONMENT: 'release', PRODUCT_CODE: 'qivAndroid' };
  const update = createAppUpdate({
    fetchGetAppUpdateState: async (fields) => {
      asked.push(fields);
      if (reply instanceof Error) throw reply;
      return reply as never;
    },
    env,
    installedVersion: () => '2.3.0',
    ui: ui.ui,
    appPackage: pkg,
    os: 'android',
    apkUrl: 'https://download.example/mycrm/andrpack/RivEzadod.apk',
    storeUrl: 'https://apps.example/app/1',
    now: () => now,
    ...overrides,
  });
  return { ui, pkg, asked, env, update, tick: (ms: number) => (now += ms) };
}

describe('appVersionCheck', () => {
  afterEach(() => jest.useRealTimers());

  it('a release build sends test "" with the version and shows the alert with one button', async () => {
    const s = setup();
    expect(await s.update.appVersionCheck()).toBe(true);
    expect(s.asked).toEqual([{ test: '', version: '2.3.0', productCode: 'qivAndroid' }]);
    expect(s.ui.alerts).toEqual([
      expect.objectContaining({ title: '', message: '系统检测到最新版本，马上下载更新', maskClosable: false }),
    ]);
    expect(s.ui.alerts[0].buttons.map((b) => b.text)).toEqual(['更新版本']);
  });

  it('a test build sends test 1 and adds the cancel button', async () => {
    // The environment name alone turns on test mode; the product code is merely passed along with
    // the request.
    const s = setup({ env: { PRODUCT_ENVIRONMENT: 'test', PRODUCT_CODE: 'qivIOS' } });
    await s.update.appVersionCheck();
    expect(s.asked[0]).toMatchObject({ test: 1 });
    expect(s.ui.alerts[0].buttons.map((b) => b.text)).toEqual(['更新版本', '取消(仅测试环境)']);
  });

  it.each([
    ['no data', { code: 0 }],
    ['force false', { code: 0, data: { force: false } }],
    ['force absent', { code: 0, data: {} }],
    ['a failed request', new Error('net')],
  ])('%s answers false and shows nothing', async (_name, reply) => {
    const s = setup({}, reply);
    // force must be strictly true, so missing data, false and an absent field end alike. A thrown
    // request is caught inside the check, so a caller at start-up needs no error handling.
    expect(await s.update.appVersionCheck()).toBe(false);
    expect(s.ui.alerts).toEqual([]);
  });

  it('a check within 100 ms of the previous one sends nothing; 150 ms later it asks again', async () => {
    // The repeat guard is a setTimeout, so faking the timers is what moves it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const s = setup({}, { code: 0, data: {} });
    await s.update.appVersionCheck();
    jest.advanceTimersByTime(50);
    expect(await s.update.appVersionCheck()).toBe(false);
    expect(s.asked).toHaveLength(1);
    // Brings the fake time to 150 ms. The guard was set at 0 by the first check, the refused call
    // at 50 ms did not extend it, and it fell at 100 ms.
    jest.advanceTimersByTime(100);
    await s.update.appVersionCheck();
    expect(s.asked).toHaveLength(2);
  });
});

describe('updateApp on Android', () => {
  it('two presses within a second start one download; progress shows as whole percents at most once a second', async () => {
    const s = setup();
    await s.update.appVersionCheck();
    s.ui.press(0, '更新版本');
    // No time has passed since the first press, and 0 is below the 1000 ms lock, so this press
    // returns before it reaches updateApp.
    s.ui.press(0, '更新版本');
    await settle();
    expect(s.pkg.state.downloads).toEqual([
      { url: 'https://download.example/mycrm/andrpack/RivEzadod.apk', fileName: 'RivEzadod.apk' },
    ]);
    // The first report always passes and shows 99, as 99.6 is rounded down. The one at 500 ms is
    // dropped, and the one at 1000 ms is shown because the full interval has passed.
    s.pkg.report(996, 1000);
    s.tick(500);
    s.pkg.report(998, 1000);
    s.tick(500);
    s.pkg.report(1000, 1000);
    const loadings = s.ui.shown.filter((x) => x.kind === 'loading').map((x) => x.text);
    expect(loadings).toEqual(['下载中...99%', '下载中...100%']);
    // The download is never finished here, so this dismiss comes from the 100% report itself.
    expect(s.ui.kinds().at(-1)).toBe('dismiss');
  });

  it('the download closes the update alert alone: a sheet shown meanwhile stays', async () => {
    render(createElement(UiKitHost));
    // The real interface is needed because the recording one cannot show which window stays open.
    const s = setup({ ui: sessionUi });
    act(() => s.update.appUpdateAlert());
    await act(async () => fireEvent.press(screen.getByText('更新版本')));
    // The sheet opens while the download is still pending, so it is newer than the alert. Success
    // dismisses the toast and hides the remembered alert again; closing whatever is on top at that
    // moment would take the sheet away.
    act(() => void Modal.show(createElement(Text, null, 'a sheet'), { animation: false }));
    await act(async () => {
      s.pkg.finish();
      await settle();
    });
    expect(s.pkg.state.installed).toEqual(['file:///cache/updates/RivEzadod.apk']);
    expect(screen.queryByText('更新版本')).toBeNull();
    expect(screen.getByText('a sheet')).toBeTruthy();
    act(() => resetUiKit());
  });

  it('a complete package goes to the installer', async () => {
    const s = setup();
    s.update.updateApp(true);
    await settle();
    s.pkg.finish();
    await settle();
    expect(s.pkg.state.installed).toEqual(['file:///cache/updates/RivEzadod.apk']);
    expect(s.ui.alerts).toEqual([]);
  });

  it.each([
    ['a short file', { size: 400 }, undefined],
    ['an error status', { status: 404 }, undefined],
    ['a file that is no package', {}, [0x3c, 0x68, 0x74, 0x6d]],
  ])(
    '%s is removed and never offered to the installer; the forced alert lets the user try again',
    async (_name, result, head) => {
      const s = setup();
      // A different head fails the comparison with ZIP_HEAD. The other two rows are turned down
      // for size or status before any byte is read.
      if (head) s.pkg.state.head = head;
      s.update.updateApp(true);
      await settle();
      s.pkg.report(500, 1000);
      s.pkg.finish(result);
      await settle();
      expect(s.pkg.state.installed).toEqual([]);
      // The file is removed before the error is thrown, so a refused package does not stay in
      // storage.
      expect(s.pkg.state.removed).toEqual(['file:///cache/updates/RivEzadod.apk']);
      expect(s.ui.alerts.at(-1)).toMatchObject({ title: '', message: '下载失败', maskClosable: false });
      // The blocking progress toast does not stay over the failure.
      expect(s.ui.kinds().lastIndexOf('dismiss')).toBeGreaterThan(s.ui.kinds().lastIndexOf('loading'));
      s.tick(2000);
      // The retry button shares its handler and press lock with the first alert. A second download
      // can start because the downloading flag was cleared when the first one ended.
      s.ui.press(s.ui.alerts.length - 1, '重新下载');
      await settle();
      expect(s.pkg.state.downloads).toHaveLength(2);
    },
  );

  it('a failed download from the account centre shows "下载失败" for one second and nothing else', async () => {
    const s = setup();
    s.update.updateApp();
    await settle();
    s.pkg.fail();
    await settle();
    // Without the forced argument the failure is a short toast, so the user can carry on with the
    // installed version.
    expect(s.ui.shown).toContainEqual({ kind: 'show', text: '下载失败', seconds: 1 });
    expect(s.ui.alerts).toEqual([]);
  });

  it('a package address without TLS is not fetched', async () => {
    // The address is checked inside the try block, before the download call, so a refused address
    // ends on the same path as a failed download.
    const s = setup({ apkUrl: 'http://download.example/RivEzadod.apk' });
    s.update.updateApp();
    await settle();
    expect(s.pkg.state.downloads).toEqual([]);
    expect(s.ui.shown).toContainEqual({ kind: 'show', text: '下载失败', seconds: 1 });
  });
});

describe('updateApp elsewhere', () => {
  it('iOS opens the store page and nothing else', async () => {
    // The store page is opened before the downloading flag is looked at, so the flag plays no part
    // on iOS.
    const s = setup({ os: 'ios' });
    s.update.updateApp(true);
    await settle();
    expect(s.pkg.state.opened).toEqual(['https://apps.example/app/1']);
    expect(s.pkg.state.downloads).toEqual([]);
  });

  it('the web does nothing', async () => {
    // Any system other than iOS and Android returns early, even when the update is forced.
    const s = setup({ os: 'web' });
    s.update.updateApp(true);
    await settle();
    expect([s.pkg.state.opened, s.pkg.state.downloads, s.ui.shown]).toEqual([[], [], []]);
  });
});
