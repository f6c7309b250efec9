/*
 * Draws a search field whose text belongs to the caller, with an optional dropdown of earlier
 * words below it. Typed text goes out through onChangeText and, with isComplete, restarts a timer
 * that submits it after a pause. The done key, the right-hand icon and a chosen earlier word
 * submit without that wait and pass the word through a ref to the dropdown, which holds the
 * history. Handlers read the newest props from a ref, so a late timer or a memoised callback still
 * acts on current values.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { scale, windowWidth } from '../../core';
import { useEndEditing } from '../../platform/endEditing';
import { useGuideRegistration } from '../buttons/useGuideRegistration';
import { Icon } from '../icons/Icon';
import { usePlaceholderFit } from '../../seller-ui';
import { SearchHistoryDropdown } from './SearchHistoryDropdown';
import type { SearchHistoryDropdownHandle, SearchHistoryDropdownProps } from './SearchHistoryDropdown';

/** Every typed space is handed on as a no-break space; nothing turns it back. */
export function toNoBreakSpaces(text: string): string {
  // One character replaces one, so the length stays the same, and a second pass changes nothing.
  return text.split(' ').join('\u00A0');
}

/** On Android a focused field shows a long placeholder cut to 15 characters. */
export function shownPlaceholder(placeholder: string | undefined, focused: boolean, os: string): string | undefined {
  if (placeholder === undefined) return undefined;
  // A hint of exactly 15 characters stays whole; one of 20 becomes its first 15 and three dots, 18
  // in all.
  if (os === 'android' && focused && placeholder.length > 15) return `${placeholder.slice(0, 15)}...`;
  return placeholder;
}

/**
 * Each change of the text restarts this wait: keys at 0, 200 and 400 ms lead to one search, at 700
 * ms.
 */
const SEARCH_WHILE_TYPING_MS = 300;

export interface HistorySearchBarProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /** no word: a search with the caller's current text */
  onSubmit?: (word?: string) => void;
  placeholderText?: string;
  autoFocus?: boolean;
  /**
   * Any value other than 'left' or 'right' draws no icon, and only the right one can be pressed.
   */
  searchIconPlacement?: 'left' | 'right' | string;
  /** search while typing */
  isComplete?: boolean;
  /** show the history dropdown while the field has focus */
  isJumpToSearch?: boolean;
  /**
   * While this is empty the bar saves no words.
   */
  searchName?: string;
  /**
   * Spread last onto the dropdown, so a key given here replaces the bar's own, `show` and
   * `onSelect` included.
   */
  historyConfig?: Partial<SearchHistoryDropdownProps>;
  rightRender?: () => ReactNode;
  onlySupportPress?: boolean;
  onPress?: () => void;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
  testID?: string;
}

export interface HistorySearchBarHandle {
  /** the field is no longer focused; with `isJumpToSearch` the dropdown hides */
  onBlur(): void;
}

