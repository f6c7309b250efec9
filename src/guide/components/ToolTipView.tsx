/*
 * Draws a bubble and its arrow as siblings inside one touchable, so a press on either runs
 * `onClick`. The `position` decides three things together: the arrow's turn and margins, row or
 * column layout, and which of the two comes first. The container is absolutely positioned but gets
 * no coordinates here, so `containerStyles` has to bring them.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../../core';
import { TooltipArrowPicture } from './pictures';

export type ToolTipPosition = 'top' | 'bottom' | 'left' | 'right';

export interface ToolTipViewProps {
  /** the side of the target on which the bubble stands */
  position?: ToolTipPosition;
  content: string;
  /** the caller's adjustments of the arrow, applied last */
  arrowStyles?: StyleProp<ViewStyle>;
  /** the caller's placement of the tooltip, applied last */
  containerStyles?: StyleProp<ViewStyle>;
  onClick?: () => void;
  testID?: string;
}

const BUBBLE = 'rgba(0, 0, 0, 0.7)';

/** The bubble with an arrow that a course step places next to the control to press. */
export function ToolTipView({ position = 'bottom', content, arrowStyles, containerStyles, onClick, testID }: ToolTipViewProps) {
  const arrow = (
    <View style={[styles.arrow, arrowPlacement[position], arrowStyles]} testID={testID ? `${testID}.arrow` : undefined}>
      <TooltipArrowPicture width={10 * scale} height={4 * scale} color={BUBBLE} />
    </View>
  );
  const bubble = (
    <View style={styles.bubble}>
      <Text style={styles.text} allowFontScaling={false}>
        {content}
      </Text>
    </View>
  );
  // Children are laid out in order, so the arrow must lead when the bubble stands below or to the
  // right of the target. With `top` or `left` it follows the bubble and still ends up on the
  // target's side.
  const arrowFirst = position === 'bottom' || position === 'right';
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onClick}
      style={[styles.container, position === 'left' || position === 'right' ? styles.row : styles.column, containerStyles]}
      testID={testID}
    >
      {arrowFirst ? arrow : bubble}
      {arrowFirst ? bubble : arrow}
    </TouchableOpacity>
  );
}

/**
 * The picture points up when unturned. A transform leaves the layout box at 10 by 4, so a
 * quarter-turned arrow looks 4 wide with 3 empty units on either side; the negative margin of
 * `right` pulls the bubble across that gap.
 */
const arrowPlacement: Record<ToolTipPosition, ViewStyle> = {
  bottom: { marginLeft: 12 * scale },
  top: { marginLeft: 12 * scale, transform: [{ rotate: '180deg' }] },
  left: { marginTop: 8 * scale, transform: [{ rotate: '90deg' }] },
  right: { marginTop: 8 * scale, marginRight: -4 * scale, transform: [{ rotate: '-90deg' }] },
};

const styles = StyleSheet.create({
  container: { position: 'absolute', zIndex: 10 },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  arrow: { width: 10 * scale, height: 4 * scale },
  bubble: { backgroundColor: BUBBLE, borderRadius: 8 * scale, padding: 10 * scale },
  text: { color: '#FFFFFF', fontSize: 13, lineHeight: 18 },
});
