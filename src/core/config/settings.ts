// Build-time settings. Expo inlines every process.env.EXPO_PUBLIC_* read below when the bundle is
// built, so a build picks its environment, server lines and outside addresses without a code
// change. The defaults are the build's own values.

export type ProductEnvironment = 'release' | 'test';
export type ServerEnvName = 'release' | 'checkS6' | 'testD8' | 'testD6';

/**
 * A line written as "origin" or "origin/<path>" is the back end of the page's own origin: a web build
 * served beside its back end (the demo, the browser tests) then works on whatever port serves it.
 */
export function resolveLine(domain: string, origin: string | undefined = pageOrigin()): string {
  const m = /^origin(\/.*)?$/.exec(domain);
  if (!m) return domain;
  return origin ? `${origin}${m[1] ?? '/qiv'}` : domain;
}

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === 'string' && loc.origin.startsWith('http') ? loc.origin : undefined;
}

function lines(text: string | undefined, fallback: string[]): { domain: string }[] {
  const list = text
    ? text
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : fallback;
  return list.map((domain) => ({ domain: resolveLine(domain) }));
}

export function readBuildEnvironment(value: string | undefined = process.env.EXPO_PUBLIC_PRODUCT_ENVIRONMENT): ProductEnvironment {
  return value === 'test' ? 'test' : 'release';
}

export const serverLines: Record<ServerEnvName, { domain: string }[]> = {
  release: lines(process.env.EXPO_PUBLIC_LINES_RELEASE, [
    'https://a.api.rivezadod.example:8443/qiv',
    'https://b.api.rivezadod.example:8443/qiv',
  ]),
  checkS6: lines(process.env.EXPO_PUBLIC_LINES_CHECKS6, ['https://s6.api.rivezadod.example:8443/qiv']),
  testD8: lines(process.env.EXPO_PUBLIC_LINES_TESTD8, ['https://d8.test.rivezadod.example:8443/qiv']),
  testD6: lines(process.env.EXPO_PUBLIC_LINES_TESTD6, ['https://d6.test.rivezadod.example:8443/qiv']),
};

export interface ModeSettings {
  printUrl: string;
  commonConfcUrl: string;
  miniAppAccount: string;
  miniProgramType: string;
  h5Url: string;
  helpCenterH5: string;
  meituanOauthH5: string;
  marketingCourseUrl: string;
  codePushKey: { ios: string; android: string };
  loganConfig: { url: string; aesKey: string; aesIV: string };
}

// A build whose back end is its own origin (the demo, the browser tests) finds the print and
// configuration services' stand-ins there too, unless a setting says otherwise; it sends its
// tracking and logs there as well and starts no crash-report client: it calls no outside host.
const ownOrigin = (process.env.EXPO_PUBLIC_LINES_RELEASE ?? '').trim() === 'origin';

/** A print or configuration service's address: the setting, else the stand-in of the own origin, else the maker's. */
export function printAddress(value: string | undefined, standIn: string, fallback: string): string {
  return resolveLine(value ?? (ownOrigin ? standIn : fallback));
}

