/*
 * Takes payment for a card order: new count, recharge or discount cards, or a top-up of a recharge
 * card already held. CardCheckoutModel supplies the amounts, the flags and the settle action, and
 * gets its access to stores, dialogs, navigation and events through callbacks passed in when it is
 * created. The cashier store carries the bill's member, pay ways and received money; it is reset
 * on entry and again whenever another member is set. The settle button and the guide's step both
 * end in model.settle().
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, InteractionManager, StyleSheet, Text, View } from 'react-native';

import {
  BillingAmountInput,
  BillingDiscountDetail,
  BillingMemberView,
  BillingOperateRecord,
  SettlementDiscountView,
  footerBar,
  useScanPaymentSheet,
} from '../../../billing';
import { CardSettlementMemberEventKey, isPresent, useCashierStore, type Id } from '../../../cashier/model';
import { CommonButton, CommonPageView, FormItem, Icon, MoneyInput, commonAlert } from '../../../components';
import { formatMoney, scale, CardOrderType, OrderType } from '../../../core';
import { useNoviceGuideStore } from '../../../guide/model';
import { t } from '../../../i18n';
import { backPageOf, useAppNavigation, useScreenRoute } from '../../../navigation';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { Toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';
import { useStaffLoader } from '../../../shifts/model';
import { useAccountCenterStore } from '../../../shop/model';
import { ShopClerkStore } from '../../../staff/model';
import { RechargeCardTempView } from '../../RechargeCardTempView';
import { CardCheckoutModel, type CardCheckoutRoute } from '../CardCheckoutModel';
import { CardSettleStore } from '../CardSettleStore';
import { cardSuccessSteps } from '../cardSuccess';
import { useRouteMember } from '../useRouteMember';

/** The parameters of this screen's route. */
export type CardSettlementRouteParams = CardCheckoutRoute | undefined;

/**
 * Translation keys by order kind. A kind that is not listed falls back to the entry under 1 when
 * the title is rendered.
 */
const TITLES: Record<number, string> = {
  [CardOrderType.CARD_ORDER]: 'cashier.cardPurchase',
  [CardOrderType.RECHARGE_CARD_ORDER]: 'cashier.rechargeCardPurchase',
  [CardOrderType.RECHARGE_CARD_RECHARGE_ORDER]: 'cashier.rechargeCardRecharge',
  [CardOrderType.DISCOUNT_CARD_ORDER]: 'cashier.discountCardPurchase',
};

