/*
 * Draws pictures with React Native's `Image` and measures them with the same `readSize` as the
 * native form; `resizeMode` does here what `contentFit` does there.
 */
import { Image } from 'react-native';

import { readSize } from './readSize';
import type { CachedImageProps, RemoteImageFacility } from './types';

export type { CachedImageProps, RemoteImageFacility } from './types';

// the browser keeps its own cache
function CachedImage({ uri, style, testID }: CachedImageProps) {
  return <Image testID={testID} source={{ uri }} style={style} resizeMode="contain" />;
}

export const remoteImage: RemoteImageFacility = { getSize: readSize, CachedImage };
