/*
 * Draws a see-through black layer over the whole of its parent, with a line picture and a caption
 * in the middle. It keeps no state and handles no touches, so whoever renders it decides when it
 * shows, and it must come after the content it dims.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { scale } from '../../core';
import { t } from '../../i18n';

/** The dimmed layer of the scan gun mode: a scan gun picture and the words that it is in use. */
export function GunInUseLayer() {
  return (
    <View style={styles.layer} testID="shell.scan.gunInUse">
      <Svg width={96 * scale} height={96 * scale} viewBox="0 0 48 48">
        <Rect x="6" y="8" width="26" height="14" rx="3" fill="none" stroke="#fff" strokeWidth="2" />
        <Path d="M18 22l-4 18h8l3-18" fill="none" stroke="#fff" strokeWidth="2" strokeLinejoin="round" />
        <Path d="M34 12l8-3M34 15h9M34 18l8 3" stroke="#FF5E24" strokeWidth="2" strokeLinecap="round" />
      </Svg>
      <Text style={styles.text}>{`${t('scanningGunInUse')}...`}</Text>
    </View>
  );
}

/**
 * The picture's 48-unit grid is drawn at 96 * scale, so its strokes of 2 come out as 4 * scale.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 16 * scale, color: '#fff', fontSize: 16 * scale },
});
