import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { CommonPageView } from '../../components';
import { downloadFile, envConfig, savePhoto } from '../../core';
import { t } from '../../i18n';
import { hardwareBack } from '../../platform/hardwareBack';
import { Toast } from '../../platform/uiKit';
import type { PageMessage, WebPageHandle } from '../../platform/webView';
import { shareBridge } from '../share/shareBridge';
import { HISTORY_SCRIPT } from './bridgeScripts';
import { BridgedWebView } from './BridgedWebView';
import { JSBridge } from './JSBridge';
import { parsePageEvent, type PageEvent } from './pageEvents';

export interface WebViewParams {
  /** the page; without it no web view is drawn */
  url?: string;
  title?: string;
  /** the page cannot change the title */
  customTitle?: boolean;
}

/** Only web pages open here. */
function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

export interface PageEventActions {
  close(): void;
  setTitle(title: string): void;
  customTitle: boolean;
}

/** Saves a picture: written to a file first (decoded or downloaded), then saved to the album. */
function savePicture(streamUrl: string) {
  void downloadFile(
    streamUrl,
    (path) => void savePhoto(path),
    () => undefined,
  );
}

/** The chat app must be there; then the card is shared once. */
async function shareCard(card: Extract<PageEvent, { eventType: 'shareWxMiniProgram' }>['card']) {
  if (!(await shareBridge.installed())) {
    Toast.show(t('noWechatAlert'), 1);
    return;
  }
  shareBridge.shareMiniProgram(card);
}

export function actOnPageEvent(event: PageEvent, actions: PageEventActions) {
  switch (event.eventType) {
    case 'saveImage':
      return savePicture(event.streamUrl);
    case 'closeApp':
      return actions.close();
    case 'setPageTitle':
      if (!actions.customTitle) actions.setTitle(event.title);
      return;
    case 'shareWxMiniProgram':
      return void shareCard(event.card);
  }
}

/** The in-app web page: a page frame with a title and a close button around the bridged web view. */
export function H5WebView() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ WebView: WebViewParams | undefined }, 'WebView'>>();
  const { url, title, customTitle = false } = route.params ?? {};
  const [canGoBack, setCanGoBack] = useState(false);
  const [headerTitle, setHeaderTitle] = useState(title ?? '');
  const [keyboard, setKeyboard] = useState(0);
  const focused = useIsFocused();
  const bridge = useMemo(() => new JSBridge(true), []);
  const page = useRef<WebPageHandle>(null);
  const state = useRef({ canGoBack, navigation });
  state.current = { canGoBack, navigation };

  const goBack = () => {
    if (state.current.canGoBack && page.current) page.current.goBack();
    else state.current.navigation.goBack();
  };

  // In front, the back key walks back through the page's history, then closes the screen.
  useEffect(() => {
    if (!focused) return;
    return hardwareBack.addListener(() => {
      goBack();
      return true;
    });
  }, [focused]);

  // On Android the page's input fields stay above the keyboard.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const show = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const onMessage = (message: PageMessage) => {
    if (message.data === 'navigationStateChange') {
      if (Platform.OS === 'ios') setCanGoBack(message.canGoBack ?? false);
      return;
    }
    const event = parsePageEvent(message.data, { miniAppAccount: envConfig.miniAppAccount });
    if (!event) return;
    actOnPageEvent(event, { close: () => navigation.goBack(), setTitle: setHeaderTitle, customTitle });
  };

  return (
    <CommonPageView
      testID="shell.web"
      title={headerTitle}
      onLeftClick={goBack}
      showRight
      rightText={t('close')}
      onRightClick={() => navigation.goBack()}
    >
      <View style={styles.area}>
        {isWebAddress(url) ? (
          <BridgedWebView
            ref={page}
            testID="shell.web.page"
            style={styles.area}
            url={url}
            bridge={bridge}
            afterLoadScript={HISTORY_SCRIPT}
            onMessage={onMessage}
            onNavigationStateChange={(n) => setCanGoBack(n.canGoBack)}
            renderLoading={() => (
              <View style={styles.loading}>
                <ActivityIndicator size="large" color="#FF5E24" />
              </View>
            )}
          />
        ) : null}
        {Platform.OS === 'android' ? <View style={{ height: keyboard }} /> : null}
      </View>
    </CommonPageView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
