/*
 * Shows the lines of the current bill as swipe rows, with the count cards that can pay a service
 * beneath it, or the empty state when the bill has no lines. Rows come from the cashier store and
 * are copied on each render; edits, gift toggles, deletions and card uses go back to the store by
 * the line's identifiers, and the changed store renders the list anew. Which actions and cards a
 * line gets is decided by the functions of lineRules, so this component only wires them to the
 * stores. An effect also keeps the cart in step with the bill's customer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Dimensions, FlatList, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { CardTypeEnum, isPresent, sameId, useActivityStore, useCashierStore, type BillingProduct, type CountCardUse } from '../../cashier/model';
import { Icon, SwipeActionRow, type SwipeAction } from '../../components';
import { scale } from '../../core';
import { ToolTipView } from '../../guide';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../guide/model';
import { t } from '../../i18n';
import { KeyboardSpacer } from '../../platform/keyboardAware';
import {
  listUnitPrice,
  nextCardMap,
  showsCardRows,
  swipeActionsOf,
  toggledGift,
  usableCards,
} from '../lineRules';
import { BillingEmpty, type BillingEmptyProps } from './BillingEmpty';
import { BillingProductCell } from './BillingProductCell';
import { CountCardUsageView } from './CountCardUsageView';
import { lineRowKey, lineTestId } from './lineTestId';

const ACCENT = '#FF5F24';
const GREY = '#999';

/**
 * The handlers are used by the empty state alone; the rows work on the stores directly.
 */
export type BillingProductListProps = BillingEmptyProps;

/** The bill's lines, each a swipe row with its count cards below; the empty state when there are none. */
export const BillingProductList = observer(function BillingProductList(props: BillingProductListProps) {
  const store = useCashierStore();
  const activities = useActivityStore();
  const beginner = useBeginnerCenterStore();
  const head = store.orderBaseInfo;
  // Spreading reads every field of a line during this observer render, so a change to an
  // observable field renders the list again, although FlatList calls renderItem outside this
  // tracking. The new objects also make FlatList see its data as changed.
  const rows = store.actualBillingList.map((l) => ({ ...l }));
  const cardInfos = store.amountAndMarketPlan?.cardInfos;
  // A text key for the effect below, which changes with the type or customer of a line but not
  // with its count or price. A service and a package without customers give "SERVICE:,PACKAGE:".
  const cartKey = store.selectedProduct.map((l) => `${String(l.type)}:${String(l.customerId ?? '')}`).join(',');

  // Appointments belong to their customer: those of another customer leave the cart.
  useEffect(() => {
    const member = store.orderBaseInfo.customerId;
    // With no customer on the bill there is nobody to compare with, so appointments stay.
    if (!isPresent(member)) return;
    const foreign = store.selectedProduct.some((l) => l.type === CardTypeEnum.SCHEDULE && !sameId(l.customerId, member));
    if (foreign) store.filterValidScheduleOrder(member);
  }, [head.customerId, cartKey, store]);

  // An appointment line is addressed by its appointId, other lines by their id. SKU and feId
  // narrow it further, so the same product can stand on the bill more than once.
  const update = (line: BillingProduct) => (attrs: BillingProduct) =>
    store.updateBillingListAttr(line.appointId ?? line.id, line.skuId, line.feId ?? '', attrs);

  const updateUse = (line: BillingProduct) => (record: CountCardUse) => {
    // The new map is worked out once and given to both calls, because line is the copy made at
    // render time and still holds the old cardMap. The split has to follow the card use: two units
    // at 68 with one paid by a card at 50 share out 118 instead of 136.
    const map = nextCardMap(line.cardMap, record);
    store.billingListUseCountCard(line.spuId ?? '', line.skuId ?? '', map);
    store.resetAllocationRules({
      allocationRules: line.allocationRules,
      skuId: line.skuId,
      newCount: line.count ?? 1,
      newDiscount: line.discount ?? 100,
      newPrice: listUnitPrice(line, head),
      cardMap: map,
    });
  };

  const actionsOf = (line: BillingProduct): SwipeAction[] =>
    swipeActionsOf(line).map((kind) =>
      kind === 'gift'
        ? {
            id: 'gift',
            text: t('give'),
            x: 100,
            textColor: line.gift ? GREY : ACCENT,
            icon: <Icon name="gift" size={20 * scale} color={line.gift ? GREY : ACCENT} />,
            onPress: () => update(line)(toggledGift(line)),
          }
        : {
            id: 'delete',
            text: t('delete'),
            x: 50,
            textColor: GREY,
            icon: <Icon name="trash" size={20 * scale} color={GREY} />,
            // An activity line is held in two places, the cart and the activity's picks. Dropping
            // only the first would leave the product picked in the activity. Ordinary lines lack
            // the activity id and type and need just the first step.
            onPress: () => {
              store.deleteSelectedProduct(line);
              if (isPresent(line.actId) && isPresent(line.actType)) {
                activities.deleteActProduct({ actId: line.actId, actType: line.actType });
              }
            },
          },
    );

  const tooltip =
    beginner.currentCourse === CourseTypeEnum.COUNT_CARD_VERIFY && beginner.currentStepTipsShow[5] === true;

  const renderItem = ({ item }: { item: BillingProduct }) => {
    const cards = usableCards(item, cardInfos);
    const withCards = showsCardRows(item, head, cards);
    const actions = actionsOf(item);
    // On iOS the gap between rows is this margin, widened to 50 where the guide's tooltip hangs
    // below the cards. On Android the separator supplies the 12 between rows, so the margin is 0
    // unless a single row stands alone.
    const below = Platform.OS === 'ios' ? (tooltip && withCards ? 50 : 12) : rows.length === 1 ? 50 : 0;
    return (
      <View style={{ marginBottom: below * scale }}>
        <SwipeActionRow
          testID={`${lineTestId(item)}.swipe`}
          rightActionConfig={actions}
          rightActionWidth={(actions.length === 1 ? 64 : 114) * scale}
        >
          <BillingProductCell item={item} updateItemAttr={update(item)} />
        </SwipeActionRow>
        {withCards
          ? cards.map((card, i) => (
              <View key={`${i + 1}_${String(card.id)}`}>
                <CountCardUsageView card={card} serviceItem={item} updateCountCardAttr={updateUse(item)} />
                {i === 0 && tooltip ? (
                  <ToolTipView
                    content={t('beginnerCenter.countCardVerifyCourse6')}
                    containerStyles={{
                      position: 'absolute',
                      top: 138 * scale,
                      left: 20 * scale,
                      width: Dimensions.get('window').width - 100 * scale,
                    }}
                    onClick={() => beginner.onStepChange(5)}
                  />
                ) : null}
              </View>
            ))
          : null}
      </View>
    );
  };

  // This return has to stay below the hooks, since React needs them called in the same order
  // whether or not the bill has lines.
  if (rows.length === 0) return <BillingEmpty {...props} />;
  return (
    <View style={styles.fill}>
      <FlatList
        testID="billing.list"
        style={styles.fill}
        data={rows}
        keyExtractor={lineRowKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Platform.OS === 'android' ? () => <View style={{ height: 12 * scale }} /> : undefined}
        ListFooterComponent={<View style={{ height: 103 * scale }} />}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        nestedScrollEnabled
        onScrollBeginDrag={Keyboard.dismiss}
        contentContainerStyle={styles.content}
      />
      {Platform.OS === 'ios' ? <KeyboardSpacer /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12 * scale },
});
