import { useEffect, useRef } from 'react';

/** A timer that the screen's closing cancels: a delayed go-back never runs on a screen that is gone. */
export function useLaterTimer() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return (ms: number, action: () => void) => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      action();
    }, ms);
  };
}
