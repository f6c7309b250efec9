import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { scale } from '../../core';
import { EImage } from '../../platform/uiKit';
import type { EImageSource } from '../../platform/uiKit';
import { StorePhotoDefault } from '../../seller-ui';

export interface AvatarProps {
  /** a picture of the app or the address list of an uploaded picture; the shop picture when missing */
  source?: EImageSource | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A circular picture; only a missing source gives the default shop picture, an empty one goes to the image view. */
export function Avatar({ source, size = 48 * scale, style, testID = 'avatar' }: AvatarProps) {
  return (
    <View testID={testID} style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}>
      {source === undefined || source === null ? (
        <StorePhotoDefault size={size} testID="picture.storePhotoDefault" />
      ) : (
        <EImage testID={`${testID}.image`} source={source} resizeMode="cover" style={{ width: size, height: size }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1, borderColor: '#f0f0f0', overflow: 'hidden' },
});
