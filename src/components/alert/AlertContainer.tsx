/*
 * Draws a modal alert box: title, optional divider, message, then custom content or a text field,
 * and last the buttons. Control comes back through press, the handler the buttons share, which
 * closes the alert first and then runs the pressed button's action, handing over the typed text
 * when the alert is of the input type. How the buttons stand is decided by alertButtonLayout from
 * their number and the theme, and the component turns that answer into styles. The typed text and
 * the mark that a button was pressed live as long as the mounted component.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { windowHeight, type AlertButton, type AlertOptions } from '../../core';
import { hardwareBack } from '../../platform/hardwareBack';
import { Modal } from '../../platform/uiKit';
import { FitHintInput } from '../inputs/FitHintInput';
import { useTheme } from '../theme';
import { alertButtonLayout, isPrimaryButton } from './alertLayout';

// The options are the ones core's presenter registry carries, so both sides can never drift apart.
export type { AlertButton, AlertOptions };

/**
 * 'input' draws the text field and hands its text to the pressed button's action; 'default' calls
 * the action with no argument. A renderContent takes the field's place in either type.
 */
export type AlertType = 'default' | 'input';

export interface AlertContainerProps extends AlertOptions {
  alertType: AlertType;
  /** while shown the hardware back key does nothing (default true) */
  forbidAndroidHomeBack?: boolean;
  /** closes this alert; without it the modal layer's last content is closed */
  hide?: () => Promise<void>;
}

// read when an alert shows, in the language in force
const defaultTitle = () => t('tips');
/**
 * Stands in for an omitted list only: an explicit empty array stays empty, and the alert then has
 * no button row.
 */
const defaultButtons = (): AlertButton[] => [{ text: t('confirm') }];

/**
 * Destructuring defaults apply to undefined alone, so an omitted title becomes the translated one
 * while an empty string drops the title block.
 */
