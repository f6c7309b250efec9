import { View } from 'react-native';

import type { CachedImageProps, RemoteImageFacility } from './types';

/** Sizes the test sets by address; an address without one cannot be read. */
export function createFakeRemoteImage(sizes: Record<string, { width: number; height: number }> = {}) {
  function CachedImage({ style, testID }: CachedImageProps) {
    return <View testID={testID ?? 'platform.remoteImage'} style={style} />;
  }
  const facility: RemoteImageFacility = {
    getSize: (uri) => Promise.resolve(sizes[uri] ?? null),
    CachedImage,
  };
  return { facility, sizes };
}
