import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { HistorySearchBar } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';

export interface ShiftSearchBarProps {
  /** the list of recent searches */
  searchName: string;
  placeholder?: string;
  /** the word of each search: the submitted one, or the field's text when the submission has none */
  onSearch: (word: string) => void;
  /** every change of the text, for lists that show all again as soon as the field is emptied */
  onText?: (text: string) => void;
  testID: string;
}

/** The search of the shift screens: searching while typing, recent searches on focus. */
export function ShiftSearchBar({ searchName, placeholder, onSearch, onText, testID }: ShiftSearchBarProps) {
  const [text, setText] = useState('');
  return (
    <HistorySearchBar
      testID={testID}
      style={styles.bar}
      searchIconPlacement="left"
      placeholderText={placeholder ?? t('pleaseEnter', { name: t('name') })}
      searchName={searchName}
      isComplete
      isJumpToSearch
      value={text}
      onChangeText={(value) => {
        setText(value);
        onText?.(value);
      }}
      onSubmit={(word) => onSearch(word ?? text)}
    />
  );
}

const styles = StyleSheet.create({ bar: { marginHorizontal: 12 * scale, marginVertical: 8 * scale } });
