/*
 * Lists what is on the shelf, with goods and services as tabs, and leads to the two batch screens.
 * The list rights read at mount decide the tabs; the active tab gives the kind, on which the
 * search placeholder, the batch rights and the buttons depend. News of a finished batch comes back
 * through a device event, not through the route: open sets the listener before it navigates, and
 * the listener reloads the lists while this screen stays mounted underneath.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, NoAccessView, SearchAndFilterView, TabsPageView } from '../../../components';
import { GoodsTypeEnum, scale, windowWidth } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { ShelfList, useShelfListRefs } from '../components/ShelfList';
import {
  GoodsListRefreshEventKey,
  batchRight,
  kindName,
  listRight,
  searchPlaceholderOf,
  type ShelfKind,
} from '../shelfRules';

/** The goods and services on the mini-program's shelf, with the ways to the two batch screens. */
export const MiniProgramGoodsManagement = observer(function MiniProgramGoodsManagement() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const refs = useShelfListRefs();
  const word = useRef('');
  // Read once, so the tabs keep their number and order while the screen is mounted and active
  // stays a valid index.
  const [rights] = useState(() => ({
    goods: session.checkPermission(listRight(GoodsTypeEnum.GOODS), true),
    services: session.checkPermission(listRight(GoodsTypeEnum.SERVICE), true),
  }));
  // The order here fixes each tab's index: with both rights services are at 1, with the services
  // right alone at 0.
  const tabs: ShelfKind[] = [
    ...(rights.goods ? [GoodsTypeEnum.GOODS as const] : []),
    ...(rights.services ? [GoodsTypeEnum.SERVICE as const] : []),
  ];
  const [active, setActive] = useState(0);
  // The fallback serves an empty tabs array: the kind is then goods, so the bottom bar still goes
  // by the goods batch rights while the no-access view is shown.
  const kind: ShelfKind = tabs[active] ?? GoodsTypeEnum.GOODS;
  const { userId, shopId } = session.loginInfo;
  // Without this cleanup the event would go on calling reload for a screen that is gone. It clears
  // the whole event name, so listeners added elsewhere under that name go as well.
  useEffect(() => () => void DeviceEventEmitter.removeAllListeners(GoodsListRefreshEventKey), []);

  // Asks both lists for page 1, whichever tab is active, so one search word holds for both. The
  // ref of a kind without a tab stays null and is skipped.
  const reload = (text?: string) => {
    if (text !== undefined) word.current = text;
    void refs.goods.current?.onRefresh(1, text);
    void refs.services.current?.onRefresh(1, text);
  };

  // The right is checked for the kind and direction of the press before anything changes. The
  // earlier listener is removed first, so that repeated visits to the batch screens leave one
  // reload per event, not one for each visit.
  const open = (screen: 'MiniProgramGoodsSetting' | 'MiniProgramSyncShelf', online: boolean) => {
    if (!session.checkPermission(batchRight(kind, online))) return;
    DeviceEventEmitter.removeAllListeners(GoodsListRefreshEventKey);
    // the lists keep their own words when no word is given
    DeviceEventEmitter.addListener(GoodsListRefreshEventKey, () => reload());
    navigation.navigate(screen, { type: kind });
  };

  // Worked out on each render, because a change of tab changes the kind and may add or remove
  // either button.
  const canOn = session.checkPermission(batchRight(kind, true), true);
  const canOff = session.checkPermission(batchRight(kind, false), true);
  return (
    <TabsPageView
      testID="miniProgramGoods"
      navigation={navigation}
      items={tabs.map((k) => ({
        key: String(k),
        item: { title: k === GoodsTypeEnum.SERVICE ? t('reserve') : t('goods') },
      }))}
      activeItemIndex={active}
      onTabItemClick={(index) => setActive(index)}
      midRender={
        tabs.length > 0 ? (
          <View style={styles.search}>
            <SearchAndFilterView
              testID="miniProgramGoods.search"
              navigation={navigation}
              showFilter={false}
              placeholderText={searchPlaceholderOf(kind)}
              searchName={`${kind === GoodsTypeEnum.SERVICE ? 'service' : 'goods'}_${String(userId ?? '')}_${String(shopId ?? '')}`}
              onSubmit={(text) => reload(text)}
            />
          </View>
        ) : (
          <NoAccessView />
        )
      }
      contentRender={tabs.map((k) => (
        <View key={k === GoodsTypeEnum.SERVICE ? 'services' : 'goods'} style={styles.page}>
          <ShelfList kind={k} refs={refs} testID="miniProgramGoods" shelf="online" navigation={navigation} hideSearch />
        </View>
      ))}
      botRender={
        canOn || canOff ? (
          <BottomModal style={styles.bar} testID="miniProgramGoods.bar">
            {canOff ? (
              <CommonButton
                type="secondary"
                text={t(['miniProgram', 'batchOperation'])}
                onClick={() => open('MiniProgramGoodsSetting', false)}
                style={styles.button}
                testID="miniProgramGoods.batchOff"
              />
            ) : null}
            {canOn ? (
              <CommonButton
                type="primary"
                text={t(['miniProgram', 'simultaneousListing'], { name: kindName(kind) })}
                onClick={() => open('MiniProgramSyncShelf', true)}
                style={styles.button}
                testID="miniProgramGoods.syncShelf"
              />
            ) : null}
          </BottomModal>
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  search: { paddingHorizontal: 12 * scale, paddingVertical: 8 * scale },
  page: { width: windowWidth, flex: 1 },
  bar: { flexDirection: 'row', paddingHorizontal: 12 * scale, paddingTop: 8 * scale },
  button: { flex: 1, marginHorizontal: 4 * scale },
});
