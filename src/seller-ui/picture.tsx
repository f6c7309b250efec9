import { isValidElement } from 'react';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A picture a caller hands the kit: an element drawn as it is, or an image source. */
export type KitPicture = ReactNode | ImageSourcePropType;

export function renderPicture(picture: KitPicture, style: StyleProp<ImageStyle>, testID?: string): ReactNode {
  if (isValidElement(picture)) return picture;
  return <Image testID={testID} source={picture as ImageSourcePropType} style={style} resizeMode="contain" />;
}
