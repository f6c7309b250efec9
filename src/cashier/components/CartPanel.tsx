/*
 * Shows the picks of a selection screen in a half-height panel and sends each change to the store
 * that owns them. `source` decides the route: 'purchase' goes to the cashier store, 'activity' to
 * the activity store and 'card' to the card store. The panel keeps no copy of the picks; rows and
 * count are worked out from the stores on each render, and a store change renders it again through
 * `observer`. Deleting or changing a row also schedules a scroll, so the list stays near the row
 * that was touched.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, SwipeActionRow, usePressLock } from '../../components';
import { scale, windowHeight, windowWidth } from '../../core';
import { t } from '../../i18n';
import { useOauthStore } from '../../session/model';
import { useActivityStore, type ActivityProductInput } from '../ActivityStore';
import { useCardStore, type CardUseEntry } from '../CardStore';
import { useCashierStore } from '../CashierStore';
import { CardTypeEnum } from '../constants';
import type { BillingProduct, Id } from '../types';
import { cartRows, rowKey, scrollTarget, type CartRow } from './cartPanelLogic';
import { PackageCell } from './PackageCell';
import { ProductCell } from './ProductCell';
import type { SelectionSource } from './productCellLogic';
import type { ProductAddition } from './productTap';
import { ScheduleCell } from './ScheduleCell';
import { CartBar } from './CartBar';

/**
 * Which props matter depends on `source`: `cardType` narrows what clearing a purchase removes,
 * while activities and cards need `actId`, without which clearing leaves their picks alone.
 */
export interface CartPanelProps {
  source: SelectionSource;
  cardType?: CardTypeEnum | `${CardTypeEnum}`;
  /** "activity": the activity's id; "card": the member card's id (as text) */
  actId?: Id;
  /**
   * Read together with `actId` to single out an activity; the card branches don't use it.
   */
  actType?: number;
  selectPurchaseCartPanelNumEditable?: boolean;
  stockLimit?: boolean;
  onHide?: () => void;
  onSubmit?: () => void;
  testID?: string;
}

/** The fixed row layout the scroller is given: every row 96 long, at 96 × its index. */
const ROW = 96;

