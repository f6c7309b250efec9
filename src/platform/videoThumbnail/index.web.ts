import { keptStills } from './stills';
import type { VideoThumbnail } from './types';

export type { VideoThumbnail } from './types';

// A video that has not shown its first frame by then (slow line, a format the browser cannot play)
// keeps the tile's fallback.
const TIME_OUT_MS = 10_000;
// Tiles are a quarter of the screen wide: a still this size is sharp there and stays a small data URL.
const LONG_SIDE = 320;

function draw(video: HTMLVideoElement): string | null {
  const { videoWidth: width, videoHeight: height } = video;
  if (!width || !height) return null;
  const k = Math.min(1, LONG_SIDE / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * k));
  canvas.height = Math.max(1, Math.round(height * k));
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  // a video from another site without its consent taints the canvas: reading it throws
  return canvas.toDataURL('image/jpeg', 0.8);
}

/** Loads the video muted and unseen, seeks to its start and draws that frame onto a canvas. */
function takeStill(videoUrl: string): Promise<string | null> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(null);
      return;
    }
    const video = document.createElement('video');
    let done = false;
    const finish = (take: () => string | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeEventListener('loadeddata', onLoaded);
      video.removeEventListener('seeked', onSeeked);
      video.removeEventListener('error', onError);
      let still: string | null = null;
      try {
        still = take();
      } catch {
        still = null;
      }
      // let go of the download and the decoder
      try {
        video.removeAttribute('src');
        video.load();
      } catch {
        // the element is dropped either way
      }
      resolve(still);
    };
    const onLoaded = () => {
      try {
        video.currentTime = 0;
      } catch {
        finish(() => null);
      }
    };
    const onSeeked = () => finish(() => draw(video));
    const onError = () => finish(() => null);
    const timer = setTimeout(() => finish(() => null), TIME_OUT_MS);
    video.addEventListener('loadeddata', onLoaded);
    video.addEventListener('seeked', onSeeked);
    video.addEventListener('error', onError);
    try {
      // asks the other site for its consent, so that a consenting site's frame can be read back
      video.crossOrigin = 'anonymous';
      video.muted = true;
      video.playsInline = true;
      video.preload = 'auto';
      video.src = videoUrl;
    } catch {
      finish(() => null);
    }
  });
}

export const videoThumbnail = {
  available: typeof document !== 'undefined',
  firstFrame: keptStills(takeStill),
} satisfies VideoThumbnail;
