import { oneDimensionalCodes, twoDimensionalCodes } from '../../components';
import type { ScanCodeType } from '../../platform/cameraScanner';

export { allCodes, oneDimensionalCodes, twoDimensionalCodes } from '../../components';

/** `type` 0 (or none): barcodes; any other value: two-dimensional codes. */
export function codeTypesFor(type: unknown): readonly ScanCodeType[] {
  return type === undefined || type === null || type === 0 ? oneDimensionalCodes : twoDimensionalCodes;
}

/** Scan modes, as stored under "defaultScanType". */
export const CAMERA_MODE = 0;
export const GUN_MODE = 1;

/** The stored choice as a mode; a value that is not a number gives a mode that is neither. */
export function modeFromStored(text: string | null | undefined): number {
  if (text === null || text === undefined || text === '') return CAMERA_MODE;
  return Number(text);
}

/** The mode a tap on the header's switch leads to. */
export function nextMode(mode: number): number {
  return mode === CAMERA_MODE ? GUN_MODE : CAMERA_MODE;
}

/**
 * Lets the first call of a burst through and drops the calls that follow within the window
 * (the camera passes on at most one code per second).
 */
export function firstPerWindow<A extends unknown[]>(
  windowMs: number,
  run: (...args: A) => void,
  now: () => number = Date.now,
) {
  let last = -Infinity;
  return (...args: A) => {
    const at = now();
    if (at - last < windowMs) return;
    last = at;
    run(...args);
  };
}

/**
 * The lock of the scan screen: after a code has gone on, codes within the next 2 seconds are
 * dropped. One lock serves every instance of the screen; closing the screen clears it.
 */
export function createScanLock(ms = 2000, setTimer: (run: () => void, ms: number) => unknown = setTimeout) {
  let locked = false;
  let generation = 0;
  return {
    /** True when the code may go on (and the lock is now set). */
    take(): boolean {
      if (locked) return false;
      locked = true;
      const mine = ++generation;
      setTimer(() => {
        if (generation === mine) locked = false;
      }, ms);
      return true;
    },
    clear() {
      locked = false;
      generation += 1;
    },
    get locked() {
      return locked;
    },
  };
}

export const scanCodeLock = createScanLock();