export const modeSettings: Record<ProductEnvironment, ModeSettings> = {
  release: {
    printUrl: printAddress(
      process.env.EXPO_PUBLIC_RELEASE_PRINT_URL,
      'origin/qiv/print/api.do',
      'https://print.rivezadod.example/print/api.do',
    ),
    commonConfcUrl: printAddress(process.env.EXPO_PUBLIC_RELEASE_CONFC_URL, 'origin/qiv/confc', 'https://conf.rivezadod.example/confc'),
    miniAppAccount: process.env.EXPO_PUBLIC_RELEASE_MINI_APP_ACCOUNT ?? 'gh_0a1b2c3d4e5f',
    miniProgramType: '0',
    // the payment and binding pages' stand-ins on the own origin serve the demo and the browser tests
    h5Url: printAddress(process.env.EXPO_PUBLIC_RELEASE_H5_URL, 'origin/qiv/pay/#/', 'https://h5.rivezadod.example/pay/#/'),
    helpCenterH5: printAddress(process.env.EXPO_PUBLIC_RELEASE_HELP_URL, 'origin/qiv/help/#/helpc', 'https://h5.rivezadod.example/help/#/helpc'),
    meituanOauthH5: printAddress(
      process.env.EXPO_PUBLIC_RELEASE_COUPON_OAUTH_URL,
      'origin/qiv/oauth/#/',
      'https://h5.rivezadod.example/oauth/#/',
    ),
    // the beginner centre's course catalogue
    marketingCourseUrl: printAddress(process.env.EXPO_PUBLIC_RELEASE_COURSE_URL, 'origin/qiv', 'https://course.rivezadod.example/helpc'),
    codePushKey: {
      ios: process.env.EXPO_PUBLIC_RELEASE_UPDATE_KEY_IOS ?? 'rivEzadodProductionIos0000000000000001',
      android: process.env.EXPO_PUBLIC_RELEASE_UPDATE_KEY_ANDROID ?? 'rivEzadodProductionAndroid00000000001',
    },
    loganConfig: {
      url: printAddress(
        process.env.EXPO_PUBLIC_RELEASE_LOG_UPLOAD_URL,
        'origin/qiv/logan/upload.json',
        'https://log.rivezadod.example/logan/upload.json',
      ),
      aesKey: process.env.EXPO_PUBLIC_RELEASE_LOG_KEY ?? '0123456789abcdef',
      aesIV: process.env.EXPO_PUBLIC_RELEASE_LOG_IV ?? 'fedcba9876543210',
    },
  },
  test: {
    printUrl: process.env.EXPO_PUBLIC_TEST_PRINT_URL ?? 'https://print.test.rivezadod.example/print/api.do',
    commonConfcUrl: process.env.EXPO_PUBLIC_TEST_CONFC_URL ?? 'https://conf.test.rivezadod.example/confc',
    miniAppAccount: process.env.EXPO_PUBLIC_TEST_MINI_APP_ACCOUNT ?? 'gh_f5e4d3c2b1a0',
    miniProgramType: '2',
    h5Url: process.env.EXPO_PUBLIC_TEST_H5_URL ?? 'https://h5.test.rivezadod.example/pay/#/',
    helpCenterH5: process.env.EXPO_PUBLIC_TEST_HELP_URL ?? 'https://h5.test.rivezadod.example/help/#/helpc',
    meituanOauthH5: process.env.EXPO_PUBLIC_TEST_COUPON_OAUTH_URL ?? 'https://h5.test.rivezadod.example/oauth/#/',
    marketingCourseUrl: process.env.EXPO_PUBLIC_TEST_COURSE_URL ?? 'https://course.test.rivezadod.example/helpc',
    codePushKey: {
      ios: process.env.EXPO_PUBLIC_TEST_UPDATE_KEY_IOS ?? 'rivEzadodStagingIos00000000000000000001',
      android: process.env.EXPO_PUBLIC_TEST_UPDATE_KEY_ANDROID ?? 'rivEzadodStagingAndroid00000000000001',
    },
    loganConfig: {
      url: process.env.EXPO_PUBLIC_TEST_LOG_UPLOAD_URL ?? 'https://log.test.rivezadod.example/logan/upload.json',
      aesKey: process.env.EXPO_PUBLIC_TEST_LOG_KEY ?? '0123456789012345',
      aesIV: process.env.EXPO_PUBLIC_TEST_LOG_IV ?? '0123456789012345',
    },
  },
};

export const appIds = {
  shanYan: {
    ios: process.env.EXPO_PUBLIC_ONE_KEY_LOGIN_APPID_IOS ?? 'rIvIos01',
    android: process.env.EXPO_PUBLIC_ONE_KEY_LOGIN_APPID_ANDROID ?? 'rIvAnd01',
  },
  reviewerAccounts: (process.env.EXPO_PUBLIC_REVIEWER_ACCOUNTS ?? '19900000000').split(',').filter(Boolean),
};

function numberSetting(text: string | undefined, fallback: number): number {
  const n = text === undefined || text === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : fallback;
}

