import { forwardRef, useMemo } from 'react';

import type { WebPageHandle, WebPageProps } from '../../platform/webView';
import { HISTORY_SCRIPT } from './bridgeScripts';
import { BridgedWebView } from './BridgedWebView';
import { JSBridge } from './JSBridge';

/**
 * The bridged web view as the features draw it: a bridge of its own with the console script, and
 * the script that tells the app of every history step run after each load, before the caller's.
 */
export const ShellBridgedPage = forwardRef<WebPageHandle, WebPageProps>(function ShellBridgedPage(
  { afterLoadScript = '', ...rest },
  ref,
) {
  const bridge = useMemo(() => new JSBridge(true), []);
  return (
    <BridgedWebView ref={ref} {...rest} bridge={bridge} afterLoadScript={`${HISTORY_SCRIPT}\n${afterLoadScript}`} />
  );
});
