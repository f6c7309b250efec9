import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { KeyboardTypeOptions, LayoutChangeEvent, ReturnKeyTypeOptions } from 'react-native';

import { breakableEntry, scale } from '../../core';
import type { AppNavigation } from '../../navigation';
import { useEndEditing } from '../../platform/endEditing';
import { usePressLock } from '../buttons/usePressLock';
import type { PickerOption } from '../pickers/pickerData';
import { createScanUtil } from '../scanView/scanUtil';
import { Icon } from '../icons/Icon';
import { usePlaceholderFit } from '../../seller-ui';
import { entryHeldText, entryShownText, filterTyping, finishTyping } from './formItemLogic';
import { oneLine, useWrappedEntry } from './useWrappedEntry';

export interface FormTextEntryProps {
  name?: string;
  value: unknown;
  onChange?: (name: string | undefined, value: unknown) => void;
  onEndEditing?: (name: string | undefined, text: string) => void;
  /** told after a keystroke was reported, and after editing ended with the final text */
  onEditing: (editing: boolean, finalText?: string) => void;
  editing: boolean;
  disabled: boolean;
  access: boolean;
  isPhone: boolean;
  placeholder: string;
  options?: readonly PickerOption[];
  numberOfLines: number;
  keyboardType?: KeyboardTypeOptions;
  digits?: number;
  max?: number;
  maxLength?: number;
  multiline: boolean;
  /** a one-line text (a name) that goes on to further lines where it is longer than the entry */
  wraps?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  needScan: boolean;
  navigation?: AppNavigation;
  showSelectWhenInput: boolean;
  countAtEnd: string | null;
  height: number;
  onFocus?: () => void;
  onBlur?: () => void;
  /** told the width the entry needs to show its whole placeholder beside its count and scan button */
  onNeed?: (width: number) => void;
  /** told that the placeholder does not fit the entry as it stands even drawn at its smallest */
  onTooNarrow?: () => void;
  testID: string;
}

