import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

/**
 * How long a page that opens under the finger takes no presses: the taps of a quick double or triple tap
 * on the button that opened it arrive within this time.
 */
export const OPENING_PRESS_MS = 700;

export interface OpeningPressGuardProps {
  children?: ReactNode;
  testID?: string;
}

/**
 * A page that opens where the finger already is (the result of a post pressed on the page before): for its
 * first moments a clear layer over it takes every press and does nothing with it, so the rest of a tap
 * meant for the page before neither leaves it nor prints. A tap needs its press to begin on the control;
 * one begun on the layer ends on no control.
 */
export function OpeningPressGuard({ children, testID = 'openingPressGuard' }: OpeningPressGuardProps) {
  const [guarding, setGuarding] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setGuarding(false), OPENING_PRESS_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.fill}>
      {children}
      {guarding ? (
        <View
          testID={testID}
          style={styles.layer}
          accessible={false}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 1000, elevation: 1000 },
});
