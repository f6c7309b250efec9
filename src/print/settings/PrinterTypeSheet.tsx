/*
 * Shows a bottom sheet of printer types and reports the tapped position to a callback. The opening
 * function puts the container into a modal and wraps its presses: the first press wins, the sheet
 * is hidden, and a real choice is then passed on. Cancel travels the same path as position -1,
 * which is filtered out before the callback.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Modal, type ModalHandle } from '../../platform/uiKit';
import { t } from '../../i18n';

const ROW = 44;
const MAX_ROWS = 6;

export interface PrinterTypeSheetProps {
  options: { name: string }[];
  tintColor?: string;
  /**
   * Gets the zero-based position in options, or -1 from the cancel row.
   */
  onClick(position: number): void;
}

/** The body of the printer type sheet: a fixed title, the types by name, and "取消". */
export function ActionSheetContainer({ options, tintColor, onClick }: PrinterTypeSheetProps) {
  const insets = useSafeAreaInsets();
  // Six options take 6 × 44 = 264 and are laid out at their natural height; a seventh switches to
  // the fixed height with scrolling.
  const scrolls = options.length > MAX_ROWS;
  return (
    <View style={styles.sheet} testID="printerTypeSheet">
      <View style={styles.title}>
        <Text style={styles.titleText}>{t('choosePrinterType')}</Text>
      </View>
      <ScrollView style={scrolls ? { height: 350 } : undefined} scrollEnabled={scrolls} showsVerticalScrollIndicator>
        {options.map((o, i) => (
          <Pressable
            key={`${o.name}-${i}`}
            testID={`printerTypeSheet.option.${i}`}
            style={[styles.row, i < options.length - 1 && styles.separator]}
            onPress={() => onClick(i)}
          >
            <Text style={[styles.rowText, tintColor ? { color: tintColor } : null]}>{o.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable testID="printerTypeSheet.cancel" style={[styles.row, styles.cancel, { marginBottom: insets.bottom }]} onPress={() => onClick(-1)}>
        <Text style={styles.rowText}>{t('cancel')}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the sheet; `callback` gets the chosen position once the sheet has gone, never for "取消". */
export function showActionSheetWithOptions(
  { options, tintColor }: { options: { name: string }[]; tintColor?: string },
  callback: (position: number) => void,
): void {
  // Filled after Modal.show returns, though the press handler is created earlier. The handler
  // reads it at press time and falls back to Modal.hide() if it is still unset.
  let handle: ModalHandle | undefined;
  // Set on the first press and never reset, so a double tap, or cancel pressed while the sheet
  // slides out, cannot answer twice.
  let answered = false;
  const onClick = async (position: number) => {
    if (answered) return;
    answered = true;
    try {
      // Awaited before the callback, so the choice is handled after the hide has finished. If
      // hiding fails, the catch is reached and the callback is not called.
      await (handle ? handle.hide() : Modal.hide());
      if (position >= 0) callback(position);
    } catch {
      // a failing hide or choice is ignored
    }
  };
  handle = Modal.show(<ActionSheetContainer options={options} tintColor={tintColor} onClick={(p) => void onClick(p)} />, {
    containerStyle: { justifyContent: 'flex-end', alignItems: 'stretch' },
    animation: true,
    animationIn: 'slideInUp',
    animationOut: 'slideOutDown',
  });
}

/**
 * Another name for the same function, not a wrapper.
 */
export const showPrinterTypeSheet = showActionSheetWithOptions;
export default { showActionSheetWithOptions };

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F2F2F2' },
  title: { height: ROW, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  titleText: { color: '#999', fontSize: 14 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  rowText: { fontSize: 16, color: '#333' },
  cancel: { marginTop: 8 },
});
