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

// the browser keeps its own cache
function CachedImage({ uri, style, testID }: CachedImageProps) {
  return <Image testID={testID} source={{ uri }} style={style} resizeMode="contain" />;
}

export const remoteImage: RemoteImageFacility = { getSize: readSize, CachedImage };
