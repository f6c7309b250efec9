import type { VideoThumbnail } from './types';

export type { VideoThumbnail } from './types';

// No still-taking module ships with this build: video tiles show their play mark on a dark ground.
export const videoThumbnail = {
  available: false,
  async firstFrame(_videoUrl: string): Promise<string | null> {
    return null;
  },
} satisfies VideoThumbnail;
