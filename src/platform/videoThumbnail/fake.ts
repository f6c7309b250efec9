import type { VideoThumbnail } from './types';

/** Answers the stills given by address; `asked` lists every address asked for. */
export function createFakeVideoThumbnail(frames: Record<string, string> = {}) {
  const asked: string[] = [];
  return {
    available: true,
    frames,
    asked,
    async firstFrame(videoUrl: string) {
      asked.push(videoUrl);
      return frames[videoUrl] ?? null;
    },
  } satisfies VideoThumbnail & Record<string, unknown>;
}
