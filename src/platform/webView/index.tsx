/*
 * Shows a page in the native web view and hands its events on in the shapes the props declare.
 * Calls from the owner go the other way, through the ref handle to the inner view.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageHandle, WebPageProps, WebViewFacility } from './types';

export type { PageMessage, PageNavigation, WebPageHandle, WebPageProps, WebViewFacility } from './types';

// Pages load over https (or http on a test line) only, and a secure page may not pull plain
// http resources: no mixed content.
const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const inner = useRef<WebView>(null);
  // The owner gets these three calls rather than the native view itself. While no view is mounted,
  // inner.current is null and each call does nothing.
  useImperativeHandle(ref, () => ({
    goBack: () => inner.current?.goBack(),
    injectJavaScript: (script) => inner.current?.injectJavaScript(script),
    postMessage: (text) => inner.current?.postMessage(text),
  }));
  // The loading state is switched on only when renderLoading is given, so a page without one
  // starts with no loading view.
  return (
    <WebView
      ref={inner}
      testID={props.testID}
      style={props.style}
      source={{ uri: props.url }}
      originWhitelist={['https://*', 'http://*']}
      javaScriptEnabled
      mixedContentMode="never"
      contentInsetAdjustmentBehavior="automatic"
      injectedJavaScriptBeforeContentLoaded={props.beforeLoadScript}
      injectedJavaScript={props.afterLoadScript}
      startInLoadingState={Boolean(props.renderLoading)}
      renderLoading={props.renderLoading}
      onMessage={(e) =>
        props.onMessage?.({ data: e.nativeEvent.data, url: e.nativeEvent.url, canGoBack: e.nativeEvent.canGoBack })
      }
      onNavigationStateChange={(n) =>
        props.onNavigationStateChange?.({ url: n.url, canGoBack: n.canGoBack, loading: n.loading })
      }
    />
  );
});

export const webView: WebViewFacility = { available: true, WebPage } satisfies WebViewFacility;
