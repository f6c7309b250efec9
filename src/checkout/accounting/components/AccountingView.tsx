/*
 * Draws one record as a two-line cell: name and signed amount above, time with operator and a kind
 * tag below. The flag on the record is read once per render, and that one result picks the sign,
 * the word of the tag and its colour, so the three agree. The cell keeps no state and loads
 * nothing; what it shows comes from its props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { breakable, formatDate, formatMoney, scale } from '../../../core';
import { t } from '../../../i18n';
import { isExpense, type AccountingEntryRecord } from '../types';

export interface AccountingViewProps {
  /**
   * memo compares this by reference, so a changed entry has to arrive as a new object for the cell
   * to draw again.
   */
  data: AccountingEntryRecord;
  testID?: string;
}

/** One entry of the book: project, signed amount, time, who booked it and its kind. */
export const AccountingView = memo(function AccountingView({ data, testID = 'accountingView' }: AccountingViewProps) {
  const expense = isExpense(data.ioFlag);
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {breakable(data.itemName ?? '')}
        </Text>
        <Text style={styles.amount} testID={`${testID}.amount`}>
          {`${expense ? '-' : '+'} ${formatMoney(data.amount)}`}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.minor} numberOfLines={1}>
          {`${formatDate(data.proDate, 'YYYY-MM-DD HH:mm')}  ${data.operator ?? ''}`}
        </Text>
        <Text style={[styles.tag, expense ? styles.expense : styles.income]} numberOfLines={1} testID={`${testID}.kind`}>
          {expense ? t('expenses') : t('income')}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { backgroundColor: '#FFF', borderRadius: 10 * scale, padding: 12 * scale, gap: 8 * scale },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  amount: { marginLeft: 8 * scale, fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  minor: { flex: 1, fontSize: 12 * scale, color: '#999' },
  tag: { marginLeft: 8 * scale, fontSize: 12 * scale },
  income: { color: '#FF5F24' },
  expense: { color: '#0091FF' },
});
