import { StyleSheet, Text, View } from 'react-native';

import { scale, windowWidth } from '../../core';
import { i18n } from '../../i18n';
import { NoAccessPicture } from '../widgets/pictures';

/** The width of the no-access picture: 335 wide, never wider than the short side less 40. */
export function noAccessPictureWidth(shortSide: number, factor: number): number {
  return Math.min(335 * factor, shortSide - 40 * factor);
}

/** Shown in place of content the staff member's role may not see. */
export function NoAccessView() {
  return (
    <View style={styles.area} testID="noAccess">
      <NoAccessPicture width={noAccessPictureWidth(windowWidth, scale)} height={170 * scale} />
      <Text style={styles.text}>{i18n.friendly(i18n.t('noPermission'))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', paddingTop: 148 * scale },
  text: { marginTop: 12 * scale, color: '#999', fontSize: 13 * scale, textAlign: 'center' },
});
