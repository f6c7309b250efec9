import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The code types the scanner can read, by their shared names. */
export type ScanCodeType =
  | 'code-128'
  | 'code-39'
  | 'code-93'
  | 'ean-13'
  | 'ean-8'
  | 'itf'
  | 'upc-e'
  | 'qr'
  | 'pdf-417'
  | 'aztec'
  | 'data-matrix';

export interface ScannedCode {
  type: ScanCodeType | string;
  value?: string;
}

/** granted; denied (may be asked again); blocked (only the system settings can change it). */
export type CameraPermission = 'granted' | 'denied' | 'blocked';

export interface CameraPreviewProps {
  codeTypes: readonly ScanCodeType[];
  /** The camera runs only while this is true. */
  active: boolean;
  torch: boolean;
  /** 0 (none) to 1 (the camera's largest zoom). */
  zoom: number;
  /** Each batch of codes the camera reports. */
  onCodes(codes: ScannedCode[]): void;
  style?: StyleProp<ViewStyle>;
}

export interface CameraScanner {
  /** Whether this device has a back camera the app can use. */
  available: boolean;
  /** Whether the back camera has a torch. */
  hasTorch: boolean;
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  /** The live camera picture with code reading; takes no photos. */
  CameraPreview: ComponentType<CameraPreviewProps>;
}
