import type { StyleProp, TextStyle } from 'react-native';

import type { ScanCodeType } from '../../platform/cameraScanner';
import { VisionCameraScannerView } from './VisionCameraScannerView';

export interface ZRVisionScannerViewProps {
  codeTypes: readonly ScanCodeType[];
  onRecievedData?: (code: string) => void;
  /** the screen is in front; the camera stops while it is not */
  isFocused?: boolean;
  scanLineStart?: number;
  scanLineEnd?: number;
  scanLineWidth?: number;
  showTorch?: boolean;
  torchHeight?: number;
  /** shown while the camera permission is missing */
  noPermissionDesc?: string;
  permissionDescStyle?: StyleProp<TextStyle>;
}

/**
 * The barcode and QR camera of the cashier's scan screen: the shared camera reader, reading only
 * the kinds given, with its own words while the permission is missing.
 */
export function ZRVisionScannerView({ isFocused = true, ...props }: ZRVisionScannerViewProps) {
  return <VisionCameraScannerView {...props} isFocused={isFocused} grantable={false} />;
}
