/*
 * Runs both start routines against plain fakes, without a screen, stores or a phone. The fakes
 * write their side effects into a list, so a test can check what was done and in which order. For
 * the tab checks the base is a set of answers that passes every gate, and each case changes just
 * enough to stop at one.
 */
import {
  recordLoginAndCheckPush,
  runMainTabChecks,
  type MainTabCheckDeps,
  type MainTabCheckOutcome,
} from './mainTabChecks';

/**
 * The defaults let every check pass, so an unchanged run ends in `offered`. `over` is spread last
 * and wins, even where it sets a field to undefined. `stored` plays the phone's storage: passing
 * the same object again carries the saved list into the next run.
 */
function deps(over: Partial<MainTabCheckDeps> = {}, stored: { text: string | null } = { text: null }) {
  const done: string[] = [];
  const d: MainTabCheckDeps = {
    foreground: () => true,
    sessionId: () => 'S',
    industry: () => 1,
    mobile: () => '13800000000',
    guideBusy: () => false,
    appVersionCheck: async () => false,
    getShopInfoHasUpdated: async () => true,
    getMandatoryGuideProgress: async () => true,
    replace: (route) => void done.push(`replace ${route}`),
    log: () => undefined,
    loadAlertedAccounts: async () => stored.text,
    saveAlertedAccounts: (text) => void (stored.text = text),
    showBiometricOffer: () => void done.push('offer'),
    ...over,
  };
  return { d, done, stored };
}

/**
 * The industry row also answers that the shop information is missing, which shows that the
 * industry is settled first. A null answer, the failed question, must not lead to the form as
 * false does.
 */
const cases: [string, Partial<MainTabCheckDeps>, MainTabCheckOutcome][] = [
  ['in the background', { foreground: () => false }, 'notReady'],
  ['without a session', { sessionId: () => '' }, 'notReady'],
  ['with a forced update pending', { appVersionCheck: async () => true }, 'updatePending'],
  ['while a guide runs', { guideBusy: () => true }, 'guideBusy'],
  ['with no industry chosen', { industry: () => 0, getShopInfoHasUpdated: async () => false }, 'industry'],
  ['with the first shop information never filled in', { getShopInfoHasUpdated: async () => false }, 'shopInfo'],
  ['when the question about it failed', { getShopInfoHasUpdated: async () => null }, 'shopInfoUnknown'],
  ['with a guide flow unfinished', { getMandatoryGuideProgress: async () => false }, 'guideStarted'],
];

describe('the main tab bar’s start checks', () => {
  it.each(cases)('%s: %s', async (_name, over, outcome) => {
    const { d, done } = deps(over);
    expect(await runMainTabChecks(d)).toBe(outcome);
    // Just two of these outcomes may change the route; the others must leave neither a replaced
    // route nor an offer.
    if (outcome === 'industry') expect(done).toEqual(['replace IndustrySelector']);
    else if (outcome === 'shopInfo') expect(done).toEqual(['replace InitShopInfo']);
    else expect(done).toEqual([]);
  });

  it('offers biometric login once per phone number on this phone', async () => {
    const stored = { text: null as string | null };
    const first = deps({}, stored);
    expect(await runMainTabChecks(first.d)).toBe('offered');
    expect(first.done).toEqual(['offer']);
    const again = deps({}, stored);
    expect(await runMainTabChecks(again.d)).toBe('alreadyOffered');
    const other = deps({ mobile: () => '13900000000' }, stored);
    expect(await runMainTabChecks(other.d)).toBe('offered');
    // The second number is appended and the first kept, so neither is offered again.
    expect(JSON.parse(stored.text!)).toEqual(['13800000000', '13900000000']);
  });

  it('a stored list that is not JSON counts as empty', async () => {
    const { d, stored } = deps({}, { text: 'oops' });
    expect(await runMainTabChecks(d)).toBe('offered');
    expect(JSON.parse(stored.text!)).toEqual(['13800000000']);
  });

  it('without an offer view it marks nobody as offered', async () => {
    const { d, stored } = deps({ showBiometricOffer: undefined });
    expect(await runMainTabChecks(d)).toBe('noOffer');
    // The run ends before the list is read or written, so a later run with an offer view can still
    // make the offer.
    expect(stored.text).toBeNull();
  });
});

describe('login record and push client', () => {
  // The status is compared as text, so 1 and '1' both leave the client running; undefined becomes
  // 'undefined' and restarts it.
  it.each([
    ['1', []],
    [1, []],
    ['0', ['destroy', 'start']],
    [undefined, ['destroy', 'start']],
  ])('status %p restarts the client: %p', async (status, expected) => {
    const calls: string[] = [];
    await recordLoginAndCheckPush({
      loginRecord: async () => calls.push('record'),
      pushStatus: (cb) => cb(status),
      destroyPush: () => calls.push('destroy'),
      startPush: () => calls.push('start'),
      // Running the timer's work at once puts all calls in the list before the awaited promise
      // resolves.
      setTimer: (run) => run(),
    });
    expect(calls).toEqual(['record', ...expected]);
  });

  it('checks the push client even when the login record failed', async () => {
    const calls: string[] = [];
    await recordLoginAndCheckPush({
      loginRecord: async () => Promise.reject(new Error('x')),
      pushStatus: (cb) => cb('0'),
      destroyPush: () => calls.push('destroy'),
      startPush: () => calls.push('start'),
      setTimer: (run) => run(),
    });
    expect(calls).toEqual(['destroy', 'start']);
  });
});
