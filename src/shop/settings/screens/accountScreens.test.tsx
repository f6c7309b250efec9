/*
 * Drives three settings screens through a test harness with a scripted back end, and checks what a
 * person would see as well as what was sent, stored and navigated to. Each test renders a screen,
 * presses elements found by test id, lets pending work finish and then reads the harness's
 * records. The cancellation tests run on fake timers because of the countdown; the others settle
 * on real ones. Toasts, timers, the stored language and the loaded text table outlive a single
 * test, so hooks reset them.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '../../../core';
import { i18n, loadTextTable, type LanguageCode } from '../../../i18n';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { oauthStore } from '../../../session/model';
import { renderSettingsScreen, settle } from '../screenTesting';
import { CancelAccount } from './CancelAccount';
import { HelpCenter, helpMenuUrl } from './HelpCenter';
import { PersonalizationSetting } from './PersonalizationSetting';

// Restores real timers after every test; a test that left fake ones in place would stall the later
// tests that wait in real time.
afterEach(() => {
  resetUiKit();
  jest.useRealTimers();
});

const toasts = () => shownToasts().map((t) => t.text);
/**
 * Moves the fake clock inside an async act, so that state updates and promise callbacks set off by
 * the timers are applied before the next check. A tick of 0 lets a reply arrive without moving the
 * countdown.
 */
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Looks the button up on each call, so every check sees it as last drawn.
 */
const confirmButton = () => screen.getByTestId('cancelAccount.confirm');

describe('CancelAccount', () => {
  it('counts down ten seconds, then a refusal says why and an accepted cancellation leaves only Login, forgetting the session', async () => {
    jest.useFakeTimers();
    // Replies are taken from the front, one per request: the first press is refused with a
    // message, the second is accepted.
    const replies = [{ code: 0, msgId: 'E', msg: '请先交接门店' }, { code: 0 }];
    const view = await renderSettingsScreen('CancelAccount', CancelAccount, {
      userId: 20001,
      serve: (backend) => backend.on('/mer/om/updateStaffParam/20001', () => replies.shift()),
    });
    expect(confirmButton()).toHaveTextContent('确认注销(10)');
    expect(confirmButton().props.accessibilityState?.disabled).toBe(true);
    await tick(1000);
    expect(confirmButton()).toHaveTextContent('确认注销(9)');
    // One second plus these nine make up the full ten. The anchored pattern then proves that the
    // label has lost its "(n)" suffix, which a plain text match would let pass.
    await tick(9000);
    expect(confirmButton()).toHaveTextContent(/^确认注销$/);
    await act(async () => fireEvent.press(confirmButton()));
    await tick(0);
    expect(view.privateStores).toHaveLength(1);
    expect(view.refusals).toEqual(['请先交接门店']);
    // A refusal must leave the person on the same screen, with the button usable for a second try.
    expect(view.current()).toBe('CancelAccount');
    await tick(1000);
    await act(async () => fireEvent.press(confirmButton()));
    await tick(0);
    // Both attempts have to reach the server with the same content, so the refusal may not alter
    // what is sent next.
    expect(view.backend.calls('/mer/om/updateStaffParam/20001').map((c) => c.body)).toEqual([
      expect.objectContaining({ shopId: 7, unitId: 3, enableFlag: false }),
      expect.objectContaining({ shopId: 7, unitId: 3, enableFlag: false }),
    ]);
    expect(toasts()).toContain('已注销');
    // The whole route list is compared, not just the current screen: with Login alone there, no
    // back step can lead to a screen of the ended session.
    expect(view.ref.getState()?.routes.map((r) => r.name)).toEqual(['Login']);
    // The session has to be gone from memory and from the phone's storage; if it stayed in
    // storage, a restart could find it again.
    expect(oauthStore.sessionId).toBe('');
    expect(oauthStore.loginInfo.userId).toBeFalsy();
    expect(await storage.load('loginInfo')).toBeFalsy();
  });

  // The countdown still runs its ten seconds here. The missing account id shows only on the press,
  // as a toast, and the back end sees no request at all.
  it('without an account id it says so and sends nothing', async () => {
    jest.useFakeTimers();
    const view = await renderSettingsScreen('CancelAccount', CancelAccount, { userId: 0 });
    await tick(10000);
    await act(async () => fireEvent.press(confirmButton()));
    await tick(0);
    expect(toasts()).toContain('未获取到账号信息');
    expect(view.backend.seen).toHaveLength(0);
  });
});

