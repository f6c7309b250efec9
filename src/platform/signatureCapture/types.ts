/** The drawing on the signature pad, as the pad holds it. */
export interface SignatureDrawing {
  /** one SVG path ("M x y L x y ...") per stroke, in drawing order */
  paths: readonly string[];
  width: number;
  height: number;
  strokeColor: string;
  strokeWidth: number;
  background: string;
}

/** The vector view the pad draws in, able to hand back what it shows as Base64 PNG. */
export interface SvgSnapshotTarget {
  toDataURL(callback: (base64: string) => void, options?: { width?: number; height?: number }): void;
}

/** Turns the pad's drawing into a picture: "data:image/png;base64," and the PNG, or null when it cannot. */
export interface SignatureCapture {
  capture(target: SvgSnapshotTarget | null, drawing: SignatureDrawing): Promise<string | null>;
}

export const PNG_DATA_PREFIX = 'data:image/png;base64,';
