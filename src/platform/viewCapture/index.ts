/*
 * Draws a mounted view into a PNG, as a temporary file or as Base64 text. An unmounted view and a
 * failed capture both give null.
 */
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

export const viewCapture: ViewCapture = {
  async captureToFile(view, options = {}) {
    if (!view.current) return null;
    try {
      // Without the await, a rejected capture would slip past this catch and reach the caller.
      return await captureRef(view, {
        format: 'png',
        quality: 1,
        result: 'tmpfile',
        ...(options.wholeContent ? { snapshotContentContainer: true } : {}),
        ...(options.fileName ? { fileName: options.fileName } : {}),
      });
    } catch {
      return null;
    }
  },
  async captureToBase64(view) {
    if (!view.current) return null;
    try {
      return await captureRef(view, { format: 'png', quality: 1, result: 'base64' });
    } catch {
      return null;
    }
  },
} satisfies ViewCapture;
