import { logStore as deviceLogStore, type LogStore } from '../../platform/logStore';
import { scrubSecrets } from './scrubSecrets';

/** The kinds of local log lines. */
export enum LogTypeEnum {
  CodeLog = 1,
  CrashLog = 2,
  NetworkLog = 3,
  DataBaseLog = 4,
  MessagePushLog = 5,
  ScreenTrakLog = 6,
  PerfLog = 7,
}

/** The argument of `setup`: the upload address, the AES key and IV, and the product tag. */
export interface LogConfig {
  url: string;
  aesKey: string;
  aesIV: string;
  product: string;
}

/** Sent along with every upload. */
export interface LogExtraInfo {
  userId: string;
  /** JSON text of {userMobile, shopName, shopId, unitId} */
  extraUserInfo: string;
}

export type LogInterceptor = (text: string) => void;

export interface LocalLog {
  setup(config: LogConfig): void;
  setExtraInfo(extra: LogExtraInfo): void;
  /** The third argument some writers pass has no meaning; every line is written all the same. */
  log(kind: LogTypeEnum, text: string, _flag?: boolean): void;
  logDefault(text: string): void;
  loganFlush(): void;
  /** The stored days, newest first. */
  allFilesInfo(): Promise<string[]>;
  uploadLogFile(day: string): Promise<void>;
  setLogInterceptor(fn: LogInterceptor): void;
}

/** The local log over a store; the app's one instance is `localLog`. */
export function createLocalLog(store: LogStore): LocalLog {
  let kept: LogConfig | undefined;
  let interceptor: LogInterceptor | undefined;

  const api: LocalLog = {
    setup(config) {
      kept = { ...config };
      try {
        store.setup({ ...config });
      } catch {
        // The log never fails its caller.
      }
    },
    setExtraInfo(extra) {
      try {
        store.configParams({ ...(kept ?? {}), ...extra });
      } catch {
        // as above
      }
    },
    log(kind, text) {
      // Nothing that holds a session id, password, code or token is kept or handed on in the clear.
      const line = typeof text === 'string' ? scrubSecrets(text) : scrubSecrets(String(text));
      try {
        store.logan(kind, line);
      } catch {
        // as above
      }
      if (interceptor) {
        try {
          interceptor(line);
        } catch {
          // A failing breadcrumb hand-off does not stop the writer.
        }
      }
    },
    logDefault(text) {
      api.log(LogTypeEnum.CodeLog, text);
    },
    loganFlush() {
      try {
        store.loganFlush();
      } catch {
        // as above
      }
    },
    async allFilesInfo() {
      const map = await store.allFilesInfo();
      return Object.keys(map ?? {})
        .sort()
        .reverse();
    },
    uploadLogFile(day) {
      return store.uploadLogFile(day);
    },
    setLogInterceptor(fn) {
      interceptor = fn;
    },
  };
  return api;
}

export const localLog: LocalLog = createLocalLog(deviceLogStore);

export const setupLog = (config: LogConfig) => localLog.setup(config);
export const setLogExtraInfo = (extra: LogExtraInfo) => localLog.setExtraInfo(extra);
/** The local log's `setExtraInfo` (the session calls it after each login and account reload). */
export const setExtraInfo = setLogExtraInfo;
export const logDefault = (text: string) => localLog.logDefault(text);
export const setLogInterceptor = (fn: LogInterceptor) => localLog.setLogInterceptor(fn);

type LogGlobals = typeof globalThis & {
  zrlog?: (text: string) => void;
  zrconsole?: { log: (text: string) => void };
};

/** Installs `zrlog` and `zrconsole.log` for code that does not import the log (the start-up calls it once). */
export function installLogGlobals(target: LocalLog = localLog): void {
  const g = globalThis as LogGlobals;
  g.zrlog = (text: string) => target.logDefault(text);
  g.zrconsole = { log: (text: string) => target.logDefault(text) };
}
