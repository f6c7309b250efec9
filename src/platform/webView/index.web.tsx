import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageHandle, WebPageProps, WebViewFacility } from './types';

export type { PageMessage, PageNavigation, WebPageHandle, WebPageProps, WebViewFacility } from './types';

type FrameWindow = Window & { eval?: (script: string) => unknown };

/** The frame's window when the page is of this app's own origin (scripts can reach it); else null. */
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const w = frame?.contentWindow as FrameWindow | null | undefined;
    return w && w.location.origin === window.location.origin ? w : null;
  } catch {
    return null;
  }
}

function run(w: FrameWindow | null, script: string | undefined) {
  if (!w || !script) return;
  try {
    w.eval?.(script);
  } catch {
    // a page script error stays in the page
  }
}

// In a browser the page is an iframe. Only texts posted by that frame count; a page of the app's
// own origin also gets the post function and the scripts once it has loaded (a browser offers no
// hook before a frame's content runs).
const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const { onMessage, onNavigationStateChange } = props;

  useImperativeHandle(ref, () => ({
    goBack() {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // another origin's history is out of reach
      }
    },
    injectJavaScript: (script) => run(sameOriginWindow(frame.current), script),
    postMessage(text) {
      // addressed to the opened page's origin only, so a page that navigated elsewhere does not get it
      try {
        frame.current?.contentWindow?.postMessage(text, new URL(props.url, window.location.href).origin);
      } catch {
        // an address that cannot be read has no origin to post to
      }
    },
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      onMessage?.({ data: event.data, url: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const onLoad = () => {
    setLoading(false);
    const w = sameOriginWindow(frame.current);
    if (w) {
      // made inside the frame, so that what it posts comes from the frame's own window
      run(
        w,
        `window.ReactNativeWebView = { postMessage: function (t) { window.parent.postMessage(String(t), ${JSON.stringify(window.location.origin)}); } };`,
      );
      run(w, props.beforeLoadScript);
      run(w, props.afterLoadScript);
    }
    onNavigationStateChange?.({ url: w?.location.href ?? props.url, canGoBack: false, loading: false });
  };

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <iframe
        ref={frame}
        src={props.url}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%' }}
        title={props.url}
      />
      {loading && props.renderLoading ? <View style={StyleSheet.absoluteFill}>{props.renderLoading()}</View> : null}
    </View>
  );
});

export const webView: WebViewFacility = { available: true, WebPage } satisfies WebViewFacility;

const styles = StyleSheet.create({ box: { flex: 1 } });
