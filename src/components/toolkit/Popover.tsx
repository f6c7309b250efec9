/*
 * Draws the anchor in its normal place and the bubble in a transparent modal over the window, so
 * the two share no layout and must be matched by measuring. Opening measures the anchor in window
 * coordinates, while the bubble reports its own size through onLayout. Both land in state, and
 * each render works out the position from them through placeBubble. Until the anchor has first
 * been measured the bubble is mounted but invisible, which lets its size arrive meanwhile.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, Modal as NativeModal, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import type { LayoutRectangle, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export interface PopoverProps {
  /** drawn in its place; the bubble's arrow points at it */
  from: ReactNode;
  /**
   * Owned by the caller: the popover never hides itself, it only calls onRequestClose.
   */
  isVisible: boolean;
  /** a tap outside the bubble or the back key */
  onRequestClose?: () => void;
  children?: ReactNode;
  /** moves the bubble up (positive) or down */
  verticalOffset?: number;
  arrowSize?: { width: number; height: number };
  /**
   * Goes on the inner content box, not on the positioned bubble that carries the arrow and shadow.
   */
  popoverStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Points left between the anchor and the arrow's tip.
 */
const GAP = 2;

/** Where the bubble stands: below the anchor when it fits, else above; kept inside the safe area. */
export function placeBubble(
  anchor: LayoutRectangle,
  bubble: { width: number; height: number },
  screen: { width: number; height: number },
  safe: { top: number; bottom: number; left: number; right: number },
  arrowHeight: number,
): { left: number; top: number; below: boolean; arrowLeft: number } {
  const centre = anchor.x + anchor.width / 2;
  const minLeft = safe.left + 4;
  const maxLeft = screen.width - safe.right - 4 - bubble.width;
  // The left limit is applied last, so a bubble wider than the room runs over on the right. On a
  // 375 wide screen without insets, a 200 wide bubble for an anchor centred at 320 would start at
  // 220 but is held at 171.
  const left = Math.max(minLeft, Math.min(centre - bubble.width / 2, maxLeft));
  const belowTop = anchor.y + anchor.height + arrowHeight + GAP;
  // Below is also the choice when neither side has room. With a height of 812, no insets, an
  // anchor at 700 that is 40 high and an arrow of 6, a 100 high bubble would end at 848 and goes
  // above, at 592; a 700 high one would start at -8 above, so it stays below.
  const below =
    belowTop + bubble.height <= screen.height - safe.bottom || anchor.y - bubble.height - arrowHeight - GAP < safe.top;
  const top = below ? belowTop : anchor.y - bubble.height - arrowHeight - GAP;
  // arrowLeft is the arrow's centre measured from the bubble's left edge, 149 in the example of
  // 320 and 171. It can fall near or past a corner, so the caller clamps it.
  return { left, top, below, arrowLeft: centre - left };
}

/** A white bubble with an arrow at its anchor; opens and closes without animation and dims nothing. */
export function Popover({
  from,
  isVisible,
  onRequestClose,
  children,
  verticalOffset = 0,
  arrowSize = { width: 18, height: 6 },
  popoverStyle,
  backgroundStyle,
  testID = 'popover',
}: PopoverProps) {
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<LayoutRectangle | null>(null);
  // Zero until the first onLayout; the placement is worked out again once the real size is in.
  const [bubble, setBubble] = useState({ width: 0, height: 0 });
  // The context is read directly because the library's useSafeAreaInsets throws without a
  // provider; here a null simply means zero insets.
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    if (!isVisible) return;
    // Measured at each opening, since the anchor may have moved since the last. The anchor view
    // has collapsable off because Android may otherwise flatten it away, leaving nothing to
    // measure.
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [isVisible]);

  const screen = Dimensions.get('window');
  const safe = {
    top: insets?.top ?? 0,
    bottom: insets?.bottom ?? 0,
    left: insets?.left ?? 0,
    right: insets?.right ?? 0,
  };
  const place = anchor ? placeBubble(anchor, bubble, screen, safe, arrowSize.height) : null;
  // The arrow is a box of no size whose two transparent side borders, each this wide, leave a
  // triangle. The same half turns the arrow's centre into its left edge.
  const arrowHalf = arrowSize.width / 2;

  // The outside Pressable comes before the bubble, so the bubble lies on top and taps on it don't
  // close. verticalOffset is subtracted after placement and has no say in above or below.
  return (
    <>
      <View ref={anchorRef} collapsable={false} testID={`${testID}.anchor`}>
        {from}
      </View>
      <NativeModal visible={isVisible} transparent animationType="none" onRequestClose={onRequestClose}>
        <Pressable
          testID={`${testID}.outside`}
          accessibilityLabel="close"
          style={[StyleSheet.absoluteFill, styles.background, backgroundStyle]}
          onPress={onRequestClose}
        />
        <View
          testID={testID}
          onLayout={(e) => setBubble({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
          style={[
            styles.bubble,
            place ? { left: place.left, top: place.top - verticalOffset } : { opacity: anchor ? 1 : 0 },
          ]}
        >
          {place ? (
            <View
              style={[
                styles.arrow,
                {
                  left: Math.max(4, Math.min(place.arrowLeft - arrowHalf, bubble.width - arrowSize.width - 4)),
                  borderLeftWidth: arrowHalf,
                  borderRightWidth: arrowHalf,
                },
                place.below
                  ? { top: -arrowSize.height, borderBottomWidth: arrowSize.height }
                  : { bottom: -arrowSize.height, borderTopWidth: arrowSize.height },
              ]}
            />
          ) : null}
          <View style={[styles.content, popoverStyle]}>{children}</View>
        </View>
      </NativeModal>
    </>
  );
}

/** On Android the window's coordinates start under the status bar. */
export function androidStatusBarShift(fallback: number): number {
  // Only a null or undefined height takes the fallback; a height of 0 is kept.
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? fallback) : 0;
}

/**
 * Clipping sits on content, which rounds off the children's corners; on bubble it would cut off
 * the arrow, which hangs outside.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: 'transparent' },
  bubble: {
    position: 'absolute',
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  content: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#fff',
    borderBottomColor: '#fff',
  },
});
