import { createFakeCameraScanner } from './fake';
import type { CameraScanner, ScannedCode } from './types';

export type { CameraPermission, CameraPreviewProps, CameraScanner, ScanCodeType, ScannedCode } from './types';

// Browser tests hold a code up to the camera with window.__rivE2E.showCode({ type, value }). A test
// that sets window.__rivE2E.missingDevices to a list with "camera" before the app loads gets a
// phone without one.
const fake = createFakeCameraScanner();
const hub = ((globalThis as Record<string, unknown>).__rivE2E ??= {}) as Record<string, unknown>;
hub.showCode = (code: ScannedCode) => fake.show([code]);
fake.scanner.available = !(hub.missingDevices as string[] | undefined)?.includes('camera');

export const cameraScanner: CameraScanner = fake.scanner;
