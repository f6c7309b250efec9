/*
 * Wraps expo-camera behind the shared scanner interface. Code types are translated on the way into
 * the camera view and back again on each scan, and permission answers are reduced to three words.
 */
import { Camera, CameraView, type BarcodeType, type PermissionResponse } from 'expo-camera';

import type { CameraPermission, CameraPreviewProps, CameraScanner, ScanCodeType } from './types';

export type { CameraPermission, CameraPreviewProps, CameraScanner, ScanCodeType, ScannedCode } from './types';

const toCamera: Record<ScanCodeType, BarcodeType> = {
  'code-128': 'code128',
  'code-39': 'code39',
  'code-93': 'code93',
  'ean-13': 'ean13',
  'ean-8': 'ean8',
  itf: 'itf14',
  'upc-e': 'upc_e',
  qr: 'qr',
  'pdf-417': 'pdf417',
  aztec: 'aztec',
  'data-matrix': 'datamatrix',
};
/**
 * The inverse works only while the camera names above are distinct; with a duplicate, the later
 * entry would win.
 */
const fromCamera = Object.fromEntries(Object.entries(toCamera).map(([k, v]) => [v, k])) as Record<string, ScanCodeType>;

function permissionOf(answer: PermissionResponse): CameraPermission {
  if (answer.granted) return 'granted';
  // Not granted and `canAskAgain` false gives `blocked`, as another request would show no prompt.
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Each scan is reported as a batch of one, and a type without a shared name passes through
 * unchanged.
 */
function CameraPreview({ codeTypes, active, torch, zoom, onCodes, style }: CameraPreviewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      active={active}
      enableTorch={torch}
      zoom={zoom}
      barcodeScannerSettings={{ barcodeTypes: codeTypes.map((c) => toCamera[c]) }}
      onBarcodeScanned={active ? (r) => onCodes([{ type: fromCamera[r.type] ?? r.type, value: r.data }]) : undefined}
    />
  );
}

export const cameraScanner: CameraScanner = {
  available: true,
  hasTorch: true,
  getPermission: async () => permissionOf(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => permissionOf(await Camera.requestCameraPermissionsAsync()),
  CameraPreview,
} satisfies CameraScanner;
