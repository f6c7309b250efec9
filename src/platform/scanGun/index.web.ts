/*
 * Feeds the document's key-up events to a collector that gives `onCode` each finished code. `stop`
 * holds the current listener's release, so a new `listen` first detaches the old one.
 */
import { createKeyCollector } from './keyCollector';
import type { ScanGun } from './types';

export type { ScanGun } from './types';

// In a browser a scan gun is a keyboard: key-up events, ended by Enter.
let stop: (() => void) | null = null;

export const scanGun: ScanGun = {
  listen(onCode) {
    stop?.();
    const collector = createKeyCollector(onCode);
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Enter') collector.key('\r');
      else if (event.key.length === 1) collector.key(event.key);
    };
    document.addEventListener('keyup', onKeyUp);
    const mine = () => {
      document.removeEventListener('keyup', onKeyUp);
      // A replaced listener's late release must not clear its successor's.
      if (stop === mine) stop = null;
    };
    stop = mine;
    return mine;
  },
  CaptureView: () => null,
} satisfies ScanGun;
