/*
 * Draws a single line of the bill and reports count changes upward; the line itself is never
 * altered here. Flags from the line rules and the line's activity decide which parts appear: a
 * warning or the kind, a stepper or a plain count, a price row or none. Prices are derived from
 * the line together with the bill's customer, so a switch of member can change them. After a
 * change of count, price or discount an effect asks the store to redo the staff split. A tap opens
 * the editor with parameters built from the same line and customer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CardTypeEnum, CardTypeNameEnum, countOf, isGift, isPresent, useCashierStore, type BillingProduct } from '../../cashier/model';
import { GoodsImage, outsideFields } from '../../components';
import { breakable, formatMoney, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { NumberInput } from '../../seller-ui';
import { cellFlags, currentPrice, editorParams, FULL_GIFT, realPrice, TRADE_IN, vipPriceApplies } from '../lineRules';
import { lineTestId } from './lineTestId';

export const ACCENT = '#FF5F24';
const RED = '#FF5543';

/**
 * The callback gets a complete new line object, not just the changed field, so the receiver can
 * replace the old line with it.
 */
export interface BillingProductCellProps {
  item: BillingProduct;
  updateItemAttr: (line: BillingProduct) => void;
}

/** One line of the bill: picture, name, kind or warning, count, price and discount; a tap opens the editor. */
export const BillingProductCell = observer(function BillingProductCell({ item, updateItemAttr }: BillingProductCellProps) {
  const navigation = useAppNavigation();
  const store = useCashierStore();
  const head = store.orderBaseInfo;
  const id = lineTestId(item);
  // Built from store data read during render, so a change in stock or in a product's status
  // redraws the warning.
  const flags = cellFlags(item, store.skuStatus, store.invalidStockSkusMap);
  const gift = isGift(item);
  // The activity type counts only together with an actId; a line with a type but no activity is
  // treated as an ordinary one.
  const isAct = isPresent(item.actId);
  const fullGift = isAct && item.actType === FULL_GIFT;
  const tradeIn = isAct && item.actType === TRADE_IN;
  const count = countOf(item);
  const price = currentPrice(item, head);
  // A percentage of the price to be paid, so a missing discount means 100, the full price.
  const discount = item.discount ?? 100;

  // The staff split follows the line's amount whenever the count, the price or the discount change.
  useEffect(() => {
    // Runs after the first render too, not only after changes. The three derived values are
    // compared as plain numbers, so a new line object with the same amounts does not trigger it,
    // while a different feId does: that covers a cell reused for another line. Adding
    // allocationRules to the dependencies could make the effect set itself off again.
    store.resetAllocationRules({
      allocationRules: item.allocationRules,
      skuId: item.skuId,
      newCount: count,
      newDiscount: discount,
      newPrice: price,
      cardMap: item.cardMap,
    });
    // the split itself is what this effect writes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, price, discount, item.feId, store]);

  // A schedule is shown under the name of a service. A type without a name gives an empty text
  // instead of the word undefined, and a variant follows after a bar, as in "服务 | 60分钟".
  const kindText = () => {
    const kind = item.type === CardTypeEnum.SCHEDULE ? CardTypeEnum.SERVICE : (item.type as CardTypeEnum);
    const name = CardTypeNameEnum[kind] ?? '';
    return item.specNameStr ? `${name} | ${breakable(item.specNameStr)}` : name;
  };

  // An invalid variant or a deleted product replaces the whole lower part, the stepper included,
  // so its count cannot be changed. If both flags are set, the deletion is the one named.
  const lower = () => {
    if (flags.invalidSku || flags.deletedProduct) {
      return (
        <Text style={styles.warning} numberOfLines={2} testID={`${id}.warning`}>
          {flags.deletedProduct ? t('cashier.goodsAlreadyDelete') : t('reserveManagement.afterSpecChanged')}
        </Text>
      );
    }
    // The map is keyed by strings, and a Map does not treat 20011 and "20011" as equal, so the id
    // is converted first. Without an entry the warning shows 0.
    const stock = isPresent(item.skuId) ? store.invalidStockSkusMap.get(String(item.skuId))?.stock : undefined;
    // One text at most takes the left side: short goods come before a short package, and the kind
    // is shown only if neither applies.
    const left = flags.goodsShort ? (
      <Text style={styles.warning} testID={`${id}.warning`}>
        {t('goodsManagement.lowStocksAlert', { num: stock ?? 0 })}
      </Text>
    ) : flags.packageShort ? (
      <Text style={styles.warning} testID={`${id}.warning`}>
        {t('cashier.packageGoodsStockNotEnough')}
      </Text>
    ) : (
      // nothing else on 开单 shows a line's variant: it takes the lines it needs
      <Text style={styles.kind} testID={`${id}.kind`}>
        {kindText()}
      </Text>
    );
    // Packages and activity lines show their count as text and cannot be changed here. Other lines
    // get a stepper from 1 up to the stock, or up to 999 if the stock is unknown; a count of 0 is
    // out of its range, so it cannot be used to remove a line. The change goes out as a copy,
    // leaving the store's object untouched.
    const right =
      item.type === CardTypeEnum.PACKAGE || isAct ? (
        <Text style={styles.times} testID={`${id}.count`}>
          ×{count}
        </Text>
      ) : (
        <NumberInput
          testID={`${id}.num`}
          value={count}
          min={1}
          max={item.stock ?? 999}
          onChange={(n) => updateItemAttr({ ...item, count: n })}
        />
      );
    return (
      <View style={styles.lowerRow}>
        <View style={styles.lowerLeft}>{left}</View>
        {right}
      </View>
    );
  };

  // Gifts, full gifts and lines with an invalid variant have no price row. A trade-in shows only
  // its exchange price, with no discount beside it.
  const priceRow = () => {
    if (flags.invalidSku || gift || fullGift) return null;
    if (tradeIn) {
      return (
        <View style={styles.priceRow} testID={`${id}.price`}>
          <Text style={styles.real}>{formatMoney(item.exchangePrice ?? 0)}</Text>
          <Text style={styles.accentLabel}>{t('gift.tradeInPrice')}</Text>
        </View>
      );
    }
    // Both the customer and the line must have a member price for the label to say so. The large
    // figure is after the discount and the label's before it: 68 at 88% gives 59.84 next to a
    // retail label of 68.
    const vip = vipPriceApplies(head) && isPresent(item.vipPrice);
    return (
      <View style={styles.priceRow} testID={`${id}.price`}>
        <Text style={styles.real} testID={`${id}.real`}>
          {formatMoney(realPrice(item, head))}
        </Text>
        <Text style={styles.label}>
          {vip ? t('vip') : t('retail')} {formatMoney(price)}
        </Text>
        <Text style={styles.label}>{t('discountRateOf', { num: discount })}</Text>
      </View>
    );
  };

  // The gift mark is tested first, so a line that is both a gift and a full gift carries the plain
  // gift badge.
  const badge = gift ? t('give') : fullGift ? t('gift.freeGift') : undefined;
  // The touch is switched off by the flag from the line rules, and the same flag is passed on for
  // screen readers. The editor's parameters are built at the tap from the line and customer of the
  // latest render.
  return (
    <TouchableOpacity
      testID={id}
      activeOpacity={0.8}
      disabled={flags.disabled}
      accessibilityState={{ disabled: flags.disabled }}
      style={styles.cell}
      onPress={outsideFields(() => navigation.navigate('EditBillingProduct', editorParams(item, head)))}
    >
      <View style={styles.top}>
        <GoodsImage
          imgUrls={item.mainImgUrls}
          isService={item.type === CardTypeEnum.SERVICE || item.type === CardTypeEnum.SCHEDULE}
          isPackage={item.type === CardTypeEnum.PACKAGE}
          style={styles.picture}
          testID={`${id}.picture`}
        />
        <View style={styles.body}>
          <Text style={[styles.name, badge ? styles.besideBadge : null]} numberOfLines={1} testID={`${id}.name`}>
            {breakable(item.name ?? '')}
          </Text>
          {isAct ? (
            <Text style={styles.actName} numberOfLines={1}>
              {breakable(item.actName ?? '')}
            </Text>
          ) : null}
          {lower()}
        </View>
        {badge ? (
          <View style={styles.badge} testID={`${id}.badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      {priceRow()}
    </TouchableOpacity>
  );
});

/**
 * The badge is placed within the padded top row, so its offsets of -12 cancel the cell's padding
 * of 12 and bring it to the very corner. Its outer radius of 8 equals the cell's; change padding
 * and offsets, or the two radii, together.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: '#FFF', borderRadius: 8 * scale, padding: 12 * scale },
  top: { flexDirection: 'row' },
  picture: { width: 56 * scale, height: 56 * scale, borderRadius: 4 * scale },
  body: { flex: 1, marginLeft: 10 * scale, justifyContent: 'space-between' },
  name: { fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  // the corner badge stands over the cell's top right: a name beside it ends short of it
  besideBadge: { paddingRight: 28 * scale },
  actName: { fontSize: 12 * scale, color: ACCENT },
  lowerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 * scale },
  lowerLeft: { flex: 1, marginRight: 8 * scale },
  kind: { fontSize: 12 * scale, color: '#999' },
  warning: { fontSize: 12 * scale, color: RED },
  times: { fontSize: 14 * scale, color: '#666' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 10 * scale },
  real: { fontSize: 16 * scale, color: ACCENT, fontWeight: '600', marginRight: 10 * scale },
  label: { fontSize: 12 * scale, color: '#999', marginRight: 10 * scale },
  accentLabel: { fontSize: 12 * scale, color: ACCENT },
  badge: {
    position: 'absolute',
    top: -12 * scale,
    right: -12 * scale,
    paddingHorizontal: 6 * scale,
    height: 18 * scale,
    borderTopRightRadius: 8 * scale,
    borderBottomLeftRadius: 8 * scale,
    backgroundColor: RED,
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11 * scale, color: '#FFF' },
});
