import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomModal, CommonButton, Icon } from '../../../components';
import { scale } from '../../../core';
import { joinWords, t } from '../../../i18n';

export interface ShelfBatchBarProps {
  ticked: boolean;
  count: number;
  /** "(已选N)" on the put-on screen, "已选N" on the take-off screen */
  bracketed?: boolean;
  allText: string;
  batchText: string;
  onSelectAll: () => void;
  onAll: () => void;
  onBatch: () => void;
  testID: string;
}

/** The least width of the two buttons together: below it, they take a line of their own. */
const BUTTONS_WIDTH = 200 * scale;

/** Select-all with the count, the whole-kind button and the batch button of the selection. */
export function ShelfBatchBar(props: ShelfBatchBarProps) {
  const { ticked, count, bracketed = false, allText, batchText, onSelectAll, onAll, onBatch, testID } = props;
  const countText = joinWords(t(['miniProgram', 'selected']), String(count));
  return (
    <BottomModal style={styles.bar} testID={testID}>
      <TouchableOpacity style={styles.all} onPress={onSelectAll} testID={`${testID}.selectAll`} aria-checked={ticked}>
        <Icon name={ticked ? 'squareCheck' : 'square'} size={18 * scale} color={ticked ? '#FF5F24' : '#CCCCCC'} />
        <Text style={styles.allText}>{t(['miniProgram', 'selectAll'])}</Text>
        <Text style={styles.count} testID={`${testID}.count`}>
          {bracketed ? `(${countText})` : countText}
        </Text>
      </TouchableOpacity>
      <View style={styles.buttons}>
        <CommonButton type="secondary" text={allText} onClick={onAll} style={styles.button} fitLabel testID={`${testID}.all`} />
        <CommonButton
          type="primary"
          text={batchText}
          disable={count === 0}
          onClick={onBatch}
          style={styles.button}
          fitLabel
          testID={`${testID}.batch`}
        />
      </View>
    </BottomModal>
  );
}

// the two buttons keep a width that holds their words; where the select-all leaves them less, they go on to a
// line of their own under it
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 * scale, paddingHorizontal: 12 * scale, paddingTop: 8 * scale },
  all: { flexDirection: 'row', alignItems: 'center', marginRight: 8 * scale },
  allText: { marginLeft: 6 * scale, fontSize: 14 * scale, color: '#222222' },
  count: { marginLeft: 4 * scale, fontSize: 13 * scale, color: '#999999' },
  buttons: { flexGrow: 1, flexBasis: BUTTONS_WIDTH, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { flex: 1, maxWidth: 160 * scale, marginLeft: 8 * scale, paddingHorizontal: 8 * scale },
});
