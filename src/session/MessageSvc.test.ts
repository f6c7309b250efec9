/*
 * Exercises the push message service against fakes for the SDK, the banner and the back end, with
 * no native module involved. `setup` builds a service that is not started and returns it with
 * arrays recording its effects; `started` also starts it and lets the registration answer, which
 * the service needs before it accepts a notice. Tests then feed events through the fake SDK or
 * straight into `handleMessage`, flush pending promises and compare the recorded arrays. A shared
 * clean-up list is emptied after each test.
 */
import { createFakeInAppBanner } from '../platform/inAppBanner/fake';
import { createFakePushSdk } from '../platform/pushSdk/fake';
import { MessageService, type MessageSvcDeps } from './MessageSvc';
import { MessageDispatcher } from './push/messageDispatcher';
import type { PushMessage } from './push/pushMessage';

const GUIDS = { userEmbGuid: 'user-guid', deviceEmbGuid: 'device-guid' };
/**
 * Holds anything with a `hide`, so fake banners and gathered messages can be cleaned up by the
 * same hook.
 */
const banners: { hide(): void }[] = [];
// `splice(0)` empties the list while returning its entries, so nothing is hidden a second time
// after a later test.
afterEach(() => banners.splice(0).forEach((b) => b.hide()));

/**
 * `voice` tells two absences apart: left out or undefined means the setting is '1', while null is
 * passed on as a missing setting.
 */
function setup(os = 'android', options: { voice?: string | null; guide?: { code: string; flag: number }[] } = {}) {
  const sdk = createFakePushSdk({ clientId: 'cid-1' });
  const banner = createFakeInAppBanner();
  banners.push(banner);
  const dispatcher = new MessageDispatcher();
  const dispatched: PushMessage[] = [];
  dispatcher.subscribe((m) => dispatched.push(m));
  const uploads: { cid: string; code: string; deviceNo: string }[] = [];
  // The stub calls this variable at the time of each upload, so `answerWith` takes effect even
  // after the service has been built.
  let answer: () => Promise<{ code: number; data: unknown }> = async () => ({ code: 0, data: GUIDS });
  const sounds: string[] = [];
  const log: string[] = [];
  const crash: string[] = [];
  const deps: MessageSvcDeps = {
    os: () => os,
    sdk,
    nativeConfig: { startGetui: () => log.push('startGetui') },
    banner,
    sound: { playNewAppoint: async () => void sounds.push('new_appoint') },
    dispatcher,
    api: {
      // The upload is recorded before the answer is asked for, so it is counted even while its
      // reply is still pending.
      uploadCid: (cid, code, deviceNo) => {
        uploads.push({ cid, code, deviceNo });
        return answer() as never;
      },
      fetchMandatoryGuideProgress: async () => ({ code: 0, msg: '', data: { rows: options.guide ?? [] } }),
    },
    deviceId: async () => 'device-1',
    loadVoiceNoticeSetting: async () => (options.voice === undefined ? '1' : options.voice),
    vendorConfig: () => ({
      xiaomiAppId: 'x',
      xiaomiAppKey: 'k',
      oppoAppKey: 'o',
      oppoAppSecret: 's',
      huaweiAppId: 'h',
    }),
    log: (t) => log.push(t),
    pushLog: () => undefined,
    crashLog: (t) => crash.push(t),
  };
  const svc = new MessageService(deps);
  // Clearing the gathering after the test keeps a waiting dispatch from firing during a later one.
  banners.push({ hide: () => svc.offLineMessages.clear() });
  const navigated: { name: string; params?: unknown }[] = [];
  const navigation = { navigate: ((name: string, params?: Record<string, unknown>) => navigated.push({ name, params })) as never };
  return {
    svc,
    sdk,
    banner,
    dispatcher,
    dispatched,
    uploads,
    sounds,
    log,
    crash,
    navigation,
    navigated,
    answerWith(next: typeof answer) {
      answer = next;
    },
  };
}

/**
 * Builds the JSON text of an appointment notice. For `guid`, undefined means the registered user,
 * null leaves the addressee out altogether, and 0 stays 0 because `??` replaces just null and
 * undefined.
 */
