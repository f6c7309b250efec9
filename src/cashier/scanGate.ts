import { createContext } from 'react';

/** Scans at the cashier are taken at most once every 2500 ms; the gate is taken before any request. */
export const SCAN_GATE_MS = 2500;

/** The vibration of an accepted scan: 500 ms. */
export const SCAN_VIBRATION: readonly number[] = [0, 500, 0, 0];

/** A gate over an injected clock: `accept()` answers whether this scan counts, and starts the wait. */
export function createScanGate(now: () => number, gapMs = SCAN_GATE_MS) {
  let last: number | undefined;
  return {
    accept(): boolean {
      const at = now();
      if (last !== undefined && at - last <= gapMs) return false;
      last = at;
      return true;
    },
  };
}

export type ScanKind =
  { kind: 'member'; value: string } | { kind: 'order'; value: string } | { kind: 'code'; value: string };

/** What a scanned text is: a member code, an online order's code, or a barcode or coupon code (the whole text). */
export function classifyScan(text: string): ScanKind {
  const [first, second = ''] = text.split('=');
  if (first === 'userId') return { kind: 'member', value: second };
  if (first === 'orderNo') return { kind: 'order', value: second };
  return { kind: 'code', value: text };
}

/** The clock of the scan screens' gate; tests hand in their own. */
export const ScanClockContext = createContext<() => number>(() => Date.now());
