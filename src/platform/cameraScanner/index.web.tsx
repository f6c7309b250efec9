import type { CameraScanner } from './types';

export type { CameraPermission, CameraPreviewProps, CameraScanner, ScanCodeType, ScannedCode } from './types';

// The browser build reads no codes with a camera: there is none to use, and nothing is drawn.
export const cameraScanner: CameraScanner = {
  available: false,
  hasTorch: false,
  getPermission: async () => 'blocked',
  requestPermission: async () => 'blocked',
  CameraPreview: () => null,
} satisfies CameraScanner;
