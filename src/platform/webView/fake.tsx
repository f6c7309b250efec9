import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PageMessage, PageNavigation, WebPageHandle, WebPageProps, WebViewFacility } from './types';

/**
 * A web view whose page is the test: `post(text, url)` posts from the page, `navigate(state)`
 * reports a history change; `goBacks`, `scripts` and `posted` record what the app asked of the page.
 */
export function createFakeWebView() {
  const state = { goBacks: 0, scripts: [] as string[], posted: [] as string[], props: null as WebPageProps | null };
  const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
    state.props = props;
    useImperativeHandle(ref, () => ({
      goBack: () => void (state.goBacks += 1),
      injectJavaScript: (script) => void state.scripts.push(script),
      postMessage: (text) => void state.posted.push(text),
    }));
    return <View testID={props.testID ?? 'platform.webView.page'} style={props.style} />;
  });
  const facility = { available: true, WebPage } satisfies WebViewFacility;
  return {
    facility,
    state,
    post(data: string, url?: string, canGoBack?: boolean) {
      const message: PageMessage = { data, url: url ?? state.props?.url ?? '', canGoBack };
      state.props?.onMessage?.(message);
    },
    navigate(navigation: Partial<PageNavigation>) {
      state.props?.onNavigationStateChange?.({ url: state.props.url, canGoBack: false, loading: false, ...navigation });
    },
  };
}
