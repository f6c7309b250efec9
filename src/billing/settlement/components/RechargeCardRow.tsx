/*
 * Lets recharge cards pay part of the bill. A single card gets its switch and amount field
 * directly in the row, while several cards get a summary that opens a sheet with one line per
 * card. Both layouts work through `useCardSplit`, which works out limits and benefits and writes
 * them to `refillCardInfo` in the cashier store; ticks, amounts and totals are then read back from
 * that list, with no copy kept here. While a discount card is selected, the row's own controls are
 * off and a tap goes through the store first.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dec, sameId, useCashierStore, type RechargeCardDiscount } from '../../../cashier/model';
import { CommonModal, FormattedNumberInput, Icon, type FormattedNumberInputHandle } from '../../../components';
import { breakable, formatMoney, scale, toValidNum, windowHeight } from '../../../core';
import { t } from '../../../i18n';
import { Divider, Empty } from '../../../seller-ui';
import { computedBenefitItems, rechargeCardMaximum, selectedLabel } from '../rechargeCards';
import { PayWayPicture } from './payWayPictures';

/** The field's outer box takes the room the row leaves it. */
const fieldRoot = { flex: 1, minWidth: 0 };

/**
 * Undefined and zero both become empty text, so the field shows its placeholder instead of a 0;
 * 12.50 comes out as "12.5".
 */
const r2text = (v: number | undefined) =>
  v === undefined || dec(v).isZero() ? '' : dec(v).toDecimalPlaces(2).toString();

/** Splitting and keeping one card's payment of an amount; 0 removes the card. */
function useCardSplit(several: boolean) {
  const store = useCashierStore();
  // Either key being set counts as busy. Both layouts then disable their switches and fields, so
  // no new split is entered during that time.
  const busy = !!store.preOrderScoreRuleCancelKey || !!store.calculateRechargeCardDiscountsCancelKey;
  // Built anew on each call, so a limit or a benefit is worked out from the store's present funds
  // and entries, not from those of an earlier render.
  const base = (card: RechargeCardDiscount) => ({
    card,
    fundsReceived: store.fundsReceived,
    refillCardInfo: store.refillCardInfo,
    several,
  });
  // The full list of entries goes into the calculation, so it can see what the other cards already
  // pay.
  const maximum = (card: RechargeCardDiscount) => rechargeCardMaximum(base(card));
  // A card counts as ticked exactly when it has an entry here; undefined means it is not in use.
  // Entries are matched by the member's own card id (`mineId`).
  const chosen = (card: RechargeCardDiscount) =>
    store.refillCardInfo.find((e) => sameId(e.id, card.rechargeCardId?.mineId));
  // Does not cap the amount itself: `toggle` passes the card's maximum, and the input fields are
  // given that maximum as their `max`.
  const pay = (card: RechargeCardDiscount, amount: number) => {
    const benefit = computedBenefitItems({ ...base(card), amount });
    // The flag tells the store to keep or drop the entry: 50 goes in with true, 0 with false. The
    // benefit is built in both cases, because the store is handed an entry either way.
    store.updateRefillCardInfo(benefit, amount !== 0);
  };
  // Unticking hands back the stored entry itself, and ticking pays the maximum. A card whose
  // maximum is 0 stays unticked, since `pay` treats 0 as removal.
  const toggle = (card: RechargeCardDiscount) => {
    const mine = chosen(card);
    if (mine) store.updateRefillCardInfo(mine, false);
    else pay(card, maximum(card));
  };
  return { store, busy, maximum, chosen, pay, toggle };
}

