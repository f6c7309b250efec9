// The push message service: registers this phone's push ids with the back end, shows the notices
// addressed to this user or device as in-app banners (with the new-appointment sound), hands
// those messages to the dispatcher and opens what a tapped notice points to.
import { Platform } from 'react-native';

import { LogTypeEnum, localLog, logDefault, storage, StorageKeys, urlParamsToObject } from '../core';
import { appInfo } from '../platform/appInfo';
import { inAppBanner, type InAppBanner } from '../platform/inAppBanner';
import { nativeConfig, type NativeConfig } from '../platform/nativeConfig';
import { pushSdk, QxPushEventType, type PushSdk, type VendorPushConfig } from '../platform/pushSdk';
import { messageApi, type MessageApi } from './push/messageApi';
import { messageDispatcher, type MessageDispatcher } from './push/messageDispatcher';
import {
  isAddressedTo,
  isNotice,
  isPresent,
  jsonOf,
  offlineKey,
  readsAs,
  type PushMessage,
  type PushMessageEvent,
  type TapTarget,
  type UserEmbInfo,
} from './push/pushMessage';
import { OfflineGathering } from './push/offlineGathering';
import { replaceTopRoute, topRouteName, type PushNavigation } from './push/pushNavigation';
import { vendorPushConfig } from './push/pushSettings';
import { SoundSvc } from './push/SoundSvc';

export const BANNER_MS = 3000;
const GETUI = 'getui';
/**
 * Silent messages and client ids are acted on in `onIosEvent`; a 'GeTuiSdkDidReceiveNotification'
 * event is just written to the push log.
 */
const IOS_EVENTS = [
  'GeTuiSdkDidRegisterClient',
  'GeTuiSdkDidReceiveSlience',
  'GeTuiSdkDidReceiveNotification',
] as const;
type IosEvent = (typeof IOS_EVENTS)[number];

/**
 * Everything the service touches outside itself comes in here, which lets tests run it with fakes.
 * `os` is a function, so the platform is asked for at each use and not fixed when the service is
 * built.
 */
export interface MessageSvcDeps {
  os(): string;
  sdk: PushSdk;
  nativeConfig: Pick<NativeConfig, 'startGetui'>;
  banner: InAppBanner;
  sound: { playNewAppoint(): Promise<unknown> };
  dispatcher: Pick<MessageDispatcher, 'handleMessage' | 'clearCache'>;
  api: MessageApi;
  deviceId(): Promise<string | null>;
  /** the stored new-appointment voice notice switch */
  loadVoiceNoticeSetting(): Promise<string | null | undefined>;
  vendorConfig(): VendorPushConfig;
  /** an ordinary diagnostic line */
  log(text: string): void;
  /** a push log line */
  pushLog(text: string): void;
  crashLog(text: string): void;
}

/**
 * The wiring to the real platform modules, used when a service is built without arguments.
 * Settings and the device id are read when called, not when this object is made.
 */
