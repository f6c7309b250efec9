import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SearchAndFilterView, SortItemView } from '../../components';
import type { AppNavigation } from '../../navigation';
import type { ClassStatusOption } from '../constants';

export interface ListSearchRowProps {
  testID: string;
  navigation?: AppNavigation;
  /** the class status chooser: its text and choices; without it the row has none */
  status?: { text: string; options: readonly ClassStatusOption[]; style?: StyleProp<ViewStyle> };
  placeholder: string;
  /** where the search history is kept */
  searchName: string;
  onStatus: (cateStatus: number) => void;
  onSearch: (text: string) => void;
  /** after the search box */
  children?: ReactNode;
}

/** The search row above a catalogue list: the class status chooser, the search box and what the list adds. */
export function ListSearchRow({ testID, navigation, status, placeholder, searchName, onStatus, onSearch, children }: ListSearchRowProps) {
  return (
    <View style={styles.searchRow}>
      {status ? (
        <View style={status.style}>
          <SortItemView testID={`${testID}.status`} text={status.text} options={status.options} onChange={(value) => onStatus(Number(value))} />
        </View>
      ) : null}
      <View style={styles.search}>
        <SearchAndFilterView
          testID={`${testID}.search`}
          navigation={navigation}
          placeholderText={placeholder}
          showFilter={false}
          isComplete
          isJumpToSearch
          searchName={searchName}
          onSubmit={onSearch}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // above the rows, so the search history drops over them
  searchRow: { zIndex: 10, flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1 },
});
