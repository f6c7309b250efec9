// The forced update check: the back end says whether this version must be replaced; the update
// fetches the new Android package into the application's private storage, checks it, and only
// then hands it to the system installer. iOS opens the store page.
import { Platform } from 'react-native';

import { envConfig } from '../core';
import { appInfo } from '../platform/appInfo';
import { appPackage as deviceAppPackage, type AppPackage, type PackageDownload } from '../platform/appPackage';
import { fetchGetAppUpdateState } from './api';
import { sessionUi, type SessionAlertButton, type SessionUi } from './sessionServices';
import { apkDownloadUrl, APK_FILE_NAME, appStoreUrl } from './settings';
import { t } from '../i18n';

export interface AppUpdateDeps {
  fetchGetAppUpdateState: typeof fetchGetAppUpdateState;
  env: { readonly PRODUCT_ENVIRONMENT: string; readonly PRODUCT_CODE: string };
  installedVersion(): string;
  ui: Pick<SessionUi, 'alert' | 'loading' | 'dismiss' | 'show'>;
  appPackage: AppPackage;
  os: string;
  apkUrl: string;
  storeUrl: string;
  now(): number;
}

const REPEAT_GUARD_MS = 100;
const PRESS_LOCK_MS = 1000;
const PROGRESS_EVERY_MS = 1000;
// Every Android package is a ZIP archive.
const ZIP_HEAD = [0x50, 0x4b, 0x03, 0x04];

export function defaultAppUpdateDeps(): AppUpdateDeps {
  return {
    fetchGetAppUpdateState: (fields) => fetchGetAppUpdateState(fields),
    env: envConfig,
    installedVersion: () => appInfo.versionName(),
    ui: sessionUi,
    appPackage: deviceAppPackage,
    os: Platform.OS,
    apkUrl: apkDownloadUrl,
    storeUrl: appStoreUrl,
    now: () => Date.now(),
  };
}

/** A package that cannot be what was asked for: incomplete, empty, or not an archive. */
async function checkPackage(pkg: AppPackage, download: PackageDownload): Promise<void> {
  const complete =
    download.status >= 200 &&
    download.status < 300 &&
    download.size > 0 &&
    (download.expectedBytes === null || download.expectedBytes === download.size);
  const head = complete ? await pkg.readHead(download.uri, ZIP_HEAD.length) : new Uint8Array();
  if (!complete || ZIP_HEAD.some((byte, i) => head[i] !== byte)) {
    await pkg.remove(download.uri).catch(() => undefined);
    throw new Error('the downloaded package is not complete');
  }
}

export function createAppUpdate(deps: AppUpdateDeps = defaultAppUpdateDeps()) {
  let guard: ReturnType<typeof setTimeout> | undefined;
  let lastPress = -Infinity;
  let downloading = false;
  const isTest = () => deps.env.PRODUCT_ENVIRONMENT === 'test';
  // the alert this update showed last: the download closes it alone, never a sheet shown over it since
  let shownAlert: { hide(): Promise<void> } | void;
  const alert = (options: Parameters<SessionUi['alert']>[0]) => {
    shownAlert = deps.ui.alert(options);
  };
  const hideAlert = async () => {
    await shownAlert?.hide();
  };

  /** Answers true when it has shown the forced update alert; never fails. */
  async function appVersionCheck(): Promise<boolean> {
    if (guard !== undefined) return false;
    guard = setTimeout(() => {
      guard = undefined;
    }, REPEAT_GUARD_MS);
    try {
      const reply = await deps.fetchGetAppUpdateState({
        test: isTest() ? 1 : '',
        version: deps.installedVersion(),
        productCode: deps.env.PRODUCT_CODE,
      });
      if (reply?.data?.force !== true) return false;
      appUpdateAlert();
      return true;
    } catch {
      return false;
    }
  }

  // The first press acts; presses within the next second do not start a second download.
  function onUpdatePress() {
    const now = deps.now();
    if (now - lastPress < PRESS_LOCK_MS) return;
    lastPress = now;
    updateApp(true);
  }

  function appUpdateAlert(): void {
    const buttons: SessionAlertButton[] = [{ text: t('shopTexts.updateVersion'), onPress: onUpdatePress }];
    if (isTest()) buttons.push({ text: t('shopTexts.cancelTestOnly') });
    alert({ title: '', message: t('shopTexts.newVersionFound'), buttons, maskClosable: false });
  }

  async function downloadAndInstall(forced: boolean) {
    const { ui, appPackage } = deps;
    await hideAlert();
    let lastReport = -Infinity;
    try {
      if (!deps.apkUrl.startsWith('https://')) throw new Error('the package address is not a TLS address');
      const download = await appPackage.download(deps.apkUrl, APK_FILE_NAME, (received, total) => {
        const now = deps.now();
        if (now - lastReport < PROGRESS_EVERY_MS) return;
        lastReport = now;
        if (total <= 0) {
          ui.loading(t('shopTexts.downloading'));
          return;
        }
        const percent = Math.floor((received / total) * 100);
        ui.loading(t('shopTexts.downloadingPercent', { num: percent }));
        if (percent >= 100) ui.dismiss();
      });
      await checkPackage(appPackage, download);
      ui.dismiss();
      await hideAlert();
      // What the installer answers is not looked at; it accepts only a package signed like this one.
      appPackage.install(download.uri).catch(() => undefined);
      await hideAlert();
    } catch {
      // The loading toast would block the screen; the failure takes its place.
      ui.dismiss();
      await hideAlert();
      if (forced) {
        alert({
          title: '',
          message: t('shopTexts.downloadFailed'),
          buttons: [{ text: t('shopTexts.downloadAgain'), onPress: onUpdatePress }],
          maskClosable: false,
        });
      } else ui.show(t('shopTexts.downloadFailed'), 1);
    }
  }

  /** Starts the update for this platform and returns at once; `forced` when called from the forced alert. */
  function updateApp(forced?: boolean): void {
    if (deps.os === 'ios') {
      deps.appPackage.openStorePage(deps.storeUrl).catch(() => undefined);
      return;
    }
    if (deps.os !== 'android' || downloading) return;
    downloading = true;
    void downloadAndInstall(forced === true).finally(() => {
      downloading = false;
    });
  }

  return { appVersionCheck, appUpdateAlert, updateApp };
}

const defaultUpdate = createAppUpdate();
export const appVersionCheck = defaultUpdate.appVersionCheck;
export const appUpdateAlert = defaultUpdate.appUpdateAlert;
export const updateApp = defaultUpdate.updateApp;
