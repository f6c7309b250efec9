/*
 * Draws one tappable shift as a card, with the texts on the left and the colour tag and arrow on
 * the right. It holds no state: the tap goes straight to the caller's handler, and the time line
 * is worked out from the shift's schedules on each render.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ColorTag, Icon } from '../../components';
import { breakable, scale } from '../../core';
import { shiftTimeSpan } from '../schedule';
import type { ShopShift } from '../types';
import { cardStyles } from './cardStyles';

export interface ShiftItemProps {
  /**
   * `name` shows twice, as the row's title and as the tag's content; a null or missing `color`
   * gives a grey tag, '#999'.
   */
  data: ShopShift;
  handleClick?: () => void;
  testID?: string;
}

/** A row of the shift list: name, its span of the day, and its colour tag. */
export function ShiftItem({ data, handleClick, testID = 'shiftItem' }: ShiftItemProps) {
  return (
    <TouchableOpacity style={cardStyles.row} onPress={handleClick} testID={testID}>
      <View style={styles.main}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
          {breakable(data.name)}
        </Text>
        <Text style={styles.span} testID={`${testID}.span`}>
          {shiftTimeSpan(data.schedules)}
        </Text>
      </View>
      <ColorTag content={data.name} color={data.color ?? '#999'} testID={`${testID}.tag`} />
      <Icon name="arrowRight" size={16 * scale} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, marginRight: 8 * scale },
  name: { fontSize: 15 * scale, fontWeight: '600', color: '#222', marginBottom: 4 * scale },
  span: { fontSize: 13 * scale, color: '#666' },
});
