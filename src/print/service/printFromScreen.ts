import { EventList, logDefault, mdByEventType, PermissionEnum } from '../../core';
import { checkPermission, oauthStore } from '../../session';
import { TamsoPrintSvc } from '../library';
import { checkPrinterLocationPermission, QivPrintSvc, type PrintBillParams, type PrintNavigation, type PrintTagParams } from './QivPrintSvc';

/**
 * What every printing screen does on its print button: the location check (Android), the print
 * set-up of the run, the `initPrint` event, and the print once a Bluetooth transport stands.
 */
export function printWithSetUp(print: (facade: QivPrintSvc, hasPrintSettingRight: boolean) => unknown): void {
  const facade = QivPrintSvc.getInstance();
  void checkPrinterLocationPermission({
    handleInitPrinter: async () => {
      const login = oauthStore.loginInfo;
      logDefault(`初始化蓝牙打印库 tamsoCode = ${String(login?.tamsoCode ?? '')}`);
      const setUp = facade.setUpPrint(login, oauthStore.sessionId ?? '');
      void mdByEventType(EventList.initPrint);
      try {
        await setUp;
      } catch {
        return;
      }
      if (TamsoPrintSvc.getInstance().communicateSvc) print(facade, checkPermission(PermissionEnum.printSetting, true));
    },
  });
}

/** The print button of an order's screen. */
export function printOrderReceipt(params: PrintBillParams, navigation: PrintNavigation, onDone?: () => void): void {
  printWithSetUp((facade, right) => facade.printBill(params, navigation, right, onDone));
}

/** The print button of label printing. */
export function printGoodsLabels(params: PrintTagParams, navigation: PrintNavigation, onDone?: () => void): void {
  printWithSetUp((facade, right) => facade.printTag(params, navigation, right, onDone));
}
