import { PermissionEnum } from '../../core';
import { checkPermission } from '../../session/model';
import { checkPrinterLocationPermission, QivPrintSvc, type PrintBillParams, type PrintNavigation, type PrintTagParams } from './QivPrintSvc';
import { startPrinter } from './printStart';

/**
 * What every printing screen does on its print button: the location check (Android), the print
 * set-up of the run, the `initPrint` event, and the print once a Bluetooth transport stands.
 */
export function printWithSetUp(print: (facade: QivPrintSvc, hasPrintSettingRight: boolean) => unknown): void {
  void checkPrinterLocationPermission({
    handleInitPrinter: () =>
      startPrinter(() => print(QivPrintSvc.getInstance(), checkPermission(PermissionEnum.printSetting, true))),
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
