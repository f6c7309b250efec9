/*
 * Shows pictures through expo-image with its disk cache, while sizes come from React Native's
 * `Image.getSize` by way of `readSize`, a separate request path.
 */
import { Image as CachedPicture } from 'expo-image';

import { readSize } from './readSize';
import type { CachedImageProps, RemoteImageFacility } from './types';

export type { CachedImageProps, RemoteImageFacility } from './types';

function CachedImage({ uri, style, testID }: CachedImageProps) {
  return <CachedPicture testID={testID} source={{ uri }} style={style} contentFit="contain" cachePolicy="disk" />;
}

export const remoteImage: RemoteImageFacility = { getSize: readSize, CachedImage };
