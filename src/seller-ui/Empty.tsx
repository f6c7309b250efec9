/*
 * Draws a centred block of a picture, a line of text and up to two buttons for a place that has no
 * data. Nothing is kept between renders: the properties alone decide what appears. The two flags
 * decide whether the buttons are drawn, while their texts and handlers merely fill them in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { KIT_GRADIENT, scale, windowWidth } from './metrics';
import { NoData } from './pictures';
import { renderPicture } from './picture';
import type { KitPicture } from './picture';
import { t } from '../i18n';

export interface EmptyProps {
  /**
   * The default applies only when this is left out, so an empty text stays empty.
   */
  tips?: string;
  /**
   * Drawn in a box half as high as it is wide: an `iconWidth` of 300 gives 300 by 150.
   */
  noDataIcon?: KitPicture;
  iconWidth?: number;
  /**
   * Must be set for the button to appear; a text or handler alone does not show it.
   */
  hasPrimaryBtn?: boolean;
  primaryBtnText?: string;
  /**
   * Without it the button is still drawn, and a press does nothing.
   */
  primaryBtnPress?: () => void;
  hasSecondaryBtn?: boolean;
  secondaryBtnText?: string;
  secondaryBtnPress?: () => void;
  /**
   * Space below the primary button, kept even when no secondary button follows.
   */
  buttonGap?: number;
  testID?: string;
}

/** The empty-state block shown in place of a list or page without data. */
export function Empty({
  tips = t('noDataShown'),
  noDataIcon,
  iconWidth = windowWidth - 40 * scale,
  hasPrimaryBtn = false,
  primaryBtnText = t('goAdd'),
  primaryBtnPress,
  hasSecondaryBtn = false,
  secondaryBtnText = t('goAdd'),
  secondaryBtnPress,
  buttonGap = 20 * scale,
  testID = 'kit.empty',
}: EmptyProps) {
  return (
    <View testID={testID} style={styles.block}>
      {noDataIcon !== undefined ? (
        renderPicture(noDataIcon, { width: iconWidth, height: iconWidth / 2 }, `${testID}.icon`)
      ) : (
        <NoData width={iconWidth} />
      )}
      <Text style={styles.tips}>{tips}</Text>
      {hasPrimaryBtn ? (
        <TouchableOpacity
          testID={`${testID}.primary`}
          accessibilityRole="button"
          style={{ marginBottom: buttonGap }}
          onPress={() => primaryBtnPress?.()}
        >
          <LinearGradient colors={KIT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.button}>
            <Text style={styles.primaryText}>{primaryBtnText}</Text>
          </LinearGradient>
        </TouchableOpacity>
      ) : null}
      {hasSecondaryBtn ? (
        <TouchableOpacity
          testID={`${testID}.secondary`}
          accessibilityRole="button"
          style={[styles.button, styles.secondary]}
          onPress={() => secondaryBtnPress?.()}
        >
          <Text style={styles.secondaryText}>{secondaryBtnText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tips: { color: '#999', fontSize: 13 * scale, marginTop: 12 * scale, marginBottom: 24 * scale },
  button: {
    width: 160 * scale,
    height: 40 * scale,
    borderRadius: 20 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 * scale },
  secondary: { borderWidth: 1, borderColor: '#FF5F24' },
  secondaryText: { color: '#FF5F24', fontSize: 14 * scale },
});
