import { useRef } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import type { TextInput } from 'react-native';

import { EndEditingInput } from '../endEditing';

import type { ScanGun } from './types';

export type { ScanGun } from './types';

// The device event the scan-gun input sends each code on.
const EVENT = 'scanGunResult';

/**
 * Takes the gun's typing in a focused, nearly invisible field: the gun's end key submits it.
 * On Android an empty submit still reports (an empty code); on iOS it gives nothing.
 */
function CaptureView() {
  const text = useRef('');
  const input = useRef<TextInput>(null);
  return (
    <EndEditingInput
      ref={input}
      testID="platform.scanGun.capture"
      style={styles.capture}
      autoFocus
      showSoftInputOnFocus={false}
      caretHidden
      autoCorrect={false}
      autoCapitalize="none"
      submitBehavior="submit"
      onChangeText={(value) => {
        text.current = value;
      }}
      onSubmit={() => {
        const code = text.current;
        text.current = '';
        input.current?.clear();
        if (!code && Platform.OS === 'ios') return;
        DeviceEventEmitter.emit(EVENT, { result: code });
      }}
      onBlur={() => setTimeout(() => input.current?.focus(), 0)}
    />
  );
}

export const scanGun: ScanGun = {
  listen(onCode) {
    DeviceEventEmitter.removeAllListeners(EVENT);
    const sub = DeviceEventEmitter.addListener(EVENT, (event: { result?: unknown } | undefined) => {
      onCode(typeof event?.result === 'string' ? event.result : '');
    });
    return () => sub.remove();
  },
  CaptureView,
} satisfies ScanGun;

const styles = StyleSheet.create({
  capture: { position: 'absolute', left: 0, bottom: 0, width: 30, height: 1, opacity: 0.1, color: 'transparent' },
});
