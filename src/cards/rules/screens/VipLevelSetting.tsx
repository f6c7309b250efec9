/*
 * Shows the member levels in a table and opens the editor, keeping the list fresh after an edit.
 * The table draws straight from the observed store, so a finished read shows up without further
 * steps. Before going to the editor the screen registers a listener, and the event sent by a
 * successful save makes it read the levels again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView } from '../../../components';
import { scale } from '../../../core';
import { i18n, t } from '../../../i18n';
import { VipLevelSettingRefreshEventKey } from '../../../members';
import { useAppNavigation } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import type { VipLevel } from '../../MembershipModeStores';
import { sessionShopId } from '../../sessionShop';
import { useCardStoreFactory } from '../../storeFactory';
import { MembershipSettingTable } from '../components/MembershipSettingTable';
import { levelDiscountText } from '../membershipMode';
import { levelColumns } from './levelColumns';

/** The shop's member levels, read-only, with the way into the editor. */
export const VipLevelSetting = observer(function VipLevelSetting() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const makeStores = useCardStoreFactory();
  const [store] = useState(() => makeStores.membershipMode());
  const shopId = sessionShopId(session);

  // Runs again when the shop id changes, so an id that is missing at first still leads to a read
  // once a render brings it.
  useEffect(() => {
    if (shopId !== undefined) void store.getVipLevelSetting({ shopId });
  }, [shopId, store]);

  // Clears the listener when the screen goes away, so that a later save does not call into it.
  // This removes every listener on that key, whoever added it.
  useEffect(() => () => DeviceEventEmitter.removeAllListeners(VipLevelSettingRefreshEventKey), []);

  const openEditor = () => {
    // Removing before adding keeps a single listener: opening the editor three times would
    // otherwise cause three reads after one save.
    DeviceEventEmitter.removeAllListeners(VipLevelSettingRefreshEventKey);
    DeviceEventEmitter.addListener(VipLevelSettingRefreshEventKey, () => {
      // Asks for the shop id when the event arrives, not when the editor was opened.
      const shop = sessionShopId(session);
      if (shop !== undefined) void store.getVipLevelSetting({ shopId: shop }, true);
    });
    // Comes after the registration, so the listener is already waiting when the editor saves.
    navigation.navigate('UpdateVipLevelSettingView');
  };

  // The read-only layout passes no cell for the name and leaves that column to the table. The
  // discount is turned into text for the current locale.
  const columns = levelColumns<VipLevel>(false, {
    priceDiscount: (row, position) => (
      <Text testID={`membership.levels.row.${position}.priceDiscount`} style={styles.text}>
        {levelDiscountText(row.priceDiscount, i18n.locale)}
      </Text>
    ),
  });

  return (
    <CommonPageView testID="membership.levels" title={t('membership.memberLevelMode')}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <MembershipSettingTable columns={columns} dataSource={store.vipLevelSetting} />
        </View>
      </ScrollView>
      <BottomModal>
        <CommonButton
          testID="membership.levels.edit"
          type="primary-transparent"
          text={t('editX', { name: '' })}
          style={styles.button}
          onClick={openEditor}
        />
      </BottomModal>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { padding: 12 * scale },
  card: { borderRadius: 8 * scale, overflow: 'hidden', backgroundColor: '#FFF' },
  text: { fontSize: 14 * scale, color: '#222' },
  button: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
