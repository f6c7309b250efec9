/*
 * Draws a single order of the debt list as a pressable row: a tick icon, the shortened customer
 * name, the phone number, the order number, who handled it and the sum owed. Data comes in through
 * the item prop, and a press goes out through handleCheckItem. The row keeps no state of its own,
 * so its tick changes once the parent renders it again with a changed item.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../../i18n';
import { Icon, PhoneNumber } from '../../../components';
import { formatMoney, scale } from '../../../core';
import type { DebtWriteOffRow } from '../DebtWriteOffStore';

export interface DebtWriteOffCellProps {
  /**
   * memo compares props shallowly, so an item changed in place and passed again with the same
   * handler would not be redrawn.
   */
  item: DebtWriteOffRow;
  /**
   * Handed to PhoneNumber as its access; with false the number shows as ***.
   */
  phoneAccess: boolean;
  handleCheckItem: () => void;
}

/** A name longer than three characters shows its first three and "...". */
export const shortName = (name = '') => (name.length > 3 ? `${name.slice(0, 3)}...` : name);

/** One unpaid order: the whole row toggles it. */
export const DebtWriteOffCell = memo(function DebtWriteOffCell({ item, phoneAccess, handleCheckItem }: DebtWriteOffCellProps) {
  // Base of the test ids: order 7 gives debtWriteOff.row.7, and its icon ends in .ticked or .free,
  // so a test can read the state from the id alone.
  const id = `debtWriteOff.row.${item.id}`;
  // A missing order number leaves a bare "#", and a missing operator leaves an empty name in the
  // translated text, so neither prints "undefined".
  return (
    <TouchableOpacity testID={id} aria-checked={!!item.checked} activeOpacity={0.8} style={styles.row} onPress={handleCheckItem}>
      <Icon
        name={item.checked ? 'circleCheck' : 'circle'}
        size={20 * scale}
        color={item.checked ? '#FF5F24' : '#CCC'}
        testID={`${id}.${item.checked ? 'ticked' : 'free'}`}
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} testID={`${id}.name`}>
            {shortName(item.customerName)}
          </Text>
          <PhoneNumber
            text={item.mobile}
            access={phoneAccess}
            isHideModal={false}
            containerStyle={styles.phone}
            testID={`${id}.phone`}
          />
          <Text style={styles.orderNo} numberOfLines={1}>{`#${item.orderNo ?? ''}`}</Text>
        </View>
        <Text style={styles.minor}>{t('handledByOf', { name: item.operator ?? '' })}</Text>
        <View style={styles.line}>
          <Text style={[styles.minor, styles.grow]}>{item.operateDate}</Text>
          <Text style={styles.debt} testID={`${id}.debt`}>{t('debtOf', { amount: formatMoney(item.debtAmount) })}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 10 * scale,
    padding: 12 * scale,
  },
  body: { flex: 1, marginLeft: 10 * scale, gap: 6 * scale },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  // a phone number keeps the width of its figures; the order number beside it takes what is left
  phone: { flexShrink: 0, marginLeft: 8 * scale },
  orderNo: { flex: 1, textAlign: 'right', fontSize: 12 * scale, color: '#999', marginLeft: 8 * scale },
  minor: { fontSize: 12 * scale, color: '#999' },
  grow: { flex: 1 },
  debt: { fontSize: 13 * scale, color: '#FF5F24' },
});