/** What has been chosen on a selection screen: delete rows, change quantities, clear, submit. */
export const CartPanel = observer(function CartPanel(props: CartPanelProps) {
  const {
    source,
    cardType,
    actId,
    actType,
    selectPurchaseCartPanelNumEditable,
    stockLimit = true,
    onHide,
    onSubmit,
    testID = 'cashier.cart',
  } = props;
  const store = useCashierStore();
  const activities = useActivityStore();
  const cards = useCardStore();
  const session = useOauthStore();
  // `scrollToIndex` can reach rows that aren't rendered yet only because the list is given
  // `getItemLayout`. If the row height changes, `ROW` has to change with it.
  const list = useRef<FlatList<CartRow>>(null);
  const { runLocked } = usePressLock(1000);

  // Reading the stores here, during render, is what makes `observer` track them. Moving the call
  // into an effect or a handler would stop the panel from following changes.
  const { rows, count } = cartRows({ source, cardType, actId, actType, store, activities, cards });

  // `rows.length` is the length at the render that made this handler, so after a delete it still
  // counts the removed row. `scrollTarget` gets that older length and may answer undefined,
  // meaning no scroll.
  const scrollAfterChange = (index: number) => {
    const target = scrollTarget(index, rows.length);
    if (target === undefined) return;
    // The zero delay lets the current handler finish before the list is moved. The optional call
    // covers a panel that has closed in the meantime.
    setTimeout(() => list.current?.scrollToIndex({ index: target, animated: false }), 0);
  };

  // Removes one row from the store behind it. For a card, a row without a sku or a panel without
  // `actId` deletes nothing, though the scroll is still asked for.
  const deleteRow = (row: CartRow, index: number) => {
    if (source === 'purchase') store.deleteSelectedProduct(row as BillingProduct);
    else if (source === 'activity') activities.deleteActProduct({ actId: actId as Id, actType });
    else if (source === 'card' && row.skuId !== undefined && actId !== undefined) {
      // The card's id arrives as text and the card store is given a number, hence `Number(actId)`.
      cards.deleteCardProduct({ cardMineId: Number(actId), productSkuId: row.skuId, from: 'cartPanel', isTemp: true });
    }
    scrollAfterChange(index);
  };

  // Empties what this panel shows, not necessarily the whole store: a purchase is limited by
  // `cardType`, a card or activity by its id. The panel closes afterwards in every case.
  const clear = () => {
    if (source === 'purchase') store.clearSelectedProduct(cardType);
    else if (source === 'card' && actId !== undefined) cards.clearCardProducts(Number(actId), true);
    else if (source === 'activity' && actId !== undefined) {
      // Ids may be numbers or text, so both sides are compared as strings: 12 matches '12'.
      // `actType` is compared strictly.
      const first = activities.selectedActProducts.find(
        (p) => String(p.actId) === String(actId) && p.actType === actType,
      );
      // The line has to be looked up before the activity store drops it, because the cashier store
      // needs the line itself to delete its own entry.
      if (first) store.deleteSelectedProduct(first);
      activities.deleteActProduct({ actId, actType });
    }
    onHide?.();
  };

  // Binds a row and returns the callback its product cell calls with an addition, so the cell
  // needs no knowledge of the stores.
  const addCartFor = (row: CartRow) => (addition: ProductAddition) => {
    if (source === 'activity' && row.actId !== undefined) {
      // The activity's identity, name and exchange price come from the row, since the addition is
      // passed separately from them.
      activities.addProducts(addition as unknown as ActivityProductInput, {
        actId: row.actId,
        actType: row.actType,
        actName: row.actName,
        exchangePrice: row.exchangePrice,
      });
    } else if (source === 'purchase') {
      // The addition is spread after the row, so its fields win where both have them.
      store.addCart(row.type, { ...row, ...addition } as BillingProduct);
    } else if (source === 'card' && actId !== undefined) {
      // `count: 1` comes last and overrides any count in the addition, so each call hands over a
      // single use.
      cards.addProducts({ ...(addition as unknown as CardUseEntry), count: 1 }, Number(actId), true);
    }
  };

  const renderRow = ({ item: row, index }: { item: CartRow; index: number }) => {
    // The sku is part of the id because two specifications of one product share `row.id`: product
    // 7 with sku 3 ends in `.item.7.3`, and a row without a sku in `.item.7`.
    const rowID = row.skuId !== undefined ? `${testID}.item.${row.id}.${row.skuId}` : `${testID}.item.${row.id}`;
    let cell;
    if (row.type === CardTypeEnum.SCHEDULE) {
      // Schedule and package cells get no `addCart`, so this panel offers no quantity callback for
      // them; swiping to delete still works.
      cell = (
        <ScheduleCell
          testID={rowID}
          item={row as BillingProduct}
          onCartPanel
          clickable
          selectable={false}
          activeOpacity={1}
        />
      );
    } else if (row.type === CardTypeEnum.PACKAGE) {
      cell = <PackageCell testID={rowID} item={row as BillingProduct} onCartPanel clickable activeOpacity={1} />;
    } else {
      cell = (
        <ProductCell
          testID={rowID}
          cardType={row.type}
          item={row}
          specNameStr={row.specNameStr}
          onCartPanel
          showGoodsType
          clickable
          selectable={false}
          activeOpacity={1}
          source={source}
          selectPurchaseCartPanelNumEditable={selectPurchaseCartPanelNumEditable}
          stockLimit={stockLimit}
          cartHandleScroll={() => scrollAfterChange(index)}
          addCart={addCartFor(row)}
        />
      );
    }
    return (
      <View style={styles.rowGap}>
        <SwipeActionRow
          testID={`${rowID}.swipe`}
          rightActionWidth={72 * scale}
          rightActionConfig={[
            {
              id: 'delete',
              text: t('delete'),
              x: 72 * scale,
              textColor: '#FF5543',
              // The index is passed only for the scroll; what gets deleted is decided by the row
              // and the panel's props.
              onPress: () => deleteRow(row, index),
            },
          ]}
        >
          {cell}
        </SwipeActionRow>
      </View>
    );
  };

  // Pressing the count in the bar closes the panel even when nothing is picked, whereas clear and
  // submit are off at a count of 0. The bar's height grows by the bottom inset it also pads with,
  // which leaves its 64-unit content area unchanged.
  return (
    <View testID={testID} style={[styles.panel, { width: windowWidth, height: windowHeight / 2 + 96 }]}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('serviceManagement.selectedItems')}</Text>
        <TouchableOpacity
          testID={`${testID}.close`}
          onPress={() => onHide?.()}
          accessibilityRole="button"
          style={styles.close}
        >
          <Icon name="close" size={20 * scale} />
        </TouchableOpacity>
      </View>
      <FlatList
        ref={list}
        style={styles.list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
        ListFooterComponent={<View style={{ height: 103 * scale }} />}
      />
      <CartBar
        idPrefix={testID}
        count={count}
        style={{ height: 64 * scale + session.insets.bottom, paddingBottom: session.insets.bottom }}
        summaryAlwaysOn
        onSummary={() => onHide?.()}
        onClear={clear}
        onSubmit={() => runLocked(() => onSubmit?.())}
      />
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the header's white background to the panel's rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#F7F7F7',
    borderTopLeftRadius: 12 * scale,
    borderTopRightRadius: 12 * scale,
    overflow: 'hidden',
  },
  header: { height: 48 * scale, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  title: { fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  close: { position: 'absolute', right: 12 * scale, padding: 6 * scale },
  list: { flex: 1, paddingHorizontal: 12 * scale },
  rowGap: { marginTop: 12 * scale },
});
