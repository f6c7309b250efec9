/*
 * Shows a named search history as a floating card and lets the owner save words through a ref.
 * Saving works while the card is hidden, because the component stays mounted and its history hook
 * runs either way. A tapped word is only reported through onSelect; saving it again is left to the
 * owner.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale, windowWidth } from '../../core';
import { HistoryTags } from './HistoryTags';
import { useSearchHistory } from './searchHistory';

export interface SearchHistoryDropdownProps {
  top?: number;
  left?: number;
  width?: number;
  searchName?: string;
  show?: boolean;
  onSelect?: (word: string) => void;
  testID?: string;
}

export interface SearchHistoryDropdownHandle {
  saveWord(word: string | undefined): void;
}

/** The earlier words under a search bar; it holds its history for the bar's life, shown or not. */
export const SearchHistoryDropdown = forwardRef<SearchHistoryDropdownHandle, SearchHistoryDropdownProps>(
  function SearchHistoryDropdown(
    { top = 0, left = 0, width, searchName = '', show = false, onSelect, testID = 'searchHistoryDropdown' },
    ref,
  ) {
    const { entries, saveWord, removeItem, onClear } = useSearchHistory(searchName, 'dropdown');
    useImperativeHandle(ref, () => ({ saveWord }), [saveWord]);

    // Must stay below the hooks, which have to run on every render. An empty history draws no card
    // even when `show` is true.
    if (!show || entries.length === 0) return null;
    // A width of 0, as the bar passes before its first layout, counts as none and falls back to
    // the window less 32.
    return (
      <View testID={testID} style={[styles.card, { top: top + 2, left, width: width || windowWidth - 32 }]}>
        <HistoryTags
          testID={`${testID}.tags`}
          entries={entries}
          onChoose={(word) => onSelect?.(word)}
          onRemove={removeItem}
          onClear={onClear}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    zIndex: 100,
    elevation: 6,
    paddingBottom: 8 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#F7F7F7',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