/** The recharge-card row of the pay ways: one card's switch and amount, or the trigger of the cards' sheet. */
export const RechargeCardRow = observer(function RechargeCardRow({ amountReceivable }: { amountReceivable: number }) {
  const store = useCashierStore();
  const cards = store.rechargeCardDiscounts;
  // Chooses the layout and is also passed into the limit and benefit calculations, so both follow
  // the number of cards on offer and not the number ticked.
  const several = cards.length > 1;
  const split = useCardSplit(several);
  const discountCard = store.selectedDiscountCard.length > 0;
  // Attached only in the single-card layout; with several cards it stays null, hence the optional
  // call in `askFirst`.
  const field = useRef<FormattedNumberInputHandle>(null);
  const [sheet, setSheet] = useState(false);

  // With several cards a new amount receivable drops every choice.
  useEffect(() => {
    // Effects also run on mount, so entries already in the store are dropped when the row first
    // appears with several cards. A single card keeps its entry here.
    if (several) store.resetRefillCardInfo();
  }, [several, amountReceivable, store]);

  // The callback resumes what the tap was meant for once the store lets it run: opening the sheet,
  // or putting the cursor in the single card's field.
  const askFirst = () =>
    void store.clickRechargeCardPayWhenDiscountCardSelected(() => {
      if (several) setSheet(true);
      else field.current?.focus();
    });

  let body;
  if (!several) {
    // Needs at least one card, as its title and balance are read without a check. PayWayView keeps
    // to this by drawing the row only when `rechargeCardDiscounts` is not empty.
    const card = cards[0];
    const max = split.maximum(card);
    // The field shows an amount only when exactly one entry exists; with none or two it gets
    // undefined and stays empty.
    const only = store.refillCardInfo.length === 1 ? store.refillCardInfo[0] : undefined;
    const enabled = !split.busy && !discountCard;
    body = (
      <>
        <TouchableOpacity
          testID="settlement.rechargeCard.toggle"
          disabled={!enabled}
          aria-checked={!!split.chosen(card)} accessibilityState={{ disabled: !enabled }}
          style={styles.left}
          onPress={() => split.toggle(card)}
        >
          <PayWayPicture picture="icon_cards" size={22 * scale} grey={!split.chosen(card)} />
          <Text style={styles.title} numberOfLines={1}>
            {breakable(card.title ?? '')}
          </Text>
        </TouchableOpacity>
        <View style={styles.right}>
          <FormattedNumberInput
            rootStyle={fieldRoot}
            ref={field}
            testID="settlement.rechargeCard.input"
            prefix="¥"
            textAlign="left"
            placeholder={t('inputAmount')}
            keyboardType="decimal-pad"
            formatType="money"
            min={0}
            max={dec(max).toDecimalPlaces(2).toNumber()}
            disabled={!enabled}
            value={r2text(only?.useAmountCopy)}
            onChange={(text) => split.pay(card, text === '' ? 0 : (toValidNum(text) ?? 0))}
            style={styles.field}
          />
          <Text style={styles.note} testID="settlement.rechargeCard.note">
            {`${t('balance')} ${formatMoney(card.remainingValue ?? 0)}`}
            {discountCard
              ? ''
              : `, ${t('maxDeduction', { num: formatMoney(max) })}, ${t('deducted', {
                  num: formatMoney(store.refillCardInfo[0]?.useAmountCopy ?? 0),
                })}`}
          </Text>
        </View>
      </>
    );
  } else {
    // Worked out from the entries on each render. A count of 0 switches the trigger to its
    // placeholder, while the note below prints total and count in either case.
    const summary = selectedLabel(store.refillCardInfo, cards, formatMoney);
    const enabled = !split.busy && !discountCard;
    body = (
      <>
        <View style={styles.left}>
          <PayWayPicture picture="icon_cards" size={22 * scale} />
          <Text style={styles.title}>{t('rechargeCardPay')}</Text>
        </View>
        <TouchableOpacity
          testID="settlement.rechargeCard.trigger"
          disabled={!enabled}
          style={[styles.right, styles.trigger]}
          onPress={() => setSheet(true)}
        >
          <View style={styles.triggerText}>
            <Text style={summary.count > 0 ? styles.summary : styles.placeholder} numberOfLines={1}>
              {summary.count > 0 ? summary.label : t('chooseRechargeCard')}
            </Text>
            <Text style={styles.note}>{t('rechargeCardsUsedOf', { amount: formatMoney(summary.total), num: summary.count })}</Text>
          </View>
          <Icon name="arrowRight" size={12 * scale} color="#CCCCCC" />
        </TouchableOpacity>
        <RechargeCardPaySheet visible={sheet} onClose={() => setSheet(false)} />
      </>
    );
  }

  // The transparent cover comes after the body, so it lies on top and receives every tap on the
  // row. It is needed because the disabled controls below it would not react to a press.
  return (
    <View testID="settlement.rechargeCard" style={styles.row}>
      {body}
      {discountCard ? (
        <TouchableOpacity testID="settlement.rechargeCard.ask" style={StyleSheet.absoluteFill} onPress={askFirst} />
      ) : null}
    </View>
  );
});

