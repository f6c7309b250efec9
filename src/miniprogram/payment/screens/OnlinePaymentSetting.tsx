/*
 * Asks the back end for the shop's payment parameters, builds a page address from them and shows
 * that page in a bridged web view. Until an address exists, or when the parameters carry no token,
 * only the header and an empty area are drawn. Messages from the page come back through
 * `onMessage`, which first offers them to the page history and then acts on the events it knows:
 * close the screen, save a picture or open a WeChat mini-program. The left header button walks the
 * page history, the right one leaves at once.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BridgedPage, CommonPageView, PageLoading, usePageHistory, PageBody } from '../../../components';
import { downloadFile, savePhoto } from '../../../core';
import { t } from '../../../i18n';
import { useScreenParams } from '../../../navigation';
import { shareSdk } from '../../../platform/share';
import { toast } from '../../../platform/uiKit';
import type { PageMessage } from '../../../platform/webView';
import { useOauthStore } from '../../../session/model';
import { MiniProgramStoreFactoryContext } from '../../store/storeFactory';
import {
  deviceCodeOf,
  isSavablePicture,
  onlinePaymentUrl,
  paymentPageEvent,
  type OnlinePaymentPage,
} from '../onlinePaymentUrl';

/** The parameters of this screen's route. */
export type OnlinePaymentSettingRouteParams = {
  page?: OnlinePaymentPage;
} | undefined;

const WECHAT = 2;
/**
 * The Record type demands an entry for each page name; a `page` outside the union at run time
 * falls back to the integratedPayment title when the screen is drawn.
 */
const TITLES: Record<OnlinePaymentPage, string[]> = {
  integratedPayment: ['miniProgram', 'integratedPayment'],
  miniProgramPayment: ['miniProgram', 'miniProgramPayment'],
  wallet: ['miniProgram', 'wallet'],
};

/**
 * The address comes from the page, so it is checked before anything is fetched. iOS hands the
 * address straight to savePhoto; elsewhere it is downloaded first and the local path is saved. A
 * failed download ends without a message.
 */
function savePicture(streamUrl: string) {
  if (!isSavablePicture(streamUrl)) return;
  if (Platform.OS === 'ios') {
    void savePhoto(streamUrl);
    return;
  }
  void downloadFile(
    streamUrl,
    (path) => void savePhoto(path),
    () => undefined,
  );
}

/**
 * The defaults cover undefined only, so a null type gets past them and is turned into an empty
 * text by `??`. A type of 0 is kept and sent as "0".
 */
function openMiniProgram(userName = '', path = '', miniprogramType: unknown = '') {
  shareSdk.isInstall(WECHAT, (installed) => {
    if (!installed) {
      toast.info(t('noWechatAlert'));
      return;
    }
    shareSdk.launchMiniProgram({ userName, path, miniProgramType: String(miniprogramType ?? '') }, (opened) => {
      if (!opened) toast.info(t('noWechatAlert'), 1);
    });
  });
}

/** The payment back end's pages that open the shop's online payments and show its wallet. */
export const OnlinePaymentSetting = observer(function OnlinePaymentSetting() {
  const navigation = useNavigation();
  const { page = 'integratedPayment' } = useScreenParams('OnlinePaymentSetting');
  const session = useOauthStore();
  // useContext runs at each render, as hooks must, but useState calls the factory it returns only
  // on the first, so the store lasts as long as the screen.
  const [store] = useState(useContext(MiniProgramStoreFactoryContext));
  const [url, setUrl] = useState<string | undefined>();
  const history = usePageHistory({ navigationEventsOnIos: false });

  // The `alive` flag drops a reply that arrives after the screen has gone. The device code is read
  // from the session when the reply arrives, not when the request starts.
  useEffect(() => {
    let alive = true;
    void store.getOnlinePaymentParams().then((params) => {
      if (alive) setUrl(onlinePaymentUrl(page, params, deviceCodeOf(session.loginInfo)));
    });
    return () => {
      alive = false;
    };
    // the parameters are read once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMessage = (message: PageMessage) => {
    // A message the history takes is a navigation step, not a payment event, so handling stops
    // there.
    if (history.takeHistoryMessage(message)) return;
    const event = paymentPageEvent(message.data);
    if (!event) return;
    // Uses the navigator and not `history.back`, which would only step back within a page that has
    // history.
    if (event.kind === 'closeApp') navigation.goBack();
    else if (event.kind === 'saveImage') savePicture(event.streamUrl);
    else openMiniProgram(event.userName, event.path, event.miniprogramType);
  };

  return (
    <CommonPageView
      testID="onlinePayment"
      title={t(TITLES[page] ?? TITLES.integratedPayment)}
      onLeftClick={history.back}
      showRight
      rightText={t('close')}
      onRightClick={() => navigation.goBack()}
    >
      <PageBody>
        <View style={[styles.area, { paddingBottom: history.keyboardHeight }]}>
          {url ? (
            <BridgedPage
              ref={history.page}
              testID="onlinePayment.page"
              style={styles.area}
              url={url}
              onMessage={onMessage}
              onNavigationStateChange={history.onNavigationStateChange}
              renderLoading={() => <PageLoading />}
            />
          ) : null}
        </View>
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
});
