/*
 * Shows a web address inside the app's page frame and carries out the few things the page may ask
 * for. A text that BridgedWebView lets through is offered to the history helper first, then
 * parsed, and only a recognised event reaches actOnPageEvent. The left button goes through the
 * history helper, while the right one leaves the screen at once.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CommonPageView, PageLoading, usePageHistory } from '../../components';
import { downloadFile, envConfig, savePhoto } from '../../core';
import { t } from '../../i18n';
import { useScreenRoute } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import type { PageMessage } from '../../platform/webView';
import { shareBridge } from '../share/shareBridge';
import { HISTORY_SCRIPT } from './bridgeScripts';
import { BridgedWebView } from './BridgedWebView';
import { JSBridge } from './JSBridge';
import { parsePageEvent, type PageEvent } from './pageEvents';

export interface WebViewParams {
  /** the page; without it no web view is drawn */
  url?: string;
  /**
   * Only the header's starting text: it is read once into state, so changing the parameter later
   * does not alter the header.
   */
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
  // The album save starts from the success callback, because only then is there a path to save.
  void downloadFile(
    streamUrl,
    (path) => void savePhoto(path),
    () => undefined,
  );
}

/** The chat app must be there; then the card is shared once. */
async function shareCard(card: Extract<PageEvent, { eventType: 'shareWxMiniProgram' }>['card']) {
  // Checked for each card, so an app installed or removed while the page is open is noticed.
  if (!(await shareBridge.installed())) {
    Toast.show(t('noWechatAlert'), 1);
    return;
  }
  shareBridge.shareMiniProgram(card);
}

/**
 * Expects an event that parsePageEvent has already checked, and does not look at its fields again.
 * The screen's effects come in as actions, so no hook is needed here.
 */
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
      // The promise is dropped on purpose: the page gets no answer, and this case returns nothing
      // like the others.
      return void shareCard(event.card);
  }
}

/** The in-app web page: a page frame with a title and a close button around the bridged web view. */
export function H5WebView() {
  const navigation = useNavigation();
  const route = useScreenRoute('WebView');
  const { url, title, customTitle = false } = route.params ?? {};
  const [headerTitle, setHeaderTitle] = useState(title ?? '');
  // One bridge for the life of the screen. A new one on each draw would lose the waiting callbacks
  // and change the script injected before load.
  const bridge = useMemo(() => new JSBridge(true), []);
  const history = usePageHistory();

  const onMessage = (message: PageMessage) => {
    // A history text is used up here and is not parsed as an event.
    if (history.takeHistoryMessage(message)) return;
    const event = parsePageEvent(message.data, { miniAppAccount: envConfig.miniAppAccount });
    // Bridge and console texts come down this path too; they are not JSON, so they end here.
    // BridgedWebView hands the text to the bridge afterwards in either case.
    if (!event) return;
    actOnPageEvent(event, { close: () => navigation.goBack(), setTitle: setHeaderTitle, customTitle });
  };

  return (
    <CommonPageView
      testID="shell.web"
      title={headerTitle}
      onLeftClick={history.back}
      showRight
      rightText={t('close')}
      onRightClick={() => navigation.goBack()}
    >
      <View style={styles.area}>
        {isWebAddress(url) ? (
          <BridgedWebView
            ref={history.page}
            testID="shell.web.page"
            style={styles.area}
            url={url}
            bridge={bridge}
            afterLoadScript={HISTORY_SCRIPT}
            onMessage={onMessage}
            onNavigationStateChange={history.onNavigationStateChange}
            renderLoading={() => <PageLoading />}
          />
        ) : null}
        {Platform.OS === 'android' ? <View style={{ height: history.keyboardHeight }} /> : null}
      </View>
    </CommonPageView>
  );
}

/**
 * The web view fills whatever height is left, so on Android the spacer as tall as the keyboard
 * pushes the page's lower edge up.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
});
