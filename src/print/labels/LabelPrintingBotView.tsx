/*
 * Draws the bottom bar of label printing from its props alone. The count, the select-all mark, the
 * arrow and the print button's state all come from the owner, and each press goes back to it
 * through a callback. Nothing here is worked out from anything else, so the owner has to keep
 * these values in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomModal, Icon } from '../../components';
import { scale } from '../../core';
import { joinWords, t, wordGap } from '../../i18n';

export interface LabelPrintingBotViewProps {
  /**
   * Only shown: a count of 0 does not block printing by itself, the owner must also pass disable.
   */
  num: number;
  isSelectedAll: boolean;
  /**
   * Turns the arrow only, down when true and up when false; the cart itself is drawn elsewhere.
   */
  visible: boolean;
  /**
   * Blocks the press, dims the button and sets its aria state together.
   */
  disable: boolean;
  onCartClick(): void;
  onSelectAllClick(): void;
  onSubmit(): void;
  testID?: string;
}

/** Select-all, the chosen count (its words spaced where the language spaces them, so it can wrap) that opens or closes the cart, and "打印". */
export function LabelPrintingBotView({ num, isSelectedAll, visible, disable, onCartClick, onSelectAllClick, onSubmit, testID = 'labelPrinting.bot' }: LabelPrintingBotViewProps) {
  return (
    <BottomModal testID={testID} style={styles.bar}>
      <Pressable style={styles.all} onPress={onSelectAllClick} testID={`${testID}.selectAll`} aria-checked={isSelectedAll}>
        <Icon name={isSelectedAll ? 'squareCheck' : 'square'} size={18 * scale} testID={`${testID}.selectAll.${isSelectedAll ? 'on' : 'off'}`} />
        <Text style={styles.text}>{t('selectAll')}</Text>
      </Pressable>
      <Pressable style={styles.cart} onPress={onCartClick} testID={`${testID}.cart`}>
        <Text style={[styles.text, styles.shrinking]} testID={`${testID}.num`}>{`${t('selected')}:${wordGap()}${joinWords(String(num), t('items'))}`}</Text>
        <Icon name={visible ? 'arrowDown' : 'arrowUp'} size={16 * scale} />
      </Pressable>
      <View style={styles.flex} />
      <Pressable
        style={[styles.print, disable && styles.disabled]}
        disabled={disable}
        onPress={onSubmit}
        testID={`${testID}.print`}
        aria-disabled={disable}
      >
        <Text style={styles.printText}>{t('print.print')}</Text>
      </Pressable>
    </BottomModal>
  );
}

/**
 * The empty flex view takes the spare width and so pushes the print button to the right edge. When
 * width runs short, the cart part gives way, because the button has flexShrink 0.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingTop: 10 * scale, backgroundColor: '#FFF' },
  all: { flexDirection: 'row', alignItems: 'center' },
  // the count wraps where a longer language leaves it no room: the print button keeps its whole word
  cart: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16 * scale },
  shrinking: { flexShrink: 1 },
  text: { marginHorizontal: 4 * scale, fontSize: 14 * scale, color: '#333' },
  flex: { flex: 1 },
  print: { flexShrink: 0, marginLeft: 8 * scale, height: 40 * scale, paddingHorizontal: 28 * scale, borderRadius: 20 * scale, backgroundColor: '#FF5F24', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  printText: { color: '#FFF', fontSize: 15 * scale, fontWeight: '600' },
});
