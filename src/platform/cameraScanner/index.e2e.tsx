import { createFakeCameraScanner } from './fake';
import type { CameraScanner, ScannedCode } from './types';

export type { CameraPermission, CameraPreviewProps, CameraScanner, ScanCodeType, ScannedCode } from './types';

// Browser tests hold a code up to the camera with window.__rivE2E.showCode({ type, value }).
const fake = createFakeCameraScanner();
const hub = ((globalThis as Record<string, unknown>).__rivE2E ??= {}) as Record<string, unknown>;
hub.showCode = (code: ScannedCode) => fake.show([code]);

export const cameraScanner: CameraScanner = fake.scanner;
