import { Image as CachedPicture } from 'expo-image';
import { Image } from 'react-native';

import type { CachedImageProps, RemoteImageFacility } from './types';

export type { CachedImageProps, RemoteImageFacility } from './types';

function readSize(uri: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    if (!uri) {
      resolve(null);
      return;
    }
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
      () => resolve(null),
    );
  });
}

function CachedImage({ uri, style, testID }: CachedImageProps) {
  return <CachedPicture testID={testID} source={{ uri }} style={style} contentFit="contain" cachePolicy="disk" />;
}

export const remoteImage: RemoteImageFacility = { getSize: readSize, CachedImage };