describe('HelpCenter', () => {
  it('opens the release notes page once for two quick taps', async () => {
    const view = await renderSettingsScreen('HelpCenter', HelpCenter);
    // Both presses sit in one act, so the second comes before the screen has been drawn again with
    // the result of the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('helpCenter.publishDoc'));
      fireEvent.press(screen.getByTestId('helpCenter.publishDoc'));
    });
    expect(view.current()).toBe('WebView');
    // The route count is checked as well because the current screen would be WebView even if it
    // had been opened twice.
    expect(view.ref.getState()?.routes).toHaveLength(3);
    expect(view.currentParams()).toEqual(expect.objectContaining({ title: '发版文档' }));
    // Only the end of the address is matched, so the test does not depend on the configured base.
    expect(String(view.currentParams()?.url)).toMatch(/\/menu\/ZelvoAPP\/%E5%8F%91%E7%89%88%E6%96%87%E6%A1%A3$/);
  });

  it('percent-encodes every menu name', () => {
    expect(helpMenuUrl('https://help.example/#/helpc', 'ZelvoAPP', '发版文档')).toBe(
      'https://help.example/#/helpc/menu/ZelvoAPP/%E5%8F%91%E7%89%88%E6%96%87%E6%A1%A3',
    );
  });
});

describe('PersonalizationSetting', () => {
  // The language is shared by the whole test run. Removing the stored code and loading the 'zh'
  // texts again keeps one test's choice from reaching the next.
  afterEach(async () => {
    await storage.remove('localLanguage');
    const zh = await loadTextTable('zh');
    await act(async () => i18n.load('zh', zh));
  });

  it('reads the voice notice, mirrors it, and a failed switch shows the stored value again', async () => {
    const view = await renderSettingsScreen('PersonalizationSetting', PersonalizationSetting, {
      serve: (backend) => {
        backend.on('/mer/settings/voiceAnnouncements', { code: 0, data: { val: 0 } });
        backend.on('/mer/settings/voiceAnnouncements/update', { code: -1, msg: '保存失败' });
      },
    });
    await settle();
    const voice = () => screen.getByTestId('personalization.voice.1.switch');
    expect(voice().props.value).toBe(false);
    // The value read from the server, 0, is mirrored as the text '0'.
    expect(view.stored).toEqual(['0']);
    // The scripted update answers with code -1, so the request goes out but the change must not
    // stick.
    await act(async () => fireEvent(voice(), 'valueChange', true));
    await settle();
    expect(view.backend.calls('/mer/settings/voiceAnnouncements/update')[0].body).toEqual(
      expect.objectContaining({ shopId: 7, setting: 1 }),
    );
    expect(view.errors).toEqual(['保存失败']);
    expect(voice().props.value).toBe(false);
  });

  it('shows 简体中文 with nothing stored; choosing 한국어 stores kor', async () => {
    await renderSettingsScreen('PersonalizationSetting', PersonalizationSetting, {
      serve: (backend) => backend.on('/mer/settings/voiceAnnouncements', { code: 0, data: { val: 1 } }),
    });
    await settle();
    expect(screen.getByTestId('personalization.language.trigger')).toHaveTextContent(/简体中文/);
    await act(async () => fireEvent.press(screen.getByTestId('personalization.language.trigger')));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('personalization.language.column.0.item.kor')));
    // Tapping an item only moves the picker's column; the choice is made with the confirm button.
    await act(async () => fireEvent.press(screen.getByTestId('personalization.language.ok')));
    await settle();
    expect(screen.getByTestId('personalization.language.trigger')).toHaveTextContent(/한국어/);
    // Storing the code is asynchronous and may finish after the row has changed, hence the wait.
    await waitFor(async () => expect(await storage.load('localLanguage')).toBe('kor'));
  });

  // The expected button texts come from the table just loaded, so no translation is repeated here.
  // The table is loaded before rendering, so the picker is drawn in that language from the start.
  it.each(['zh', 'cht', 'en', 'kor', 'ru'] as const)('in %s the language picker speaks that language', async (code: LanguageCode) => {
    const table = await loadTextTable(code);
    await act(async () => i18n.load(code, table));
    await renderSettingsScreen('PersonalizationSetting', PersonalizationSetting, {
      serve: (backend) => backend.on('/mer/settings/voiceAnnouncements', { code: 0, data: { val: 1 } }),
    });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('personalization.language.trigger')));
    await settle();
    expect(screen.getByTestId('personalization.language.dismiss')).toHaveTextContent(table.cancel);
    expect(screen.getByTestId('personalization.language.ok')).toHaveTextContent(table.confirm);
  });
});