export const HistorySearchBar = forwardRef<HistorySearchBarHandle, HistorySearchBarProps>(
  function HistorySearchBar(props, ref) {
    const {
      value,
      placeholderText,
      autoFocus = false,
      searchIconPlacement,
      isJumpToSearch = false,
      searchName = '',
      historyConfig,
      rightRender,
      onlySupportPress = false,
      maxLength,
      style,
      mandatoryGuideCode,
      mandatoryGuideStepId,
      testID = 'searchBar',
    } = props;
    // Refreshed on every render, so a timer started under one onSubmit calls the one in force when
    // it fires.
    const latest = useRef(props);
    latest.current = props;
    const [focused, setFocused] = useState(false);
    const [dropdownShown, setDropdownShown] = useState(false);
    // The bar's place in its parent's coordinates, which suit the dropdown because it is rendered
    // as the bar's sibling, not its child.
    const [place, setPlace] = useState({ top: 0, left: 0, width: 0 });
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const dropdown = useRef<SearchHistoryDropdownHandle>(null);
    const barRef = useRef<View>(null);

    const cancelTimer = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    // Stops a waiting search when the bar unmounts. The first render's cancelTimer is good for the
    // whole life, as it touches nothing but the ref.
    useEffect(() => cancelTimer, []);

    const restartTimer = (text: string) => {
      if (!latest.current.isComplete) return;
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        // The text is the one from the change that began the wait. An emptied field passes '',
        // which is not the same as passing no word.
        latest.current.onSubmit?.(text);
      }, SEARCH_WHILE_TYPING_MS);
    };

    // Sets state only and does not itself take focus from the native field. Having no
    // dependencies, it keeps one identity, and so does the handle built from it.
    const blur = useCallback(() => {
      setFocused(false);
      if (latest.current.isJumpToSearch) setDropdownShown(false);
    }, []);
    useImperativeHandle(ref, () => ({ onBlur: blur }), [blur]);

    // While focused, typing hides the dropdown and emptying the field brings it back.
    const previousValue = useRef(value);
    useEffect(() => {
      // The effect also runs when focus changes. Without this check, focusing a field that holds
      // 'abc' would at once hide the dropdown that onFocus has just shown.
      if (previousValue.current === value) return;
      // Recorded before the focus check, so a change made while unfocused is not taken for typing
      // at the next focus.
      previousValue.current = value;
      if (!focused || !isJumpToSearch) return;
      setDropdownShown(!value);
    }, [value, focused, isJumpToSearch]);

    const save = (word: string | undefined) => {
      // Only an empty word is held back here; one made of no-break spaces is truthy and goes
      // through.
      if (latest.current.searchName && word) dropdown.current?.saveWord(word);
    };

    const onChangeText = (raw: string) => {
      const text = toNoBreakSpaces(raw);
      latest.current.onChangeText?.(text);
      restartTimer(text);
    };

    const onEmpty = () => {
      latest.current.onChangeText?.('');
      restartTimer('');
    };

    const onDone = () => {
      save(latest.current.value);
      // Without this a search still waiting from the last key would follow the one submitted here.
      cancelTimer();
      latest.current.onSubmit?.();
    };

    // Converted here too, so a word saved at the end of editing has the same form as one saved
    // from `value`.
    const ended = useEndEditing((text) => save(toNoBreakSpaces(text)), {
      onChangeText,
      onSubmit: onDone,
      onFocus: () => {
        setFocused(true);
        if (latest.current.isJumpToSearch) setDropdownShown(true);
      },
      onBlur: blur,
    });

    const onRightIcon = () => {
      const { onPress, onSubmit } = latest.current;
      // A bar that only stands for a button neither submits nor saves here; without an onPress it
      // falls through to the search.
      if (latest.current.onlySupportPress && onPress) {
        onPress();
        return;
      }
      onSubmit?.();
      save(latest.current.value);
    };

    const onChoose = (word: string) => {
      latest.current.onChangeText?.(word);
      Keyboard.dismiss();
      // The word is passed outright because the caller's state, set two steps above, may not have
      // been rendered yet.
      latest.current.onSubmit?.(word);
      save(word);
    };

    const registerWithGuide = useGuideRegistration(barRef, {
      code: mandatoryGuideCode,
      stepId: mandatoryGuideStepId,
      immediate: true,
      // In a window 400 wide, an x of 250 becomes 14, while 200 is not past the middle and stays.
      adjust: (r) => ({ ...r, x: r.x > windowWidth / 2 ? 14 : r.x }),
    });

    // Only a bar that stands for a button is one: a disabled press area would mark the entry in it
    // as disabled for assistive technology (and the web).
    const Bar = onlySupportPress ? Pressable : View;
    // Android only, since clearButtonMode below gives iOS a native clear button.
    const showEmptying = Platform.OS === 'android' && focused && !!value && !onlySupportPress;
    const placeholder = shownPlaceholder(placeholderText, focused, Platform.OS);
    // a hint wider than the field (a longer language, a wider font) is drawn smaller, what is typed at full size
    const fit = usePlaceholderFit(placeholder, styles.input, !value);
    // one too wide even at the smallest size goes on to a second line
    const wraps = fit.tooWide;

    return (
      <>
        <Bar
          ref={barRef}
          testID={testID}
          onPress={() => latest.current.onPress?.()}
          onLayout={(e) => {
            const { x, y, width, height } = e.nativeEvent.layout;
            // The dropdown starts from the bar's lower edge: y 10 and height 36 give a top of 46.
            setPlace({ top: y + height, left: x, width });
            registerWithGuide();
          }}
          style={[styles.bar, style]}
        >
          {searchIconPlacement === 'left' ? (
            <View style={styles.leftIcon} testID={`${testID}.leftIcon`}>
              <Icon name="search" size={16 * scale} />
            </View>
          ) : null}
          <TextInput
            testID={`${testID}.input`}
            style={[styles.input, wraps ? [styles.wrapping, !value && styles.twoLines] : fit.fitStyle]}
            onLayout={fit.onLayout}
            multiline={wraps}
            blurOnSubmit={wraps ? true : undefined}
            value={value}
            editable={!onlySupportPress}
            autoFocus={autoFocus}
            maxLength={maxLength}
            placeholder={placeholder}
            placeholderTextColor="#BBBBBB"
            returnKeyType="done"
            clearButtonMode="while-editing"
            underlineColorAndroid="transparent"
            onPressIn={() => latest.current.onPress?.()}
            {...ended.props}
          />
          {showEmptying ? (
            <TouchableOpacity testID={`${testID}.empty`} style={styles.emptying} onPress={onEmpty}>
              <Icon name="clear" size={16 * scale} />
            </TouchableOpacity>
          ) : null}
          {fit.measure}
          {rightRender?.()}
          {searchIconPlacement === 'right' ? (
            <TouchableOpacity testID={`${testID}.rightIcon`} style={styles.rightIcon} onPress={onRightIcon}>
              <Icon name="search" size={18 * scale} />
            </TouchableOpacity>
          ) : null}
        </Bar>
        <SearchHistoryDropdown
          ref={dropdown}
          testID={`${testID}.history`}
          top={place.top}
          left={place.left}
          width={place.width}
          searchName={searchName}
          show={isJumpToSearch && dropdownShown}
          onSelect={onChoose}
          {...historyConfig}
        />
      </>
    );
  },
);

/**
 * Both wrapping styles are sized so that two lines fill the bar's height of 36: 2 × 15 + 2 × 3 for
 * typed text, 2 × 13 + 2 × 5 for the smaller hint. Change one of these numbers and the others must
 * follow.
 */
const styles = StyleSheet.create({
  bar: {
    height: 36 * scale,
    borderRadius: 18 * scale,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * scale,
  },
  leftIcon: { marginRight: 6 * scale },
  // no least width: a browser's entry would otherwise keep one of its own and push what follows it (a scan
  // button) out of the bar
  input: { flex: 1, minWidth: 0, fontSize: 14 * scale, color: '#222', paddingVertical: 0 },
  wrapping: { alignSelf: 'stretch', paddingVertical: 3 * scale, lineHeight: 15 * scale },
  twoLines: { fontSize: 10 * scale, lineHeight: 13 * scale, paddingVertical: 5 * scale },
  emptying: { width: 36 * scale, height: 36 * scale, alignItems: 'center', justifyContent: 'center' },
  rightIcon: { paddingLeft: 8 * scale, height: 36 * scale, justifyContent: 'center' },
});