export function defaultMessageSvcDeps(): MessageSvcDeps {
  return {
    os: () => Platform.OS,
    sdk: pushSdk,
    nativeConfig,
    banner: inAppBanner,
    sound: SoundSvc,
    dispatcher: messageDispatcher,
    api: messageApi,
    deviceId: () => appInfo.deviceId(),
    loadVoiceNoticeSetting: () => storage.load(StorageKeys.voiceNoticeSetting),
    vendorConfig: vendorPushConfig,
    log: (text) => logDefault(text),
    pushLog: (text) => localLog.log(LogTypeEnum.MessagePushLog, text),
    crashLog: (text) => localLog.log(LogTypeEnum.CrashLog, text),
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An absent value, "" and "0" mean no sound; any other text (a number not 0, or not a number) means sound. */
function voiceNoticeOn(text: string | null | undefined): boolean {
  // This guard is needed for undefined: `Number(undefined)` is NaN, which differs from 0 and would
  // switch the sound on.
  if (text === undefined || text === null) return false;
  return Number(text) !== 0;
}

/**
 * Tells `openTarget` where the tap came from, since the export list may be opened from a banner
 * but not from a system notice.
 */
type TapSource = 'banner' | 'systemNotice';

/**
 * Registration and message handling meet in `userInfo`: `uploadClientId` fills it from the back
 * end's reply, and `handleMessage` lets through just what is addressed to those guids. Until a
 * reply has come, messages are turned away. `start` may be called repeatedly and again after
 * `stop`; the push ids survive a stop, while the guids and gathered messages do not.
 */
export class MessageService {
  navigation: PushNavigation | undefined = undefined;
  /**
   * Kept through `stop`, so the next `start` registers it again without asking the SDK.
   */
  clientId: string | undefined = undefined;
  androidCid = '';
  pushChannelCode: string | undefined = undefined;
  /**
   * Zeros mean that no registration has been answered since the service was built or last stopped.
   */
  userInfo: UserEmbInfo | undefined = { userEmbGuid: 0, deviceEmbGuid: 0 };
  /** vendor-channel subscriptions (Android) */
  subscriptions: (() => void)[] = [];
  receiveRemoteNotificationSub: (() => void) | undefined = undefined;
  /**
   * Maps each event to its unsubscribe function; a name already present tells `start` not to
   * listen a second time.
   */
  private readonly iosSubs = new Map<IosEvent, () => void>();
  /** A stop starts a new generation: a registration answered for the one before is dropped. */
  private generation = 0;
  readonly offLineMessages: OfflineGathering<PushMessage>;

  constructor(private readonly deps: MessageSvcDeps = defaultMessageSvcDeps()) {
    // Gathered messages leave through the same `dispatch` as direct ones, so both end up in the
    // push log and the dispatcher.
    this.offLineMessages = new OfflineGathering((message) => this.dispatch(message));
  }

  private get isIOS() {
    return this.deps.os() === 'ios';
  }

  private get isAndroid() {
    return this.deps.os() === 'android';
  }

  /**
   * The navigation is stored first because the cold start handler and later taps read it from the
   * field. Uploads are not awaited, so this returns before registration is complete and messages
   * arriving in between are not shown.
   */
  start(navigation: PushNavigation): void {
    const { sdk, log, pushLog } = this.deps;
    this.navigation = navigation;
    if (this.isIOS) void this.initColdStartHandler();
    if (this.clientId) void this.uploadClientId(this.clientId, GETUI);
    else
      sdk.getui.clientId((id) => {
        // With no id yet, nothing is uploaded here; a later registration event from the SDK brings
        // it.
        if (!id) return;
        this.clientId = id;
        void this.uploadClientId(id, GETUI);
      });
    if (this.isIOS) {
      for (const name of IOS_EVENTS) {
        if (this.iosSubs.has(name)) continue;
        log(`添加 ${name} 监听`);
        this.iosSubs.set(
          name,
          sdk.addListener(name, (event) => this.onIosEvent(name, event)),
        );
      }
      this.deps.nativeConfig.startGetui();
    } else if (!this.receiveRemoteNotificationSub) {
      log('添加 receiveRemoteNotification 监听');
      this.receiveRemoteNotificationSub = sdk.addListener('receiveRemoteNotification', (event) =>
        this.onRemoteNotification(event as PushMessageEvent),
      );
    }
    pushLog(
      `clientId: ${String(this.clientId)} androidCid: ${this.androidCid} pushChannelCode: ${String(this.pushChannelCode)}`,
    );
    if (this.isAndroid) {
      // A vendor id kept from an earlier run is simply uploaded again for the new session. Its
      // listeners need no renewal, because `stop` leaves `subscriptions` in place.
      if (this.androidCid && this.pushChannelCode) void this.uploadClientId(this.androidCid, this.pushChannelCode);
      else this.startAndroidPush();
    }
    this.deps.nativeConfig.startGetui();
  }

  /**
   * Ends the session for the current account. The state is reset at once, without waiting for the
   * SDK's status callback.
   */
  stop(): void {
    const { sdk, log } = this.deps;
    // The SDK is destroyed from inside the status callback, and a failure there is logged so that
    // it cannot escape into the SDK's caller.
    sdk.getui.status(() => {
      try {
        sdk.getui.destroy();
      } catch {
        log('Getui.destroy failed');
      }
    });
    this.receiveRemoteNotificationSub?.();
    this.receiveRemoteNotificationSub = undefined;
    this.iosSubs.forEach((off) => off());
    this.iosSubs.clear();
    // The next account must not receive what was addressed to this one, nor what was gathered for it.
    this.offLineMessages.clear();
    // The dispatcher keeps a cache of its own, which has to be emptied along with the gathering.
    this.deps.dispatcher.clearCache();
    this.generation += 1;
    this.userInfo = { userEmbGuid: 0, deviceEmbGuid: 0 };
  }

  /**
   * Registers one id under its channel and takes over the guids in the reply. A failure is logged
   * and not thrown, which is why callers can leave the promise unawaited; the guids known before
   * then stay in force.
   */
  async uploadClientId(id: string, channelCode: string): Promise<void> {
    // Must be read before the first await. An upload begun in generation 0 and answered after a
    // stop finds 1 here and leaves the new session's `userInfo` alone.
    const generation = this.generation;
    try {
      const deviceNo = (await this.deps.deviceId()) ?? '';
      const reply = await this.deps.api.uploadCid(id, channelCode, deviceNo);
      if (generation !== this.generation) return;
      this.userInfo = reply.data;
    } catch {
      this.deps.log('cid 同步失败');
    }
  }

  private onRemoteNotification(event: PushMessageEvent) {
    const { pushLog } = this.deps;
    pushLog(`Android receiveRemoteNotification notification: ${jsonOf(event)}`);
    switch (event?.type) {
      case 'cid': {
        // Stored even when empty, so that the next `start` asks the SDK again instead of reusing
        // an outdated id.
        this.clientId = event.cid;
        if (!event.cid) return;
        pushLog(jsonOf({ from: '安卓个推cid', message: event }));
        void this.uploadClientId(event.cid, GETUI);
        return;
      }
      // These four types share one path: the payload decides what happens, not the way the notice
      // arrived. Other types end after the log line.
      case 'apns':
      case 'payload':
      case 'notificationArrived':
      case 'notificationClicked':
        this.handleMessage(event);
        return;
      default:
    }
  }

  /**
   * The registration event delivers the bare id as a string; anything else is treated as no id and
   * not uploaded.
   */
  private onIosEvent(name: IosEvent, event: unknown) {
    const { pushLog } = this.deps;
    if (name === 'GeTuiSdkDidRegisterClient') {
      const id = typeof event === 'string' ? event : '';
      this.clientId = id;
      pushLog(`iOS GeTuiSdkDidRegisterClient CID: ${id}`);
      if (id) void this.uploadClientId(id, GETUI);
      return;
    }
    pushLog(`iOS ${name} notification: ${jsonOf(event)}`);
    if (name === 'GeTuiSdkDidReceiveSlience') {
      const message = event as PushMessageEvent | undefined;
      // A silent event marked offline stops here, before any banner, sound or dispatch.
      if (!message?.offline) this.handleMessage(message);
    }
  }

  /**
   * Checks run in a fixed order: payload present, JSON readable, addressee present, addressee
   * ours. After that come banner and sound, then either gathering or immediate dispatch. An error
   * on the way ends as a crash log line, so a malformed payload never reaches the SDK's callback
   * as an exception.
   */
  handleMessage(event: PushMessageEvent | undefined): void {
    const { pushLog, crashLog, log } = this.deps;
    pushLog(jsonOf({ type: 'handleMessage-origin', message: event }));
    if (!event || !event.payload) return;
    try {
      const message = JSON.parse(event.payload) as PushMessage;
      // `JSON.parse` also accepts texts such as 'null' or '5', which are valid JSON but no
      // message.
      if (!message || typeof message !== 'object') throw new Error('payload is not a message');
      if (!message.to) throw new Error('message without addressee');
      // Only what is addressed to this user or this device is shown, sounded or dispatched.
      if (!isAddressedTo(message, this.userInfo)) {
        pushLog(jsonOf({ type: 'not-addressed', guid: message.to.guid }));
        return;
      }
      // Runs before the gathering, so gathering holds back dispatches but not banners: on Android,
      // three repeated offline notices show three banners while fewer are dispatched.
      if (isNotice(message) && !(this.isIOS && event.offLine)) this.dealCustomMessage(message);
      // The return is essential, since the gathering dispatches by itself and falling through
      // would send the message twice.
      if (event.userInfo && event.offLine && message.msgBean) {
        this.handlerOffLineMessage(message);
        return;
      }
      log('处理消息:');
      this.dispatch(message);
    } catch (e) {
      crashLog(errorText(e));
    }
  }

  private dispatch(message: PushMessage) {
    this.deps.pushLog(jsonOf({ type: 'handle', message }));
    this.deps.dispatcher.handleMessage(message);
  }

  dealCustomMessage(message: PushMessage): void {
    const { pushLog, log, banner } = this.deps;
    pushLog(jsonOf({ type: 'dealCustomMessage-message', message }));
    const body = message.msgBean?.body;
    // Without a body there is nothing to show, and without `apnsCustomMsg` the message gets
    // neither banner nor sound.
    if (!body || !message.msgBean?.apnsCustomMsg) return;
    log(`处理消息： title:${String(body.title)} === description:${String(body.content)}`);
    // Not awaited, so reading the stored setting does not delay the banner. The sound is also
    // independent of whether the banner can be shown.
    void this.handleMessageSound(message);
    try {
      // Fixed when the banner is shown, so a tap opens this notice's target even if other messages
      // have arrived since.
      const target: TapTarget = { tagOne: message.metas?.tagOne, billId: body.billId };
      banner.show({
        message: body.content ?? '',
        description: body.title ?? '',
        type: 'info',
        floating: true,
        backgroundColor: '#FFFFFF',
        hideStatusBar: true,
        duration: BANNER_MS,
        onPress: () => void this.openTarget(target, 'banner', 'onPress>>>>>>'),
        onLongPress: () => void this.openTarget(target, 'banner', 'longPress>>>>>'),
      });
    } catch (e) {
      log(`dealCustomMessage Err: ${errorText(e)}`);
    }
  }

  handlerOffLineMessage(message: PushMessage): void {
    try {
      // The first message for a key is dispatched within this call, so the catch also covers
      // errors thrown by the dispatcher.
      this.offLineMessages.push(offlineKey(message), message);
    } catch (e) {
      this.deps.crashLog(errorText(e));
    }
  }

  async handleMessageSound(message: PushMessage): Promise<void> {
    try {
      // Read anew for each notice, so a switch changed by the user applies from the next one on.
      const setting = await this.deps.loadVoiceNoticeSetting();
      if (voiceNoticeOn(setting) && readsAs(message.metas?.tagOne, 0)) await this.deps.sound.playNewAppoint();
    } catch (e) {
      this.deps.log(`语音播报失败:\n${errorText(e)}`);
    }
  }

  /** Passes when the mandatory guide lists at least one flow and every flow is finished. */
  private async guideProgressPasses(): Promise<boolean> {
    try {
      const reply = await this.deps.api.fetchMandatoryGuideProgress();
      const rows = reply.data?.rows;
      // The length check is needed because `every` returns true for an empty array.
      return Array.isArray(rows) && rows.length > 0 && rows.every((row) => readsAs(row?.flag, 1));
    } catch {
      // A failed request counts as not finished, so the beginner centre stays closed.
      return false;
    }
  }

  /** Opens what a tapped notice points to; `beginnerLine` is logged before the beginner centre opens. */
  private async openTarget(target: TapTarget, source: TapSource, beginnerLine: string): Promise<void> {
    const navigation = this.navigation;
    if (!navigation) return;
    const { tagOne, billId } = target;
    if (readsAs(tagOne, 0)) {
      // An appointment notice without a bill id ends here with nothing opened; it does not fall
      // through to the other cases.
      if (isPresent(billId) && billId !== '') navigation.navigate('ServiceOrderDetail', { id: billId as string | number });
      return;
    }
    if (readsAs(tagOne, 1)) {
      if (source !== 'banner') return;
      // Replacing the progress screen means that going back from the list does not return to it.
      if (topRouteName(navigation) === 'Exporting') replaceTopRoute(navigation, 'TaskNoticeList');
      else navigation.navigate('TaskNoticeList');
      return;
    }
    // The tag is tested first, so the guide request is sent for value 2 and for no other notice.
    if (readsAs(tagOne, 2) && (await this.guideProgressPasses())) {
      this.deps.log(beginnerLine);
      // The request may take a while and `start` may have set another navigation by then, so the
      // current one is preferred.
      (this.navigation ?? navigation).navigate('BeginnerCenter');
    }
  }

  /**
   * Two separate try blocks keep a failure to fetch the launch notice apart from a failure to open
   * its target in the log.
   */
  async initColdStartHandler(): Promise<void> {
    let notification: unknown;
    try {
      notification = await this.deps.sdk.getInitialNotification();
      this.deps.pushLog(`冷启动通知处理: ${jsonOf({ type: 'origin', message: notification })}`);
    } catch (e) {
      this.deps.log(`冷启动通知处理失败 Err: ${errorText(e)}`);
      return;
    }
    try {
      await this.handleColdStart(notification);
    } catch (e) {
      this.deps.log(`iOS 离线消息通知跳转失败 Err: ${errorText(e)}`);
    }
  }

  async handleColdStart(notification: unknown): Promise<void> {
    if (!notification || notification === 'null' || typeof notification !== 'object') return;
    const target = notification as TapTarget;
    // A launch without a tag, such as an ordinary start of the app, navigates nowhere.
    if (!isPresent(target.tagOne)) return;
    await this.openTarget(target, 'systemNotice', 'handleCodeStart>>>>');
  }

  startAndroidPush(): void {
    const { sdk, pushLog } = this.deps;
    sdk.vendorPush.startPush(this.deps.vendorConfig(), (status, message) =>
      pushLog(`安卓厂商推送 pushStatus: ${String(status)} msg:${String(message)}`),
    );
    // The previous set is removed before the new one is added; otherwise a repeated call would
    // upload ids and open tapped notices twice.
    this.subscriptions.forEach((off) => off());
    // Returns the shared handler for both id events; the label serves the log alone. A missing id
    // is stored as empty text, which makes the next `start` run the vendor push set-up again.
    const onRegId = (label: string) => (event: unknown) => {
      const { regId, type } = (event ?? {}) as { regId?: string; type?: string };
      this.androidCid = regId ?? '';
      this.pushChannelCode = type;
      if (regId && type) void this.uploadClientId(regId, type);
      pushLog(`${label}-androidCid: ${String(regId)} pushChannelCode:${String(type)}`);
    };
    this.subscriptions = [
      sdk.addListener(QxPushEventType.TurnOnPush, onRegId('TurnOnPush')),
      sdk.addListener(QxPushEventType.OnReceiveRegId, onRegId('OnReceiveRegId')),
      sdk.addListener(QxPushEventType.OnTransmissionMessage, (event) =>
        pushLog(`OnTransmissionMessage-收到通知推送消息: ${jsonOf(event)}`),
      ),
      sdk.addListener(QxPushEventType.OnNotificationMessageClicked, (event) => this.onVendorNoticeTapped(event)),
      sdk.addListener(QxPushEventType.OnForegroundMessageArrived, (event) =>
        pushLog(`OnForegroundMessageArrived-透传消息: ${jsonOf(event)}`),
      ),
    ];
  }

  private onVendorNoticeTapped(event: unknown) {
    const { pushLog } = this.deps;
    pushLog(`OnNotificationMessageClicked-点击通知推送消息: ${jsonOf(event)}`);
    const text = (event as { message?: unknown } | undefined)?.message;
    // A tap that comes before `start` has supplied a navigation is logged and then dropped.
    if (typeof text !== 'string' || !text || !this.navigation) return;
    const pairs = urlParamsToObject(text);
    pushLog(`OnNotificationMessageClicked-messageObj: ${jsonOf(pairs)}`);
    void this.openTarget({ tagOne: pairs.tagOne, billId: pairs.billId }, 'systemNotice', 'clickToBeginnerCenter>>>>>');
  }
}

/**
 * The instance shared by the app, built on import with the default dependencies. It registers and
 * listens to nothing until `start` is called.
 */
export const MessageSvc = new MessageService();
