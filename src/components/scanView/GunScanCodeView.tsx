import { useEffect, useRef } from 'react';

import { scanGun } from '../../platform/scanGun';

export interface GunScanCodeViewProps {
  /** Called with each code of the scan gun. */
  confirmText(code: string): void;
}

/** Takes a hardware scan gun's codes while it is on screen; shows nothing a user would notice. */
export function GunScanCodeView({ confirmText }: GunScanCodeViewProps) {
  const latest = useRef(confirmText);
  latest.current = confirmText;
  useEffect(() => scanGun.listen((code) => latest.current(code)), []);
  const Capture = scanGun.CaptureView;
  return <Capture />;
}
