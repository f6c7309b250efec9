/*
 * Shows a fixed set of goods and services, given by id in the route params, for reading only. One
 * request loads them into a store, whose goods and service lists fill the two tabs. Searching
 * filters the loaded rows on the device and sends no new request. A second store supplies the
 * shop's pricing mode, which decides whether the rows hide the VIP price.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { EntitlementCardStore, MembershipModeStores } from '../../../cards/model';
import { EmptyModal, SearchAndFilterView, TabsPageView } from '../../../components';
import { holdsWord, MembershipModeEnum, scale, windowWidth } from '../../../core';
import { GoodsItemView } from '../../../goods';
import { type Id, type SpuRecord } from '../../../goods/model';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { ServiceSpuItemView } from '../../../services';
import { useOauthStore } from '../../../session/model';

export interface CommodityViewParams {
  /** the goods and services to show, mixed */
  ids?: Id[];
}


/** The items whose name holds the word as a search reads it; the empty word keeps all. */
export function filterByName(rows: readonly SpuRecord[], word: string): SpuRecord[] {
  // The empty word returns a copy, so the caller gets a new array in both cases and can change it
  // without touching the one passed in.
  return word === '' ? [...rows] : rows.filter((r) => holdsWord(r.name, word));
}

/** The goods and services a card, an activity or a plan applies to, on two tabs, without choosing. */
export const CommodityView = observer(function CommodityView() {
  const navigation = useAppNavigation();
  const ids = useScreenRoute('CommodityView').params?.ids;
  const session = useOauthStore();
  const [store] = useState(() => new EntitlementCardStore());
  const [membership] = useState(() => new MembershipModeStores());
  const [tab, setTab] = useState(0);
  // One word serves both tabs and survives a tab change, so a search made on goods also narrows
  // the services.
  const [word, setWord] = useState('');
  const { userId, shopId } = session.loginInfo;
  // The bottom bar counts this array and not the rows shown: with 3 ids it says 3 even when a
  // search leaves one row or the request has not answered yet.
  const given = ids ?? [];
  // A string compares by value, whereas a new array would differ on each render and set off the
  // request again. The ids 3 and 5 give "3,5" however often the array is rebuilt; another order
  // gives another key and a new request.
  const idsKey = given.map(String).join(',');

  useEffect(() => {
    // Without ids nothing is asked, and a page size of 0 is never sent. Otherwise the page is as
    // long as the id list, so a single page has room for all the items.
    if (given.length === 0) return;
    void store.getSpuList({ qry: { spuIds: [...given] }, page: { pageNo: 1, pageSize: given.length } });
    // asked again only when other ids are given
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idsKey, store]);

  useEffect(() => {
    if (shopId) void membership.getMembershipMode({ shopId });
  }, [shopId, membership]);

  // An unset customerMode falls back to VIP_PRICE_MODE, so VIP prices show until a different mode
  // is known.
  const hideVipPrice = (membership.customerMode ?? MembershipModeEnum.VIP_PRICE_MODE) !== MembershipModeEnum.VIP_PRICE_MODE;
  // A plain function that returns elements, called from the render below. A component declared
  // here would be a new type on each render, and React would remount the lists and lose their
  // scroll position. The goods flag selects the row component and has to agree with the rows
  // passed in.
  const page = (key: string, rows: SpuRecord[], goods: boolean) => (
    <View key={key} style={styles.page}>
      <FlatList
        testID={`commodityView.${key}`}
        data={rows}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        ListEmptyComponent={
          <EmptyModal>
            <Text style={styles.empty}>{t('noDataPlain')}</Text>
          </EmptyModal>
        }
        renderItem={({ item }) =>
          goods ? (
            <GoodsItemView testID={`commodityView.${key}.item.${String(item.id)}`} data={item} needSpec differMultiSpec={false} hideVipPrice={hideVipPrice} wholeName />
          ) : (
            <ServiceSpuItemView testID={`commodityView.${key}.item.${String(item.id)}`} data={item} differMultiSpec={false} hideVipPrice={hideVipPrice} wholeName />
          )
        }
      />
    </View>
  );

  return (
    <TabsPageView
      testID="commodityView"
      navigation={navigation}
      items={[
        { key: '1', item: { title: t('goods') } },
        { key: '2', item: { title: t('service') } },
      ]}
      activeItemIndex={tab}
      onTabItemClick={(index) => setTab(index)}
      midRender={
        <View style={styles.search}>
          <SearchAndFilterView
            testID="commodityView.search"
            navigation={navigation}
            showFilter={false}
            isJumpToSearch
            placeholderText={tab === 0 ? t('goodsManagement.searchPlaceholder') : t('serviceManagement.searchPlaceholder')}
            searchName={`commodityView_${String(userId ?? '')}_${String(shopId ?? '')}`}
            onSubmit={(text) => setWord(text)}
          />
        </View>
      }
      contentRender={[page('goods', filterByName(store.goodsList, word), true), page('services', filterByName(store.serviceList, word), false)]}
      botRender={
        <View style={styles.bar}>
          <Text testID="commodityView.total" style={styles.total}>{`${t('total')}: ${given.length} ${t('items')}`}</Text>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  search: { paddingHorizontal: 12 * scale, paddingVertical: 8 * scale },
  page: { width: windowWidth, flex: 1 },
  content: { paddingHorizontal: 12 * scale, paddingTop: 12 * scale },
  gap: { height: 12 * scale },
  empty: { fontSize: 14 * scale, color: '#999' },
  bar: { height: 40 * scale, justifyContent: 'center' },
  total: { fontSize: 14 * scale, color: '#222' },
});
