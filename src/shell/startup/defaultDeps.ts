/*
 * Supplies the request configuration with the app's real services. The product fields are read
 * once, when the function runs, while the session, log and client calls go through functions that
 * reach the live objects at each use.
 */
import { LogTypeEnum, apiClient, envConfig, genNonDuplicateID, localLog } from '../../core';
import { appInfo } from '../../platform/appInfo';
import { crashReports } from '../../platform/crashReports';
import { oauthStore } from '../../session/model';
import { focusedRouteName, resetStackTo } from '../navigation';
import type { RequestSetupDeps } from './requestSetup';

/** The request set-up wired to the application's own log, crash reports, session and navigation. */
export function defaultRequestSetupDeps(): RequestSetupDeps {
  return {
    productCode: envConfig.PRODUCT_CODE,
    productType: envConfig.PRODUCT_TYPE,
    productVersion: appInfo.versionName(),
    newRequestId: genNonDuplicateID,
    writeLog: (kind, text) => localLog.log(kind === 'network' ? LogTypeEnum.NetworkLog : LogTypeEnum.CrashLog, text),
    crashReports,
    // Must stay a function: a copied value would leave the expiry rule comparing against the
    // session held at start.
    currentSessionId: () => oauthStore.sessionId,
    forgetSession: () => oauthStore.resetOauth(),
    cancelReads: () => apiClient.cancelReadRequests(),
    sentOnceSettled: () => apiClient.whenSentOnceSettled(),
    focusedRouteName,
    resetToLogin: () => resetStackTo('Login'),
  };
}
