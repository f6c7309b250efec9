/*
 * Draws a trigger that opens a modal list of options under itself and reports the picked value
 * through a callback. A press opens the modal and measures the trigger in the window; the panel's
 * own layout then reports its real width, and panelLeft turns the two into a position. No chosen
 * value is kept here, so the caller has to update the trigger's text after a pick.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Modal, Platform, Pressable, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle } from 'react-native';

import { scale, windowWidth } from '../../core';
import { Icon } from '../icons/Icon';

export interface SortOption<V = string | number> {
  label: string;
  /**
   * Its string form is also the row's key and part of its testID, so the values of one list must
   * differ as strings: 1 and '1' would clash.
   */
  value: V;
}

export interface SortItemViewProps<V = string | number> {
  text?: string;
  options: readonly SortOption<V>[];
  /** 1 the expand arrow, 2 the drop-down arrow */
  iconType?: 1 | 2;
  /**
   * Used only when `icon` is absent; it in turn takes precedence over `iconType`.
   */
  iconSource?: ImageSourcePropType;
  /** an icon of the app's icon module in place of the arrow */
  icon?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  onChange?: (value: V) => void;
  testID?: string;
}

const PANEL_MIN_WIDTH = 100 * scale;
const SIDE = 8 * scale;

/**
 * Where the panel stands: centred under its trigger, as wide as its options need, and kept inside the
 * screen's sides (an option longer than the screen allows wraps).
 */
export function panelLeft(triggerMiddle: number, width: number, screenWidth: number): number {
  // The left margin wins when both cannot hold. With a scale of 1 and a screen 360 wide, a panel
  // 100 wide under a middle of 340 would start at 290 and is held at 360 - 100 - 8 = 252; under a
  // middle of 30 it would start at -20 and is held at 8.
  return Math.max(SIDE, Math.min(triggerMiddle - width / 2, screenWidth - width - SIDE));
}

/** A label that opens a small list of choices below it; the chosen option's value is reported. */
export function SortItemView<V extends string | number>({
  text,
  options,
  iconType = 1,
  iconSource,
  icon,
  textStyle,
  iconStyle,
  onChange,
  testID = 'sortItem',
}: SortItemViewProps<V>) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // the trigger's middle and foot; the panel's own width, once drawn (its options may be longer than its least width)
  const [place, setPlace] = useState({ middle: 0, y: 0 });
  const [panelWidth, setPanelWidth] = useState(PANEL_MIN_WIDTH);

  const show = () => {
    setOpen(true);
    // Measured at each opening, since the trigger may have moved. The result comes through a
    // callback, so until then the panel stands at the previous place.
    anchor.current?.measureInWindow((x, y, w, h) => {
      // On Android the status bar's height is taken off: a trigger at y 100, 20 high, under a bar
      // of 24 puts the panel at 96; elsewhere it is 120.
      const lift = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
      setPlace({ middle: x + w / 2, y: y + h - lift });
    });
  };
  const left = panelLeft(place.middle, panelWidth, windowWidth);

  return (
    <>
      <TouchableOpacity ref={anchor} testID={testID} style={styles.trigger} hitSlop={10 * scale} onPress={show}>
        <Text numberOfLines={1} style={[styles.text, textStyle]}>
          {text}
        </Text>
        {icon ?? (iconSource ? (
          <Image source={iconSource} style={[styles.icon, iconStyle]} />
        ) : iconType === 2 ? (
          <Icon name="triangleDown" size={16 * scale} />
        ) : (
          <Icon name="arrowDown" size={16 * scale} />
        ))}
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable testID={`${testID}.outside`} style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
        <View
          style={[styles.panelWrap, { left, top: place.y }]}
          testID={`${testID}.panel`}
          onLayout={(e) => setPanelWidth(e.nativeEvent.layout.width)}
        >
          <View style={styles.arrow} />
          <View style={styles.panel}>
            {options.map((option, i) => (
              <TouchableOpacity
                key={String(option.value)}
                testID={`${testID}.option.${String(option.value)}`}
                style={[styles.row, i > 0 && styles.divider]}
                onPress={() => {
                  // The value is reported even when the same option is picked again.
                  setOpen(false);
                  onChange?.(option.value);
                }}
              >
                <Text style={[styles.rowText, textStyle]}>{option.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Computed once when the module loads. The panel's greatest width leaves SIDE free at both edges,
 * so panelLeft can keep both margins.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14 * scale, color: '#222', marginRight: 2 * scale },
  icon: { width: 16 * scale, height: 16 * scale },
  panelWrap: { position: 'absolute', minWidth: PANEL_MIN_WIDTH, maxWidth: windowWidth - 2 * SIDE, alignItems: 'center' },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 6 * scale,
    borderRightWidth: 6 * scale,
    borderBottomWidth: 4 * scale,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFF',
  },
  panel: { minWidth: PANEL_MIN_WIDTH, backgroundColor: '#FFF', borderRadius: 8 * scale, paddingHorizontal: 12 * scale, elevation: 4 },
  row: { paddingVertical: 4 * scale },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEE' },
  rowText: { fontSize: 14 * scale, color: '#222', lineHeight: 30 * scale },
});
