/*
 * Shows the bill being built and turns its buttons into navigation. The way to settlement is a
 * chain of callbacks: the footer's press runs checkSkuStatus, whose nextAction calls
 * reloadAmountAndMarketPlan('Settlement'), whose own nextAction opens the Settlement screen. Lines
 * and customer live in the cashier store, and as an observer the screen redraws when they change.
 * The button group, list header and footer are mounted only while the bill has lines, whereas the
 * product list is there on an empty bill too.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DeviceEventEmitter, Keyboard, StyleSheet, View } from 'react-native';

import { useMembershipModeStore } from '../../cards/model';
import { useCheckSkuStatus } from '../../cashier';
import { goodsListRefreshEventKey, isPresent, serviceListRefreshEventKey, useCashierStore, type Id } from '../../cashier/model';
import { CommonPageView } from '../../components';
import { requestCameraPermission } from '../../core';
import { t } from '../../i18n';
import { preloadScreen, useAppNavigation, useScreenParams } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { useAccountCenterStore } from '../../shop/model';
import { BillingFooterView } from '../components/BillingFooterView';
import { BillingHeaderBtnGroup } from '../components/BillingHeaderBtnGroup';
import { BillingListHeader } from '../components/BillingListHeader';
import BillingMemberView from '../components/BillingMemberView';
import { BillingProductList } from '../components/BillingProductList';
import { useLoadScheduleDetail } from '../hooks/useLoadScheduleDetail';
import { useReloadAmountAndMarketPlan } from '../hooks/useReloadAmountAndMarketPlan';

export interface BillingParams {
  /** an appointment whose services are billed */
  id?: Id;
}

/** The bill under construction: its customer, lines and totals, parking and the way to settlement. */
export const Billing = observer(function Billing() {
  const navigation = useAppNavigation();
  const { id } = useScreenParams('Billing');
  const store = useCashierStore();
  const session = useOauthStore();
  const settings = useAccountCenterStore();
  const membership = useMembershipModeStore();
  const shopId = session.loginInfo.shopId;
  const customerId = store.orderBaseInfo.customerId;

  useLoadScheduleDetail(id);

  // 结账 opens the settlement: its file comes while the bill is filled, not when the press needs it.
  useEffect(() => preloadScreen('Settlement'), []);

  // Without a member the bill carries no recharge-card payments.
  useEffect(() => {
    // The string '0' is truthy, so it needs its own test beside the empty id. The effect also runs
    // on mount, so a bill opened without a member is reset at once.
    if (!customerId || customerId === '0') store.resetRefillCard();
  }, [customerId, store]);

  useEffect(() => {
    // Nothing is asked for until a shop id is there. A change of shop runs the effect again, so
    // both settings follow the signed-in shop.
    if (!isPresent(shopId)) return;
    void settings.getAllowDeptSetting({ shopId });
    void membership.getMembershipMode({ shopId });
  }, [shopId, settings, membership]);

  const { formattedProducts, formattedPackagePrices } = store.products;
  // Two callers share the returned function: the stock check passes 'Settlement', while the footer
  // calls it without an argument.
  const { reloadAmountAndMarketPlan } = useReloadAmountAndMarketPlan({
    params: { customerId, products: formattedProducts, packagePrices: formattedPackagePrices },
    nextAction: () => navigation.navigate('Settlement'),
  });
  // The two loaders just broadcast an event; whichever list listens for the key does the
  // reloading, so this screen needs no reference to it.
  const { checkSkuStatus } = useCheckSkuStatus({
    loadGoodsData: () => DeviceEventEmitter.emit(goodsListRefreshEventKey),
    loadServiceData: () => DeviceEventEmitter.emit(serviceListRefreshEventKey),
    nextAction: () => void reloadAmountAndMarketPlan('Settlement'),
    stockLimit: true,
  });

  const handlers = {
    onSelectPurchase: () => {
      Keyboard.dismiss();
      // Called without an argument and ahead of the navigation, so the store has been updated
      // before SelectPurchase mounts.
      store.updateSelectedProduct();
      navigation.navigate('SelectPurchase');
    },
    onPendingOrder: () => {
      Keyboard.dismiss();
      navigation.navigate('PendingOrderList');
    },
    onScanCodePurchase: () => {
      Keyboard.dismiss();
      // The navigation is handed over as nextAction, so the scan screen opens when the permission
      // request calls it, not on the press itself.
      void requestCameraPermission({ nextAction: () => navigation.navigate('ScanCodePurchase') });
    },
    onDebtWriteOff: () => {
      Keyboard.dismiss();
      // offered only while a member is on the bill
      const { customerId } = store.orderBaseInfo;
      // The id is read from the store at the press and shadows the one from the render, so a
      // member changed since then is respected.
      if (isPresent(customerId)) navigation.navigate('DebtWriteOff', { customerId });
    },
  };
  const goToQuickAccounting = () => {
    Keyboard.dismiss();
    navigation.navigate('QuickAccounting', { from: 'Cashier' });
  };

  const hasLines = store.billingList.length > 0;
  return (
    <CommonPageView testID="billing" title={t('newBill')}>
      <View style={styles.page}>
        <BillingMemberView
          showCountCardEntry
          mandatoryGuideStepId="countCardEntry"
          onSelectMember={() => {
            Keyboard.dismiss();
            navigation.navigate('CashierSelectMember', { from: 'Billing' });
          }}
          onMemberDetail={() => {
            if (store.orderBaseInfo.customerId) navigation.push('MemberDetail', { id: store.orderBaseInfo.customerId });
          }}
          onRecharge={() => {
            // The load is started but not awaited: the recharge screen opens without waiting for
            // the payment methods.
            void store.loadPaymentMethod();
            navigation.navigate('Recharge');
          }}
        />
        {hasLines ? <BillingHeaderBtnGroup {...handlers} /> : null}
        {hasLines ? <BillingListHeader /> : null}
        <BillingProductList {...handlers} goToQuickAccounting={goToQuickAccounting} />
        {hasLines ? (
          <BillingFooterView
            onSettlement={(tag) => void checkSkuStatus(tag)}
            reloadAmountAndMarketPlan={() => void reloadAmountAndMarketPlan()}
          />
        ) : null}
      </View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
});
