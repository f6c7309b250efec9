// The print start of every printing screen, after its location permission check: the print set-up
// of the run, the `initPrint` event, then the print once a transport to the printer stands.
import { EventList, logDefault, mdByEventType } from '../../core';
import { t } from '../../i18n';
import { Toast } from '../../platform/uiKit';
import { oauthStore } from '../../session/model';
import { TamsoPrintSvc } from '../library';
import { QivPrintSvc } from './QivPrintSvc';

export interface PrintStartDeps {
  setUpPrint: (loginInfo: typeof oauthStore.loginInfo, sessionId: string) => Promise<void>;
  /** whether the print library now holds a transport to the printer */
  hasTransport: () => boolean;
  /** whether the device has Bluetooth at all (a browser has none) */
  hasBluetooth: () => boolean;
  /** the short notice that printing is not available here */
  notAvailable: (text: string) => void;
  session: () => { loginInfo: typeof oauthStore.loginInfo; sessionId?: string | null };
  track: () => void;
  log: (text: string) => void;
}

const defaultDeps = (): PrintStartDeps => ({
  setUpPrint: (loginInfo, sessionId) => QivPrintSvc.getInstance().setUpPrint(loginInfo, sessionId),
  hasTransport: () => TamsoPrintSvc.getInstance().communicateSvc !== undefined,
  hasBluetooth: () => TamsoPrintSvc.getInstance().hasBluetooth(),
  notAvailable: (text) => Toast.show(text),
  session: () => ({ loginInfo: oauthStore.loginInfo, sessionId: oauthStore.sessionId }),
  track: () => void mdByEventType(EventList.initPrint),
  log: logDefault,
});

/** What a print or the printer settings say on a device without Bluetooth. */
export const printNotAvailable = (): string => t('deviceTexts.noBluetoothPrinting');

/**
 * Sets the print service up (once a run), then runs `next` only when a transport to the printer
 * is there. The session id never reaches the log. Without Bluetooth (a browser) there is nothing
 * to set up: the user is told so instead of the press doing nothing.
 */
export async function startPrinter(next: () => unknown, given: Partial<PrintStartDeps> = {}): Promise<void> {
  const d = { ...defaultDeps(), ...given };
  if (!d.hasBluetooth()) {
    d.notAvailable(printNotAvailable());
    return;
  }
  const { loginInfo, sessionId } = d.session();
  d.log(`初始化蓝牙打印库 tamsoCode = ${String(loginInfo?.tamsoCode ?? '')}`);
  const setUp = d.setUpPrint(loginInfo, sessionId ?? '');
  d.track();
  try {
    await setUp;
  } catch {
    // a failed set-up prints nothing; the print service has said why
    return;
  }
  if (d.hasTransport()) next();
}
