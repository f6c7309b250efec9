export interface PhotoAlbum {
  /** Saves a picture file (a path or "file://" address) to the phone's album; rejects when it cannot. */
  save(path: string): Promise<void>;
}
