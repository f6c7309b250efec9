/*
 * Draws one stock bill as a read-only card and works out the line that names its other party. The
 * card serves both directions of stock movement: the type changes the labels, while the figures
 * come from the same fields. Any field of the bill may be absent, and each has a fallback, so a
 * partial bill still renders.
 */
import { StyleSheet, Text, View } from 'react-native';

import { breakable, formatMinShortDash, formatMoney, scale } from '../../core';
import { t } from '../../i18n';
import { StockTypeEnum } from '../constants';
import type { StockBillRow } from '../types';

const ACCENT = '#FF5F24';

/** The third line: the supplier when the bill names one, else its operators. */
export function billParty(item: Partial<StockBillRow>): string {
  const supplier = item.supplierInfo?.supplierName;
  // An empty supplier name counts as none and falls through to the operators.
  if (supplier) return `${t('supplier')} ${supplier}`;
  // Names are joined with a bare comma, so two operators A and B read "A,B"; without a staff list
  // only the label remains.
  const staff = (item.staffInfos ?? []).map((s) => s.staffName ?? '').join(',');
  return `${t('operator')} ${staff}`;
}

/** One stock bill as a card: type and number, pieces and amount, supplier or operators, time. */
export function InboundRecordCell({
  item,
  type = StockTypeEnum.INBOUND,
}: {
  item?: Partial<StockBillRow>;
  /**
   * Callers listing outbound bills must pass the type, or the card carries the inbound labels.
   */
  type?: StockTypeEnum;
}) {
  // With no item at all the card shows blank texts, a count of 0 and a formatted amount of 0.
  const bill = item ?? {};
  const outbound = type === StockTypeEnum.OUTBOUND;
  // The id is part of the card's test ids, which keeps cards in a list apart; a missing id gives
  // an empty ending rather than "undefined".
  const id = String(bill.id ?? '');
  // The time is formatted only when the date is neither undefined, null nor empty, and the
  // returned tag needs a flag of exactly 1.
  return (
    <View style={styles.card} testID={`stock.bill.${id}`}>
      <View style={styles.line}>
        <Text style={styles.type} numberOfLines={1} ellipsizeMode="tail">
          {breakable(bill.bizTypeName ?? '')}
        </Text>
        <Text style={styles.billNo}>{bill.billNo ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.figure, styles.count]} testID={`stock.bill.${id}.count`}>
          {`${t(outbound ? 'outboundTotal' : 'inventoryTotal')} `}
          <Text style={styles.accent}>{bill.commitGoodsNum ?? 0}</Text>
        </Text>
        <Text style={styles.figure} testID={`stock.bill.${id}.amount`}>
          {`${t(outbound ? 'outboundAmount' : 'inventoryAmount')} `}
          <Text style={styles.accent}>{formatMoney(bill.commitAmount ?? 0)}</Text>
        </Text>
      </View>
      <Text style={styles.party} numberOfLines={1}>
        {billParty(bill)}
      </Text>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={styles.time}>
          {bill.proDate !== undefined && bill.proDate !== null && bill.proDate !== ''
            ? formatMinShortDash(bill.proDate)
            : ''}
        </Text>
        {bill.returnFlag === 1 ? (
          <Text style={styles.returned} testID={`stock.bill.${id}.returned`}>
            {t('returned')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The type text takes the width the bill number leaves, so a long type name is cut with an
 * ellipsis while the number stays whole. The count's fixed width keeps that column equal from card
 * to card, whatever its digits.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8 * scale,
    paddingHorizontal: 12 * scale,
    paddingVertical: 10 * scale,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 * scale },
  type: { flex: 1, fontSize: 15 * scale, fontWeight: '600', color: '#222222', marginRight: 8 * scale },
  billNo: { fontSize: 12 * scale, color: '#999999' },
  figure: { fontSize: 13 * scale, color: '#666666' },
  count: { width: 136 * scale },
  accent: { color: ACCENT },
  party: { fontSize: 13 * scale, color: '#666666', marginBottom: 8 * scale },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginBottom: 8 * scale },
  time: { fontSize: 12 * scale, color: '#999999' },
  returned: {
    fontSize: 11 * scale,
    color: '#999999',
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 6 * scale,
    paddingVertical: 2 * scale,
    borderRadius: 4 * scale,
  },
});
