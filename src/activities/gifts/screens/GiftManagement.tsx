import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { useOauthStore } from '../../../session';
import { GiftListView, type GiftListViewHandle } from '../components/GiftListView';
import { giftKindTexts, giftListRefreshEventKey } from '../constants';
import { GiftType } from '../types';

/** The list page of one kind of activity, with its create button. */
const GiftListPage = observer(function GiftListPage({ kind, testID }: { kind: GiftType; testID: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useOauthStore();
  const list = useRef<GiftListViewHandle>(null);
  const texts = giftKindTexts(kind);

  useEffect(() => () => void DeviceEventEmitter.removeAllListeners(giftListRefreshEventKey), []);

  const create = () => {
    if (!session.checkPermission(texts.rights.add)) return;
    DeviceEventEmitter.removeAllListeners(giftListRefreshEventKey);
    DeviceEventEmitter.addListener(giftListRefreshEventKey, () => list.current?.onRefresh());
    navigation.navigate('GiftEdit', { type: kind });
  };

  return (
    <CommonPageView testID={testID} title={texts.name}>
      <View style={styles.body}>
        <GiftListView ref={list} testID={`${testID}.list`} navigation={navigation} kind={kind} />
      </View>
      {session.checkPermission(texts.rights.add, true) ? (
        <BottomModal testID={`${testID}.footer`}>
          <CommonButton testID={`${testID}.add`} type="primary" text={t('gift.addActivity')} style={styles.add} onClick={create} />
        </BottomModal>
      ) : null}
    </CommonPageView>
  );
});

/** The spend-threshold gifts. */
export const GiftManagement = () => <GiftListPage kind={GiftType.GIFT} testID="giftManagement" />;

/** The trade-in activities. */
export const TradeInManagement = () => <GiftListPage kind={GiftType.TRADE_IN} testID="tradeInManagement" />;

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  add: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
