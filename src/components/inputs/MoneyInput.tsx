import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { isNull, scale } from '../../core';
import { useEndEditing } from '../../platform/endEditing';
import { useFontLoads } from '../../platform/fontLoads';
import { t } from '../../i18n';
import { filterNumberKeystroke, moneyCeiling } from './numberEntry';
import { placeholderScale } from '../../seller-ui';

export interface MoneyInputProps {
  name?: string;
  value?: string | number | null;
  onChange?: (name: string | undefined, text: string) => void;
  onEndEditing?: (name: string | undefined, text: string) => void;
  /** decimals allowed (0: whole numbers) */
  digits?: number;
  /** a keystroke whose number exceeds it is refused; never above 999999.99 */
  max?: number;
  /** the least number accepted when editing ends */
  min?: number;
  isRequired?: boolean;
  maxLength?: number;
  /** the text after the number; an empty unit shows the default, pass " " to show none */
  unit?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /** an owner's message shown while the field's own check passes */
  alert?: string;
  disabled?: boolean;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface MoneyInputHandle {
  /** drops the field's own message */
  resetValid: () => void;
}

interface Validity {
  success: boolean;
  message: string;
}

const VALID: Validity = { success: true, message: '' };

/** The amount field: a grey box with the number and a unit, filtering every keystroke. */
export const MoneyInput = forwardRef<MoneyInputHandle, MoneyInputProps>(function MoneyInput(props, ref) {
  const {
    name,
    value,
    digits = 2,
    max,
    isRequired = false,
    maxLength = 10,
    unit,
    placeholder,
    placeholderTextColor = '#ccc',
    alert,
    disabled = false,
    width = 104 * scale,
    containerStyle,
    inputStyle,
    testID = 'moneyInput',
  } = props;
  const [valid, setValid] = useState<Validity>(VALID);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(ref, () => ({ resetValid: () => setValid(VALID) }), []);

  // Android closes the keyboard without ending the edit; the owner still hears the value.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      const current = latest.current;
      current.onEndEditing?.(current.name, isNull(current.value) ? '' : String(current.value));
    });
    return () => subscription.remove();
  }, [value]);

  const onChangeText = (text: string) => {
    if (!valid.success) setValid(VALID);
    const result = filterNumberKeystroke(text, { digits, max: moneyCeiling(max) });
    if (!result.accepted) return;
    latest.current.onChange?.(name, result.text);
  };

  const ended = useEndEditing((text) => {
    const { min, onEndEditing: report } = latest.current;
    if (isRequired && isNull(text)) {
      setValid({ success: false, message: t('cannotBeEmptyShort') });
    } else if (min !== undefined && min !== null && text !== '' && Number(text) < min) {
      setValid({ success: false, message: t('cannotBeLessThan', { name1: '', name2: min }) });
      return;
    }
    report?.(name, text);
  }, { onChangeText });

  const shownUnit = unit ? unit : t('yuan');
  const hint = placeholder ?? t('pleaseEnter', { name: t('amount') });
  // the box is at least `width` wide, and wider where its hint and unit need it (another language, a
  // wider font): a hint cut in an amount field reads as a different word; never wider than the room its
  // place gives it (a table's cell)
  const fits = useHintRoom(hint, shownUnit);
  const message = !valid.success ? valid.message || alert : alert;
  const boxWidth = fits.needs > width ? fits.needs : width;
  // where its place holds the box narrower than its hint needs, the hint is drawn smaller (what is typed is not)
  const shownValue = isNull(value) ? '' : String(value);
  const [entryWidth, setEntryWidth] = useState(0);
  const k = shownValue === '' && fits.hintWidth > 0 ? placeholderScale(fits.hintWidth, entryWidth) : 1;
  const fontSize = (StyleSheet.flatten([styles.input, inputStyle]).fontSize ?? 14) * k;
  return (
    <View style={[{ width: boxWidth }, styles.held, disabled && styles.disabled, containerStyle]} testID={`${testID}.box`}>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          style={[styles.input, inputStyle, k < 1 ? { fontSize } : null]}
          onLayout={(e) => setEntryWidth(e.nativeEvent.layout.width)}
          value={shownValue}
          {...ended.props}
          editable={!disabled}
          maxLength={maxLength}
          keyboardType={digits > 0 ? 'decimal-pad' : 'number-pad'}
          placeholder={hint}
          placeholderTextColor={placeholderTextColor}
          underlineColorAndroid="transparent"
        />
        <Text style={styles.unit} onLayout={fits.unit}>
          {shownUnit}
        </Text>
        {fits.measuring ? (
          <View style={styles.measure} pointerEvents="none" aria-hidden>
            <Text style={[styles.hintFont, inputStyle, styles.measured]} onLayout={fits.hint}>
              {hint}
            </Text>
          </View>
        ) : null}
      </View>
      {!valid.success || alert ? (
        <Text testID={`${testID}.message`} style={[styles.message, { width }]}>
          {`*${message ?? ''}`}
        </Text>
      ) : null}
    </View>
  );
});

/** The box's paddings, the unit's gap and a point of slack for a font's rounding. */
const BOX_SPARE = (8 + 8 + 4 + 1) * scale;

/**
 * The width a box needs to show its whole hint beside its unit, measured as the font draws them (again
 * whenever the fonts change), and the layout handlers that measure them; 0 until both are measured.
 */
function useHintRoom(hint: string, unit: string) {
  const of = `${useFontLoads()}:${hint}:${unit}`;
  const [sizes, setSizes] = useState({ of: '', hint: 0, unit: 0 });
  const current = sizes.of === of ? sizes : { of, hint: 0, unit: 0 };
  const measure = (what: 'hint' | 'unit') => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setSizes((now) => {
      const next = now.of === of ? now : { of, hint: 0, unit: 0 };
      return next[what] === w ? next : { ...next, [what]: w };
    });
  };
  return {
    needs: current.hint > 0 && current.unit > 0 ? current.hint + current.unit + BOX_SPARE : 0,
    hintWidth: current.hint,
    measuring: current.hint === 0,
    hint: measure('hint'),
    unit: measure('unit'),
  };
}

const styles = StyleSheet.create({
  held: { maxWidth: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 8 * scale,
  },
  // no least width of a browser's own (which would push the unit out of the box), but that of three figures:
  // where the box is held narrower than its hint and unit need, the unit wraps and the box grows
  input: { flex: 1, minWidth: 28 * scale, padding: 0, fontSize: 14 * scale, color: '#222' },
  unit: { flexShrink: 1, marginLeft: 4 * scale, fontSize: 14 * scale, color: '#222' },
  // the hint as the entry draws it, out of sight, on one line at its own width
  measure: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0, flexDirection: 'row', alignItems: 'flex-start' },
  hintFont: { fontSize: 14 * scale },
  measured: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: 'auto', maxWidth: 100000, padding: 0 },
  message: { marginTop: 2 * scale, fontSize: 11 * scale, color: '#FF4D4F' },
  disabled: { opacity: 0.5 },
});