/** Addresses and keys of the outside services and pages; the same for every server environment. */
export const outsideSettings = {
  /** Baidu Maps web API host (place suggestions, search, coordinate conversion, reverse geocoding) */
  mapApiHost: printAddress(process.env.EXPO_PUBLIC_MAP_API_HOST, 'origin/qiv/map', 'https://api.map.baidu.com'),
  /** access key of the map web API, sent as `ak` */
  mapApiKey: process.env.EXPO_PUBLIC_MAP_API_KEY ?? 'rivEzadodMapKey00000000000000001',
  /** the maker's document web host (agreement pages) */
  docWebHost: process.env.EXPO_PUBLIC_DOC_WEB_HOST ?? 'https://doc.rivezadod.example',
  /** the maker's picture host (share pictures) */
  pictureHost: process.env.EXPO_PUBLIC_PICTURE_HOST ?? 'https://img.rivezadod.example',
  /** ICP registration record number shown in About us */
  recordNumber: process.env.EXPO_PUBLIC_RECORD_NUMBER ?? '京ICP备00000000号-1A',
  /** root address of the usage-event tracking service */
  trackingUrl: printAddress(process.env.EXPO_PUBLIC_TRACKING_URL, 'origin/qiv/md/', 'https://md.rivezadod.example/'),
  /** analytics application key (24 hexadecimal characters) */
  analyticsAppKey: process.env.EXPO_PUBLIC_ANALYTICS_APP_KEY ?? '0a1b2c3d4e5f60718293a4b5',
  analyticsChannel: 'tamso',
  /** the recharge-card course's video and its poster picture on the maker's asset servers */
  rechargeCardCourseVideo: {
    video: process.env.EXPO_PUBLIC_RECHARGE_CARD_COURSE_VIDEO ?? 'https://img.rivezadod.example/course/recharge-card.mp4',
    poster: process.env.EXPO_PUBLIC_RECHARGE_CARD_COURSE_POSTER ?? 'https://img.rivezadod.example/course/recharge-card.png',
  },
};

/** The crash-report client's start options. */
export const crashReportSettings = {
  /** address of the crash-report project (public key and project number); empty: no client is started */
  dsn:
    process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ??
    (ownOrigin ? '' : 'https://0123456789abcdef0123456789abcdef@crash.rivezadod.example/17'),
  tracesSampleRate: numberSetting(process.env.EXPO_PUBLIC_CRASH_REPORT_TRACES_SAMPLE_RATE, 0.03),
  maxBreadcrumbs: numberSetting(process.env.EXPO_PUBLIC_CRASH_REPORT_MAX_BREADCRUMBS, 30),
};

/** The Bluetooth print library's settings. */
export const printerSettings = {
  /**
   * Written to the printer models that ask for it right after they connect; ten ASCII characters
   * in the printers' own form ("$", six capitals, two digits, "$"). Never logged.
   */
  pairingPassword: process.env.EXPO_PUBLIC_PRINTER_PAIRING_PASSWORD ?? '$RIVEZD00$',
  /** the configuration service's gateway that answers printer firmware checks */
  firmwareCheckUrl: printAddress(
    process.env.EXPO_PUBLIC_PRINTER_FIRMWARE_URL,
    'origin/qiv/confc/api.do',
    'https://conf.rivezadod.example/confc/api.do',
  ),
  /** print telemetry goes to the usage-tracking address */
  telemetryUrl: outsideSettings.trackingUrl,
  /** the CRM endpoint that certifies printers by MAC address and lists the ones a shop bought */
  crmUrl: printAddress(
    process.env.EXPO_PUBLIC_PRINTER_CRM_URL,
    'origin/qiv/mycrm/callInterface.do',
    'https://crm.rivezadod.example/mycrm/callInterface.do',
  ),
  /** the log collection that receives printer connection records */
  connectionLogUrl: printAddress(
    process.env.EXPO_PUBLIC_PRINTER_CONNECTION_LOG_URL,
    'origin/qiv/clog/api.do',
    'https://log.rivezadod.example/clog/api.do',
  ),
  /** the chat-robot webhook that hears of printer models missing from the type list, and its token */
  modelReportWebhook: printAddress(process.env.EXPO_PUBLIC_PRINTER_MODEL_WEBHOOK, 'origin/qiv/robot/send', 'https://robot.rivezadod.example/send'),
  modelReportToken: process.env.EXPO_PUBLIC_PRINTER_MODEL_WEBHOOK_TOKEN ?? 'rivEzadodPrinterRobot000000000001',
  /** the cloud template editor's page (its path is /cloudprint) */
  templateEditorUrl: printAddress(
    process.env.EXPO_PUBLIC_PRINT_TEMPLATE_URL,
    'origin/qiv/cloudprint',
    'https://h5.rivezadod.example/cloudprint',
  ),
  /** the print server's gateway per build (printer types, disconnect delays) */
  printServerUrl: {
    release: modeSettings.release.printUrl,
    test: modeSettings.test.printUrl,
  },
};