/** The text entry of a form row, with its count, scan button and suggestion list. */
export function FormTextEntry(props: FormTextEntryProps) {
  const { name, value, disabled, access, isPhone, maxLength, testID } = props;
  const latest = useRef(props);
  latest.current = props;
  const { runLocked } = usePressLock(1000);

  const onChangeText = (input: string) => {
    const { keyboardType, digits, max } = latest.current;
    const result = filterTyping(latest.current.wraps ? oneLine(input) : input, { isPhone, keyboardType, digits, max });
    if (!result.report) return;
    latest.current.onChange?.(name, result.text);
    latest.current.onEditing(true);
  };

  const onEnd = (input: string) => {
    const { value: held, access: shows } = latest.current;
    const typed = entryHeldText(input, entryShownText(held, { access: shows, isPhone }), isPhone);
    const text = finishTyping(typed, { isPhone, maxLength, os: Platform.OS });
    latest.current.onChange?.(name, text);
    latest.current.onEndEditing?.(name, text);
    latest.current.onEditing(false, text);
  };
  const ended = useEndEditing(onEnd, { onChangeText, onFocus: () => latest.current.onFocus?.(), onBlur: () => latest.current.onBlur?.() });

  const onScan = () =>
    runLocked(() => {
      const navigation = latest.current.navigation;
      if (!navigation) return;
      createScanUtil(navigation).beforeScan((answer) => {
        if (answer.isSuccess) latest.current.onChange?.(name, answer.result || '');
      });
    });

  const suggestions = props.showSelectWhenInput && props.editing && props.options && props.options.length > 0 ? props.options : null;
  const shown = entryShownText(value, { access, isPhone });
  // what the entry holds is kept with no-break spaces between its words; it is drawn with blanks there
  const drawn = breakableEntry(shown);
  const inputStyle = [styles.input, { minHeight: props.height }, (disabled || !access) && styles.greyed];
  // a one-line placeholder wider than the entry is drawn smaller; the entry's owner learns the width it asks for
  const fit = usePlaceholderFit(props.multiline ? undefined : props.placeholder, inputStyle, shown === '');
  const wraps = !!props.wraps && !props.multiline;
  // an entry of several lines grows with its text as a wrapping one does: what it holds shows whole, also where it is only read
  const grows = wraps || props.multiline;
  // one line stands in the middle of the row's height, as a one-line field draws it
  const lineStyle = { lineHeight: LINE, paddingVertical: Math.max(0, (props.height - LINE) / 2) };
  const wrapped = useWrappedEntry(drawn, [inputStyle, lineStyle], props.height);
  const [widths, setWidths] = useState({ line: 0, input: 0 });
  const need = fit.need > 0 && widths.line > 0 ? Math.ceil(fit.need + widths.line - widths.input) : 0;
  const onNeed = props.onNeed;
  useEffect(() => {
    if (need > 0) onNeed?.(need);
  }, [need, onNeed]);
  const onTooNarrow = props.onTooNarrow;
  useEffect(() => {
    if (fit.tooWide) onTooNarrow?.();
  }, [fit.tooWide, onTooNarrow]);
  const measured = (what: 'line' | 'input') => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setWidths((w) => (w[what] === width ? w : { ...w, [what]: width }));
  };

  const inputMaxLength = maxLength === undefined ? undefined : Platform.OS === 'ios' ? maxLength + 10 : maxLength;
  return (
    <View style={styles.wrap}>
      <View style={styles.line} onLayout={measured('line')}>
        <TextInput
          testID={testID}
          {...(wraps ? wrapped.props : null)}
          style={[inputStyle, grows && [lineStyle, wrapped.style], fit.fitStyle]}
          onLayout={(e) => {
            fit.onLayout(e);
            measured('input')(e);
            if (grows) wrapped.props.onLayout?.(e);
          }}
          value={drawn}
          {...ended.props}
          editable={!disabled && access}
          placeholder={props.placeholder}
          placeholderTextColor="#CCC"
          numberOfLines={wraps ? undefined : props.numberOfLines}
          multiline={props.multiline || wraps}
          keyboardType={props.keyboardType}
          returnKeyType={props.returnKeyType}
          maxLength={inputMaxLength}
          textAlign="right"
          underlineColorAndroid="transparent"
        />
        {props.countAtEnd !== null ? <Text style={styles.count}>{props.countAtEnd}</Text> : null}
        {props.needScan ? (
          <TouchableOpacity
            testID={`${testID}.scan`}
            disabled={disabled}
            onPress={onScan}
            hitSlop={10 * scale}
            style={styles.scan}
          >
            <Icon name="scan" size={20 * scale} />
          </TouchableOpacity>
        ) : null}
      </View>
      {fit.measure}
      {grows ? wrapped.measure : null}
      {suggestions ? (
        <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="always" testID={`${testID}.suggestions`}>
          {suggestions.map((option, i) => (
            <Pressable
              key={`${i}_${String(option.value)}`}
              testID={`${testID}.suggestion.${i}`}
              style={styles.suggestion}
              onPress={() => latest.current.onChange?.(name, option)}
            >
              <Text numberOfLines={1} style={styles.suggestionText}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const LINE = 20 * scale;
const styles = StyleSheet.create({
  wrap: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // no least width of its own: a browser's entry would otherwise keep its default size and run over its label
  input: { flex: 1, minWidth: 0, padding: 0, fontSize: 14 * scale, color: '#222' },
  greyed: { color: '#999' },
  count: { marginLeft: 6 * scale, fontSize: 12 * scale, color: '#999' },
  scan: { marginLeft: 8 * scale },
  suggestions: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    height: 107 * scale,
    backgroundColor: '#FFF',
    borderRadius: 4 * scale,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEE',
    zIndex: 10,
    elevation: 4,
  },
  suggestion: { paddingHorizontal: 12 * scale, paddingVertical: 8 * scale },
  suggestionText: { fontSize: 14 * scale, color: '#222' },
});
