/*
 * Lets the cashier adjust the count cards picked for a member before they go to checkout. The ids
 * from the route are loaded into a CardSettleStore owned by the screen, and a reaction copies the
 * loaded cards into local state. The inputs, the delete action, the totals and the checkout button
 * work on that local copy, so what is pushed to CardSettlement is the list as edited. The tracking
 * event is sent when cardSettleDoneEventKey is emitted while this screen is still mounted
 * underneath.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { BillingMemberView } from '../../../billing';
import { useCashierStore, type Id } from '../../../cashier/model';
import { BottomModal, CommonButton, CommonPageView, Icon, SwipeActionRow } from '../../../components';
import { EventList, doCustomMd, formatMoney, scale, type CardOrderType } from '../../../core';
import { useNoviceGuideStore } from '../../../guide/model';
import { type BackPage, backPageIn, useAppNavigation, useScreenRoute } from '../../../navigation';
import { interactions } from '../../../platform/interactions';
import { t } from '../../../i18n';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { Empty } from '../../../seller-ui';
import { CardSettleStore } from '../CardSettleStore';
import { useCardSelectorStore } from '../../CardSelectorStore';
import { cardSettleDoneEventKey } from '../eventKeys';
import { checkoutCards, hasZeroCount, purchaseDisabled, purchaseTotal } from '../cardPurchaseRules';
import { MemberCardItem } from '../../MemberCardItem';
import type { CardField } from '../cardInputFilter';
import type { HeldCard } from '../types';
import { useRouteMember } from '../useRouteMember';

/**
 * The member is looked up by customerId and customerMobile, and cardIds drives the loading. The
 * guide step is registered only when mandatoryGuideCode and mandatoryGuideStepId are both set. The
 * BackPage part is not used here but passed on to the checkout.
 */
export type CardPurchaseParams = BackPage & {
  customerId?: Id;
  customerMobile?: string;
  cardIds?: Id[];
  cardList?: unknown[];
  cardType?: CardOrderType;
  isFromMemberDetail?: boolean;
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
};