export function AlertContainer(props: AlertContainerProps) {
  const {
    alertType,
    title = defaultTitle(),
    titleStyle,
    message = '',
    messageStyle,
    buttons = defaultButtons(),
    placeholder = '',
    defaultInputValue = '',
    keyboardType = 'default',
    maxLength = 20,
    selectionColor,
    textInputStyle,
    renderContent,
    forbidAndroidHomeBack = true,
    hide,
  } = props;
  const theme = useTheme();
  // defaultInputValue seeds the field on the first render; a later change of that prop leaves the
  // typed text as it is.
  const [inputText, setInputText] = useState(defaultInputValue);

  // The claim on the back key lasts exactly as long as the alert is shown.
  useEffect(() => {
    if (!forbidAndroidHomeBack) return undefined;
    // What addListener returns becomes the effect's cleanup, so the claim ends on unmount or when
    // the flag turns false.
    return hardwareBack.addListener(() => true);
  }, [forbidAndroidHomeBack]);

  // A ref and not state: two taps can arrive before a re-render, and both would then still read
  // the old state value. It is not set back, so one mounted alert serves a single press.
  const pressed = useRef(false);
  const press = async (button: AlertButton) => {
    // one press per alert: a second tap before it is gone runs nothing
    if (pressed.current) return;
    pressed.current = true;
    try {
      // Closing comes before the action. If the action opened another alert first, Modal.hide()
      // would close that new one, as the last content, instead of this one. When closing rejects,
      // the action is skipped, because control jumps to the catch.
      await (hide ? hide() : Modal.hide());
      if (alertType === 'input') await button.onPress?.(inputText);
      else await button.onPress?.();
    } catch {
      // a failing action must not break the modal layer
    }
  };

  // With 'space-between', two buttons give a row of halves with a line between them, and three
  // give a column of full-width buttons with two lines.
  const layout = alertButtonLayout(buttons.length, theme.alert_layout_bottom);
  const defaultText: TextStyle = { color: theme.alert_color_button, fontSize: theme.alert_fontSize_button };
  const primaryText: TextStyle = {
    color: theme.alert_color_primaryButton,
    fontSize: theme.alert_fontSize_primaryButton,
    fontWeight: '500',
  };
  // flex: 1 gives two buttons equal shares of the row, so a container 270 wide holds two of 135.
  const sizeStyle: ViewStyle =
    layout.size === 'fixed'
      ? { width: 70, height: 48 }
      : layout.size === 'half'
        ? { flex: 1, height: 44 }
        : { alignSelf: 'stretch', height: 44 };

  // titleStyle and textInputStyle replace the themed style whole, while messageStyle is laid over
  // it. The message scrolls once it is taller than windowHeight - 300 (500 in a window of 800),
  // which leaves room for the title and the buttons.
  return (
    <View
      testID="alert"
      style={[
        styles.box,
        {
          width: theme.alert_width_container,
          backgroundColor: theme.alert_container_background,
          borderRadius: theme.radius_xs,
        },
      ]}
    >
      {title !== '' ? (
        <View
          style={{
            paddingHorizontal: theme.h_spacing_md,
            paddingTop: theme.alert_v_spacing_heading_title,
            backgroundColor: theme.alert_fill_title,
          }}
        >
          <Text
            testID="alert.title"
            style={
              titleStyle ?? {
                fontSize: theme.font_size_heading,
                color: theme.color_text_base,
                fontWeight: '500',
                textAlign: theme.alert_location_title === 'left' ? 'left' : 'center',
              }
            }
          >
            {title}
          </Text>
        </View>
      ) : null}
      {theme.alert_title_seperator_line ? (
        <View
          testID="alert.titleLine"
          style={[styles.line, { backgroundColor: theme.border_color, marginTop: theme.v_spacing_md }]}
        />
      ) : null}
      {message !== '' ? (
        <ScrollView
          style={{ maxHeight: windowHeight - 300 }}
          contentContainerStyle={{ paddingHorizontal: theme.h_spacing_md }}
        >
          <Text
            testID="alert.message"
            style={[
              {
                fontSize: theme.font_size_base,
                color: theme.alert_message_color,
                textAlign: 'center',
                lineHeight: theme.font_size_base * 1.5,
                marginTop: theme.v_spacing_md,
              },
              messageStyle,
            ]}
          >
            {message}
          </Text>
        </ScrollView>
      ) : null}
      <View style={{ paddingHorizontal: theme.h_spacing_md, paddingBottom: theme.v_spacing_md }}>
        {renderContent ? (
          renderContent()
        ) : alertType === 'input' ? (
          <FitHintInput
            testID="alert.input"
            autoFocus
            value={inputText}
            onChangeText={setInputText}
            placeholder={placeholder}
            placeholderTextColor={theme.color_text_disabled}
            keyboardType={keyboardType}
            maxLength={maxLength}
            selectionColor={selectionColor ?? theme.border_color}
            style={
              textInputStyle ?? {
                marginTop: theme.v_spacing_md,
                height: 40,
                paddingHorizontal: theme.v_spacing_xs,
                borderWidth: theme.alert_borderWidth_input,
                borderColor: theme.border_color,
                borderRadius: theme.alert_borderRadis_input,
                backgroundColor: theme.alert_fill_input,
                fontSize: theme.font_size_base,
                color: theme.color_text_base,
              }
            }
          />
        ) : null}
      </View>
      {buttons.length > 0 ? (
        <View
          testID="alert.buttons"
          style={[
            { borderTopWidth: theme.alert_borderBottomWidth_content, borderTopColor: theme.border_color },
            {
              flexDirection: layout.direction,
              justifyContent: layout.align === 'end' ? 'flex-end' : layout.align === 'center' ? 'center' : 'flex-start',
              alignItems:
                layout.direction === 'column' ? (layout.align === 'stretch' ? 'stretch' : 'center') : 'center',
            },
          ]}
        >
          {buttons.map((button, i) => {
            // The last button gets no line: of three, those at index 0 and 1 do.
            const separated = layout.separators && i < buttons.length - 1;
            return (
              <Pressable
                key={i}
                testID={`alert.button.${i}`}
                accessibilityRole="button"
                onPress={() => void press(button)}
                style={[
                  styles.button,
                  sizeStyle,
                  separated && layout.direction === 'row'
                    ? { borderRightWidth: 0.5, borderRightColor: theme.border_color }
                    : null,
                  separated && layout.direction === 'column'
                    ? { borderBottomWidth: 0.5, borderBottomColor: theme.border_color }
                    : null,
                  button.buttonContainerStyle,
                ]}
              >
                <Text style={button.textStyle ?? (isPrimaryButton(i, buttons.length) ? primaryText : defaultText)}>
                  {button.text ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box clips its children, so the title's fill and the buttons follow its rounded corners.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  line: { height: 0.5, alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
