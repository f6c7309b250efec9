import { Platform } from 'react-native';

/** The end of editing an entry: the browser reports it only as the entry losing the focus. */
export function endEditingProps(onEnd: () => void): { onEndEditing?: () => void; onBlur?: () => void } {
  return Platform.OS === 'web' ? { onBlur: onEnd } : { onEndEditing: onEnd };
}
