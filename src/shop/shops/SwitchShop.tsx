/*
 * Lists the shops the session can move to and performs the move. The shared shop store supplies
 * the list, loaded on mount, and the search text narrows it as it is typed, with no separate
 * submitted value. A tap runs a strict sequence: check the right, switch the session, and only
 * after success show the toast, notify the shop list and go back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet } from 'react-native';

import { CommonPageView } from '../../components';
import { PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import { useOauthStore, useShopStore } from '../../session/model';
import { shopManagementGetDataEventKey } from './shopEvents';
import { ShopSearchBar } from './ShopSearchBar';
import { shopIdNumber, switchableShops } from './shopRows';
import { SwitchShopItem } from './SwitchShopItem';

/** The enabled shops of the merchant; a tap moves the session to that shop. */
export const SwitchShop = observer(function SwitchShop() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const shops = useShopStore();
  const [text, setText] = useState('');

  useEffect(() => {
    // Without the shop right no request is made, and the list shows whatever the shared store
    // already holds.
    if (session.checkPermission(PermissionEnum.shopManagement)) void shops.getSwitchShopList();
  }, [session, shops]);

  const onSwitch = async (id: number) => {
    if (!session.checkPermission(PermissionEnum.switchShop)) return;
    // A failed switch ends here, so the user stays on this screen and can tap again.
    if (!(await session.switchShop(id))) return;
    Toast.success(t(['shopManagement', 'switched']), 1);
    // Makes a mounted shop list load again, since its rows and current tag belong to the shop just
    // left.
    DeviceEventEmitter.emit(shopManagementGetDataEventKey);
    navigation.goBack();
  };

  // Read while rendering inside `observer`, so the tag can follow the session when it moves.
  const shopId = shopIdNumber(session.loginInfo.shopId);
  return (
    <CommonPageView testID="shop.switch" title={t(['shopManagement', 'switchShop'])}>
      <ShopSearchBar
        testID="shop.switch.search"
        userId={session.loginInfo.userId}
        value={text}
        onChangeText={setText}
        onSubmit={(word) => setText(word ?? text)}
      />
      <FlatList
        testID="shop.switch.rows"
        style={styles.list}
        data={switchableShops(shops.switchShopList, text)}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <SwitchShopItem item={item} shopId={shopId} onSwitch={(id) => void onSwitch(id)} />}
        contentContainerStyle={styles.rows}
      />
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  rows: { paddingVertical: 8 * scale, gap: 1 },
});
