/*
 * Draws a member's picture in a box of the given size, with two independent marks laid over it.
 * When there are urls, ImageOverlay shows the picture and is told whether to veil it; otherwise a
 * grey box with an icon stands in and draws its own veil. The VIP mark sits outside both boxes, so
 * their clipping does not cut it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, ImageOverlay } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';

export interface MemberAvatarProps {
  /**
   * Missing and empty are treated alike: both lead to the default icon.
   */
  urls?: readonly string[];
  /** 1: a VIP member, marked on the lower right corner */
  level?: number;
  /** 0: a deactivated member, veiled with "已停用" */
  flag?: number;
  size: number;
  /** a circle (the bill's member) in place of the rounded square of the lists */
  round?: boolean;
  testID: string;
}

/** A member's picture (or the default one), its VIP mark and deactivated veil. */
export function MemberAvatar({ urls, level, flag, size, round, testID }: MemberAvatarProps) {
  // Compared strictly with 0, so a member whose flag is missing is shown as active.
  const off = flag === 0;
  // A size of 70 gives corners of 10, or of 35 when round. The hidden overflow keeps the veil
  // inside those corners.
  const box = { width: size, height: size, minHeight: 0, borderRadius: round ? size / 2 : size / 7, overflow: 'hidden' as const };
  // The mark follows the picture's size: 50 gives a badge of 18 and a crown of 10.8.
  const mark = Math.round(size * 0.36);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {urls && urls.length > 0 ? (
        <ImageOverlay
          source={[...urls]}
          showMask={off}
          overlayText={off ? t('member.deactivated') : undefined}
          imageStyle={box}
          containerStyle={box}
          textStyle={styles.veilText}
          testID={`${testID}.picture`}
        />
      ) : (
        <View style={[box, styles.default]}>
          <Icon name="member" size={size * 0.56} color="#D9D9D9" />
          {off ? (
            <View style={[StyleSheet.absoluteFill, styles.veil]} testID={`${testID}.mask`}>
              <Text style={styles.veilText} numberOfLines={1}>
                {t('member.deactivated')}
              </Text>
            </View>
          ) : null}
        </View>
      )}
      {level === 1 ? (
        <View
          style={[styles.vip, { width: mark, height: mark, borderRadius: mark / 2, right: -2 * scale, bottom: -2 * scale }]}
          testID={`${testID}.vip`}
        >
          <Icon name="crown" size={mark * 0.6} color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  default: { backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  veilText: { color: '#FFFFFF', fontSize: 11 * scale },
  vip: { position: 'absolute', backgroundColor: '#E6B75C', alignItems: 'center', justifyContent: 'center' },
});
