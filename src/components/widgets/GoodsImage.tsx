import { StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { scale } from '../../core';
import { EImage } from '../../platform/uiKit';
import type { EImageSource } from '../../platform/uiKit';
import { DefaultGoodsPicture } from './pictures';

export interface GoodsImageProps {
  imgUrls?: readonly string[] | null;
  isPackage?: boolean;
  isService?: boolean;
  defaultImage?: EImageSource;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  style?: StyleProp<ImageStyle>;
  /** passed by some callers; the picture is taken from `imgUrls` only */
  imgId?: string;
  testID?: string;
}

/** A goods, service or package picture in its rounded box, or the default picture of its kind. */
export function GoodsImage({ imgUrls, isPackage = false, isService = false, defaultImage, resizeMode = 'cover', style, testID = 'goodsImage' }: GoodsImageProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.width === 'number' ? flat.width : 98 * scale;
  const picture: EImageSource | null = imgUrls && imgUrls.length > 0 ? imgUrls : (defaultImage ?? null);
  return (
    <View testID={testID} style={[styles.box, style as object]}>
      {picture !== null ? (
        <EImage testID={`${testID}.picture`} source={picture} resizeMode={resizeMode} style={StyleSheet.absoluteFill} />
      ) : (
        <DefaultGoodsPicture kind={isPackage ? 'package' : isService ? 'service' : 'goods'} size={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 98 * scale, height: 98 * scale, borderRadius: 8 * scale, backgroundColor: '#f6f6f6', overflow: 'hidden' },
});
