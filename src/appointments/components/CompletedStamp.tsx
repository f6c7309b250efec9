/*
 * Draws two nested circles around a translated word, all sized from one `size` prop. At the
 * default of 52 * scale the inner circle is 44 * scale wide and the text 10.4 * scale high.
 */
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core';
import { t } from '../../i18n';

/** The round stamp on a paid appointment's card. */
export function CompletedStamp({ size = 52 * scale, testID = 'completedStamp' }: { size?: number; testID?: string }) {
  // Half the width as radius makes each circle. `size` must stay above 8 * scale, or nothing is
  // left for the inner one.
  return (
    <View
      testID={testID}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityLabel={t('reserveManagement.completed')}
    >
      <View
        style={[
          styles.inner,
          { width: size - 8 * scale, height: size - 8 * scale, borderRadius: (size - 8 * scale) / 2 },
        ]}
      >
        <Text style={[styles.text, { fontSize: size / 5 }]}>{t('reserveManagement.completed')}</Text>
      </View>
    </View>
  );
}

/**
 * The tilt sits on the outer ring, so the inner circle and the text turn with it.
 */
const styles = StyleSheet.create({
  ring: {
    borderWidth: 1.5,
    borderColor: 'rgba(54,179,116,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-20deg' }],
  },
  inner: { borderWidth: 1, borderColor: 'rgba(54,179,116,0.4)', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'rgba(54,179,116,0.8)', fontWeight: '700' },
});
