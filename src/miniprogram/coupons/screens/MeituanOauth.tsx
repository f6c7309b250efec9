import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useCashierStore } from '../../../cashier/model';
import { BridgedPage, PageLoading, usePageHistory } from '../../../components';
import { envConfig, logDefault, PlatformEnum, toastShowError } from '../../../core';
import { useAppNavigation, useScreenParams } from '../../../navigation';
import type { PageMessage } from '../../../platform/webView';
import { useOauthStore } from '../../../session/model';
import { cardPickerParams, oauthPageAnswer, oauthPageRequest, packagePickerParams } from '../oauthPage';
import { couponOauthUrl, EventType, type BizDealMapping, type MeituanOauthParams } from '../records';
import { MeituanOauthStoreFactoryContext } from '../storeFactory';

/** The parameters of this screen's route. */
export type MeituanOauthRouteParams = MeituanOauthParams | undefined;

/** Without a link session there is no page: the screen leaves after the reason has shown. */
const LEAVE_AFTER_MS = 1000;

/**
 * The link service's page that authorises the shop on a coupon platform and binds the platform's
 * deals to the shop's products: the page asks for a picker, the choice goes back into the page.
 */
export const MeituanOauth = observer(function MeituanOauth() {
  const navigation = useAppNavigation();
  const { platform = PlatformEnum.MT, pathName = 'home' } = useScreenParams('MeituanOauth');
  const session = useOauthStore();
  const cashier = useCashierStore();
  const [store] = useState(useContext(MeituanOauthStoreFactoryContext));
  const [url, setUrl] = useState<string | undefined>();
  const history = usePageHistory();

  useEffect(() => {
    let alive = true;
    let leave: ReturnType<typeof setTimeout> | undefined;
    void store.loadDaxSessionId({ platform }).then((sessionId) => {
      if (!alive) return;
      if (!sessionId) {
        leave = setTimeout(() => navigation.goBack(), LEAVE_AFTER_MS);
        return;
      }
      setUrl(
        couponOauthUrl(envConfig.meituanOauthH5, { pathName, sessionId, shopId: session.loginInfo?.shopId, platform }),
      );
    });
    return () => {
      alive = false;
      clearTimeout(leave);
    };
    // the session is asked for once per opening, with the platform it was opened for
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The picker closes (one step back), then its choice goes into the page. */
  const answer = (kind: EventType) => (code: unknown) => {
    navigation.goBack();
    history.page.current?.postMessage(oauthPageAnswer(kind, code));
  };

  const pickProduct = (data: BizDealMapping | undefined) => {
    cashier.resetCurrentPendingOrderNo();
    cashier.clearSelectedData();
    navigation.navigate('SelectPurchase', packagePickerParams(data, answer(EventType.TO_SELECT_PACKAGE)));
  };

  const onMessage = (message: PageMessage) => {
    const request = oauthPageRequest(message.data, Platform.OS);
    if (!request) return;
    switch (request.kind) {
      case 'history':
        history.takeHistoryMessage(message);
        return;
      case 'leave':
        navigation.goBack();
        return;
      case 'invalid':
        logDefault(`Invalid Msg ${request.text}`);
        logDefault(`JSON.parse 解析失败 ${String(request.error)}`);
        toastShowError(request.error);
        return;
      case EventType.TO_SELECT_PACKAGE:
        pickProduct(request.data);
        return;
      case EventType.TO_SELECT_COUNTER_CARD:
        navigation.navigate(
          'EntitlementCardSelector',
          cardPickerParams(request.data, answer(EventType.TO_SELECT_COUNTER_CARD)),
        );
    }
  };

  return (
    <View testID="meituanOauth" style={[styles.screen, { paddingTop: session.insets.top + 20 }]}>
      {url ? (
        <BridgedPage
          ref={history.page}
          testID="meituanOauth.page"
          style={styles.page}
          url={url}
          onMessage={onMessage}
          onNavigationStateChange={history.onNavigationStateChange}
          renderLoading={() => <PageLoading />}
        />
      ) : null}
      {Platform.OS === 'android' ? <View style={{ height: history.keyboardHeight }} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