function notice(
  fields: {
    guid?: string | number | null;
    tagOne?: number | string;
    billId?: string;
    bizType?: string;
    val?: string;
  } = {},
) {
  const message: PushMessage = {
    msgBean: {
      bizType: fields.bizType ?? 'appoint',
      body: { title: '预约提醒', content: '您有一个新预约', billId: fields.billId ?? 'B1', val: fields.val ?? 'v1' },
      apnsCustomMsg: { alert: '您有一个新预约' },
    },
    metas: { tagOne: fields.tagOne ?? 0 },
  };
  if (fields.guid !== null) message.to = { guid: fields.guid ?? 'user-guid' };
  return JSON.stringify(message);
}

/**
 * Runs five microtask turns, enough for the short await chains in these tests. It uses no timer,
 * so it also works while the fake timers are on.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * The flush matters: without it `userInfo` would still hold zeros and a notice sent next would be
 * turned away.
 */
async function started(os = 'android', options = {}) {
  const s = setup(os, options);
  s.svc.start(s.navigation);
  await flush();
  return s;
}

describe('registration', () => {
  it('registers the SDK id with "getui" and the device id, and takes the guids answered', async () => {
    const s = await started();
    expect(s.uploads[0]).toEqual({ cid: 'cid-1', code: 'getui', deviceNo: 'device-1' });
    expect(s.svc.userInfo).toEqual(GUIDS);
  });

  // The SDK's own id is blanked, so the second 'cid-1' can come from nowhere but the id the
  // service kept through the stop.
  it('after stop the known id is registered again without asking the SDK', async () => {
    const s = await started();
    s.svc.stop();
    s.sdk.state.clientId = '';
    s.svc.start(s.navigation);
    await flush();
    expect(s.uploads.map((u) => u.cid)).toEqual(['cid-1', 'cid-1']);
  });

  // The reply is held back until after the stop. The upload began in generation 0 and the stop
  // moved it to 1, so the late guids are dropped and the zeros remain.
  it('a registration answered after stop does not give the next account the old guids', async () => {
    const s = setup();
    let release: (v: { code: number; data: unknown }) => void = () => undefined;
    s.answerWith(() => new Promise((r) => (release = r)));
    s.svc.start(s.navigation);
    await flush();
    s.svc.stop();
    release({ code: 0, data: GUIDS });
    await flush();
    expect(s.svc.userInfo).toEqual({ userEmbGuid: 0, deviceEmbGuid: 0 });
  });

  // A doubled listener would dispatch this one event twice, so the length of 1 shows that the
  // second start kept the first listener.
  it('repeated starts add no second listener to the SDK events', async () => {
    const s = await started();
    s.svc.start(s.navigation);
    await flush();
    s.sdk.emit('receiveRemoteNotification', { type: 'payload', payload: notice() });
    expect(s.dispatched).toHaveLength(1);
  });
});

