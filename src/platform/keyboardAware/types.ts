import type { ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** room kept between the focused entry and the top of the keyboard */
  extraScrollHeight?: number;
}

/** The little of a press event that says where it landed. */
export interface PressTarget {
  target?: unknown;
  nativeEvent?: { target?: unknown };
}
