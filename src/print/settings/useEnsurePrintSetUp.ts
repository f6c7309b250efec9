import { useEffect, useState } from 'react';

import { oauthStore } from '../../session/model';
import { TamsoPrintSvc } from '../library';
import { checkPrinterLocationPermission, QivPrintSvc } from '../service';

/**
 * The printer settings need the print set-up of the run (the printer types, the library, the
 * shop's configurations); opened before it ran, they run it (after the location check on Android).
 */
export function useEnsurePrintSetUp(): boolean {
  const [ready, setReady] = useState(() => Boolean(TamsoPrintSvc.getInstance().communicateSvc));
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void checkPrinterLocationPermission({
      handleInitPrinter: async () => {
        try {
          await QivPrintSvc.getInstance().setUpPrint(oauthStore.loginInfo, oauthStore.sessionId ?? '');
        } finally {
          if (alive) setReady(true);
        }
      },
    });
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}
