import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface CaptureOptions {
  /** a scroll view's whole content, also the part out of view */
  wholeContent?: boolean;
  /** the picture file's name (without extension), where the platform lets it be chosen */
  fileName?: string;
}

export interface ViewCapture {
  /** Draws what the view shows into a temporary PNG file; its address, or null when it cannot. */
  captureToFile(view: RefObject<View | null>, options?: CaptureOptions): Promise<string | null>;
  /** The same picture as Base64 PNG bytes, or null when it cannot. */
  captureToBase64(view: RefObject<View | null>): Promise<string | null>;
}
