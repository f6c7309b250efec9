import { getThumbnailAsync } from 'expo-video-thumbnails';

import { keptStills } from './stills';
import type { VideoThumbnail } from './types';

export type { VideoThumbnail } from './types';

// A remote video is read until its first frame decodes; on a slow line the tile keeps its fallback.
const TIME_OUT_MS = 15_000;

function takeStill(videoUrl: string): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), TIME_OUT_MS);
    getThumbnailAsync(videoUrl, { time: 0, quality: 0.7 }).then(
      (result) => {
        clearTimeout(timer);
        resolve(result?.uri || null);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export const videoThumbnail = {
  available: true,
  firstFrame: keptStills(takeStill),
} satisfies VideoThumbnail;