describe('messages', () => {
  // The expected triple counts banners, sounds and dispatches in that order; a notice for someone
  // else must leave all three at 0.
  it.each([
    ['this user', 'user-guid', true],
    ['this device', 'device-guid', true],
    ['another user', 'other-guid', false],
    ['no one (guid 0)', 0, false],
  ] as const)('a notice addressed to %s: banner, sound and dispatch = %p', async (_who, guid, shown) => {
    const s = await started();
    s.sdk.emit('receiveRemoteNotification', { type: 'payload', payload: notice({ guid }) });
    await flush();
    expect([s.banner.shown.length, s.sounds.length, s.dispatched.length]).toEqual(shown ? [1, 1, 1] : [0, 0, 0]);
  });

  // Each call fails inside the same try block: the first because `to` is missing, the second in
  // `JSON.parse`. Neither throws to the caller, and together they give the 2 crash lines.
  it('a notice without an addressee shows nothing and writes a crash line', async () => {
    const s = await started();
    s.svc.handleMessage({ payload: notice({ guid: null }) });
    s.svc.handleMessage({ payload: '{not json' });
    await flush();
    expect([s.banner.shown.length, s.dispatched.length, s.crash.length]).toEqual([0, 0, 2]);
  });

  // The service is never started here, so `userInfo` keeps its initial zeros and 'user-guid'
  // matches neither of them.
  it('before a registration has answered, nothing is shown', async () => {
    const s = setup();
    s.svc.handleMessage({ payload: notice() });
    await flush();
    expect(s.banner.shown).toHaveLength(0);
  });

  // The names are crossed on purpose in the expectation: the banner's `message` is the notice's
  // content and its `description` is the title.
  it('the banner shows the content over the title', async () => {
    const s = await started();
    s.svc.handleMessage({ payload: notice() });
    expect(s.banner.shown).toEqual([{ message: '您有一个新预约', description: '预约提醒' }]);
  });

  // Both conditions must hold: the setting is on and `tagOne` reads as 0, given as a number or as
  // text. 'on' is not a number, yet it still counts as on.
  it.each([
    [undefined, 0, false],
    ['0', 0, false],
    ['', 0, false],
    ['1', 1, false],
    ['1', '0', true],
    ['on', 0, true],
  ] as const)('voice setting %p with tagOne %p: sound %p', async (voice, tagOne, sound) => {
    // An undefined case is turned into null, since `setup` would otherwise fall back to '1' and
    // switch the sound on.
    const s = await started('android', { voice: voice ?? null });
    s.svc.handleMessage({ payload: notice({ tagOne }) });
    await flush();
    expect(s.sounds.length > 0).toBe(sound);
  });

  // The single dispatch comes from the gathering, which sends the first message of its kind at
  // once and keeps an entry for it, hence a size of 1.
  it('iOS: an offline event shows no banner; with userInfo it is gathered', async () => {
    const s = await started('ios');
    s.svc.handleMessage({ payload: notice(), offLine: true, userInfo: {} });
    expect([s.banner.shown.length, s.dispatched.length, s.svc.offLineMessages.size]).toEqual([0, 1, 1]);
  });

  // The flag on this event is spelled `offline`, a different field from the `offLine` that
  // `handleMessage` reads. Of the two events, the unmarked one gets through.
  it('iOS: a silent event marked offline never reaches the handling', async () => {
    const s = await started('ios');
    s.sdk.emit('GeTuiSdkDidReceiveSlience', { payload: notice(), offline: true });
    s.sdk.emit('GeTuiSdkDidReceiveSlience', { payload: notice() });
    expect(s.dispatched).toHaveLength(1);
  });
});

describe('offline gathering', () => {
  // Fake timers also move `Date.now()`, which lets the tests measure exact dispatch times without
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const offline = (val: string) => ({ type: 'payload', payload: notice({ val }), offLine: true, userInfo: {} });

  // Messages arrive at 0, 1 and 2 s, and the clock ends at 7 s. The wait runs from the first
  // message: counted from the last one, the second dispatch would come at 7 s instead of 5 s.
  // Three messages give two dispatches.
  it('three messages of one kind and object 1 s apart: the first at once, the third at 5 s', async () => {
    const s = await started();
    const at: number[] = [];
    s.dispatcher.subscribe(() => at.push(Date.now()));
    const t0 = Date.now();
    s.svc.handleMessage(offline('v1'));
    jest.advanceTimersByTime(1000);
    s.svc.handleMessage(offline('v1'));
    jest.advanceTimersByTime(1000);
    s.svc.handleMessage(offline('v1'));
    jest.advanceTimersByTime(5000);
    expect(at.map((t) => t - t0)).toEqual([0, 5000]);
  });

  // `val` is all that differs between the two, so it must be part of the key they are gathered
  // under.
  it('two objects are each dispatched at once', async () => {
    const s = await started();
    s.svc.handleMessage(offline('v1'));
    s.svc.handleMessage(offline('v2'));
    expect(s.dispatched).toHaveLength(2);
  });

  // The first message has already gone out and the second is waiting. Moving the clock 5 s on
  // would release it if the stop had left its timer running.
  it('stop cancels a gathered dispatch that was still waiting', async () => {
    const s = await started();
    s.svc.handleMessage(offline('v1'));
    s.svc.handleMessage(offline('v1'));
    s.svc.stop();
    jest.advanceTimersByTime(5000);
    expect(s.dispatched).toHaveLength(1);
  });
});

