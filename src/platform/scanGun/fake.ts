import type { ScanGun } from './types';

/** A scan gun the test pulls the trigger of: `scan(code)` reaches the one listener. */
export function createFakeScanGun() {
  let listener: ((code: string) => void) | null = null;
  const gun = {
    listen(onCode) {
      listener = onCode;
      return () => {
        if (listener === onCode) listener = null;
      };
    },
    CaptureView: () => null,
  } satisfies ScanGun;
  return {
    gun,
    scan: (code: string) => listener?.(code),
    get listening() {
      return listener !== null;
    },
  };
}
