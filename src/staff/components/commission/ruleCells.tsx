// The cells every commission rule table shares: the pay ways of a line, its rule and its delete.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FitText, MoneyInput, usePressLock } from '../../../components';
import { CalcKindEnum, formatMoney, scale } from '../../../core';
import { t, wordGap } from '../../../i18n';
import { present } from '../../commission/rows';
import type { Amount, PayWayRule } from '../../commission/types';
import { PickerItem } from './PickerItem';
import { RadioFormView } from './RadioFormView';

export type LineField = 'rule' | 'ratio' | 'amount';
export type RuleMode = 'edit' | 'view';

const RATIO_MAX = 100;
const AMOUNT_MAX = 999999.99;
const blank = (v: Amount | undefined | null) => v === undefined || v === null || v === '';

/**
 * A grey placeholder or a black text, in the cell's fixed height: on two lines where one does not hold it
 * (a longer language), drawn smaller where two would not either.
 */
export function CellText({ text, placeholder, testID }: { text?: string; placeholder: string; testID?: string }) {
  const [room, setRoom] = useState(0);
  return (
    <View onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      {room > 0 ? (
        <FitText
          testID={testID}
          style={text ? styles.text : styles.placeholder}
          room={room}
          lines={2}
          least={0.7}
          oneLineDownTo={0.85}
        >
          {text ? text : placeholder}
        </FitText>
      ) : (
        <Text testID={testID} numberOfLines={1} style={text ? styles.text : styles.placeholder}>
          {text ? text : placeholder}
        </Text>
      )}
    </View>
  );
}

/** The pay ways of a line; opens the sheet in either mode. */
export function PayWayCell({ line, onPress, testID }: { line: PayWayRule; onPress: () => void; testID: string }) {
  return (
    <PickerItem
      testID={testID}
      onPress={onPress}
      leftRender={
        <CellText
          testID={`${testID}.text`}
          // a language written with spaces breaks its lines between the ways
          text={line.payNames.join(wordGap() === '' ? ',' : ', ')}
          placeholder={t('pleaseSelectX', { name: t('order.payType') })}
        />
      }
    />
  );
}

export interface RuleCellProps {
  line: PayWayRule;
  mode: RuleMode;
  onChange: (field: LineField, value: CalcKindEnum | string) => void;
  testID: string;
}

/** What a line earns: a ratio or a fixed sum; nothing until the line has pay ways. */
export function RuleCell({ line, mode, onChange, testID }: RuleCellProps) {
  if (line.payIds.length === 0) return null;
  const ratio = line.rule !== CalcKindEnum.FIXED;
  if (mode === 'view') {
    if (blank(line.ratio) && blank(line.amount)) return null;
    return (
      <View style={styles.ruleRow} testID={testID}>
        <Text style={styles.kind}>{ratio ? t('ratio') : t('coupon.fixed')}</Text>
        <Text style={styles.figure} testID={`${testID}.value`}>
          {ratio ? `${line.ratio ?? ''}%` : formatMoney(blank(line.amount) ? 0 : line.amount)}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.ruleRow} testID={testID}>
      <RadioFormView
        testID={`${testID}.kind`}
        // a long word of a kind (Russian) takes a second line in the row rather than pushing the field out of the cell
        style={styles.kinds}
        name="rule"
        value={present(line.rule) ? line.rule : undefined}
        options={[
          { value: CalcKindEnum.RATIO, label: t('ratio') },
          { value: CalcKindEnum.FIXED, label: t('packageManagement.fixed') },
        ]}
        onChange={(_name, value) => onChange('rule', value)}
      />
      <AmountInput
        testID={`${testID}.input`}
        kind={ratio ? 'ratio' : 'amount'}
        value={ratio ? line.ratio : line.amount}
        onChange={(field, text) => onChange(field, text)}
      />
    </View>
  );
}

/** The ratio (%) or sum (元) field of a rule. */
export function AmountInput({
  kind,
  value,
  onChange,
  width = 76,
  testID,
}: {
  kind: 'ratio' | 'amount';
  value: Amount | undefined;
  onChange: (field: 'ratio' | 'amount', text: string) => void;
  width?: number;
  testID: string;
}) {
  return (
    <MoneyInput
      // a new field for the other kind: each keeps its own value
      key={kind}
      testID={testID}
      name={kind}
      width={width * scale}
      digits={2}
      min={0}
      max={kind === 'ratio' ? RATIO_MAX : AMOUNT_MAX}
      unit={kind === 'ratio' ? '%' : t('yuan')}
      placeholder={t('pleaseEnterPlain')}
      value={value ?? ''}
      onChange={(_name, text) => onChange(kind, text)}
    />
  );
}

/** The underlined delete of a line; a press locks it for a second. */
export function DeleteCell({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { runLocked } = usePressLock(1000);
  return (
    <Pressable testID={testID} role="button" onPress={() => runLocked(onPress)} style={styles.deleteCell} hitSlop={8}>
      <Text style={styles.delete}>{t('delete')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13 * scale, lineHeight: 16 * scale, color: '#222' },
  placeholder: { fontSize: 13 * scale, lineHeight: 16 * scale, color: '#BBBBBB' },
  ruleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 * scale },
  kinds: { flexShrink: 1, flexWrap: 'wrap', rowGap: 2 * scale },
  kind: { fontSize: 12 * scale, color: '#999', marginRight: 6 * scale },
  figure: { fontSize: 15 * scale, color: '#222', fontWeight: '600' },
  deleteCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  delete: { fontSize: 13 * scale, color: '#FF5F24', textDecorationLine: 'underline' },
});
