import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

/** One alert button; an input alert passes the typed text to `onPress`. */
export interface AlertButton {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  onPress?: (inputText?: string) => unknown;
}

/** Options of an alert (every field optional; the alert component gives the defaults). */
export interface AlertOptions {
  /** "提示" when absent; an empty text shows no title line */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  /** one "确定" button when absent; an empty list shows no button row */
  buttons?: AlertButton[];
  placeholder?: string;
  defaultInputValue?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  selectionColor?: string;
  textInputStyle?: StyleProp<TextStyle>;
  renderContent?: () => ReactNode;
  maskClosable?: boolean;
  unique?: boolean;
}

/** Options of the bottom sheet of choices. */
export interface ActionSheetOptions {
  options: string[];
  title?: string;
  message?: string;
  destructiveButtonIndex?: number;
  tintColor?: string;
  cancelText?: string;
}

/** What was shown, to close it alone whatever else shows by then. */
export interface ShownPresenter {
  hide(): Promise<void>;
}

export interface UiPresenterSet {
  alert(options: AlertOptions): ShownPresenter | void;
  /** `onChoose` gets the chosen row's index, never a call for the cancel row. */
  actionSheet(options: ActionSheetOptions, onChoose: (index: number) => void): ShownPresenter | void;
}

let registered: Partial<UiPresenterSet> = {};

/**
 * The shared components register their alert and action sheet here when they load, so that core
 * helpers can show them without importing upward. Until then a call does nothing.
 */
export function registerUiPresenters(presenters: Partial<UiPresenterSet>): void {
  registered = { ...registered, ...presenters };
}

export const uiPresenters: UiPresenterSet = {
  alert(options) {
    return registered.alert?.(options);
  },
  actionSheet(options, onChoose) {
    return registered.actionSheet?.(options, onChoose);
  },
};
