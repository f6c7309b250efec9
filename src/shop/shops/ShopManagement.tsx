/*
 * Shows the merchant's shops and carries out the actions of their rows. The list is loaded into a
 * store on mount, on the reload event, on pull to refresh and on retry, all through `getData`; the
 * rows shown are that list filtered by the submitted search text. A state change goes through the
 * store, may end the session when it closes the signed-in shop, and then emits an event for the
 * settings side. Rights are checked twice: while rendering to hide controls, and again in the
 * handlers before acting.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet, Text } from 'react-native';

import { CommonPageView, EmptyModal, ListFailedView, firstPressOnly } from '../../components';
import { PermissionEnum, scale } from '../../core';
import { friendly, t } from '../../i18n';
import { resetToAction, useAppNavigation } from '../../navigation';
import { RefreshControl } from '../../platform/pullRefresh';
import { ShopManagementStore, useOauthStore } from '../../session/model';
import { settingsGetShopListEventKey, shopManagementGetDataEventKey } from './shopEvents';
import { ShopListItem } from './ShopListItem';
import { ShopSearchBar } from './ShopSearchBar';
import { shopIdNumber, shopsNamed } from './shopRows';

/** The merchant's shops: search by name, detail, editor, enable and disable, and the way to switch. */
export const ShopManagement = observer(function ShopManagement() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  // The initializer form creates the store once per mounted screen; a plain call would build a new
  // one on every render and lose the loaded list.
  const [store] = useState(() => new ShopManagementStore());
  const [text, setText] = useState('');
  // Kept apart from `text`: the field changes with each key, while the rows are filtered by this
  // value, which moves on submit or when a new list arrives.
  const [query, setQuery] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const field = useRef(text);
  // Refreshed on every render so that the effect and the submit handler below read the current
  // text. Making `text` a dependency of that effect instead would filter on each keystroke.
  field.current = text;
  const currentShopId = shopIdNumber(session.loginInfo.shopId);

  // the shops could not be read: the list offers its retry, not "no shops"
  const [failed, setFailed] = useState(false);
  // Without the shop right nothing is requested and `failed` keeps its value. Its identity is
  // stable while session and store stay the same, so the effect below does not load again on each
  // render.
  const getData = useCallback(async () => {
    if (!session.checkPermission(PermissionEnum.shopManagement)) return;
    setFailed(!(await store.loadGetShopList()));
    setRefreshing(false);
  }, [session, store]);

  // The listener is removed on unmount, so an event sent later does not load into a screen that is
  // gone.
  useEffect(() => {
    void getData();
    const sub = DeviceEventEmitter.addListener(shopManagementGetDataEventKey, () => void getData());
    return () => sub.remove();
  }, [getData]);

  // A new list (a load or a state change) is shown through the text in the field.
  useEffect(() => setQuery(field.current), [store.shopList]);

  // The right is checked before the request. The event at the end is emitted whether or not the
  // server accepted the change; only the logout depends on success.
  const onChangeShopState = async (id: number, flag: number) => {
    if (!session.checkPermission(PermissionEnum.enableShop)) return;
    const done = await store.loadChangeShopState({ id, flag });
    // All three conditions are needed: with shop 1001 signed in, closing 1002 or enabling 1001
    // leaves the session alone. The reset to Login also waits for `loginOut` to report success.
    if (done && flag === 0 && id === currentShopId) {
      // The signed-in shop is closed: the session cannot go on in it.
      if (await session.loginOut(true)) navigation.dispatch(resetToAction('Login'));
    }
    DeviceEventEmitter.emit(settingsGetShopListEventKey);
  };

  // a row action acts on its first press; the next within a second is dropped
  const latestChange = useRef(onChangeShopState);
  // `latestChange` always points to the handler of the last render, so a row calls the one that
  // knows the current shop id.
  latestChange.current = onChangeShopState;
  // Created once, because a new wrapper per render would forget the last press. All rows and both
  // actions share it: an edit on one row also blocks a state change on another for 1000 ms.
  const [rowAction] = useState(() => firstPressOnly((action: () => void) => action(), 1000));

  // A merchant with a single shop has nothing to switch to, so the button needs at least two
  // loaded shops besides the right.
  const canSwitch = store.shopList.length > 1 && session.checkPermission(PermissionEnum.switchShop, true);
  const canEdit = session.checkPermission(PermissionEnum.editShop, true);
  const canChangeState = session.checkPermission(PermissionEnum.enableShop, true);

  return (
    <CommonPageView
      testID="shop.list"
      title={t(['shopManagement', 'shopManagement'])}
      showRight={canSwitch}
      rightText={t(['shopManagement', 'switchShop'])}
      onRightClick={() => {
        if (session.checkPermission(PermissionEnum.switchShop)) navigation.navigate('SwitchShop');
      }}
    >
      <ShopSearchBar
        testID="shop.list.search"
        userId={session.loginInfo.userId}
        value={text}
        onChangeText={setText}
        onSubmit={(word) => setQuery(word ?? field.current)}
      />
      <FlatList
        testID="shop.list.rows"
        style={styles.list}
        data={shopsNamed(store.shopList, query)}
        keyExtractor={(row) => String(row.id)}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              // `getData` returns early without the right and then never resets the flag itself;
              // the `finally` stops the spinner in that case and after an error.
              void getData().finally(() => setRefreshing(false));
            }}
          />
        }
        renderItem={({ item }) => (
          <ShopListItem
            shop={item}
            currentShopId={currentShopId}
            canEdit={canEdit}
            canChangeState={canChangeState}
            onPress={(id) => navigation.navigate('ShopDetail', { id })}
            onEdit={(id) => rowAction(() => navigation.navigate('ShopEdit', { id }))}
            onChangeState={(id, flag) => rowAction(() => void latestChange.current(id, flag))}
          />
        )}
        ListEmptyComponent={
          failed ? (
            <ListFailedView testID="shop.list" onRetry={() => void getData()} />
          ) : (
            <EmptyModal>
              <Text style={styles.empty}>{friendly(t('noDataShown'), '～')}</Text>
            </EmptyModal>
          )
        }
        contentContainerStyle={styles.rows}
      />
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  rows: { paddingVertical: 8 * scale, gap: 8 * scale },
  empty: { fontSize: 14 * scale, color: '#999', textAlign: 'center' },
});
