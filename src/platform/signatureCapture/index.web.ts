/*
 * Builds an SVG document from the drawing, loads it as an image, paints that onto a canvas and
 * settles with the canvas's PNG data URL. The view passed in is not used; a failed image load or a
 * missing 2D context gives null.
 */
import type { SignatureCapture, SignatureDrawing, SvgSnapshotTarget } from './types';

export type { SignatureCapture, SignatureDrawing, SvgSnapshotTarget } from './types';
export { PNG_DATA_PREFIX } from './types';

/**
 * Text goes inside double-quoted attributes, so markup characters become numeric references: a
 * double quote, code 34, becomes reference number 34.
 */
const escapeAttr = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

// A browser draws the strokes onto a canvas of the pad's size and reads it back as PNG.
export const signatureCapture = {
  capture(_target: SvgSnapshotTarget | null, drawing: SignatureDrawing) {
    return new Promise<string | null>((resolve) => {
      try {
        const { width, height } = drawing;
        const paths = drawing.paths
          .map(
            (d) =>
              `<path d="${escapeAttr(d)}" stroke="${escapeAttr(drawing.strokeColor)}" stroke-width="${drawing.strokeWidth}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
          )
          .join('');
        const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${escapeAttr(drawing.background)}"/>${paths}</svg>`;
        const image = new Image();
        image.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = Math.round(width);
          canvas.height = Math.round(height);
          const context = canvas.getContext('2d');
          if (!context) {
            resolve(null);
            return;
          }
          context.drawImage(image, 0, 0);
          resolve(canvas.toDataURL('image/png'));
        };
        image.onerror = () => resolve(null);
        // Encoding is needed because a raw # would cut the data URL short as a fragment; the
        // handlers are set before loading starts.
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      } catch {
        resolve(null);
      }
    });
  },
} satisfies SignatureCapture;
