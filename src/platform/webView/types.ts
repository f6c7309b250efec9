import type { ForwardRefExoticComponent, ReactElement, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A text the page posted, with the address of the page that posted it. */
export interface PageMessage {
  data: string;
  /** address of the posting page (in a browser only its origin is known) */
  url: string;
  /** the page's own go-back flag, where the platform gives one */
  canGoBack?: boolean;
}

export interface PageNavigation {
  url: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface WebPageHandle {
  /** One page back in the page's history. */
  goBack(): void;
  /** Runs the script in the loaded page now. */
  injectJavaScript(script: string): void;
  /** Posts a text to the page, which receives it as a "message" event. */
  postMessage(text: string): void;
}

export interface WebPageProps {
  url: string;
  /** Runs before the page's own content loads. */
  beforeLoadScript?: string;
  /** Runs after each load. */
  afterLoadScript?: string;
  onMessage?(message: PageMessage): void;
  onNavigationStateChange?(navigation: PageNavigation): void;
  /** Drawn in the page area while the first load runs. */
  renderLoading?(): ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewFacility {
  /** A page shows in the view (false: the view shows the "not available" form). */
  available: boolean;
  WebPage: ForwardRefExoticComponent<WebPageProps & RefAttributes<WebPageHandle>>;
}
