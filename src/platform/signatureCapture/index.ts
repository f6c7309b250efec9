/*
 * Asks the native vector view for its picture and settles a promise with a PNG data URL. A missing
 * view, an empty answer or a throw gives null instead of a rejection.
 */
import type { SignatureCapture, SignatureDrawing, SvgSnapshotTarget } from './types';
import { PNG_DATA_PREFIX } from './types';

export type { SignatureCapture, SignatureDrawing, SvgSnapshotTarget } from './types';
export { PNG_DATA_PREFIX } from './types';

// The phone's vector view renders itself to a PNG.
export const signatureCapture = {
  capture(target: SvgSnapshotTarget | null, drawing: SignatureDrawing) {
    return new Promise<string | null>((resolve) => {
      if (!target) {
        resolve(null);
        return;
      }
      try {
        // The view answers bare Base64, so the prefix is added here; sizes are rounded, 149.6 to
        // 150.
        target.toDataURL((base64) => resolve(base64 ? `${PNG_DATA_PREFIX}${base64}` : null), {
          width: Math.round(drawing.width),
          height: Math.round(drawing.height),
        });
      } catch {
        resolve(null);
      }
    });
  },
} satisfies SignatureCapture;
