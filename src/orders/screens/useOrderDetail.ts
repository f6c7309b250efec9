/*
 * Holds the state and actions behind the order detail screen. The route's parameters decide the
 * kind of order, the kind decides which store request runs and which loaded record is read, and
 * the title, bar and signature state are derived from that record. Actions post through the
 * screen's private store; once a change succeeds, they reload the record or tell other screens by
 * device events. Refund and cancel share two guards, the store's `moneyPosting` and the local
 * `refunding` ref, which must be checked before any post.
 */
import { Decimal } from 'decimal.js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { ServiceOrderStore } from '../../appointments/model';
import { usePaywayStore } from '../../billing/model';
import { useMembershipModeStore } from '../../cards/model';
import { Alert, signatureSubmitEventKey, useUploadImage } from '../../components';
import { PermissionEnum, base64ToPath, BusinessType, CardOrderType, OrderType } from '../../core';
import { t } from '../../i18n';
import { balanceRefreshEventKey } from '../../members/model';
import type { AppNavigation } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import { useOauthStore, useShopStore } from '../../session/model';
import { useAccountCenterStore } from '../../shop/model';
import { orderListRefreshEventKey } from '../constants';
import {
  bottomBar,
  currentRecord,
  detailTitle,
  kindOf,
  orderState,
  refundRefusal,
  signBizType,
} from '../detail/detailRecord';
import type { Id } from '../types';
import { saveSignature } from './signatureFlow';
import { useScreenOrderStore } from './storeFactory';

export interface OrderDetailParams {
  orderNo?: string;
  id?: Id;
  orderType?: OrderType;
  verifyOrder?: boolean;
  /** for a write-off: 1 when `orderNo` is the number of the order it settled */
  orderNoType?: 0 | 1;
  defaultScrollKey?: 'signature';
  onRefresh?: () => void;
}

export interface DetailNavigationLike {
  push: AppNavigation['push'];
  navigate: AppNavigation['navigate'];
  goBack(): void;
  isFocused?(): boolean;
}

const iGot = () => [{ text: t('reserveManagement.iKnow') }];

/**
 * What the order detail screen shows and does: the current record of its kind, the bottom bar,
 * refund, cancellation, signature and the changes of handlers and customer. One money post at a
 * time: while a refund or cancellation runs, the refund and cancel actions do nothing.
 */
