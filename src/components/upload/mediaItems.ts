/** One tile of the picture and video grid, and the value screens keep for it. */
export interface MediaItem {
  /** identifies the tile: the document id for uploaded files */
  key: string;
  /** the document id; empty for a picture not uploaded yet */
  uid: string;
  url: string;
  urls: string[];
  /** "upload" marks only the add tile inside the grid */
  type: 'image' | 'video' | 'upload';
}

export const ADD_TILE_KEY = '-1';

/** The order every reported list has after an upload or a drag: videos first, then pictures. */
export function videosFirst(list: readonly MediaItem[]): MediaItem[] {
  return [...list.filter((i) => i.type === 'video'), ...list.filter((i) => i.type !== 'video')];
}

export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  if (from < 0 || from >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

export function countKinds(list: readonly { type?: string; mime?: string }[]): { images: number; videos: number } {
  let images = 0;
  let videos = 0;
  for (const item of list) {
    if (kindOf(item) === 'video') videos++;
    else images++;
  }
  return { images, videos };
}

/** A picked file is a picture when its media kind begins with "image". */
export function kindOf(file: { type?: string; mime?: string }): 'image' | 'video' {
  if (file.type === 'image' || file.type === 'video') return file.type;
  return (file.mime ?? '').startsWith('image') ? 'image' : 'video';
}

/** The grid cell a point falls in, as a tile index within the first `count` cells. */
export function cellAt(x: number, y: number, tile: number, gap: number, columns: number, count: number): number {
  const col = Math.max(0, Math.min(columns - 1, Math.floor(x / (tile + gap))));
  const row = Math.max(0, Math.floor(y / (tile + gap)));
  return Math.max(0, Math.min(count - 1, row * columns + col));
}
