
/*
 * Carries out the actions of an order that reach beyond its own view: printing a receipt, opening
 * the share sheet and collecting a payment by code. The functions take what they need as arguments
 * and use no hooks, so they can be called from any handler. Printing passes several checks before
 * the bill is sent, sharing fetches a code before the sheet opens, and payment reports back
 * through a callback.
 */
import { showScanPayment, type ScanPaymentProps } from '../../billing';
import { EventList, PermissionEnum, appConstants, envConfig, logDefault, mdByEventType, shareFallbackPage, type OrderType } from '../../core';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import { printNotAvailable, QivPrintSvc, TamsoPrintSvc, checkPrinterLocationPermission } from '../../print/model';
import { showShareSheet } from '../../registry';
import type { OauthStore } from '../../session/model';
import { CommonShareView } from '../components/detail/CommonShareView';
import { qrPage, sharePagePath, type DetailKind } from '../detail/detailRecord';
import type { OrderStore } from '../OrderStore';
import type { Id, OrderRecord } from '../types';
import type { DetailNavigationLike } from './useOrderDetail';

/**
 * Narrowed to the members used here, so a caller can pass any object that has these three.
 */
type Session = Pick<OauthStore, 'loginInfo' | 'sessionId' | 'checkPermission'>;

/** Sets the print service up, then prints the order's receipt once the printer library is ready. */
export function printOrder(o: {
  orderType: number;
  id: Id;
  verifyOrder: boolean;
  navigation: DetailNavigationLike;
  session: Session;
}) {
  const { session } = o;
  // without Bluetooth (a browser) there is no printer to set up: say so rather than do nothing
  if (!TamsoPrintSvc.getInstance().hasBluetooth()) {
    Toast.show(printNotAvailable());
    return;
  }
  // Kept as a function because it may run only after the set-up below. The printer settings right
  // is looked up at that moment and handed on; it does not decide here whether to print.
  const handlePrint = () =>
    void QivPrintSvc.getInstance().printBill(
      { orderType: o.orderType, orderId: o.id, verifyOrder: o.verifyOrder },
      o.navigation,
      session.checkPermission(PermissionEnum.printSetting, true),
    );
  // Set-up starts from this callback alone, so nothing is printed unless the check calls it.
  void checkPrinterLocationPermission({
    handleInitPrinter: () => {
      logDefault(`初始化蓝牙打印库 tamsoCode = ${String(session.loginInfo.tamsoCode ?? '')}`);
      void QivPrintSvc.getInstance()
        .setUpPrint(session.loginInfo, session.sessionId || '')
        .then(() => {
          // Set-up can finish without a communication service, and then no bill is sent.
          if (TamsoPrintSvc.getInstance().communicateSvc) handlePrint();
        });
      // Recorded as soon as set-up has started, whether or not it later succeeds.
      void mdByEventType(EventList.initPrint);
    },
  });
}

/** Opens the share sheet with the order's poster and its mini-program card. */
export async function shareOrder(o: {
  kind: DetailKind;
  record: OrderRecord;
  store: OrderStore;
  session: Session;
  independentDeployFlag: boolean;
}) {
  // Without the right, it ends before a code is requested.
  if (!o.session.checkPermission(PermissionEnum.shareOrder)) return;
  const r = o.record as { id?: Id; orderNo?: string };
  const { shopId, shopName } = o.session.loginInfo;
  const path = sharePagePath(o.kind, shopId, o.record);
  // Awaited first so the poster can show its code. An empty result still opens the sheet, with no
  // code address; a rejected request goes to the caller and the sheet stays closed.
  const code = await o.store.getQrCode({ path: qrPage[o.kind], orderId: r.id as Id });
  showShareSheet({
    showPoster: true,
    poster: <CommonShareView desc={`${t('orderNo')} ${r.orderNo ?? ''}`} qrCodeUrl={code?.wxShareQrcode} />,
    btns: [1, o.independentDeployFlag ? 6 : 3],
    shareMiniProgramConfig: {
      title: t('orderShareTitleOf', { name: shopName ?? '', number: r.orderNo ?? '' }),
      desc: t('orderShare'),
      path,
      platformType: 1,
      userName: envConfig.miniAppAccount,
      miniProgramType: envConfig.miniProgramType,
      thumImageUrl: appConstants.wxShareCard,
      hdImageDataFilePath: appConstants.wxShareCard,
      webpageUrl: shareFallbackPage,
    },
  });
}

/** Collects the part left for the customer's payment code in the payment sheet. */
export function payByCode(o: {
  navigation: DetailNavigationLike;
  orderType: number;
  id: Id;
  orderNo?: string;
  amount: unknown;
  verifyOrder: boolean;
  after: () => void;
  /** the detail's own way to show the sheet, so that it goes with the detail */
  open?: (props: ScanPaymentProps) => void;
}) {
  // The amount is made a number here: "12.50" becomes 12.5, while null or text that is no number
  // becomes 0.
  (o.open ?? showScanPayment)({
    navigation: o.navigation as unknown as Pick<AppNavigation, 'replace'>,
    orderType: o.orderType as OrderType,
    orderId: o.id,
    orderNo: o.orderNo,
    amount: Number(o.amount ?? 0) || 0,
    isWriteOff: o.verifyOrder,
    goToDetailWhenClose: false,
    onClose: o.after,
    // `after` is tied to success and to closing alike, so it must bear running twice for one
    // payment.
    onSuccess: () => {
      Toast.success(t('paySuccess'), 1);
      o.after();
    },
  });
}
