import * as MediaLibrary from 'expo-media-library';

import type { PhotoAlbum } from './types';

export type { PhotoAlbum } from './types';

export const photoAlbum: PhotoAlbum = {
  async save(path) {
    const uri = path.includes('://') ? path : `file://${path}`;
    // The library checks its own add-only access; the caller has already asked the user where needed.
    const access = await MediaLibrary.requestPermissionsAsync(true);
    if (!access.granted) throw new Error('album access refused');
    await MediaLibrary.saveToLibraryAsync(uri);
  },
} satisfies PhotoAlbum;
