/*
 * Takes goods and services off the shelf from a tick list in each of two tabs. Both tabs are
 * present whatever the rights; a page without its list right shows the no-access view instead of a
 * list. The lists report their rows through listChange and their ticks through select, and both
 * land in records keyed by kind, from which the bottom bar draws its count and select-all mark. A
 * batch runs for the kind of the active tab, and lists are reloaded and selections emptied only
 * after it went through.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoAccessView, SearchAndFilterView, TabsPageView } from '../../../components';
import { GoodsTypeEnum, scale, windowWidth } from '../../../core';
import type { SpuRecord } from '../../../goods/model';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenParams } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { ShelfBatchBar } from '../components/ShelfBatchBar';
import { ShelfList, useShelfListRefs } from '../components/ShelfList';
import {
  allTicked,
  batchRight,
  kindName,
  kindOf,
  listRight,
  searchPlaceholderOf,
  selectAll,
  toggleId,
  type ShelfKind,
} from '../shelfRules';
import { useShelfBatch } from '../useShelfBatch';

/** The parameters of this screen's route. */
export type MiniProgramGoodsSettingRouteParams = { type?: number } | undefined;

type Id = number | string;
/**
 * The position in this array is the tab index, so it must match the order of the tab items and the
 * starting index worked out from the route.
 */
const KINDS: ShelfKind[] = [GoodsTypeEnum.GOODS, GoodsTypeEnum.SERVICE];

/** Goods and services on the shelf, taken off all at once or by selection, one selection per tab. */
export const MiniProgramGoodsSetting = observer(function MiniProgramGoodsSetting() {
  const navigation = useAppNavigation();
  const params = useScreenParams('MiniProgramGoodsSetting');
  const session = useOauthStore();
  const refs = useShelfListRefs();
  const runBatch = useShelfBatch();
  // The route's type only picks the first tab, type 1 giving index 1; after that, tab presses
  // alone change it.
  const [active, setActive] = useState(kindOf(params.type) === GoodsTypeEnum.SERVICE ? 1 : 0);
  // Ticks are kept by kind, so they survive a switch of tabs, and goods and services go out in
  // separate requests.
  const [selections, setSelections] = useState<Record<ShelfKind, Id[]>>({ 0: [], 1: [] });
  // The rows each list last reported. Select-all works on these, so it does not reach items that
  // the list has not loaded yet.
  const [rows, setRows] = useState<Record<ShelfKind, SpuRecord[]>>({ 0: [], 1: [] });
  const kind = KINDS[active];
  const { userId, shopId } = session.loginInfo;
  const canSee = (k: ShelfKind) => session.checkPermission(listRight(k), true);

  // Gives the search word to both lists. A list replaced by the no-access view has a null ref and
  // is passed over.
  const reloadBoth = (text?: string) => {
    void refs.goods.current?.onRefresh(1, text);
    void refs.services.current?.onRefresh(1, text);
  };

  // Without ids the whole kind is taken off. A batch that did not go through, such as one the
  // server refused, returns early, so the ticks stay for another try.
  const batch = async (ids?: Id[]) => {
    const on = kind;
    if (!(await runBatch(false, on, ids))) return;
    // services are reloaded and cleared in every case, goods only from their own tab
    if (on === GoodsTypeEnum.GOODS) void refs.goods.current?.onRefresh(1);
    void refs.services.current?.onRefresh(1);
    // With goods [1] and services [11] ticked, a goods batch empties both, while a services batch
    // leaves goods at [1]. The updater reads the state after the wait, so goods ticked while a
    // services batch was running are kept too.
    setSelections((s) => ({ 0: on === GoodsTypeEnum.GOODS ? [] : s[0], 1: [] }));
  };

  // The updater form builds on the latest state, so two quick ticks do not overwrite each other,
  // and the spread keeps the other kind's ids.
  const select = (k: ShelfKind) => (id: Id) => setSelections((s) => ({ ...s, [k]: toggleId(s[k], id) }));
  const listChange = (k: ShelfKind) => (list: SpuRecord[]) => setRows((r) => ({ ...r, [k]: list }));
  const selection = selections[kind];
  const name = kindName(kind);
  return (
    <TabsPageView
      testID="miniProgramGoodsSetting"
      navigation={navigation}
      items={[
        { key: '0', item: { title: t('goods') } },
        { key: '1', item: { title: t('reserve') } },
      ]}
      activeItemIndex={active}
      onTabItemClick={(index) => setActive(index)}
      midRender={
        session.checkPermission(listRight(GoodsTypeEnum.SERVICE), true) ? (
          <View style={styles.search}>
            <SearchAndFilterView
              testID="miniProgramGoodsSetting.search"
              navigation={navigation}
              showFilter={false}
              placeholderText={searchPlaceholderOf(kind)}
              searchName={`service_${String(userId ?? '')}_${String(shopId ?? '')}`}
              onSubmit={(text) => reloadBoth(text)}
            />
          </View>
        ) : null
      }
      contentRender={KINDS.map((k) => (
        <View key={k === GoodsTypeEnum.SERVICE ? 'services' : 'goods'} style={styles.page}>
          {canSee(k) ? (
            <ShelfList
              kind={k}
              refs={refs}
              testID="miniProgramGoodsSetting"
              shelf="online"
              navigation={navigation}
              hideSearch
              selection={selections[k]}
              onSelect={select(k)}
              onListChange={listChange(k)}
            />
          ) : (
            <NoAccessView />
          )}
        </View>
      ))}
      botRender={
        session.checkPermission(batchRight(kind, false), true) ? (
          <ShelfBatchBar
            testID="miniProgramGoodsSetting.bar"
            ticked={allTicked(selection, rows[kind])}
            count={selection.length}
            allText={t(['miniProgram', 'allRemovedFromShelves'], { name })}
            batchText={t(['miniProgram', 'batchTakeDownPlain'])}
            onSelectAll={() => setSelections((s) => ({ ...s, [kind]: selectAll(s[kind], rows[kind]) }))}
            onAll={() => void batch()}
            onBatch={() => void batch(selection)}
          />
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  search: { paddingHorizontal: 12 * scale, paddingVertical: 8 * scale },
  page: { width: windowWidth, flex: 1 },
});
