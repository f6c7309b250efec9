import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

/**
 * The app's press rule: the first press acts at once, further presses are ignored until the
 * lock time has passed (leading, never trailing). The lock does not change a button's look.
 * A press that opened another screen guards against a second push while this one leaves; once
 * this screen is shown again the lock is let go, so the next press there acts whatever the time.
 */
export function usePressLock(lockMs: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lockMsRef = useRef(lockMs);
  lockMsRef.current = lockMs;
  const [locked, setLocked] = useState(false);
  const navigation = useContext(NavigationContext);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      if (!timer.current) return;
      clearTimeout(timer.current);
      timer.current = null;
      setLocked(false);
    });
  }, [navigation]);

  /** Runs the action unless a lock is pending; answers whether it ran. */
  const runLocked = useCallback((action: () => void): boolean => {
    if (timer.current) return false;
    setLocked(true);
    // the timer starts before the action, so a failing action cannot leave the button locked
    timer.current = setTimeout(() => {
      timer.current = null;
      setLocked(false);
    }, lockMsRef.current);
    action();
    return true;
  }, []);

  return { locked, runLocked };
}

/** The same rule for a plain handler: the first call acts, further calls within `lockMs` are dropped. */
export function firstPressOnly<A extends unknown[]>(action: (...args: A) => void, lockMs: number): (...args: A) => void {
  let lockedUntil = 0;
  return (...args) => {
    const now = Date.now();
    if (now < lockedUntil) return;
    lockedUntil = now + lockMs;
    action(...args);
  };
}
