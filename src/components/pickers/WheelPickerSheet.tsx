import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { SMALLEST_TEXT, scale, windowWidth } from '../../core';
import { useWidestRun } from '../rows/widestRun';
import { FitText } from '../widgets/FitText';
import { resolveColumns } from './pickerData';
import type { PickerChoice, PickerData } from './pickerData';
import { WheelColumn } from './WheelColumn';

export interface WheelPickerSheetProps {
  visible: boolean;
  title?: string;
  okText?: string;
  dismissText?: string;
  data: PickerData;
  cols: number;
  /** each column's row, as its value's text */
  value: readonly string[];
  /** the chosen options' own values, one per column */
  onOk: (value: PickerChoice[]) => void;
  /** every turn of a wheel, with the chosen options' own values of all columns */
  onChange?: (value: PickerChoice[]) => void;
  /** the sheet closes: the left button or a tap on the mask */
  onDismiss: () => void;
  /** the left button alone, after the sheet closes (a tap on the mask does not call it) */
  onLeft?: () => void;
  showLeft?: boolean;
  showRight?: boolean;
  testID?: string;
}

/** The bottom sheet of wheels: columns side by side, or a cascade whose next wheel follows the one before. */
export function WheelPickerSheet(props: WheelPickerSheetProps) {
  const { visible, title, okText, dismissText, data, cols, value, onOk, onChange, onDismiss, onLeft, showLeft = true, showRight = true, testID = 'picker' } = props;
  const [working, setWorking] = useState<string[]>(() => resolveColumns(data, cols, value).value);

  // each opening starts from the owner's value
  useEffect(() => {
    if (visible) setWorking(resolveColumns(data, cols, value).value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const resolved = useMemo(() => resolveColumns(data, cols, working), [data, cols, working]);
  // the title takes the room its two buttons leave, the same on both sides so that it stays centred
  const [sides, setSides] = useState({ left: 0, right: 0 });
  const measured = (side: 'left' | 'right') => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setSides((now) => (now[side] === w ? now : { ...now, [side]: w }));
  };
  // a button's word wider than the most room a button has (a long "manage" in a wide font) is drawn smaller,
  // down to the least size a text is drawn at, and never broken inside; its words are measured outside the
  // header, so that nothing is added to the buttons' own text
  const leftWord = useWidestRun(showLeft ? (dismissText ?? '') : '', styles.dismiss);
  const rightWord = useWidestRun(showRight ? (okText ?? '') : '', styles.ok);
  const titleRoom = windowWidth - 2 * HEADER_PADDING - 2 * (Math.max(ACTION_WIDTH, sides.left, sides.right) + TITLE_GAP);

  const choose = (column: number, v: string) => {
    const next = resolved.value.slice(0, column);
    next[column] = v;
    const turned = resolveColumns(data, cols, [...next, ...resolved.value.slice(column + 1)]);
    setWorking(turned.value);
    onChange?.(turned.picked);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <Pressable testID={`${testID}.mask`} style={styles.mask} onPress={onDismiss} />
      {leftWord.measurer}
      {rightWord.measurer}
      <View style={styles.sheet} testID={testID}>
        <View style={styles.header}>
          <Pressable
            testID={`${testID}.dismiss`}
            onLayout={measured('left')}
            disabled={!showLeft}
            onPress={() => {
              onDismiss();
              onLeft?.();
            }}
            style={styles.action}
            hitSlop={8}
          >
            {showLeft ? <Text style={[styles.dismiss, fitted(leftWord.width, DISMISS_SIZE)]}>{dismissText}</Text> : null}
          </Pressable>
          <View style={[styles.titleRegion, { width: titleRoom }]}>
            {/* a title too long for its room, even drawn smaller, takes two lines */}
            <FitText style={styles.title} room={titleRoom} lines={2} least={0.7} oneLineDownTo={0.85} testID={`${testID}.title`}>
              {title ?? ''}
            </FitText>
          </View>
          <Pressable
            testID={`${testID}.ok`}
            onLayout={measured('right')}
            disabled={!showRight}
            onPress={() => onOk(resolved.picked)}
            style={styles.action}
            hitSlop={8}
          >
            {showRight ? <Text style={[styles.ok, fitted(rightWord.width, DISMISS_SIZE)]}>{okText}</Text> : null}
          </Pressable>
        </View>
        <View style={styles.wheels}>
          {resolved.columns.map((options, i) => (
            <WheelColumn
              key={i}
              testID={`${testID}.column.${i}`}
              options={options}
              value={resolved.value[i]}
              onSelect={(v) => choose(i, v)}
            />
          ))}
        </View>
      </View>
    </Modal>
  );
}

const HEADER_PADDING = 16 * scale;
/** The least width of each of the header's buttons. */
const ACTION_WIDTH = 50 * scale;
/** The most width of each of the header's buttons. */
const ACTION_MOST = (windowWidth - 2 * HEADER_PADDING) * 0.3;
/** The least room between the title and a button beside it. */
const TITLE_GAP = 8 * scale;
/** The size of the buttons' text. */
const DISMISS_SIZE = 13 * scale;
/** Slack a smaller text may need (a font rounds its glyphs to whole pixels), in points. */
const ROUNDING = 2;

/** The size a button's text is drawn at when its widest word, `widest` wide at `size`, is wider than its room. */
export function fitted(widest: number, size: number): { fontSize: number } | null {
  if (widest <= ACTION_MOST - ROUNDING) return null;
  return { fontSize: Math.max(SMALLEST_TEXT, Math.floor((size * (ACTION_MOST - ROUNDING) * 10) / widest) / 10) };
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    height: 360 * scale,
    backgroundColor: '#FFF',
    borderTopLeftRadius: 8 * scale,
    borderTopRightRadius: 8 * scale,
    overflow: 'hidden',
  },
  header: {
    minHeight: 50 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HEADER_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#F4F4F4',
  },
  // a button's long word (a picker's "manage" in another language) wraps at a third of the bar, leaving the
  // title the room between
  action: { minWidth: ACTION_WIDTH, maxWidth: ACTION_MOST },
  titleRegion: { alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontSize: 16 * scale,
    fontWeight: '500',
    color: '#222',
  },
  dismiss: { fontSize: DISMISS_SIZE, color: '#999' },
  ok: { fontSize: DISMISS_SIZE, color: '#FF5F24', textAlign: 'right' },
  wheels: { flexDirection: 'row', paddingHorizontal: 8 * scale },
});
