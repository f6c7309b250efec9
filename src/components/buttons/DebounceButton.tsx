import { useCallback, useRef } from 'react';
import { TouchableOpacity } from 'react-native';
import type { GestureResponderEvent, TouchableOpacityProps, View } from 'react-native';

import { keyFocus } from '../../platform/keyFocus';
import { useGuideRegistration } from './useGuideRegistration';
import { usePressLock } from './usePressLock';

export interface DebounceButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'disabled'> {
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /** press lock in milliseconds */
  timeout?: number;
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
}

/** A plain pressable area around any content, with the app's press lock; it dims while pressed. */
export function DebounceButton(props: DebounceButtonProps) {
  const {
    children,
    disabled = false,
    onPress,
    timeout = 1000,
    mandatoryGuideCode,
    mandatoryGuideStepId,
    ...rest
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const { locked, runLocked } = usePressLock(timeout);
  const ref = useRef<View>(null);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      // the press is taken: a scan gun's Enter or a held key must not press the button again
      keyFocus.release();
      runLocked(() => latest.current.onPress?.(event));
    },
    [runLocked],
  );

  // The guide's press carries no event; it is refused while the button is disabled.
  const guidePress = useCallback(() => {
    if (latest.current.disabled) return;
    handlePress({} as GestureResponderEvent);
  }, [handlePress]);

  const registerWithGuide = useGuideRegistration(ref, {
    code: mandatoryGuideCode,
    stepId: mandatoryGuideStepId,
    onNext: guidePress,
  });

  return (
    <TouchableOpacity
      activeOpacity={0.7}
      {...rest}
      ref={ref}
      disabled={disabled || locked}
      onPress={handlePress}
      onLayout={(e) => {
        registerWithGuide();
        rest.onLayout?.(e);
      }}
    >
      {children}
    </TouchableOpacity>
  );
}