/** The count cards chosen for a member, each with its uses, free uses and price for this sale, before the checkout. */
export const CardPurchase = observer(function CardPurchase() {
  const params = useScreenRoute('CardPurchase').params ?? {};
  const navigation = useAppNavigation();
  const cashier = useCashierStore();
  const selector = useCardSelectorStore();
  const guide = useNoviceGuideStore();
  // The lazy initialiser builds the store once per mounted screen. Re-renders keep the same
  // instance, so the effects that depend on it do not run again.
  const [store] = useState(() => new CardSettleStore());
  // Editable copy of the store's cards. Edits and removals stay here and are not written back to
  // the store, so a newly loaded list replaces them.
  const [list, setList] = useState<HeldCard[]>([]);
  const { member } = useRouteMember(params.customerId, params.customerMobile);
  const { cardType = 1, isFromMemberDetail, mandatoryGuideCode, mandatoryGuideStepId } = params;
  // Compared by value instead of by array identity: ids [3, 5] give '[3,5]' on every render, so
  // the load below runs again only when the ids themselves differ. Missing ids become '[]'.
  const idsKey = JSON.stringify(params.cardIds ?? []);

  useEffect(() => {
    const ids = JSON.parse(idsKey) as Id[];
    // With no ids nothing is requested, and the list stays on its empty state with checkout
    // figures of an empty list.
    if (ids.length > 0) void store.getCardList(ids);
  }, [idsKey, cardType, store]);

  // Runs when store.cardList is replaced, not for the value it has when the reaction is set up.
  // Each card is spread into a new object so that later edits do not touch the store's own cards.
  // The returned disposer is the effect's cleanup; without it the reaction would go on setting
  // state after the screen is gone.
  useEffect(
    () =>
      reaction(
        () => store.cardList,
        (cards) => setList(cards.map((c) => ({ ...c }))),
      ),
    [store],
  );

  useEffect(() => {
    // The key holds one listener for the whole app. Clearing first prevents a double event when
    // the effect runs again, but it also drops listeners that other code added under this key, as
    // the cleanup does too.
    DeviceEventEmitter.removeAllListeners(cardSettleDoneEventKey);
    DeviceEventEmitter.addListener(cardSettleDoneEventKey, () => {
      // The flag is captured when the listener is added, which is why isFromMemberDetail is a
      // dependency of the effect.
      void doCustomMd(isFromMemberDetail ? EventList.distributeCardFromMemberDetail : EventList.distributeCardDirectly);
    });
    return () => DeviceEventEmitter.removeAllListeners(cardSettleDoneEventKey);
  }, [isFromMemberDetail]);

  // Closes over the list of the current render, so a stored reference to it goes stale after the
  // next edit. The guide code is carried on unchanged, but the step id is replaced by
  // 'settlementBtn', because the next screen registers its own step under the id it receives.
  const settle = () =>
    navigation.push('CardSettlement', {
      cardType,
      ...backPageIn(params),
      cardList: checkoutCards(list),
      mandatoryGuideCode,
      mandatoryGuideStepId: 'settlementBtn',
      nextMaskId: 'handleCountCardDone',
    });

  const guiding = guide.isGuiding;
  // list is a dependency because settle closes over it: after every edit the step is registered
  // again with a settle that sees the new values. settle itself is left out, as it is a new
  // function on every render and would rerun the effect each time. The value returned by
  // runAfterInteractions serves as the cleanup.
  useEffect(() => {
    if (!guiding || !mandatoryGuideCode || !mandatoryGuideStepId) return;
    // once the screen's start-up has settled; the step's action settles the list as it stands now
    return interactions.runAfterInteractions(() =>
      guide.updateGuideSteps({ code: mandatoryGuideCode, id: mandatoryGuideStepId, props: { onNext: settle } }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guiding, mandatoryGuideCode, mandatoryGuideStepId, list]);

  // edit(1) makes the handler for the second card, and calling it with a field and '12' replaces
  // only that card's field. The text is kept as typed, not parsed. The functional update builds on
  // the latest state, so two changes in a row do not overwrite each other.
  const edit = (index: number) => (field: CardField, text: string) =>
    setList((cards) => cards.map((c, i) => (i === index ? { ...c, [field]: text } : c)));

  // The card leaves the selector store by id and the local list by position. Filtering by position
  // means that of two rows with the same id only the swiped one goes. A card without an id is
  // removed from the local list alone.
  const drop = (index: number) => {
    const card = list[index];
    if (card?.id !== undefined && card.id !== null) selector.del(card.id);
    setList((cards) => cards.filter((_, i) => i !== index));
  };

  // Worked out afresh on each render from the edited list. member?.flag is undefined as long as no
  // member is known.
  const disabled = purchaseDisabled(list, member?.flag);
  return (
    <CommonPageView testID="cardPurchase" title={t('cashier.cardPurchase')}>
      <View style={styles.page}>
        <BillingMemberView
          from="CardSettlement"
          onSelectMember={() => navigation.push('CashierSelectMember', { from: 'CardSettlement' })}
          onMemberDetail={() => {
            // Opens the member named by the route; without a customerId the press does nothing.
            if (params.customerId !== undefined) navigation.push('MemberDetail', { id: params.customerId });
          }}
          onRecharge={() => {
            // Started but not awaited, so the recharge screen opens at once while the pay ways are
            // still loading.
            void cashier.loadPaymentMethod();
            navigation.push('Recharge');
          }}
        />
        <KeyboardAwareScrollView
          style={styles.page}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        >
          {list.length === 0 ? (
            <Empty tips={t('noCardForPurchase')} />
          ) : (
            list.map((card, i) => (
              <View key={`${String(card.id)}_${i}`} style={styles.row}>
                <SwipeActionRow
                  testID={`cardPurchase.card.${String(card.id)}.swipe`}
                  rightActionWidth={64 * scale}
                  rightActionConfig={[
                    {
                      id: 'delete',
                      text: '',
                      x: 64,
                      icon: (
                        <View style={styles.delete}>
                          <Icon name="trash" size={20 * scale} color="#FFF" />
                        </View>
                      ),
                      onPress: () => drop(i),
                    },
                  ]}
                >
                  <MemberCardItem
                    testID={`cardPurchase.card.${String(card.id)}`}
                    type={1}
                    data={card}
                    showPriceEdit
                    onPriceChange={edit(i)}
                  />
                </SwipeActionRow>
              </View>
            ))
          )}
        </KeyboardAwareScrollView>
      </View>
      {hasZeroCount(list) ? (
        <Text testID="cardPurchase.zeroCount" style={styles.warning}>
          {`* ${t('canNotBeZero', { name: t('entitlementCard.numberOfTimes') })}`}
        </Text>
      ) : null}
      <BottomModal>
        <View style={styles.bar}>
          <View style={styles.figures}>
            <Text testID="cardPurchase.pieces">{t('totalPiece', { num: list.length })}</Text>
            <Text testID="cardPurchase.total" style={styles.total}>
              {`${t('summary')}: ${formatMoney(purchaseTotal(list))}`}
            </Text>
          </View>
          <CommonButton
            testID="cardPurchase.checkout"
            type="primary"
            text={t('cashier.checkout')}
            disable={disabled}
            onClick={settle}
            mandatoryGuideCode={mandatoryGuideCode}
            mandatoryGuideStepId={mandatoryGuideStepId}
            onlySetPosition
            style={styles.button}
          />
        </View>
      </BottomModal>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  list: { padding: 12 * scale, paddingBottom: 24 * scale },
  row: { marginBottom: 12 * scale },
  delete: {
    width: 44 * scale,
    height: 44 * scale,
    borderRadius: 22 * scale,
    backgroundColor: '#FF5F24',
    alignItems: 'center',
    justifyContent: 'center',
  },
  warning: { color: '#FF5F24', fontSize: 12 * scale, paddingHorizontal: 16 * scale, paddingVertical: 6 * scale },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingVertical: 10 * scale },
  figures: { flex: 1 },
  button: { width: 120 * scale, height: 44 * scale },
  total: { marginTop: 2 * scale, fontSize: 16 * scale, fontWeight: '600', color: '#222' },
});
