// The first cell of a rule group: what the group covers, and the picker it opens.
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '../../../core';
import { PickerItem } from './PickerItem';
import { CellText } from './ruleCells';

export interface ItemsCellProps {
  /** the lines of what the group covers; none: the placeholder */
  lines: string[];
  placeholder: string;
  /** tapping does nothing and no arrow shows */
  locked?: boolean;
  onPress: () => void;
  testID: string;
}

export function ItemsCell({ lines, placeholder, locked = false, onPress, testID }: ItemsCellProps) {
  return (
    <PickerItem
      testID={testID}
      disable={locked}
      showRightIcon={!locked}
      onPress={onPress}
      leftRender={
        lines.length === 0 ? (
          <CellText testID={`${testID}.text`} placeholder={placeholder} />
        ) : (
          <View testID={`${testID}.text`}>
            {lines.length === 1 ? (
              <CellText text={lines[0]} placeholder="" />
            ) : (
              lines.map((line) => (
                <Text key={line} numberOfLines={1} style={styles.text}>
                  {line}
                </Text>
              ))
            )}
          </View>
        )
      }
    />
  );
}

/** A fixed text in a cell that cannot be tapped. */
export function FixedCell({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.fixed}>
      {/* on two lines, or drawn smaller, where a longer language's words do not hold on one */}
      <CellText testID={testID} text={text} placeholder="" />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13 * scale, color: '#222' },
  fixed: { paddingHorizontal: 8 * scale, justifyContent: 'center', flex: 1 },
});
