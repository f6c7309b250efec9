import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';

import { envConfig } from '../../core';
import { webView, type PageMessage, type WebPageHandle, type WebPageProps } from '../../platform/webView';
import { isTrustedSender } from './pageEvents';
import type { JSBridge } from './JSBridge';

export interface BridgedWebViewProps extends WebPageProps {
  bridge: JSBridge;
  /** further addresses whose pages may talk to the application, besides the opened page and the maker's pages */
  trustedAddresses?: readonly string[];
}

const NO_ADDRESSES: readonly string[] = [];

/** The maker's own page addresses: their pages may talk to the application from any screen. */
export function makerAddresses(): string[] {
  return [envConfig.h5Url, envConfig.helpCenterH5].filter((a): a is string => typeof a === 'string' && a.length > 0);
}

/**
 * The platform web view with the page bridge: the caller's before-load script, then the bridge's
 * scripts, run before every page's content. Page texts reach the caller and the bridge only when
 * they come from the opened page's origin or from the maker's own addresses.
 */
export const BridgedWebView = forwardRef<WebPageHandle, BridgedWebViewProps>(function BridgedWebView(
  { bridge, beforeLoadScript = '', onMessage, trustedAddresses = NO_ADDRESSES, ...rest },
  ref,
) {
  const inner = useRef<WebPageHandle | null>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => inner.current?.goBack(),
    injectJavaScript: (script) => inner.current?.injectJavaScript(script),
    postMessage: (text) => inner.current?.postMessage(text),
  }));

  // Taken when the view is first drawn, and again only when the bridge or the caller's script changes.
  const injected = useMemo(() => `${beforeLoadScript}\n${bridge.injectJS}\ntrue;`, [bridge, beforeLoadScript]);

  const trusted = useMemo(() => [...makerAddresses(), ...trustedAddresses], [trustedAddresses]);
  const openedUrl = rest.url;
  const handleMessage = useCallback(
    (message: PageMessage) => {
      if (!isTrustedSender(message.url, openedUrl, trusted)) return;
      onMessage?.(message);
      if (message.data) bridge.handleWebViewMessage(message.data);
    },
    [bridge, onMessage, openedUrl, trusted],
  );

  const Page = webView.WebPage;
  return (
    <Page
      {...rest}
      ref={(handle) => {
        inner.current = handle;
        bridge.webRef.current = handle;
      }}
      beforeLoadScript={injected}
      onMessage={handleMessage}
    />
  );
});
