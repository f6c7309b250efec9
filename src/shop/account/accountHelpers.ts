import { LogTypeEnum, localLog } from '../../core';
import { hotUpdate } from '../../platform/hotUpdate';
import { Toast } from '../../platform/uiKit';

/** The version the screens show behind "v": installed version, hot-update label, "-test" in a test build. */
export function appVersionText(version: string, label: string, env: string): string {
  return `${version}${label}${env === 'test' ? '-test' : ''}`;
}

/** The label of the running hot update; "" when none is installed or the service cannot say. */
export async function getCodePushData(source = hotUpdate): Promise<string> {
  try {
    return (await source.runningUpdateLabel()) ?? '';
  } catch {
    return '';
  }
}

export interface LogUploadDeps {
  allFilesInfo(): Promise<string[]>;
  uploadLogFile(day: string): Promise<void>;
  log(kind: LogTypeEnum, text: string): void;
  loading(): void;
  dismiss(): void;
}

const defaultLogDeps = (): LogUploadDeps => ({
  allFilesInfo: () => localLog.allFilesInfo(),
  uploadLogFile: (day) => localLog.uploadLogFile(day),
  log: (kind, text) => localLog.log(kind, text),
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
});

/** Uploads every stored log file, newest first, one after another; stops at the first failure. */
export async function uploadLogFile(given: Partial<LogUploadDeps> = {}): Promise<boolean> {
  const d = { ...defaultLogDeps(), ...given };
  d.loading();
  try {
    const days = await d.allFilesInfo();
    for (const day of days) await d.uploadLogFile(day);
    return true;
  } catch (e) {
    d.log(LogTypeEnum.CrashLog, e instanceof Error ? e.message : String(e));
    return false;
  } finally {
    d.dismiss();
  }
}
