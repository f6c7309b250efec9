import type { SignatureCapture, SignatureDrawing, SvgSnapshotTarget } from './types';
import { PNG_DATA_PREFIX } from './types';

/** Decodes what the fake capture made back into the strokes it held. */
export function strokesOf(picture: string): string[] {
  return JSON.parse(atob(picture.slice(picture.lastIndexOf('base64,') + 'base64,'.length))) as string[];
}

/** A capture whose "picture" carries the strokes it was given, so tests can read back what was drawn. */
export function createFakeSignatureCapture() {
  const captured: SignatureDrawing[] = [];
  return {
    captured,
    async capture(_target: SvgSnapshotTarget | null, drawing: SignatureDrawing) {
      captured.push(drawing);
      return `${PNG_DATA_PREFIX}${btoa(JSON.stringify(drawing.paths))}`;
    },
  } satisfies SignatureCapture & Record<string, unknown>;
}
