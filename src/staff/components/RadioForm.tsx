import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, MoneyInput } from '../../components';
import { scale, type RadioColumn } from '../../core';
import { t } from '../../i18n';

export type RadioValue = number | string;

export interface RadioFormProps<V extends RadioValue = RadioValue> {
  column: RadioColumn<V>;
  /** the chosen values; one for a single-choice row */
  value?: readonly V[];
  disable?: boolean;
  onChange?: (name: string, values: V[]) => void;
  /** shows the figure field beside the options */
  inputAmountOrRatio?: boolean;
  inputType?: 'ratio' | 'amount' | (string & {});
  inputValue?: number | string | null;
  onInput?: (name: string, figure: string) => void;
  testID?: string;
}

const TAP_GAP_MS = 300;
const RATIO_MAX = 100;
const AMOUNT_MAX = 999999.99;

/** The values after a tap: a single choice always holds the tapped value; a multiple choice toggles it. */
export function radioValuesAfterTap<V extends RadioValue>(column: RadioColumn<V>, value: readonly V[], tapped: V): V[] {
  if (!column.isMultiple) return [tapped];
  return value.includes(tapped) ? value.filter((v) => v !== tapped) : [...value, tapped];
}

/** One labelled row of options, with an optional percentage or amount field; it holds no state of its own. */
export function RadioForm<V extends RadioValue = RadioValue>(props: RadioFormProps<V>) {
  const { column, value = [], disable = false, inputAmountOrRatio = false, inputType = 'ratio', inputValue } = props;
  const testID = props.testID ?? `radioForm.${column.name}`;
  const lastTap = useRef<{ value: V; at: number } | undefined>(undefined);

  const tap = (option: V) => {
    if (disable) return;
    const now = Date.now();
    const last = lastTap.current;
    if (last && last.value === option && now - last.at < TAP_GAP_MS) return;
    lastTap.current = { value: option, at: now };
    props.onChange?.(column.name, radioValuesAfterTap(column, value, option));
  };

  const field = inputAmountOrRatio && (inputType === 'ratio' || inputType === 'amount');
  const share = `${100 / Math.max(1, column.options.length)}%` as const;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{column.label}</Text>
      <View style={styles.body}>
        <View style={styles.options}>
          {column.options.map((option) => {
            const checked = value.includes(option.value);
            return (
              <Pressable
                key={String(option.value)}
                testID={`${testID}.option.${String(option.value)}`}
                role="checkbox"
                aria-checked={checked}
                aria-disabled={disable}
                disabled={disable}
                hitSlop={{ top: 30, bottom: 30 }}
                onPress={() => tap(option.value)}
                style={[styles.option, { minWidth: share }]}
              >
                <View style={disable && styles.half}>
                  <Icon name={checked ? 'squareCheck' : 'square'} size={16 * scale} />
                </View>
                <Text style={styles.optionText}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>
        {field ? (
          <MoneyInput
            testID={`${testID}.input`}
            name={column.name}
            width={104 * scale}
            digits={2}
            min={0}
            max={inputType === 'ratio' ? RATIO_MAX : AMOUNT_MAX}
            unit={inputType === 'ratio' ? '%' : t('yuan')}
            placeholder={t('pleaseEnterPlain')}
            value={inputValue ?? ''}
            disabled={disable}
            onChange={(_name, figure) => props.onInput?.(column.name, figure)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFF', paddingHorizontal: 16 * scale, paddingVertical: 12 * scale },
  label: { fontSize: 14 * scale, color: '#222', marginBottom: 10 * scale },
  body: { flexDirection: 'row', alignItems: 'center' },
  // each option takes an equal share of the line, or as much as its words need: one that finds no room
  // beside the one before goes under it, clear of the figure field
  options: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 * scale },
  option: { maxWidth: '100%', paddingRight: 6 * scale, flexDirection: 'row', alignItems: 'center' },
  optionText: { flexShrink: 1, fontSize: 14 * scale, color: '#333', marginLeft: 6 * scale },
  half: { opacity: 0.5 },
});
