import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { analytics, ZRStatisticsModule } from '../../platform/analytics';
import { appInfo } from '../../platform/appInfo';
import { crashReports, type CrashReportClient } from '../../platform/crashReports';
import { randomUUID } from '../../platform/crypto';
import { deviceInfo, type DeviceInfo } from '../../platform/deviceInfo';
import { network } from '../../platform/network';
import { envConfig } from '../config/instance';
import { crashReportSettings, outsideSettings, readBuildEnvironment } from '../config/settings';
import { ApiClient } from '../http/apiClient';
import { apiClient } from '../http/instance';
import { axiosTransport } from '../http/transport';
import { setLogInterceptor } from '../log/localLog';
import { scrubSecrets } from '../log/scrubSecrets';
import { storage as appStorage, type Storage } from '../storage/storage';
import { StorageKeys } from '../storage/storageKeys';
import { EventList, type TrackingEvent } from './events';

/** The fields of the stored login record that tracking reads. */
export interface TrackingLogin {
  sn?: unknown;
  unitId?: unknown;
  shopId?: unknown;
  userId?: unknown;
}

export type TrackingFields = Record<string, string>;

export interface TrackingDeps {
  storage: Storage;
  /** the app's client, whose common parameters and request and log interceptors the posts share */
  appClient: ApiClient;
  /** the client the posts go through: the app's configuration without its result interceptor */
  client: ApiClient;
  env: { readonly PRODUCT_CODE: string; isProduct(): boolean };
  device: DeviceInfo;
  appVersion: () => string;
  endpoint: () => string;
  now?: () => Date;
}

export interface Tracking {
  doMd(fields: TrackingFields, address?: string): void;
  mdByEventType(event: TrackingEvent): Promise<void>;
  doCustomMd(event: TrackingEvent, extra?: Record<string, string>): Promise<void>;
  mdDeviceInfo(login: TrackingLogin): Promise<void>;
}

export function createTracking(deps: TrackingDeps): Tracking {
  const path1 = () => `${deps.device.brand()}_${deps.device.isTablet() ? '平板' : '手机'}`;
  const productCode = () => deps.env.PRODUCT_CODE || 'qiv';
  const loginFields = (login: TrackingLogin): TrackingFields => ({
    productCode: productCode(),
    sn: String(login.sn),
    epId: String(login.unitId),
    shopId: String(login.shopId),
    userId: String(login.userId),
  });

  async function storedLogin(): Promise<TrackingLogin | null> {
    const text = await deps.storage.load(StorageKeys.loginInfo);
    if (!text) return null;
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === 'object' ? (parsed as TrackingLogin) : null;
  }

  // Tracking posts share the app's common parameters and exchange log, but not its result
  // interceptor: a tracking reply must never end the session.
  function syncClient() {
    const { resultInterceptor: _notForTracking, ...shared } = deps.appClient.getRequestConfig();
    deps.client.setRequestConfig(shared);
  }

  const api: Tracking = {
    doMd(fields, address) {
      try {
        syncClient();
        const body = {
          ...fields,
          event: 'tamso_front',
          datetime: dayjs(deps.now?.() ?? new Date()).format('YYYY-MM-DD HH:mm:ss'),
          type: 'md',
          productVersion: deps.appVersion(),
          systemVersion: deps.device.systemVersion(),
        };
        deps.client
          .postFullUrl(address ?? deps.endpoint(), body, {
            repeatTimes: 0,
            httpHeader: { 'Content-Type': 'application/json' },
          })
          .catch(() => undefined);
      } catch {
        // Telemetry never disturbs the user.
      }
    },
    async mdByEventType(event) {
      try {
        const login = await storedLogin();
        if (!login) return;
        api.doMd({ ...loginFields(login), path1: path1(), eventType: event.type, eventLabel: event.label });
      } catch {
        // silently lost
      }
    },
    async doCustomMd(event, extra = {}) {
      try {
        const login = await storedLogin();
        if (!login) return;
        const release = deps.env.isProduct();
        api.doMd({
          ...loginFields(login),
          eventType: release ? event.type : `${event.type}_test`,
          eventLabel: release ? event.label : `${event.label}(测试)`,
          ...extra,
        });
      } catch {
        // silently lost
      }
    },
    async mdDeviceInfo(login) {
      try {
        if (await deps.storage.load(StorageKeys.deviceInfoUploaded)) return;
        // The mark goes first: the event is sent at most once per installation, even if the post fails.
        await deps.storage.save(StorageKeys.deviceInfoUploaded, '1');
        api.doMd({
          ...loginFields(login),
          path1: path1(),
          eventType: EventList.initApp.type,
          eventLabel: EventList.initApp.label,
        });
      } catch {
        // silently lost
      }
    },
  };
  return api;
}

/** A client of its own for tracking posts; its configuration follows the app client's at each post. */
export const trackingClient = new ApiClient({
  transport: axiosTransport,
  isConnected: async () => (await network.fetchState()).isConnected,
  uuid: randomUUID,
});

export const tracking: Tracking = createTracking({
  storage: appStorage,
  appClient: apiClient,
  client: trackingClient,
  env: envConfig,
  device: deviceInfo,
  appVersion: () => appInfo.versionName(),
  endpoint: () => outsideSettings.trackingUrl,
});

export const doMd = (fields: TrackingFields, address?: string) => tracking.doMd(fields, address);
export const mdByEventType = (event: TrackingEvent) => tracking.mdByEventType(event);
export const doCustomMd = (event: TrackingEvent, extra?: Record<string, string>) => tracking.doCustomMd(event, extra);
export const mdDeviceInfo = (login: TrackingLogin) => tracking.mdDeviceInfo(login);

export interface DelayInitDeps {
  os: string;
  buildEnvironment: string;
  analytics: { initAfterAgreePrivacyAgreement(appKey: string, channel: string): void };
  crash: Pick<CrashReportClient, 'start' | 'addBreadcrumb'>;
  /** the crash-report project's address; empty when the build sends no crash reports */
  crashDsn: string;
  setLogInterceptor: (fn: (text: string) => void) => void;
}

/** Starts the services that run only once a user has signed in; each call repeats every step. */
export function createDelayInit(deps: DelayInitDeps): () => void {
  return () => {
    try {
      if (deps.os === 'android') {
        deps.analytics.initAfterAgreePrivacyAgreement(
          outsideSettings.analyticsAppKey,
          outsideSettings.analyticsChannel,
        );
      }
    } catch {
      // The starts report nothing to the caller.
    }
    try {
      // a build without a crash-report address (the demo, the browser tests) starts no client
      if (!deps.crashDsn) return;
      deps.crash.start({
        dsn: deps.crashDsn,
        enableAutoSessionTracking: true,
        tracesSampleRate: crashReportSettings.tracesSampleRate,
        environment: deps.buildEnvironment === 'test' ? 'test' : 'prod',
        maxBreadcrumbs: crashReportSettings.maxBreadcrumbs,
        tracing: true,
        scrub: scrubSecrets,
      });
      deps.setLogInterceptor((text) => deps.crash.addBreadcrumb({ category: 'zrlog', message: text, level: 'info' }));
    } catch {
      // as above
    }
  };
}

export const delayInit = createDelayInit({
  os: Platform.OS,
  // The build's own environment: a run-time switch in a test build does not change it.
  buildEnvironment: readBuildEnvironment(),
  analytics,
  crash: crashReports,
  crashDsn: crashReportSettings.dsn,
  setLogInterceptor,
});

export { ZRStatisticsModule };
