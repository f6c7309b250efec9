import type { ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

// A browser page cannot be drawn into a picture file: every capture answers "no picture".
export const viewCapture: ViewCapture = {
  captureToFile: async () => null,
  captureToBase64: async () => null,
} satisfies ViewCapture;
