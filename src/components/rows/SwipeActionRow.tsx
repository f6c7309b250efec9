import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { scale } from '../../core';
import { useGestureLibrary, type GestureLibrary } from '../../platform/gestures';

/** One action revealed by swiping a row to the left. */
export interface SwipeAction {
  id: string;
  /** the actions of one row are told apart by their labels */
  text: string;
  textColor?: string;
  /** how far right the action sits while the row is closed; it slides to its place as the row opens */
  x: number;
  imgIcon?: ImageSourcePropType;
  /** a drawn icon in place of a picture */
  icon?: ReactNode;
  imgStyle?: StyleProp<ImageStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** draws the action itself in place of the standard box (a feature's own button); `close` shuts the row */
  render?: (close: () => void) => ReactNode;
}

export interface SwipeActionRowProps {
  children?: ReactNode;
  rightActionConfig: readonly SwipeAction[];
  /** width of the revealed area */
  rightActionWidth: number;
  /** false: the row cannot be swiped */
  enabled?: boolean;
  testID?: string;
}

/** The gesture numbers of the app's swipe rows: half the finger's speed, 40 to open or close. */
export const SWIPE_FRICTION = 2;
export const SWIPE_THRESHOLD = 40;

/** A row that reveals action buttons at its right when swiped left. */
export function SwipeActionRow({ children, rightActionConfig, rightActionWidth, enabled = true, testID = 'swipeRow' }: SwipeActionRowProps) {
  const gestures = useGestureLibrary();
  const row = useRef<InstanceType<GestureLibrary['Swipeable']>>(null);

  const renderRightActions = (progress: Animated.AnimatedInterpolation<number>) => (
    <View style={[styles.actions, { width: rightActionWidth }]}>
      {rightActionConfig.map((action) => {
        const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [action.x, 0], extrapolate: 'clamp' });
        return (
          <Animated.View key={action.text} style={[styles.slot, { transform: [{ translateX }] }]}>
            {action.render ? (
              action.render(() => row.current?.close())
            ) : (
              <TouchableOpacity
                testID={`${testID}.action.${action.id}`}
                style={[styles.box, action.boxStyle]}
                onPress={() => {
                  action.onPress?.();
                  row.current?.close();
                }}
              >
                {action.icon ?? null}
                {action.imgIcon ? <Image source={action.imgIcon} style={[styles.icon, action.imgStyle]} /> : null}
                <Text style={[styles.label, { color: action.textColor ?? '#666' }]}>{action.text}</Text>
              </TouchableOpacity>
            )}
          </Animated.View>
        );
      })}
    </View>
  );

  // until the gesture library is in (the first frames of the first swipe list) the row stands still
  const Swipeable = gestures?.Swipeable;
  if (!Swipeable) return <View testID={testID}>{children}</View>;
  return (
    <Swipeable
      ref={row}
      testID={testID}
      enabled={enabled}
      friction={SWIPE_FRICTION}
      rightThreshold={SWIPE_THRESHOLD}
      leftThreshold={SWIPE_THRESHOLD}
      overshootRight={false}
      enableTrackpadTwoFingerGesture
      renderRightActions={renderRightActions}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'stretch' },
  slot: { flex: 1, paddingLeft: 4 * scale },
  box: { flex: 1, borderRadius: 8 * scale, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24 * scale, height: 24 * scale, tintColor: '#666' },
  label: { marginTop: 2 * scale, fontSize: 11 * scale },
});
