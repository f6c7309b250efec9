/*
 * Lists a member's count cards and recharge-card gifts, page by page from the card store and
 * filtered by type. Opening a count card prepares its temporary selection and pushes
 * CountCardProductsPurchase, which fills the actual selection on submit. Confirming hands that
 * actual selection to the cashier store for the bill and returns to Billing. New cards can be sold
 * from here too: the card selector answers through a device event, which opens CardPurchase.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectCardSubmitEventKey, type SelectionResult } from '../../../cards/model';
import { pageSize, useCardStore, useCashierStore, type CustomerCardRecord, type Id } from '../../../cashier/model';
import { CommonButton, CommonPageView, SortItemView } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { RefreshControl } from '../../../platform/pullRefresh';
import { Empty } from '../../../seller-ui';
import { CountCardSelectCell } from '../components/CountCardSelectCell';
import { EquityProductCell } from '../components/EquityProductCell';

/**
 * customerId filters the list and is passed along when new cards are sold. The guide step reaches
 * the first row only, and only if that row is a count card.
 */
export interface CountCardSelectorParams {
  customerId?: Id;
  mandatoryGuideStepId?: string;
}

/** The member's count cards and recharge-card gifts, and which of them this bill uses. */
export const CountCardSelector = observer(function CountCardSelector() {
  const { customerId, mandatoryGuideStepId } = useScreenRoute('CountCardSelector').params;
  const navigation = useAppNavigation();
  const cards = useCardStore();
  const cashier = useCashierStore();
  const insets = useSafeAreaInsets();
  // Holds one of the option values below: 0 for all, 1 for count cards, 2 for recharge-card gifts.
  const [queryType, setQueryType] = useState(0);
  const [pageNo, setPageNo] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  // Its value means nothing; raising it reruns the loading effect when no other dependency has
  // changed.
  const [reloads, setReloads] = useState(0);

  // Every change of member, filter, page or reload counter ends up here, so this is the single
  // place where cards are requested. The spinner is cleared in finally, so a failed load does not
  // leave it turning.
  useEffect(() => {
    void cards
      .loadCustomerCards({ qry: { customerId, flag: 1, queryType }, page: { pageNo, pageSize } })
      .finally(() => setRefreshing(false));
  }, [customerId, queryType, pageNo, reloads, cards]);

  // The order matters: the temporary selection is prepared before the next screen reads it, and
  // the SPU ids are awaited because that screen lists nothing without them. A record without a
  // cardId is looked up with 0.
  const openItems = async (item: CustomerCardRecord) => {
    cards.updateSelectedProductsMapTemp(item.id);
    const spuIds = await cards.loadCardDetail(item.cardId ?? 0, item.id);
    navigation.push('CountCardProductsPurchase', {
      cardItem: item,
      spuIds,
      mandatoryGuideStepId: 'selectCountCardDiscountProject',
    });
  };

  // The listener is in place before the selector opens, so its answer cannot be missed. Removing
  // earlier listeners keeps a second press from opening CardPurchase twice for one answer.
  const sellCards = () => {
    void cashier.loadPaymentMethod();
    DeviceEventEmitter.removeAllListeners(selectCardSubmitEventKey);
    DeviceEventEmitter.addListener(selectCardSubmitEventKey, (answer: SelectionResult) =>
      navigation.push('CardPurchase', { customerId, cardIds: answer?.ids, cardList: answer?.list, cardType: 1 }),
    );
    navigation.push('EntitlementCardSelector', { multiple: true, showCart: true });
  };

  // Uses the actual selection, not the temporary one, so only picks submitted in
  // CountCardProductsPurchase count. The sync is not awaited; Billing comes back at once, and
  // popTo drops the screens above it.
  const confirm = () => {
    void cashier.cardProductsSyncToBillingList(cards.cardsSelectedProductsMap, cards.customerCards);
    navigation.popTo('Billing');
  };

  const options = [
    { label: t('all'), value: 0 },
    { label: t('timesCard'), value: 1 },
    { label: t('rechargeCard.gift'), value: 2 },
  ];
  const empty = cards.customerCards.length === 0;
  // A row whose subType is 0 or missing is a count card and can be opened; any other value is
  // shown as a gift. Confirming is disabled only while the list is empty, not while nothing has
  // been picked.
  return (
    <CommonPageView
      testID="memberCountCards"
      title={t('selectEquity')}
      showRight
      rightButton={
        <SortItemView
          testID="memberCountCards.filter"
          iconType={2}
          options={options}
          text={options.find((o) => o.value === queryType)?.label}
          onChange={(value) => {
            setQueryType(Number(value));
            // Starts over at the first page, since a page reached under the old filter may not
            // exist under the new one.
            setPageNo(1);
          }}
        />
      }
    >
      <FlatList
        testID="memberCountCards.list"
        style={styles.list}
        data={cards.customerCards}
        extraData={cards.cardsSelectedProductsMap}
        keyExtractor={(row) => String(row.id)}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // Goes on only when every page so far came back full. If a page held 20 rows, 40 rows on
          // page 2 would ask for page 3, while 33 would mean the end. It also stops repeated calls
          // during loading: on page 3 with 40 rows still shown, 40 is not 60.
          if (cards.customerCards.length === pageNo * pageSize) setPageNo(pageNo + 1);
        }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            title={t('loading')}
            onRefresh={() => {
              setRefreshing(true);
              // Setting page 1 while already on page 1 changes nothing and would load nothing,
              // leaving the spinner on; the counter forces the reload in that case.
              if (pageNo === 1) setReloads((n) => n + 1);
              else setPageNo(1);
            }}
          />
        }
        ListEmptyComponent={<Empty testID="memberCountCards.empty" tips={t('noEquityYet')} />}
        ListFooterComponent={<View style={{ height: (66 + 12) * scale + insets.bottom }} />}
        renderItem={({ item, index }) => (
          <View style={styles.gap}>
            {Number(item.subType ?? 0) === 0 ? (
              <CountCardSelectCell
                item={item}
                onOpen={() => void openItems(item)}
                mandatoryGuideStepId={index === 0 ? mandatoryGuideStepId : undefined}
              />
            ) : (
              <EquityProductCell item={item} />
            )}
          </View>
        )}
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        <View style={styles.sell}>
          <CommonButton testID="memberCountCards.sell" type="secondary" text={t('entitlementCard.applyEntitlementCard')} onClick={sellCards} />
        </View>
        <View style={styles.confirm}>
          <CommonButton
            testID="memberCountCards.confirm"
            type="primary"
            text={t('confirmSelect')}
            disable={empty}
            onClick={confirm}
            mandatoryGuideStepId="confirmUsedCountCard"
          />
        </View>
      </View>
    </CommonPageView>
  );
});

/**
 * The footer lies over the list, and the list's footer component reserves (66 + 12) scaled units
 * plus the bottom inset for it. Change the two together. The buttons share the width 39 to 61.
 */
const styles = StyleSheet.create({
  list: { flex: 1, width: '100%', paddingHorizontal: 16 * scale, paddingTop: 12 * scale },
  gap: { marginBottom: 12 * scale },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: 16 * scale,
    paddingTop: 10 * scale,
    gap: 12 * scale,
    backgroundColor: '#FFF',
  },
  sell: { flex: 39 },
  confirm: { flex: 61 },
});
