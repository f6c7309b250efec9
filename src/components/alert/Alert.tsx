import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

import { Modal, toast } from '../../platform/uiKit';
import type { ModalHandle } from '../../platform/uiKit';
import { defaultTheme } from '../theme';
import { AlertContainer } from './AlertContainer';
import type { AlertOptions, AlertType } from './AlertContainer';
import { firstPressOnly } from '../buttons/usePressLock';

function showAlert(alertType: AlertType, options: AlertOptions = {}): ModalHandle {
  let handle: ModalHandle | undefined;
  // each alert closes itself, not whatever content happens to be shown last
  const hide = () => (handle ? handle.hide() : Modal.hide());
  handle = Modal.show(<AlertContainer {...options} alertType={alertType} hide={hide} />, {
    maskClosable: options.maskClosable !== false,
    animation: false,
    modalType: 'alert',
    unique: options.unique,
  });
  return handle;
}

export const Alert = {
  /** An alert with a title, a message and its buttons; it closes itself before a button's action runs. */
  alert(options: AlertOptions = {}): ModalHandle {
    return showAlert('default', options);
  },
  /** An alert with a one-line input that takes the focus at once; every button receives the typed text. */
  alertInput(options: AlertOptions = {}): ModalHandle {
    return showAlert('input', options);
  },
};

export interface CommonAlertButton {
  text: string;
  /** label colour, "#222" when not given */
  color?: string;
  onClick?: () => void;
}

export interface CommonAlertOptions {
  title?: string;
  message?: string;
  buttons: CommonAlertButton[];
  /** a second alert of the same kind is not stacked while this one shows */
  unique?: boolean;
}

const systemFont: TextStyle = Platform.select<TextStyle>({ ios: { fontFamily: 'System' }, default: {} });

/** An alert that stays until a button is pressed; each button acts at most once per second. */
export function commonAlert({ title, message, buttons, unique }: CommonAlertOptions): void {
  Alert.alert({
    title,
    message,
    unique,
    messageStyle: systemFont,
    maskClosable: false,
    buttons: buttons.map(({ text, color = '#222', onClick }) => ({
      text,
      textStyle: [systemFont, { color, fontSize: defaultTheme.alert_fontSize_button }],
      onPress: firstPressOnly(() => onClick?.(), 1000),
    })),
  });
}

/** A one-second information toast that leaves the screen usable. */
export function toastInfo(text: string): void {
  toast.info({ content: text, duration: 1, mask: false });
}
