/** Events of the phone makers' push channels on the native event channel. */
export enum QxPushEventType {
  TurnOnPush = 'TurnOnPush',
  OnReceiveRegId = 'OnReceiveRegId',
  OnTransmissionMessage = 'OnTransmissionMessage',
  OnForegroundMessageArrived = 'OnForegroundMessageArrived',
  OnNotificationMessageClicked = 'OnNotificationMessageClicked',
}

/** The push SDK's published binding; each operation forwards to the native module. */
export interface GetuiBinding {
  /** Calls back once with this phone's client id ("" before the SDK has one). */
  clientId(callback: (clientId: string) => void): void;
  /** Calls back once with the SDK's state; its text form is "1" while the SDK runs. */
  status(callback: (status: unknown) => void): void;
  /** Stops the SDK; may fail. */
  destroy(): void;
}

/** Credentials of the phone makers' channels, settings of the build. */
export interface VendorPushConfig {
  xiaomiAppId: string;
  xiaomiAppKey: string;
  oppoAppKey: string;
  oppoAppSecret: string;
  huaweiAppId: string;
}

export interface VendorPushBridge {
  startPush(config: VendorPushConfig, callback: (status: unknown, message: unknown) => void): void;
}

export interface PushSdk {
  /** false where the build has no push SDK; its operations then answer as an SDK without an id */
  readonly available: boolean;
  getui: GetuiBinding;
  vendorPush: VendorPushBridge;
  /**
   * Subscribes to a push event: on Android the app event channel ("receiveRemoteNotification"
   * and the `QxPushEventType` events), on iOS the SDK's own events. Gives the unsubscribe function.
   */
  addListener(eventName: string, listener: (event: unknown) => void): () => void;
  /** iOS: the notification that launched the application, or nothing. */
  getInitialNotification(): Promise<unknown>;
}
