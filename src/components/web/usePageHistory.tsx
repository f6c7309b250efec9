import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { hardwareBack } from '../../platform/hardwareBack';
import type { PageMessage, PageNavigation, WebPageHandle } from '../../platform/webView';

/** The text the history script posts after each history step of the page. */
export const NAVIGATION_STATE_CHANGE = 'navigationStateChange';

export interface PageHistoryOptions {
  /**
   * The web view's own navigation events count on Android only; iOS takes the flag from the
   * history script's texts alone.
   */
  navigationEventsOnIos?: boolean;
}

export interface PageHistory {
  /** The page in the web view; `goBack` and `postMessage` go through it. */
  page: RefObject<WebPageHandle | null>;
  /** One step back in the page's history when it has one, else the screen is left. */
  back(): void;
  /** For the web view's `onNavigationStateChange`. */
  onNavigationStateChange(navigation: PageNavigation): void;
  /** True when the text was the history script's (it has been taken); other texts are the caller's. */
  takeHistoryMessage(message: PageMessage): boolean;
  /** On Android, the keyboard's height: the page area keeps above it. */
  keyboardHeight: number;
}

/**
 * The page history of a screen that shows one web page: back (header or hardware button, while
 * the screen is in front) walks the page's history first, then leaves the screen.
 */
export function usePageHistory({ navigationEventsOnIos = true }: PageHistoryOptions = {}): PageHistory {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const page = useRef<WebPageHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const latest = useRef({ canGoBack, navigation });
  latest.current = { canGoBack, navigation };

  const back = () => {
    if (latest.current.canGoBack && page.current) page.current.goBack();
    else latest.current.navigation.goBack();
  };

  useEffect(() => {
    if (!focused) return undefined;
    return hardwareBack.addListener(() => {
      back();
      return true;
    });
  }, [focused]);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const show = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  return {
    page,
    back,
    onNavigationStateChange: (n) => {
      if (navigationEventsOnIos || Platform.OS !== 'ios') setCanGoBack(n.canGoBack);
    },
    takeHistoryMessage: (message) => {
      if (message.data !== NAVIGATION_STATE_CHANGE) return false;
      if (Platform.OS === 'ios') setCanGoBack(message.canGoBack ?? false);
      return true;
    },
    keyboardHeight,
  };
}

/** The large indicator that fills a page area while its page loads. */
export function PageLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color="#FF5E24" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
