import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

export type StatusBarContentStyle = 'dark-content' | 'light-content';

/**
 * Sets the status bar content each time the screen comes to the front. Nothing is restored when
 * it leaves: the next screen sets its own.
 */
export function useStatusBarStyle(style: StatusBarContentStyle, animated = true): void {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle(style === 'dark-content' ? 'dark' : 'light', animated);
    }, [style, animated]),
  );
}
