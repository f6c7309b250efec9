/*
 * Draws a short code as a row of cells while one invisible text field does the real typing. The
 * caller owns the code: typing in the field, or pressing a filled cell, goes out through onChange,
 * and the cells redraw when the new value comes back. Focus is the only React state kept here; the
 * field's focus and blur events set it, and it decides whether the cursor is drawn.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core';
import { OneTimeCodeField, type OneTimeCodeFieldHandle } from '../../platform/oneTimeCode';

export interface CodeInputProps {
  value: string;
  onChange(code: string): void;
  /** number of cells */
  length?: number;
  autoFocus?: boolean;
  testID?: string;
}

export interface CodeInputHandle {
  focus(): void;
  blur(): void;
}

/**
 * Mounted only in the next empty cell while the field has focus, so moving to another cell starts
 * a fresh blink from full opacity.
 */
function Cursor() {
  // The ref keeps one animated value across renders, so a re-render does not reset the blink.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One blink takes 1000 ms, 500 out and 500 back. The web has no native animation driver, hence
    // the platform check.
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { opacity }]} />;
}

/**
 * The code entry of separate cells over one entry that takes the system's one-time-code
 * autofill. The full code gives up the focus; pressing a cell cuts the code back to it.
 */
export const CodeInput = forwardRef<CodeInputHandle, CodeInputProps>(function CodeInput(
  { value, onChange, length = 4, autoFocus = true, testID = 'session.codeInput' },
  ref,
) {
  const field = useRef<OneTimeCodeFieldHandle>(null);
  const [focused, setFocused] = useState(false);
  // Both calls look the field up when they run, so before it is mounted they do nothing.
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus(), blur: () => field.current?.blur() }));

  useEffect(() => {
    // Runs only when the value or length changes. With length 4, "1234" blurs the field; a cut
    // back to "1" does not, so the focus given by a cell press stays.
    if (value.length >= length) field.current?.blur();
  }, [value, length]);

  const cells = Array.from({ length }, (_, i) => i);
  return (
    <View style={styles.row} testID={testID}>
      {cells.map((i) => {
        // With "12" this is cell 2, counted from 0. A full code matches no cell, so no cursor or
        // thick underline is left.
        const next = i === value.length;
        return (
          <Pressable
            key={i}
            testID={`${testID}.cell.${i}`}
            style={[styles.cell, next ? styles.cellNext : null]}
            onPress={() => {
              // Pressing cell 1 of "1234" keeps "1", so the pressed digit goes too. An empty cell
              // only brings the focus back.
              if (i < value.length) onChange(value.slice(0, i));
              field.current?.focus();
            }}
          >
            <Text style={styles.digit}>{value[i] ?? ''}</Text>
            {next && focused ? <Cursor /> : null}
          </Pressable>
        );
      })}
      <OneTimeCodeField
        ref={field}
        testID={`${testID}.field`}
        value={value}
        length={length}
        autoFocus={autoFocus}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hiddenField}
      />
    </View>
  );
});

const CELL = 56 * scale;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 36 * scale },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E5E5E5',
  },
  cellNext: { borderBottomWidth: 2, borderBottomColor: '#222' },
  digit: { fontSize: 28 * scale, color: '#222', fontWeight: '500' },
  cursor: { position: 'absolute', width: 2, height: 28 * scale, backgroundColor: '#FF5F24' },
  // The entry itself stays invisible under the cells; the cells draw what it holds.
  hiddenField: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0, color: 'transparent' },
});