describe('taps', () => {
  // Starts the service, shows a notice and taps its banner. The flush after the tap lets the guide
  // progress request finish before navigation is checked.
  async function tapBanner(
    tagOne: number | string,
    options: { billId?: string; guide?: { code: string; flag: number }[] } = {},
  ) {
    const s = await started('android', { guide: options.guide });
    s.svc.handleMessage({ payload: notice({ tagOne, billId: options.billId }) });
    s.banner.tap();
    await flush();
    return s;
  }

  it('an appointment notice opens the appointment', async () => {
    const s = await tapBanner(0, { billId: 'B9' });
    expect(s.navigated).toEqual([{ name: 'ServiceOrderDetail', params: { id: 'B9' } }]);
  });

  it('an appointment notice without a bill opens nothing', async () => {
    const s = await tapBanner(0, { billId: '' });
    expect(s.navigated).toEqual([]);
  });

  // One unfinished flow is enough to block the opening, and an empty list opens nothing either.
  it.each([
    [[{ code: 'a', flag: 1 }], ['BeginnerCenter']],
    [
      [
        { code: 'a', flag: 1 },
        { code: 'b', flag: 0 },
      ],
      [],
    ],
    [[], []],
  ])('the beginner centre opens only when every listed guide flow is done (%j)', async (rows, opened) => {
    const s = await tapBanner(2, { guide: rows });
    expect(s.navigated.map((n) => n.name)).toEqual(opened);
  });

  // `index` 1 points at the 'Exporting' route, so the action must name its key 'e' as source and
  // the navigator's key 'stack' as target. That swaps the one route instead of adding another
  // above it.
  it('the export list takes the place of the export progress screen when that is on top', async () => {
    const s = setup();
    const dispatched: object[] = [];
    const navigation = {
      ...s.navigation,
      getState: () => ({
        key: 'stack',
        index: 1,
        routes: [
          { key: 'm', name: 'MainTab' },
          { key: 'e', name: 'Exporting' },
        ],
      }),
      dispatch: (action: object) => dispatched.push(action),
    };
    s.svc.start(navigation);
    await flush();
    s.svc.handleMessage({ payload: notice({ tagOne: 1 }) });
    s.banner.tap();
    await flush();
    expect(dispatched).toEqual([expect.objectContaining({ type: 'REPLACE', source: 'e', target: 'stack' })]);
  });

  // The first tap carries `tagOne` 1 and is ignored because it does not come from a banner. The
  // second shows that the bill id is decoded, from 'B%207' to 'B 7'.
  it('a tapped vendor notice opens an appointment, never the export list', async () => {
    const s = await started();
    s.sdk.emit('OnNotificationMessageClicked', { message: 'qiv://open?tagOne=1&billId=' });
    s.sdk.emit('OnNotificationMessageClicked', { message: 'qiv://open?tagOne=0&billId=B%207' });
    await flush();
    expect(s.navigated).toEqual([{ name: 'ServiceOrderDetail', params: { id: 'B 7' } }]);
  });

  // The vendor id is uploaded in addition to the SDK's own id, which start has already registered.
  it('a vendor registration id is registered with its channel code', async () => {
    const s = await started();
    s.sdk.emit('OnReceiveRegId', { regId: 'mi-1', type: 'xiaomi' });
    await flush();
    expect(s.uploads.map((u) => `${u.cid}/${u.code}`)).toEqual(['cid-1/getui', 'mi-1/xiaomi']);
  });

  // The launch notice is opened without any guid check, and its `tagOne` arrives as text.
  it('iOS: a launch by a tapped appointment notice opens it', async () => {
    const s = setup('ios');
    s.sdk.state.initial = { tagOne: '0', billId: 'B3' };
    s.svc.start(s.navigation);
    await flush();
    expect(s.navigated).toEqual([{ name: 'ServiceOrderDetail', params: { id: 'B3' } }]);
  });
});
