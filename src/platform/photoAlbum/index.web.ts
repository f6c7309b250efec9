/*
 * The browser's album: a save rejects whatever the path.
 */
import type { PhotoAlbum } from './types';

export type { PhotoAlbum } from './types';

export const photoAlbum: PhotoAlbum = {
  save: () => Promise.reject(new Error('photo album not available')),
} satisfies PhotoAlbum;
