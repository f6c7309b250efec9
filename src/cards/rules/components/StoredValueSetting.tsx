/*
 * Lists the recharge rules as editable rows whose data the parent holds. Typing is turned into
 * changes by typedChanges, which needs only the place, field and text; leaving a field goes
 * through endEditingChanges, which also gets all the rows. Both results go out through onChange,
 * and any alert comes back as part of the row. An empty list shows just the divider and the add
 * button.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, MoneyInput } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import {
  endEditingChanges,
  typedChanges,
  type StoredValueChange,
  type StoredValueField,
  type StoredValueRow,
} from '../storedValueRules';
import { ACCENT, RuleDivider, ruleStyles } from './RuleCard';

export interface StoredValueSettingProps {
  /**
   * The row's key identifies it to React, so it must be unique and stay with the row; a place
   * would shift to another row after a deletion.
   */
  data: StoredValueRow[];
  /**
   * One event can bring several changes, so the receiver has to apply the whole array.
   */
  onChange: (changes: StoredValueChange[]) => void;
  /**
   * The place in data as last drawn, which later rows lose once an earlier one is removed.
   */
  onDel: (index: number) => void;
  onAdd: () => void;
}

/** The recharge rules, one row each: the amount recharged and the amount given, checked against the neighbours. */
export function StoredValueSetting({ data, onChange, onDel, onAdd }: StoredValueSettingProps) {
  // Checks the rows of the latest render, so typed text counts only after the parent has put it
  // into data and passed that back.
  const onEndEditing = (index: number, field: StoredValueField) => onChange(endEditingChanges(data, index, field));
  // Builds either amount of a row; field picks the label, the value and the alert. An empty alert
  // becomes undefined, so the input gets none.
  const amount = (row: StoredValueRow, index: number, field: StoredValueField) => (
    <View style={styles.amount}>
      <Text style={[ruleStyles.text, styles.label]}>
        {t(field === 'recharge' ? 'storedValue.recharge' : 'storedValue.give')}
      </Text>
      <MoneyInput
        testID={`storedValue.rule.${index}.${field}`}
        name={field}
        value={row[field]}
        digits={2}
        min={0.01}
        isRequired
        unit={t('yuan')}
        placeholder={t('pleaseEnterPlain')}
        alert={(field === 'recharge' ? row.rechargeAlert : row.giveAlert) || undefined}
        width={112 * scale}
        onChange={(_name, text) => onChange(typedChanges(index, field, text))}
        onEndEditing={() => onEndEditing(index, field)}
      />
    </View>
  );
  return (
    <View testID="storedValue.rules">
      {data.map((row, index) => (
        <View key={row.key} testID={`storedValue.rule.${index}`} style={styles.row}>
          {amount(row, index, 'recharge')}
          {amount(row, index, 'give')}
          <TouchableOpacity
            testID={`storedValue.rule.${index}.delete`}
            hitSlop={8}
            style={styles.del}
            onPress={() => onDel(index)}
          >
            <Icon name="trash" size={18 * scale} color="#999" />
          </TouchableOpacity>
        </View>
      ))}
      <RuleDivider />
      <TouchableOpacity testID="storedValue.add" style={styles.add} onPress={onAdd}>
        <Icon name="plus" size={16 * scale} color={ACCENT} />
        <Text style={styles.addText}>{t('storedValue.addRule')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Rows align at the top, so the trash icon needs its own top padding to sit beside the inputs and
 * not beside their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 * scale },
  amount: { flex: 1 },
  label: { marginBottom: 6 * scale },
  del: { paddingTop: 30 * scale, paddingLeft: 6 * scale },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 48 * scale },
  addText: { marginLeft: 6 * scale, fontSize: 14 * scale, color: ACCENT },
});
