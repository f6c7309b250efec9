import type { ComponentType } from 'react';

export interface ScanGun {
  /**
   * Listens for the codes of a hardware scan gun, replacing every earlier listener; gives the
   * function that stops listening.
   */
  listen(onCode: (code: string) => void): () => void;
  /** What must stay on screen while listening; it shows nothing a user would notice. */
  CaptureView: ComponentType;
}