/** The sheet of the member's recharge cards: tick a card for its maximum, or type what it pays. */
const RechargeCardPaySheet = observer(function RechargeCardPaySheet({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  // True can be fixed here because the row renders this sheet only in its several-cards branch.
  // Both use the same cashier store, so a tick made here also changes the summary behind the
  // sheet.
  const split = useCardSplit(true);
  const cards = split.store.rechargeCardDiscounts;
  return (
    <CommonModal visible={visible} height={windowHeight / 2} title={t('rechargeCardPay')} showClose onClose={onClose}>
      <FlatList
        testID="settlement.rechargeCard.sheet"
        data={cards}
        keyExtractor={(c, i) => String(c.rechargeCardId?.mineId ?? i)}
        ItemSeparatorComponent={() => <Divider />}
        ListEmptyComponent={<Empty tips={t('noDataYet')} />}
        renderItem={({ item }) => {
          // FlatList calls this function while drawing its cells, outside this component's own
          // render. A changed entry therefore reaches the rows when the sheet redraws and hands
          // the list a new `renderItem`.
          const mine = split.chosen(item);
          const max = split.maximum(item);
          const id = `settlement.rechargeCard.sheet.${String(item.rechargeCardId?.mineId)}`;
          return (
            <View style={styles.sheetRow} testID={id}>
              <TouchableOpacity
                testID={`${id}.tick`}
                disabled={split.busy}
                style={styles.left}
                onPress={() => split.toggle(item)}
              >
                <Icon name={mine ? 'squareCheck' : 'square'} size={18 * scale} color="#FF5F24" />
                <Text style={styles.title} numberOfLines={1}>
                  {breakable(item.title ?? '')}
                </Text>
                <Text style={styles.note}>{t('balanceOf', { amount: formatMoney(item.remainingValue ?? 0) })}</Text>
              </TouchableOpacity>
              <View style={styles.right}>
                <FormattedNumberInput
                  rootStyle={fieldRoot}
                  testID={`${id}.input`}
                  prefix="¥"
                  textAlign="right"
                  placeholder={t('inputAmount')}
                  keyboardType="decimal-pad"
                  formatType="money"
                  min={0}
                  max={dec(max).toDecimalPlaces(2).toNumber()}
                  disabled={split.busy}
                  value={r2text(mine?.useAmountCopy)}
                  onChange={(text) => split.pay(item, text === '' ? 0 : (toValidNum(text) ?? 0))}
                  style={styles.field}
                />
                <Text style={styles.note}>
                  {t('deductUpTo', { amount: formatMoney(max) })}
                  {mine ? t('deductedOf', { amount: formatMoney(mine.useAmountCopy ?? 0) }) : ''}
                </Text>
              </View>
            </View>
          );
        }}
      />
    </CommonModal>
  );
});

/**
 * `left` and `right` share a line as 1 to 1.2: of 220 units of room, the card's name gets 100 and
 * its amount 120.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 * scale },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 6 * scale, fontSize: 13 * scale, color: '#222', flexShrink: 1 },
  right: { flex: 1.2 },
  field: { height: 36 * scale, borderRadius: 6 * scale, backgroundColor: '#F7F7F7', paddingHorizontal: 8 * scale },
  note: { marginTop: 2 * scale, fontSize: 11 * scale, color: '#999' },
  trigger: { flexDirection: 'row', alignItems: 'center' },
  triggerText: { flex: 1 },
  summary: { fontSize: 13 * scale, color: '#222' },
  placeholder: { fontSize: 13 * scale, color: '#BBB' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingVertical: 10 * scale },
});
