import { useMemo, useRef } from 'react';

import { editTracker, textOf } from './types';
import type { EndEditing, EndEditingOptions, EndEditingProps } from './types';

export type { EndEditing, EndEditingOptions, EndEditingProps } from './types';

/**
 * The handlers by which a text field tells `onEnd` that its editing ended, with the entry's text, once
 * per edit. On a phone the field reports the end itself.
 */
export function useEndEditing(onEnd: ((text: string) => void) | undefined, options: EndEditingOptions = {}): EndEditing {
  const latest = useRef({ onEnd, options });
  latest.current = { onEnd, options };
  const edit = useRef<ReturnType<typeof editTracker> | null>(null);
  edit.current ??= editTracker(() => latest.current.onEnd);
  const tracker = edit.current;
  const { onBlur, onChangeText, onSubmit } = options;
  const has = { blur: onBlur !== undefined, change: onChangeText !== undefined, submit: onSubmit !== undefined };
  return useMemo(() => {
    const props: EndEditingProps = {
      onFocus: (e) => {
        tracker.began();
        latest.current.options.onFocus?.(e);
      },
      onEndEditing: (e) => tracker.end(textOf(e)),
    };
    if (has.blur) props.onBlur = (e) => latest.current.options.onBlur?.(e);
    if (has.change)
      props.onChangeText = (text) => {
        tracker.began();
        latest.current.options.onChangeText?.(text);
      };
    if (has.submit) props.onSubmitEditing = (e) => latest.current.options.onSubmit?.(textOf(e));
    return { props, end: tracker.end };
  }, [tracker, has.blur, has.change, has.submit]);
}
