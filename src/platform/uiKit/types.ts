import type { ReactNode } from 'react';
import type {
  ImageLoadEventData,
  ImageResizeMode,
  ImageStyle,
  ImageURISource,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** Toast durations are in seconds; without one the facility's default applies. */
export type ToastSeconds = number;

/** The first toast facility: one toast at a time, a new one replaces the one shown. */
export interface ToastFacility {
  /**
   * A loading indicator with the text; called again while shown it replaces the text. Goes with
   * `dismiss`. It keeps the screen from taking touches unless `mask` is false.
   */
  loading(text?: string, mask?: boolean): void;
  /** Removes the current toast, then runs the function. */
  dismiss(onDismissed?: () => void): void;
  /** A plain text toast; `onClose` runs when it goes; `mask` keeps the screen from taking touches meanwhile. */
  show(text: string, duration?: ToastSeconds, onClose?: () => void, mask?: boolean): void;
  /** A success toast; the third argument is a mask flag that callers leave empty. */
  success(text: string, duration?: ToastSeconds, mask?: boolean, onClose?: () => void): void;
  fail(text: string, duration?: ToastSeconds): void;
  warning(text: string, duration?: ToastSeconds): void;
  /** Removes every toast of both facilities. */
  removeAll(): void;
}

export interface PortalToastContent {
  content: string;
  duration?: ToastSeconds;
  mask?: boolean;
}

/** Key of a toast of the second facility, for `remove`. */
export type ToastKey = number;

/** The second toast facility: several keyed toasts may stand at once. */
export interface PortalToastFacility {
  info(content: string | PortalToastContent, duration?: ToastSeconds): ToastKey;
  success(text: string, duration?: ToastSeconds): ToastKey;
  fail(text: string, duration?: ToastSeconds): ToastKey;
  /** A toast that refuses an action. */
  offline(text: string, duration?: ToastSeconds): ToastKey;
  /** Stays until removed by its key. */
  loading(text?: string): ToastKey;
  remove(key: ToastKey): void;
  removeAll(): void;
}

export type ModalAnimationIn = 'slideInUp' | 'slideInDown' | 'slideInLeft' | 'slideInRight';
export type ModalAnimationOut = 'slideOutDown' | 'slideOutUp' | 'slideOutLeft' | 'slideOutRight';

export interface ModalOptions {
  /** Whether a tap on the mask around the content closes it (true unless false). */
  maskClosable?: boolean;
  /** Whether showing and hiding are animated (true unless false). */
  animation?: boolean;
  animationIn?: ModalAnimationIn;
  animationOut?: ModalAnimationOut;
  /** Where the content sits; centred when not given. */
  containerStyle?: StyleProp<ViewStyle>;
  /** "alert" marks an alert. */
  modalType?: 'alert';
  /** A unique content replaces any unique content still shown, so the same notice never stacks. */
  unique?: boolean;
  swipeThreshold?: number;
  isSwipeable?: boolean;
}

export interface ModalHandle {
  /** Closes this content; settles when it is gone. */
  hide(): Promise<void>;
}

/** The one modal layer: alerts, sheets and sliding panels are all drawn by it. */
export interface ModalLayer {
  show(content: ReactNode, options?: ModalOptions): ModalHandle;
  /** Closes the content shown last; settles when it is gone (at once when nothing is shown). */
  hide(): Promise<void>;
}

/**
 * A picture as the app holds it: a bundled picture, one address, a list of addresses
 * (the stored `urls` of an uploaded picture; the first is shown) or a source record.
 */
export type EImageSource = number | string | readonly string[] | ImageURISource;

export interface EImageProps {
  source?: EImageSource | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: Extract<ImageResizeMode, 'cover' | 'contain' | 'stretch'>;
  tintColor?: string;
  onLoad?: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
  testID?: string;
}

export type ToastKind = 'text' | 'success' | 'fail' | 'warning' | 'info' | 'offline' | 'loading';

/** What the host draws; also what tests read through the fake helpers. */
export interface ShownToast {
  key: ToastKey;
  kind: ToastKind;
  text: string;
  mask: boolean;
  /** seconds, or null while it stays until removed */
  duration: ToastSeconds | null;
}

export interface ShownModal {
  key: number;
  content: ReactNode;
  options: ModalOptions;
  closing: boolean;
}

export interface OverlaySnapshot {
  modals: readonly ShownModal[];
  /** the toast of the first facility */
  toast: ShownToast | null;
  /** the toasts of the second facility, oldest first */
  portalToasts: readonly ShownToast[];
}
