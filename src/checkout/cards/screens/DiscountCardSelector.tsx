/*
 * Lets the cashier choose one of the member's discount cards for the bill, or none. The choice
 * starts from the route's default, changes with taps, and is emitted as discountCardSelectEventKey
 * on confirm; leaving the screen is up to whoever listens. The rows are paged by PageListView
 * through request, and a refresh event can reload them from outside. Staff with the permission can
 * also sell new discount cards, which leads through the card selector to CardSettlement.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectRechargeCardSubmitEventKey, type SelectionResult } from '../../../cards/model';
import { discountCardSelectEventKey, discountCardSelectorRefreshEventKey, sameId, useCashierStore, type DiscountCardChoice, type Id } from '../../../cashier/model';
import {
  CommonButton,
  CommonPageView,
  Icon,
  PageListView,
  type PageListHandle,
  type PageQuery,
} from '../../../components';
import { EquityCardTypeEnum, PermissionEnum, scale, CardOrderType } from '../../../core';
import { t } from '../../../i18n';
import { useScreenMemberStore } from '../../../members';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { checkPermission } from '../../../session/model';
import { RechargeCardTempView } from '../../RechargeCardTempView';

/**
 * Of defaultList only the first entry is used, and only when the screen mounts.
 */
export interface DiscountCardSelectorParams {
  customerId?: Id;
  defaultList?: DiscountCardChoice[];
}

/** The member's valid discount cards: at most one for the bill; a staff member with the right sells new ones. */
export const DiscountCardSelector = observer(function DiscountCardSelector() {
  const { customerId, defaultList } = useScreenRoute('DiscountCardSelector').params;
  const navigation = useAppNavigation();
  const cashier = useCashierStore();
  const member = useScreenMemberStore();
  const insets = useSafeAreaInsets();
  const list = useRef<PageListHandle>(null);
  // An array because the event carries one, but it holds no more than one card: a default of [A,
  // B] starts as [A], a missing default as [].
  const [choice, setChoice] = useState<DiscountCardChoice[]>(() => (defaultList ?? []).slice(0, 1));

  useEffect(() => {
    // Without a member the refresh event is not listened for.
    if (customerId === undefined || customerId === null) return undefined;
    DeviceEventEmitter.removeAllListeners(discountCardSelectorRefreshEventKey);
    // Reloads from page 1. The optional access covers an event that arrives while the list is not
    // mounted.
    DeviceEventEmitter.addListener(discountCardSelectorRefreshEventKey, () => list.current?.onRefresh(1));
    // Removes all listeners under this key, not just the one added here, so the key can serve only
    // one screen at a time.
    return () => DeviceEventEmitter.removeAllListeners(discountCardSelectorRefreshEventKey);
  }, [customerId]);

  // Translates between the list component and the member store: the page is passed through and the
  // answer is reshaped into success, data and total.
  const request = async (query: PageQuery) => {
    const page = await member.getMemberDiscountCardList({
      page: query.page,
      qry: { flags: [1], userIds: [customerId] },
    });
    // A missing answer is reported as a failure, so it differs from a member without cards, who
    // gives success with no rows and a total of 0.
    return page
      ? { success: true, data: (page.rows ?? []) as DiscountCardChoice[], total: page.total ?? 0 }
      : { success: false, data: [], total: 0 };
  };

  // Works like a radio button that can be cleared: with A held, tapping A gives [] and tapping B
  // gives [B]. Two cards are never held together.
  const press = (row: DiscountCardChoice) => setChoice((held) => (held.some((c) => sameId(c.id, row.id)) ? [] : [row]));

  // The listener must be there before the selector opens. Earlier ones are removed first, since
  // each would push its own CardSettlement for the same answer. The picked ids go along as
  // cardIds, from which CardSettlement loads the discount cards for this order kind.
  const buy = () => {
    void cashier.loadPaymentMethod();
    DeviceEventEmitter.removeAllListeners(selectRechargeCardSubmitEventKey);
    DeviceEventEmitter.addListener(selectRechargeCardSubmitEventKey, (answer: SelectionResult) =>
      navigation.push('CardSettlement', {
        customerId,
        cardIds: answer?.ids,
        cardList: answer?.list,
        cardType: CardOrderType.DISCOUNT_CARD_ORDER,
        isFromMemberDetail: true,
      }),
    );
    // This selector is told the card type, while the checkout above takes the order type. The two
    // come from different enums and must not be swapped.
    navigation.push('RechargeCardSelector', {
      multiple: true,
      showCart: true,
      cardType: EquityCardTypeEnum.DISCOUNT_CARD,
    });
  };

  // Decides only whether the sell button is shown; choosing and confirming a held card do not
  // depend on it.
  const canSell = checkPermission(PermissionEnum.handleDiscountCard, true);
  // Confirm is always enabled and emits an empty array when nothing is ticked, so listeners have
  // to accept that as no card chosen.
  return (
    <CommonPageView testID="discountCardSelector" title={t('selectCard')}>
      <PageListView<DiscountCardChoice>
        ref={list}
        testID="discountCardSelector.list"
        hideSearch
        request={request}
        contentContainerStyle={styles.list}
        renderItem={(row) => {
          // One flag feeds the accessibility state, the icon and the test id suffix, so they
          // cannot disagree.
          const ticked = choice.some((c) => sameId(c.id, row.id));
          return (
            <TouchableOpacity
              testID={`discountCardSelector.card.${String(row.id)}`}
              aria-checked={ticked}
              style={styles.row}
              onPress={() => press(row)}
            >
              <Icon
                name={ticked ? 'circleCheck' : 'circle'}
                size={20 * scale}
                color={ticked ? '#FF5F24' : '#CCC'}
                testID={`discountCardSelector.card.${String(row.id)}.${ticked ? 'ticked' : 'free'}`}
              />
              <View style={styles.face}>
                <RechargeCardTempView mode="card" type={1} cardType={EquityCardTypeEnum.DISCOUNT_CARD} cardData={row} />
              </View>
            </TouchableOpacity>
          );
        }}
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom + 10 * scale }]}>
        {canSell ? (
          <View style={styles.buy}>
            <CommonButton testID="discountCardSelector.buy" type="secondary" text={t('applyCards')} onClick={buy} />
          </View>
        ) : null}
        <View style={styles.confirm}>
          <CommonButton
            testID="discountCardSelector.confirm"
            type="primary"
            text={t('confirmSelect')}
            onClick={() => DeviceEventEmitter.emit(discountCardSelectEventKey, choice)}
          />
        </View>
      </View>
    </CommonPageView>
  );
});

/**
 * The footer lies over the list, and the list's bottom padding of 90 scaled units keeps the last
 * card reachable. The two buttons share the width 2 to 3; without the sell button, confirm fills
 * the row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 * scale, paddingTop: 12 * scale, paddingBottom: 90 * scale },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 * scale },
  face: { flex: 1, marginLeft: 10 * scale },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12 * scale,
    paddingHorizontal: 16 * scale,
    paddingTop: 10 * scale,
    backgroundColor: '#FFF',
  },
  buy: { flex: 2 },
  confirm: { flex: 3 },
});