/** The checkout of a card order: discount, pay ways, handlers, the server's checks and the order. */
export const CardSettlement = observer(function CardSettlement() {
  const route = useScreenRoute('CardSettlement').params ?? {};
  const navigation = useAppNavigation();
  const cashier = useCashierStore();
  const settings = useAccountCenterStore();
  const session = useOauthStore();
  const guide = useNoviceGuideStore();
  const { loadStaffData } = useStaffLoader();
  // The same member store serves the model's memberDetail callback and the top-up listener further
  // down, so both work on one set of member data.
  const { store: members } = useRouteMember(route.customerId, route.customerMobile);
  const [store] = useState(() => new CardSettleStore());
  const [clerks] = useState(() => new ShopClerkStore());
  // Stays null unless SettlementDiscountView is rendered, which depends on model.discountAllowed;
  // callers therefore have to use optional access.
  const discountPanel = useRef<{ setIsDiscount: (flag: boolean) => void }>(null);
  const collectByCode = useScanPaymentSheet();
  // Built once from the first render's route, so later changes to the route parameters do not
  // reach the model. Values that can change while the screen is open, such as isAllowDebt and
  // userId, are passed as functions and read at the moment the model asks, not frozen at mount.
  const [model] = useState(
    () =>
      new CardCheckoutModel(route, {
        cashier,
        store,
        isAllowDebt: () => settings.isAllowDebt,
        staffDetail: (q) => clerks.getStaffDetail(q),
        memberDetail: (id) => members.getMemberDetail({ id }),
        userId: () => session.loginInfo?.userId,
        reloadStaff: () => loadStaffData(),
        // Shows a dialog with a single button. onPress may be left out, in which case the button
        // has no further effect of its own.
        alert: (message, button, onPress) =>
          commonAlert({ title: t('tips'), message, buttons: [{ text: button, onClick: () => onPress?.() }] }),
        toast: (message, seconds) => Toast.show(message, seconds),
        emit: (key) => DeviceEventEmitter.emit(key),
        // A back page named by the route wins, and its parts are spread as the arguments of
        // navigate. Without one the screen just goes back a single step.
        leave: () => {
          const back = backPageOf(route);
          if (back) navigation.navigate(...back);
          else navigation.goBack();
        },
        // The call inside refers to the hook's function declared above, not to this property, so
        // there is no recursion. The order type is always CARD here, whatever the kind of card
        // order; paid and gone become the sheet's two outcomes.
        collectByCode: (order, paid, gone) =>
          collectByCode({
            navigation,
            orderType: OrderType.CARD,
            orderId: order.id,
            orderNo: order.orderNo,
            amount: order.amount,
            onSuccess: paid,
            onGone: gone,
          }),
        // model is read when the callback runs, not while the model is being built. Reading it
        // directly in the initialiser would throw, since the constant has no value until useState
        // returns.
        succeed: (order) => cardSuccessSteps({ kind: model.kind, route, order, cashier, navigation }),
        texts: (key, params) => t(key, params),
      }),
  );
  const kind = model.kind;

  // 1. a fresh bill for the order, the shop's pay ways
  useEffect(() => {
    // The cashier store comes from outside this screen and may still hold products, pay ways or
    // discounts of another bill. They are cleared before anything is paid here, and the pay ways
    // are then loaded.
    cashier.clearSelectedProduct();
    cashier.resetPayAndDiscount();
    void cashier.loadPaymentMethod();
  }, [cashier]);

  // 2. the shop's debt and discount settings
  const shopId = session.loginInfo?.shopId ?? cashier.orderBaseInfo.shopId;
  // Without a shop id nothing is requested, and the effect runs again once the login or the bill
  // supplies one. The three requests run side by side and are not awaited, so the screen can
  // render before their answers are in.
  useEffect(() => {
    if (!isPresent(shopId)) return;
    void settings.getAllowDeptSetting({ shopId });
    void settings.getOrderFullDiscountConfig(true);
    void settings.getOrderTruncateDecimalsConfig(true);
  }, [shopId, settings]);

  // 3. the cards
  const idsKey = JSON.stringify([route.cardIds ?? [], route.cardReceiveIds ?? []]);
  // idsKey packs both lists into one string: card id 7 and no receive ids give '[[7],[]]', so an
  // equal route on a later render does not load again. A CARD_ORDER matches none of the branches
  // and loads nothing here; CardPurchase passes those cards, already edited, in cardList.
  useEffect(() => {
    const [ids, receiveIds] = JSON.parse(idsKey) as [Id[], Id[]];
    if (kind === CardOrderType.RECHARGE_CARD_ORDER && ids.length > 0) void store.getRechargeCardList(ids);
    // A top-up concerns a card the member already holds, so it is loaded by receive ids, and
    // cardIds is ignored for this kind.
    if (kind === CardOrderType.RECHARGE_CARD_RECHARGE_ORDER && receiveIds.length > 0)
      void store.getRechargeCardSnapshotList(receiveIds);
    if (kind === CardOrderType.DISCOUNT_CARD_ORDER && ids.length > 0) void store.getDiscountCardList(ids);
  }, [idsKey, kind, store]);

  // 6. a member change resets the pay ways and listens for a top-up
  const memberId = cashier.orderBaseInfo.customerId;
  // The member last handled, kept in a ref so that updating it causes no render. Setting member 5
  // resets the pay ways once; a rerun with 5 returns early, while a change to 8 goes through.
  // Clearing the member leaves the ref at its old value, so 5, then none, then 5 again counts as
  // no change.
  const seen = useRef<Id | undefined>(undefined);
  useEffect(() => {
    if (!isPresent(memberId) || memberId === seen.current) return;
    seen.current = memberId;
    // The reset comes before the amounts are loaded, so that pay ways entered for the previous
    // member do not carry over into the new member's bill.
    cashier.resetPayAndDiscount();
    discountPanel.current?.setIsDiscount(true);
    // The old listener closes over the previous memberId and would go on refreshing that member
    // after a top-up, so it has to be removed before the new one is added.
    DeviceEventEmitter.removeAllListeners(CardSettlementMemberEventKey);
    DeviceEventEmitter.addListener(CardSettlementMemberEventKey, () => {
      void cashier.loadAmountAndCoupons();
      void members.getMemberDetail({ id: memberId });
    });
    void cashier.loadAmountAndCoupons();
  }, [memberId, cashier, members]);
  // Kept apart from the effect above on purpose: as its cleanup, this would run on each rerun, and
  // when the member is unchanged the early return would leave the screen with no listener. With
  // empty dependencies it runs only on unmount.
  useEffect(() => () => DeviceEventEmitter.removeAllListeners(CardSettlementMemberEventKey), []);

  // 7. the guide's settle step runs the button's own guarded press, and stays when it records nothing
  const { mandatoryGuideCode, mandatoryGuideStepId } = route;
  const guiding = guide.isGuiding;
  // Unlike the step in CardPurchase, this one needs no dependency on the order's contents, because
  // model.settle() reads the model's state at the time it is called.
  useEffect(() => {
    if (!guiding || !mandatoryGuideCode || !mandatoryGuideStepId) return undefined;
    const task = InteractionManager.runAfterInteractions(() =>
      guide.updateGuideSteps({
        code: mandatoryGuideCode,
        id: mandatoryGuideStepId,
        props: { onNext: () => model.settle() },
      }),
    );
    // Drops a registration that is still waiting when the guide's values change or the screen
    // closes.
    return () => task.cancel();
  }, [guiding, mandatoryGuideCode, mandatoryGuideStepId, guide, model]);

  const a = model.amounts;
  // Every kind other than a count card order uses 'RechargeCard', discount cards included.
  const storeType = kind === CardOrderType.CARD_ORDER ? 'Cashier' : 'RechargeCard';
  const received = cashier.fundsReceived;
  // Two model flags shape the page. renewal shows the cards being topped up in place of the member
  // block, and discountAllowed chooses between the discount panel and the recharge and gift
  // inputs, where the recharge amount must lie between 0.01 and 999999.99. In the footer a debt
  // takes precedence: with 20 owed, the arrears stand beside the received amount and model.message
  // stays hidden; the message appears only when the debt is exactly 0.
  return (
    <CommonPageView testID="cardSettlement" title={t(TITLES[kind] ?? TITLES[1])}>
      <KeyboardAwareScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {model.renewal ? (
          store.rechargeCardList.map((card, i) => (
            <View key={`${String(card.id)}_${i}`} style={styles.gapBelow}>
              <RechargeCardTempView testID={`cardSettlement.card.${i}`} mode="temp" type={1} data={card} />
            </View>
          ))
        ) : (
          <BillingMemberView
            from="CardSettlement"
            onSelectMember={() => navigation.push('CashierSelectMember', { from: 'CardSettlement' })}
            onMemberDetail={() => {
              if (isPresent(route.customerId)) navigation.push('MemberDetail', { id: route.customerId });
            }}
            onRecharge={() => navigation.push('Recharge')}
          />
        )}
        <View style={styles.gap} />
        {model.discountAllowed ? (
          <SettlementDiscountView ref={discountPanel} onlyDiscount afterCouponReceivable={model.cardsTotal} />
        ) : (
          <View style={styles.box}>
            <FormItem
              name="rechargeAmount"
              label={t('cashier.rechargeAmount')}
              type="input"
              keyboardType="decimal-pad"
              isRequired
              digits={2}
              maxLength={10}
              placeholder={t('pleaseEnter', { name: t('cashier.rechargeAmount') })}
              value={model.renewalAmount}
              validateConfig={[
                { rule: { isRequired: true }, message: t('pleaseEnterPlain') },
                { rule: { max: 999999.99 }, message: t('goodsManagement.underDigitsPlain', { digits: 6 }) },
                { rule: { min: 0.01 }, message: t('goodsManagement.cannotBeLessThanPlain', { num: 0.01 }) },
              ]}
              onChange={(_n, v) => model.setRenewalAmount(String(v ?? ''))}
            />
            <View style={styles.giftRow}>
              <Text style={styles.label}>{t('given')}</Text>
              <MoneyInput
                name="giftAmount"
                value={model.giftAmount}
                unit={t('yuan')}
                digits={2}
                max={999999.99}
                placeholder={t('pleaseEnterPlain')}
                onChange={(_n, text) => model.setGiftAmount(text)}
              />
            </View>
          </View>
        )}
        <View style={styles.gap} />
        <BillingAmountInput amountReceivable={a.dueAmount} storeType={storeType} canUseRefillCard={false} />
        <View style={styles.gap} />
        <BillingDiscountDetail
          cardType={kind}
          amountReceivable={model.cardsTotal}
          wholeDiscountAmount={a.discountAmount}
          wipeAmount={a.wipeAmount}
          couponAmount={0}
          depositAmount={0}
          scoreAmount={0}
          showCardDiscount={model.discountAllowed}
        />
        <View style={styles.gap} />
        <BillingOperateRecord timeTitleDesc={t('cashier.consumeTime')} showGiftSetting={model.giftSwitchShown} />
      </KeyboardAwareScrollView>
      <View style={[footerBar, styles.footer, { paddingBottom: session.insets.bottom }]} testID="cardSettlement.footer">
        <View style={styles.figures}>
          <Text testID="cardSettlement.received" style={styles.received}>
            {formatMoney(received)}
            {model.debt > 0 ? (
              <Text style={styles.debt}>{` / ${t('cashier.arrearsOnThisOrder')}: ${formatMoney(model.debt)}`}</Text>
            ) : null}
          </Text>
          {model.debt === 0 && model.message ? (
            <View style={styles.tip} testID="cardSettlement.message">
              <Icon name="warning" size={12 * scale} color="#FF5F24" />
              <Text style={styles.tipText}>{model.message}</Text>
            </View>
          ) : null}
        </View>
        <CommonButton
          testID="cardSettlement.settle"
          type="primary"
          text={t('cashier.settlement')}
          disable={model.disabled}
          onClick={() => void model.settle()}
          mandatoryGuideCode={mandatoryGuideCode}
          mandatoryGuideStepId={mandatoryGuideStepId}
          onlySetPosition
          style={styles.button}
        />
      </View>
    </CommonPageView>
  );
});

/**
 * The content's bottom padding of 110 exceeds the footer's minimum height of 66, both scaled, so
 * the last block can scroll clear of a footer of that height. A taller footer needs more padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { padding: 12 * scale, paddingBottom: 110 * scale },
  gap: { height: 12 * scale },
  gapBelow: { marginBottom: 12 * scale },
  box: { backgroundColor: '#FFF', borderRadius: 10 * scale, paddingHorizontal: 12 * scale },
  giftRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 * scale },
  label: { width: 90 * scale, fontSize: 14 * scale, color: '#222' },
  footer: { paddingHorizontal: 16 * scale, paddingTop: 10 * scale, minHeight: 66 * scale },
  figures: { flex: 1 },
  received: { fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  debt: { fontSize: 13 * scale, fontWeight: '400', color: '#FF5F24' },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: 2 * scale },
  tipText: { marginLeft: 4 * scale, fontSize: 12 * scale, color: '#FF5F24' },
  button: { minWidth: 110 * scale },
});
