/*
 * Joins a search field, a scan button and a filter drawer in one row and reports typed text and
 * searches to its owner. The field's text is local state: typing, a scan or a changed default
 * value sets it. Typing is reported through onTextChange, a search or a scan through onSubmit.
 * Callbacks are read through a ref at the moment they are needed, since a scan answers long after
 * the press that began it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../../core';
import type { AppNavigation } from '../../navigation';
import { usePressLock } from '../buttons/usePressLock';
import { FilterView } from '../filter/FilterView';
import type { FilterViewProps } from '../filter/FilterView';
import { createScanUtil } from '../scanView/scanUtil';
import { HistorySearchBar } from '../search/HistorySearchBar';
import { Icon } from '../icons/Icon';

export interface SearchAndFilterViewProps {
  placeholderText?: string;
  /** the search history's name: the list's kind, the user id and the shop id joined by underscores */
  searchName?: string;
  isJumpToSearch?: boolean;
  isComplete?: boolean;
  showScan?: boolean;
  showFilter?: boolean;
  /**
   * Used only while showFilter is on.
   */
  filterConfig?: FilterViewProps;
  /** put into the field whenever it changes */
  defaultValue?: string;
  /**
   * Called for typing only; a scanned code arrives through onSubmit.
   */
  onTextChange?: (text: string) => void;
  onSubmit?: (word: string) => void;
  /**
   * Needed for scanning: without it a press on the scan button does nothing.
   */
  navigation?: AppNavigation;
  testID?: string;
}

/** The search row of the lists: a search field with history, a scan button and the filter drawer. */
export function SearchAndFilterView(props: SearchAndFilterViewProps) {
  const {
    placeholderText,
    searchName,
    isJumpToSearch,
    isComplete,
    showScan = true,
    showFilter = true,
    filterConfig,
    defaultValue = '',
    testID = 'searchAndFilter',
  } = props;
  // Refreshed on each render, so a scan that answers after a new render calls the current onSubmit
  // and not the one from the time of the press.
  const latest = useRef(props);
  latest.current = props;
  const [text, setText] = useState(defaultValue);
  // Holds the text of the last render for onSubmit, which falls back on it when it gets no word.
  const textRef = useRef(text);
  textRef.current = text;
  const { runLocked } = usePressLock(1000);

  // Runs only when the default changes, so a render with the same default leaves typed text alone.
  // An owner that feeds typed text back as the default merely sets the same text again.
  useEffect(() => setText(defaultValue), [defaultValue]);

  const onChangeText = (next: string) => {
    setText(next);
    latest.current.onTextChange?.(next);
  };

  const onSubmit = (word?: string) => {
    // the done key gives no word: the text held is searched
    latest.current.onSubmit?.(word !== undefined && word !== null ? word : textRef.current);
  };

  const onScan = () =>
    runLocked(() => {
      const navigation = latest.current.navigation;
      if (!navigation) return;
      createScanUtil(navigation).beforeScan((answer) => {
        // A scan that did not succeed leaves the text as it is and searches nothing.
        if (!answer.isSuccess) return;
        // A successful answer without a result empties the field and searches the empty word.
        const code = answer.result || '';
        setText(code);
        // The code is passed directly because textRef still holds the old text until the next
        // render.
        latest.current.onSubmit?.(code);
      });
    });

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.search}>
        <HistorySearchBar
          testID={`${testID}.bar`}
          value={text}
          onChangeText={onChangeText}
          onSubmit={onSubmit}
          placeholderText={placeholderText}
          searchName={searchName}
          isJumpToSearch={isJumpToSearch}
          isComplete={isComplete}
          searchIconPlacement="left"
          rightRender={
            showScan
              ? () => (
                  <TouchableOpacity testID={`${testID}.scan`} onPress={onScan} hitSlop={10} style={styles.scan}>
                    <Icon name="scan" size={20} />
                  </TouchableOpacity>
                )
              : undefined
          }
        />
      </View>
      {showFilter ? (
        <View style={styles.filter}>
          <FilterView testID={`${testID}.filter`} {...filterConfig} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The search field takes the width that the fixed 60 of the filter leaves, or the whole row when
 * the filter is off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingVertical: 8 * scale },
  search: { flex: 1 },
  scan: { width: 20, height: 20, marginLeft: 8 * scale },
  filter: { width: 60, alignItems: 'flex-end' },
});
