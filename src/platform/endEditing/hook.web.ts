import { useMemo, useRef } from 'react';

import { editTracker, textOf } from './types';
import type { EndEditing, EndEditingOptions, EndEditingProps } from './types';

export type { EndEditing, EndEditingOptions, EndEditingProps } from './types';

/**
 * The handlers by which a text field tells `onEnd` that its editing ended, with the entry's text, once
 * per edit. The browser's field has no end of editing of its own: leaving the field ends it (a press
 * elsewhere, Tab, or Enter in a one-line field, which leaves it).
 */
export function useEndEditing(onEnd: ((text: string) => void) | undefined, options: EndEditingOptions = {}): EndEditing {
  const latest = useRef({ onEnd, options });
  latest.current = { onEnd, options };
  const edit = useRef<ReturnType<typeof editTracker> | null>(null);
  edit.current ??= editTracker(() => latest.current.onEnd);
  const tracker = edit.current;
  const { onChangeText, onSubmit } = options;
  const has = { change: onChangeText !== undefined, submit: onSubmit !== undefined };
  return useMemo(() => {
    const props: EndEditingProps = {
      onFocus: (e) => {
        tracker.began();
        latest.current.options.onFocus?.(e);
      },
      onBlur: (e) => {
        tracker.end(textOf(e));
        latest.current.options.onBlur?.(e);
      },
    };
    if (has.change)
      props.onChangeText = (text) => {
        tracker.began();
        latest.current.options.onChangeText?.(text);
      };
    if (has.submit) props.onSubmitEditing = (e) => latest.current.options.onSubmit?.(textOf(e));
    return { props, end: tracker.end };
  }, [tracker, has.change, has.submit]);
}
