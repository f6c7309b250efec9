/** A still of a video's first frame, for the tiles of the picture and video grid. */
export interface VideoThumbnail {
  /** Whether this build can take stills of videos at all. */
  readonly available: boolean;
  /** The first frame of the video at the address as a picture address, or null when none can be had. */
  firstFrame(videoUrl: string): Promise<string | null>;
}
