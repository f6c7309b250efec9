/*
 * Lets a count be changed by a minus button, a plus button or typing, within `min` and `max`. The
 * component holds what the field shows in its own state and passes it to the rule functions, which
 * return the next number or null for no change. Accepted numbers go through `take`, which updates
 * the field and tells the owner. A new `value` or `min` from the owner overwrites what is shown.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { scale } from './metrics';
import { MinusBtn, MinusDisableBtn, PlusBtn, PlusDisableBtn } from './pictures';
import { renderPicture } from './picture';
import type { KitPicture } from './picture';
import { isDigits, leaveResult, minusResult, plusResult, readShown, typedResult } from './numberRules';
import type { Shown } from './numberRules';

export interface NumberInputProps {
  min?: number;
  max?: number;
  /**
   * When left out, the field starts at `min`.
   */
  value?: number;
  /**
   * Also receives 0 when the field is emptied, even if `min` is higher, so the owner must be ready
   * for a number outside the range.
   */
  onChange?: (value: number) => void;
  /**
   * Locks the text field only; the two buttons keep working.
   */
  editable?: boolean;
  /** replaces the kit's picture in every state */
  minusIcon?: KitPicture;
  plusIcon?: KitPicture;
  iconStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  operatorPadding?: number;
  /** called instead of a change when minus is pressed at the lower bound */
  minusDisableClick?: () => void;
  /**
   * Giving it also keeps the plus button pressable at the upper bound, where it would otherwise be
   * disabled.
   */
  plusDisableClick?: () => void;
  /**
   * told of a typed count above `max`: the field stops at `max` and the owner says which bound stopped it;
   * without it such a keystroke is refused
   */
  onOverMax?: (typed: number) => void;
  testID?: string;
}

export function NumberInput({
  min = 1,
  max = 999,
  value,
  onChange,
  editable = true,
  minusIcon,
  plusIcon,
  iconStyle,
  containerStyle,
  operatorPadding = 2 * scale,
  minusDisableClick,
  plusDisableClick,
  onOverMax,
  testID = 'kit.numberInput',
}: NumberInputProps) {
  const [shown, setShown] = useState<Shown>(value ?? min);
  // Runs when `value` or `min` changes, not on every render. An owner that answers a change by
  // passing the same `value` as before therefore does not put the field back.
  useEffect(() => {
    setShown(value ?? min);
  }, [value, min]);

  const v = readShown(shown);
  // The bounds are inclusive, so a number already below `min` counts as being at it; when `min`
  // equals `max`, both buttons are at their bound.
  const atMin = v <= min;
  const atMax = v >= max;

  const take = (next: number) => {
    setShown(next);
    onChange?.(next);
  };

  const onMinus = () => {
    const next = minusResult(shown, min, max);
    if (next === null) minusDisableClick?.();
    else take(next);
  };
  const onPlus = () => {
    const next = plusResult(shown, min, max);
    if (next === null) plusDisableClick?.();
    else take(next);
  };

  const onType = (text: string) => {
    const result = typedResult(text, min, max);
    // Has to come before the general refusal, which would otherwise swallow the case. With `max`
    // 20 a refused "25" puts 20 in the field, reports 20 through `onChange`, then 25 through
    // `onOverMax`. The `max >= min` test keeps a range such as 1 to 0 from putting 0 in the field.
    // As the field takes three characters, this needs a `max` below 999.
    if (result === null && onOverMax && isDigits(text) && max >= min && Number(text) > max) {
      take(max);
      onOverMax(Number(text));
      return;
    }
    if (result === null) {
      // refused: the field shows the previous text again
      setShown((s) => (s === '' ? '' : Number(s)));
      return;
    }
    if (result === 'empty') {
      setShown('');
      onChange?.(0);
      return;
    }
    take(result);
  };

  // Leaving the field can itself cause an `onChange`, when the rule returns a number for what was
  // left there.
  const onLeave = () => {
    const next = leaveResult(shown, min, max);
    if (next !== null) take(next);
  };

  const pictureStyle: StyleProp<ImageStyle> = [styles.icon, iconStyle];
  // The built-in pictures take a number and not a style, so the width is read out of `iconStyle`;
  // the cast does not check it, so that width has to be numeric.
  const size = (StyleSheet.flatten(iconStyle)?.width as number | undefined) ?? 24 * scale;
  const minusPicture = minusIcon ? (
    renderPicture(minusIcon, pictureStyle, `${testID}.minusIcon`)
  ) : atMin ? (
    <MinusDisableBtn size={size} />
  ) : (
    <MinusBtn size={size} />
  );
  const plusPicture = plusIcon ? (
    renderPicture(plusIcon, pictureStyle, `${testID}.plusIcon`)
  ) : atMax ? (
    <PlusDisableBtn size={size} />
  ) : (
    <PlusBtn size={size} />
  );

  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <TouchableOpacity
        testID={`${testID}.minus`}
        disabled={atMin && !minusDisableClick}
        hitSlop={{ top: 5 * scale, bottom: 5 * scale, left: 10 * scale }}
        style={{ padding: operatorPadding }}
        onPress={onMinus}
      >
        {minusPicture}
      </TouchableOpacity>
      <TextInput
        testID={`${testID}.field`}
        style={styles.field}
        value={shown === '' ? '' : String(shown)}
        editable={editable}
        keyboardType="number-pad"
        maxLength={3}
        onChangeText={onType}
        onBlur={onLeave}
      />
      <TouchableOpacity
        testID={`${testID}.plus`}
        disabled={atMax && !plusDisableClick}
        hitSlop={{ top: 5 * scale, bottom: 5 * scale, right: 10 * scale }}
        style={{ padding: operatorPadding }}
        onPress={onPlus}
      >
        {plusPicture}
      </TouchableOpacity>
    </View>
  );
}

/**
 * With 24-wide pictures and the default padding of 2 on each side, the buttons take 28 each and
 * leave 38 of the 94 for the digits, all times `scale`.
 */
const styles = StyleSheet.create({
  row: {
    width: 94 * scale,
    height: 28 * scale,
    borderRadius: 14 * scale,
    backgroundColor: 'rgba(0,0,0,0.04)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { width: 24 * scale, height: 24 * scale },
  // minWidth 0: on the web an input's own width would push the plus out of the row
  field: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 13 * scale, color: '#222', padding: 0 },
});
