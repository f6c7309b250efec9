/*
 * Shows a square staff picture clipped to rounded corners, choosing between uploaded addresses, a
 * caller's default and a built-in icon tile.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '../../components';
import { scale } from '../../core';
import { EImage, type EImageSource } from '../../platform/uiKit';

export interface StaffAvatarProps {
  /**
   * In units before scaling; callers pass 48, not `48 * scale`.
   */
  size?: number;
  /** the picture's addresses */
  urls?: readonly string[] | null;
  defaultImage?: EImageSource;
  /**
   * Applied last, so it can override the box, as a list card does with its smaller corner radius.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A staff member's square picture: the uploaded one, else the given default, else the staff picture. */
export function StaffAvatar({
  size = 48,
  urls,
  defaultImage,
  containerStyle,
  testID = 'staffAvatar',
}: StaffAvatarProps) {
  const side = size * scale;
  // An empty list counts as no picture and falls through to the default. The copy turns the
  // readonly list into a mutable array for the image source.
  const source: EImageSource | undefined = urls && urls.length > 0 ? [...urls] : defaultImage;
  return (
    <View testID={testID} style={[styles.box, { width: side, height: side }, containerStyle]}>
      {source === undefined ? (
        <View testID="picture.staffDefault" style={[styles.tile, { width: side, height: side }]}>
          <Icon name="member" size={side * 0.6} color="#FF5F24" />
        </View>
      ) : (
        <EImage testID={`${testID}.image`} source={source} resizeMode="cover" style={{ width: side, height: side }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8 * scale, overflow: 'hidden' },
  tile: { backgroundColor: '#FFF4ED', alignItems: 'center', justifyContent: 'center' },
});
