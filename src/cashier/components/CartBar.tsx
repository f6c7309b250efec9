import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scale } from '../../core';
import { labelled, t } from '../../i18n';
import { ACCENT } from './CellFrame';

export interface CartBarProps {
  /** the bar's own test id, where it has one */
  testID?: string;
  /** the test ids of its parts: `<prefix>.summary`, `.count`, `.clear`, `.submit` */
  idPrefix: string;
  /** the picks held */
  count: number;
  /** the bar's height and bottom room */
  style?: StyleProp<ViewStyle>;
  /** the count opens or closes the cart; without picks it is off unless `summaryAlwaysOn` */
  onSummary: () => void;
  summaryAlwaysOn?: boolean;
  onClear: () => void;
  onSubmit: () => void;
  /** "提交" also without a pick */
  submitAlwaysOn?: boolean;
  /** "提交" was pressed and waits for something still loading: busy, and off meanwhile */
  submitBusy?: boolean;
}

/** The cart's bottom bar: "共选择：N 项", "清空" and "提交", both off while nothing is picked. */
export function CartBar({ testID, idPrefix, count, style, onSummary, summaryAlwaysOn = false, onClear, onSubmit, submitAlwaysOn = false, submitBusy = false }: CartBarProps) {
  const empty = count === 0;
  const summaryOff = empty && !summaryAlwaysOn;
  const submitOff = (empty && !submitAlwaysOn) || submitBusy;
  return (
    <View testID={testID} style={[cartBarStyles.bar, style]}>
      <TouchableOpacity
        testID={`${idPrefix}.summary`}
        accessibilityState={summaryAlwaysOn ? undefined : { disabled: summaryOff }}
        disabled={summaryOff}
        style={cartBarStyles.summary}
        onPress={onSummary}
      >
        <Text style={cartBarStyles.summaryText}>
          {labelled(t('totalSelected'))}
          <Text testID={`${idPrefix}.count`} style={cartBarStyles.count}>
            {count}
          </Text>{' '}
          {t('items')}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${idPrefix}.clear`}
        accessibilityRole="button"
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={onClear}
        style={[cartBarStyles.button, cartBarStyles.clear, empty ? cartBarStyles.faded : null]}
      >
        <Text style={cartBarStyles.clearText}>{t('clear')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${idPrefix}.submit`}
        accessibilityRole="button"
        accessibilityState={submitBusy ? { disabled: true, busy: true } : { disabled: submitOff }}
        disabled={submitOff}
        onPress={onSubmit}
        style={[cartBarStyles.button, cartBarStyles.submit, submitBusy ? cartBarStyles.busy : null, submitOff ? cartBarStyles.faded : null]}
      >
        {submitBusy ? <ActivityIndicator testID={`${idPrefix}.submit.busy`} size="small" color="#FFF" style={cartBarStyles.spinner} /> : null}
        <Text style={cartBarStyles.submitText}>{t('submit')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const cartBarStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * scale, backgroundColor: '#FFF' },
  summary: { flex: 1 },
  summaryText: { fontSize: 14 * scale, color: '#222' },
  count: { color: ACCENT, fontWeight: '600' },
  button: {
    height: 40 * scale,
    paddingHorizontal: 22 * scale,
    borderRadius: 20 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { marginRight: 10 * scale, borderWidth: 1, borderColor: '#DDD', backgroundColor: '#FFF' },
  clearText: { fontSize: 14 * scale, color: '#222' },
  submit: { backgroundColor: ACCENT },
  submitText: { fontSize: 14 * scale, color: '#FFF', fontWeight: '600' },
  busy: { flexDirection: 'row' },
  spinner: { marginRight: 6 * scale },
  faded: { opacity: 0.4 },
});
