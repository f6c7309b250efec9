/*
 * Shows a bottom sheet of option rows with a separate cancel row and reports which option was
 * chosen. The container only draws and passes a row index to its click handler; the object at the
 * end puts it into the modal layer and owns the closing. A tap travels from the row to that
 * handler, which hides the sheet, waits for it to go, and only then calls the caller's callback.
 * Each show call has its own handle and answered flag, so sheets do not share state.
 */
import { useContext } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Modal } from '../../platform/uiKit';
import type { ModalHandle } from '../../platform/uiKit';
import { t } from '../../i18n';
import { useTheme } from '../theme';

/**
 * The index given to the caller is the position in the options array, so reordering the rows
 * changes what each index means. Row texts may repeat, as the rows are keyed by position.
 */
export interface ActionSheetOptions {
  /** the option rows, top to bottom */
  options: string[];
  title?: string;
  /** used when `title` is absent or empty */
  message?: string;
  /** the row drawn in the destructive colour */
  destructiveButtonIndex?: number;
  /** colour of the other rows and of the cancel row */
  tintColor?: string;
  /** text of the cancel row */
  cancelText?: string;
}

export interface ActionSheetContainerProps extends ActionSheetOptions {
  /** the chosen row's index, or -1 for the cancel row */
  onClick: (index: number) => void;
}

/**
 * Negative so that it cannot collide with a row index; the click handler tells a choice from a
 * cancel by testing for index >= 0.
 */
export const CANCEL_INDEX = -1;

export function ActionSheetContainer({
  options,
  title,
  message,
  destructiveButtonIndex,
  tintColor,
  cancelText,
  onClick,
}: ActionSheetContainerProps) {
  const theme = useTheme();
  // The context value is null when no provider is mounted above the sheet, in which case the
  // bottom padding falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The || operator makes an empty title fall back to the message. When both are given only the
  // title is shown, and when both are empty the header block is left out.
  const header = title || message || '';
  // Used for the cancel row as well, which therefore stays in the tint even when an option is
  // destructive. A destructive index outside the options matches no row.
  const optionColor = tintColor ?? theme.actionSheet_color_option;
  // Option rows and the cancel row share this height, so they stay equally tall.
  const rowStyle = { height: theme.list_lg, paddingHorizontal: theme.h_spacing_lg };

  // The options scroll within at most 80 % of the window height, for example 1067.2 of 1334, while
  // the cancel row sits outside the scroll area and stays in place however many options there are.
  // The height is read at render time, so a change of window size counts only from the next
  // render.
  return (
    <View
      testID="actionSheet"
      style={{
        backgroundColor: theme.actionSheet_fill_bottomContent_background,
        marginHorizontal: theme.actionSheet_marginHorizontal,
        marginBottom: theme.actionSheet_marginBottom,
        borderTopLeftRadius: theme.actionSheet_borderRadius,
        borderTopRightRadius: theme.actionSheet_borderRadius,
        paddingBottom: insets?.bottom ?? 0,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          backgroundColor: theme.actionSheet_fill,
          borderRadius: theme.actionSheet_borderRadius,
          overflow: 'hidden',
        }}
      >
        {header ? (
          <View
            style={[
              styles.header,
              {
                paddingVertical: theme.v_spacing_sm,
                paddingHorizontal: theme.h_spacing_lg,
                borderBottomColor: theme.border_color,
              },
            ]}
          >
            <Text
              testID="actionSheet.header"
              style={{
                color: theme.actionSheet_color_message,
                fontSize: theme.actionSheet_fontSize_message,
                textAlign: 'center',
              }}
            >
              {header}
            </Text>
          </View>
        ) : null}
        <ScrollView style={{ maxHeight: Dimensions.get('window').height * 0.8 }} testID="actionSheet.rows">
          {options.map((option, i) => (
            <Pressable
              key={i}
              testID={`actionSheet.option.${i}`}
              accessibilityRole="button"
              onPress={() => onClick(i)}
              style={[
                styles.row,
                rowStyle,
                i < options.length - 1 ? { borderBottomWidth: 0.5, borderBottomColor: theme.border_color } : null,
              ]}
            >
              <Text
                style={{
                  fontSize: theme.actionSheet_fontSize_option,
                  color: i === destructiveButtonIndex ? theme.actionSheet_color_option_destructive : optionColor,
                }}
              >
                {option}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <Pressable
        testID="actionSheet.cancel"
        accessibilityRole="button"
        onPress={() => onClick(CANCEL_INDEX)}
        style={[
          styles.row,
          rowStyle,
          { marginTop: theme.v_spacing_xs, backgroundColor: theme.actionSheet_fill_cancel },
        ]}
      >
        <Text
          style={{
            fontSize: theme.actionSheet_fontSize_option,
            color: optionColor,
            fontWeight: theme.actionSheet_fontWeight_cancel,
          }}
        >
          {cancelText ?? t('cancel')}
        </Text>
      </Pressable>
    </View>
  );
}

export const ActionSheet = {
  /** Shows the sheet; `onChoose` receives the chosen row's index, never anything for the cancel row. */
  showActionSheetWithOptions(options: ActionSheetOptions, onChoose: (index: number) => void): ModalHandle {
    // Filled only once the modal layer has returned, while the click handler is created earlier.
    // The handler reads it at tap time and falls back to hiding through the modal layer if it is
    // still unset.
    let handle: ModalHandle | undefined;
    let answered = false;
    const onClick = async (index: number) => {
      // a second tap while the sheet slides away must not choose again
      if (answered) return;
      // Set before the first await; set any later, a second tap during the hide would still pass
      // the check above.
      answered = true;
      try {
        // Waiting here lets the callback open another modal or navigate without this sheet still
        // being on screen. If hiding fails, the catch is reached and the callback is not called.
        await (handle ? handle.hide() : Modal.hide());
        if (index >= 0) onChoose(index);
      } catch {
        // a failing choice must not break the modal layer
      }
    };
    handle = Modal.show(<ActionSheetContainer {...options} onClick={(i) => void onClick(i)} />, {
      containerStyle: { justifyContent: 'flex-end', alignItems: 'stretch' },
      animation: true,
      animationIn: 'slideInUp',
      animationOut: 'slideOutDown',
    });
    // Lets the caller close the sheet itself; closing it that way does not call the callback.
    return handle;
  },
};

const styles = StyleSheet.create({
  header: { borderBottomWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  row: { alignItems: 'center', justifyContent: 'center' },
});
