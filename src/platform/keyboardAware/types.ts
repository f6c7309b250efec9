import type { ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** room kept between the focused entry and the top of the keyboard */
  extraScrollHeight?: number;
}