export function useOrderDetail(params: OrderDetailParams, navigation: DetailNavigationLike) {
  const { orderNo, id, orderType = OrderType.ORDER, verifyOrder = false, orderNoType = 0, onRefresh } = params;
  const store = useScreenOrderStore();
  // Created once per mount and used only to read the customer's balance before a recharge refund.
  const [balances] = useState(() => new ServiceOrderStore());
  const session = useOauthStore();
  const account = useAccountCenterStore();
  const payway = usePaywayStore();
  const membership = useMembershipModeStore();
  const shops = useShopStore();
  const [uploadImage] = useUploadImage();
  // A write-off carries the `orderType` of the order it belongs to, so code that must tell them
  // apart tests `kind`, not `orderType` alone.
  const kind = kindOf(orderType, verifyOrder);
  const shopId = session.loginInfo.shopId;

  const loaded =
    kind === 'sale'
      ? store.orderDetail
      : kind === 'card'
        ? store.cardOrderDetail
        : kind === 'recharge'
          ? store.rechargeOrderDetail
          : store.writeOffOrderDetail;
  const record = useMemo(() => currentRecord(kind, loaded), [kind, loaded]);
  const state = orderState(kind, record);
  const rights = {
    refund: session.checkPermission(PermissionEnum.orderReturn, true),
    share: session.checkPermission(PermissionEnum.shareOrder, true),
  };
  const bar = bottomBar(record, state, orderType, rights);
  const title = detailTitle(state, orderType);

  const [refundOpen, setRefundOpen] = useState(false);
  const [refundInfoOpen, setRefundInfoOpen] = useState(false);
  const [signUrls, setSignUrls] = useState<string[]>([]);
  // Holds the delayed return after a write-off refund so that unmounting can cancel it.
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // covers the whole refund, the balance check included, so a second confirm does nothing
  const refunding = useRef(false);

  /** Loads the order; `silent` after a change, so its success toast is not replaced by the loading toast. */
  const getData = useCallback(
    async (silent = false) => {
      // Without an order number and without an id there is nothing to ask for. An id of 0 still
      // counts as given.
      if (!orderNo && (id === undefined || id === null || id === '')) return;
      if (kind === 'sale')
        await store.getOrderDetail(id !== undefined && id !== null ? { orderNo, orderId: id } : { orderNo }, silent);
      else if (kind === 'card') await store.getCardOrderDetail({ id, orderNo }, silent);
      else if (kind === 'recharge') await store.getRechargeOrderDetail({ orderNo }, silent);
      else if (orderNoType === 1) {
        // The route's number belongs to the settled order here, so the first load looks the
        // write-off up through it. Once a write-off is held, reloads use its own `orderNo`.
        const held = store.writeOffOrderDetail as { orderNo?: string };
        if (held.orderNo) await store.getWriteOffOrderDetail({ orderNo: held.orderNo }, silent);
        else
          await store.getWriteOffOrderDetailByOriginOrderNo({
            orderType: orderType === OrderType.ORDER ? BusinessType.SALES_ORDER : BusinessType.CARD_ORDER,
            orgOrderNo: orderNo ?? '',
          });
      } else await store.getWriteOffOrderDetail({ orderNo }, silent);
    },
    [kind, orderNo, id, orderNoType, orderType, store],
  );

  useEffect(() => {
    void getData();
    // the held write-off is read inside; reloading follows the route's parameters only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderNo, orderType, id, verifyOrder, orderNoType]);

  useEffect(() => {
    void payway.getPayWayTotalList();
  }, [payway]);

  // Waits for a shop id, since all three requests are made for that shop. The receipt setting
  // fetched here later decides whether the signature area shows.
  useEffect(() => {
    if (!shopId) return;
    void account.getOrderReceipt({ shopId });
    void membership.getMembershipMode({ shopId });
    void shops.getIndependentDeployConfig({ id: shopId }, true);
  }, [shopId, account, membership, shops]);

  useEffect(
    () => () => {
      // Drops the signature listener with the screen, and cancels the pending return: if the user
      // leaves within that second, a late `goBack` would close whichever screen is then on top.
      DeviceEventEmitter.removeAllListeners(signatureSubmitEventKey);
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  // Taken from the loaded record rather than the route, because a write-off may have been opened
  // by the number of another order. It can be undefined, which the signature and card refund steps
  // check.
  const recordId = (record as { id?: Id }).id as Id;
  const recordNo = (record as { orderNo?: string }).orderNo;

  /** After a refund, a cancellation or a change of customer. */
  const refreshAll = useCallback(() => {
    void getData(true);
    onRefresh?.();
    // The balance event is what sets this apart from `afterPayment`, which reloads and informs the
    // list but does not announce a balance change.
    DeviceEventEmitter.emit(balanceRefreshEventKey);
    DeviceEventEmitter.emit(orderListRefreshEventKey, recordNo);
  }, [getData, onRefresh, recordNo]);

  /** When the payment sheet closes or the payment succeeds. */
  const afterPayment = useCallback(() => {
    void getData();
    onRefresh?.();
    DeviceEventEmitter.emit(orderListRefreshEventKey, recordNo);
  }, [getData, onRefresh, recordNo]);

  // Decides whether the refund dialog may open; nothing is refunded until `onRefund`. A refusal
  // from `refundRefusal` is shown as an alert and ends it there.
  const onRefundClick = useCallback(async () => {
    if (store.moneyPosting || refunding.current) return;
    const refusal = refundRefusal(record, Date.now());
    if (refusal) {
      Alert.alert({ title: '', message: refusal, buttons: iGot() });
      return;
    }
    const r = record as { orderType?: number };
    // This card order type fetches its refund information first, and the dialog opens only if that
    // succeeded. Other orders open it directly.
    if (orderType === OrderType.CARD && r.orderType === CardOrderType.CARD_ORDER) {
      if (recordId === undefined || recordId === null) return;
      if (await store.getCardOrderRefund({ orderId: recordId })) setRefundOpen(true);
      return;
    }
    setRefundOpen(true);
  }, [store, record, orderType, recordId]);

  // Posts the refund for the current kind, after closing the dialog. Every early return inside the
  // `try` still passes through `finally`, so a failed or refused refund can be tried again.
  const onRefund = useCallback(async () => {
    setRefundOpen(false);
    if (refunding.current || store.moneyPosting) return;
    // A ref changes at once, whereas state would be seen only after the next render; a second
    // confirm during the balance request is therefore stopped by the check above.
    refunding.current = true;
    try {
      let done = false;
      const r = record as { customerId?: Id; rechargeAmount?: number; giftAmount?: number };
      // Must come before the `orderType` branches: a write-off also has an order type, and testing
      // that first would post a refund of an order instead of returning the write-off.
      if (kind === 'writeOff') done = await store.verifyOrderReturn({ billId: recordId });
      else if (orderType === OrderType.RECHARGE) {
        const balance = await balances.readUserBalance({ customerId: r.customerId as Id });
        // a failed balance query has shown its error: the refund stops there
        if (balance === null) return;
        // The customer must still hold the paid and the gifted amount together: for 100 plus 20, a
        // balance of 120 passes and 119.99 is refused. Decimal keeps fractions exact, as 0.1 plus
        // 0.2 in floating point would exceed a balance of 0.3. Missing or non-numeric amounts
        // count as 0.
        const need = new Decimal(Number(r.rechargeAmount ?? 0) || 0).plus(Number(r.giftAmount ?? 0) || 0);
        if (new Decimal(balance).lt(need)) {
          Toast.show(t('order.balanceNotEnough'), 1);
          return;
        }
        done = await store.rechargeRefund({ customerId: r.customerId, rechargeOrderId: recordId });
      } else if (orderType === OrderType.ORDER) done = await store.refundOrder({ orderId: recordId });
      else if (orderType === OrderType.CARD) done = await store.cardRefund({ orderId: recordId });
      // `done` stays false when the post was refused or no branch matched, so neither the success
      // toast nor the refresh runs.
      if (!done) return;
      Toast.show(t('order.chargeBackSuccessfully'), 1);
      // Leaves a second for the success toast to be read; the refresh below does not wait for it.
      if (kind === 'writeOff') backTimer.current = setTimeout(() => navigation.goBack(), 1000);
      refreshAll();
    } finally {
      refunding.current = false;
    }
  }, [kind, orderType, record, recordId, store, balances, navigation, refreshAll]);

  const onOrderCancel = useCallback(async () => {
    // `refunding` is checked too, because during the balance query of a recharge refund the refund
    // itself has not been posted yet.
    if (store.moneyPosting || refunding.current) return;
    if (await store.onCancel({ orderId: recordId }, orderType, verifyOrder)) {
      Toast.success(t('successfullyCancel'), 1);
      refreshAll();
    }
  }, [store, recordId, orderType, verifyOrder, refreshAll]);

  // Opens the signing screen and waits for its picture as a device event. The listener keeps the
  // record id and kind of the moment it was added.
  const goToSign = useCallback(() => {
    // Removes the listener of an earlier visit; otherwise signing after opening the screen twice
    // would upload and save the picture twice.
    DeviceEventEmitter.removeAllListeners(signatureSubmitEventKey);
    DeviceEventEmitter.addListener(signatureSubmitEventKey, (picture: unknown) => {
      // Without a record id the picture is uploaded and shown, but not saved to an order.
      void saveSignature(picture, recordId !== undefined && recordId !== null, {
        toPath: base64ToPath,
        upload: uploadImage,
        save: (docId) => store.addOrderSign({ orderId: recordId, bizType: signBizType[kind], docId }),
        show: setSignUrls,
        toast: (text) => Toast.show(text, 1),
        success: (text) => Toast.success(text, 1),
        saved: () => DeviceEventEmitter.emit(orderListRefreshEventKey, recordNo),
      });
    });
    navigation.push('SignatureView');
  }, [navigation, uploadImage, recordId, store, kind, recordNo]);

  const onStaffChange = useCallback(
    (change: { orderId: Id; staffIds: string }) => {
      const reload = () => void getData();
      // Card orders have their own request; every other kind goes through the sale one. The reload
      // is handed over as a callback and neither the list nor the balance is notified.
      if (kind === 'card') void store.cardOrderUpdateStaff(change, reload);
      else void store.saleOrderUpdateStaff(change, reload);
    },
    [kind, store, getData],
  );

  const onCustomerChange = useCallback(
    (change: { orderId: Id; customerId?: Id }) => {
      // Only a sale order can change its customer here; for other kinds the call does nothing.
      if (kind === 'sale') void store.saleOrderUpdateCustomer(change, refreshAll);
    },
    [kind, store, refreshAll],
  );

  const r = record as Record<string, any>;
  // A picture signed in this visit counts before the record is reloaded, and it takes precedence
  // over the stored `receiptUrl` in the returned `urls`.
  const signed = signUrls.length > 0 || (Array.isArray(r.receiptUrl) && r.receiptUrl.length > 0);
  // A record with `receiptFlag` set shows the area whatever the shop setting or state. Without it,
  // the setting must be 1 and the order neither closed nor refunding.
  const showSignature = Boolean(r.receiptFlag) || (account.orderReceipt === 1 && !state.closed && !state.refunding);

  return {
    kind,
    store,
    record,
    state,
    bar,
    title,
    rights,
    refundOpen,
    setRefundOpen,
    refundInfoOpen,
    setRefundInfoOpen,
    onRefundClick,
    onRefund,
    onOrderCancel,
    goToSign,
    signature: {
      show: showSignature,
      signed,
      urls: signUrls.length > 0 ? signUrls : ((r.receiptUrl as string[]) ?? []),
    },
    onStaffChange,
    onCustomerChange,
    refreshAll,
    afterPayment,
    getData,
  };
}
