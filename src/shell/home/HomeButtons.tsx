import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { FitText, Icon } from '../../components';
import { scale, windowWidth } from '../../core';
import { ToolTipView } from '../../guide';
import type { HomeButton } from './constants';

export interface RowTooltip {
  content: string;
  width: number;
  onClick: () => void;
}

/** A label's room: a quarter of the row, less the button's insets. */
const LABEL_ROOM = (windowWidth - 24 * scale) / 4 - 4 * scale;

/**
 * One button of a home row: a quarter of the row, its picture over its label (on two lines where one is
 * too short, and smaller where two are, in a wider font).
 */
const HomeRowButton = forwardRef<
  View,
  { button: HomeButton; onPress: () => void; tooltip?: RowTooltip; testID: string }
>(function HomeRowButton({ button, onPress, tooltip, testID }, ref) {
  return (
    <View style={styles.slot}>
      <View ref={ref} collapsable={false} style={styles.within}>
        <Pressable style={styles.button} onPress={onPress} testID={testID}>
          <Icon name={button.icon} size={30 * scale} color="#FF5E24" />
          <FitText style={styles.text} room={LABEL_ROOM} lines={2}>
            {button.text}
          </FitText>
        </Pressable>
      </View>
      {tooltip ? (
        <ToolTipView
          content={tooltip.content}
          onClick={tooltip.onClick}
          containerStyles={[styles.tooltip, { width: tooltip.width }]}
          testID={`${testID}.tooltip`}
        />
      ) : null}
    </View>
  );
});

/** A row of home buttons; only the buttons given are drawn, each a quarter of the row. */
export function HomeButtonRow({
  buttons,
  onPress,
  refFor,
  tooltipFor,
  testID,
  onLayout,
  children,
}: {
  buttons: HomeButton[];
  onPress: (button: HomeButton) => void;
  refFor?: (routerName: string) => ((view: View | null) => void) | undefined;
  tooltipFor?: (routerName: string) => RowTooltip | undefined;
  testID: string;
  onLayout?: (e: LayoutChangeEvent) => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.row} testID={testID} onLayout={onLayout}>
      {buttons.map((button) => (
        <HomeRowButton
          key={`${button.routerName}-${button.icon}`}
          ref={refFor?.(button.routerName)}
          button={button}
          onPress={() => onPress(button)}
          tooltip={tooltipFor?.(button.routerName)}
          testID={`${testID}.${button.routerName}`}
        />
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 12 * scale,
    marginVertical: 12 * scale,
    paddingVertical: 12 * scale,
    backgroundColor: '#fff',
    borderRadius: 8 * scale,
    zIndex: 2,
  },
  slot: { width: '25%', alignItems: 'center' },
  // a long label wraps inside its quarter rather than running into the next one
  within: { maxWidth: '100%' },
  // a long one-word label (English) keeps the quarter's width, with a little room left to the next one
  button: { alignItems: 'center', paddingHorizontal: 2 * scale },
  text: { marginTop: 6 * scale, fontSize: 13 * scale, color: '#333', textAlign: 'center' },
  tooltip: { position: 'absolute', top: '100%', zIndex: 3 },
});
