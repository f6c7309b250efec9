// The buttons a statistics screen puts in its title bar: the filter drawer's icon, the export icon
// and a title that drops down the screen's views.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { DropDown, FilterView, Icon, type FilterViewProps } from '../../components';
import { scale } from '../../core';

/** The filter drawer behind a filter icon. */
export function FilterIconButton(props: Omit<FilterViewProps, 'children'>) {
  return (
    <FilterView {...props}>
      <View style={styles.filterIcon}>
        <Icon name="filter" size={20 * scale} />
      </View>
    </FilterView>
  );
}

/** The download icon that opens the screen's export. */
export function ExportIconButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" hitSlop={8} onPress={onPress}>
      <Icon name="download" size={20 * scale} />
    </Pressable>
  );
}

export interface TitleDropDownProps {
  testID: string;
  options: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  textStyle?: StyleProp<TextStyle>;
}

/** The title as the chosen view's name with an arrow; a tap drops the other views down. */
export function TitleDropDown({ testID, options, index, onSelect, textStyle }: TitleDropDownProps) {
  const [open, setOpen] = useState(false);
  return (
    <DropDown
      testID={testID}
      options={options}
      defaultIndex={index}
      onSelect={onSelect}
      dropSelectorWillShow={() => setOpen(true)}
      dropSelectorWillHidden={() => setOpen(false)}
    >
      <View style={styles.title}>
        <Text style={[styles.titleText, textStyle]} testID={`${testID}.text`}>
          {options[index]}
        </Text>
        <Icon name={open ? 'arrowUp' : 'arrowDown'} size={14 * scale} />
      </View>
    </DropDown>
  );
}

const styles = StyleSheet.create({
  filterIcon: { paddingVertical: 4 * scale },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 17 * scale, fontWeight: '700', color: '#222', marginRight: 4 * scale },
});
