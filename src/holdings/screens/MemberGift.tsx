/*
 * Shows the goods and services in a member's gift packs as a table and starts their redemption at
 * the cashier. The query lives in a ref and a store made for this mount holds the rows; opening
 * the screen, changing the kind and pulling down load page one, while scrolling near the end asks
 * for the next page. Redeeming resolves the row to a SKU, checks stock for goods, has the cashier
 * load the card with that SKU and then opens billing. A listener set just before billing opens
 * reloads page one when the refresh event comes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useCashierStore } from '../../cashier/model';
import { CommonPageView, DebounceButton, GoodsImage, SortItemView, PageBody } from '../../components';
import { GoodsTypeEnum, breakable, scale } from '../../core';
import { t } from '../../i18n';
import { memberGiftRefreshEventKey, type Id } from '../../members/model';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { Table, type TableColumn } from '../components/Table';
import { holdingsFeedback } from '../deps';
import { GIFT_GOODS, GIFT_SERVICE, giftPageSize, MemberGiftStore, type GiftQuery, type MemberGiftRow } from '../gifts/MemberGiftStore';
import { RefreshControl } from '../../platform/pullRefresh';

export interface MemberGiftParams {
  /**
   * Without an id no gifts are requested.
   */
  customerId?: Id;
  /**
   * 0 marks a deactivated member, whose gifts are listed but cannot be redeemed.
   */
  memberFlag?: number;
}

/**
 * The value is sent as the query's type. 0 is also the initial kind and the initial query type, so
 * the label and the first load agree.
 */
const KINDS = [
  { label: 'goodsManagement.allGoods', value: 0 },
  { label: 'goods', value: GIFT_GOODS },
  { label: 'service', value: GIFT_SERVICE },
] as const;
/**
 * How far from the bottom of the content, in layout units, the next page is requested.
 */
const END_DISTANCE = 80;
const PADDING = 12 * scale;
/**
 * Undefined, null and empty ids become 0; others pass through with their type unchanged, so '12'
 * stays a string.
 */
const idOr0 = (id: Id | undefined): Id => (id === undefined || id === null || id === '' ? 0 : id);

/** The goods and services a member holds in gift packs, each redeemable at the cashier at no price. */
export const MemberGift = observer(function MemberGift() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('MemberGift');
  const { customerId, memberFlag } = params ?? {};
  // The lazy initialiser makes one store per mount. Its stable identity keeps load stable too,
  // which stops the effect below from reloading on each render.
  const [store] = useState(() => new MemberGiftStore());
  const cashier = useCashierStore();
  const { width } = useWindowDimensions();
  const [kind, setKind] = useState(0);
  const query = useRef<GiftQuery>({ page: { pageNo: 1, pageSize: giftPageSize }, qry: { customerId: customerId ?? 0, type: 0 } });

  const load = useCallback(
    async (pageNo: number) => {
      if (customerId === undefined || customerId === null || customerId === '') return;
      const before = query.current.page?.pageNo ?? 1;
      // The page is written before the call, so a failure has to roll it back. Holding page 2, a
      // scroll asks for 3; if that fails, pageNo returns to 2 and the next scroll asks for 3
      // again. The last check leaves the query alone when a reload has moved it to page 1 in the
      // meantime.
      query.current = { ...query.current, page: { pageNo, pageSize: giftPageSize } };
      // a failed page is asked for again by the next scroll to the end
      if (!(await store.getMemberGiftList(query.current)) && pageNo > 1 && query.current.page?.pageNo === pageNo) {
        query.current = { ...query.current, page: { pageNo: before, pageSize: giftPageSize } };
      }
    },
    [store, customerId],
  );

  useEffect(() => {
    void load(1);
    return () => void DeviceEventEmitter.removeAllListeners(memberGiftRefreshEventKey);
  }, [load]);

  // The new type must be in the ref before load runs, as load swaps only the page and carries the
  // rest along.
  const chooseKind = (value: number) => {
    setKind(value);
    query.current = { ...query.current, qry: { customerId: customerId ?? 0, type: value } };
    void load(1);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // With a viewport of 600 and content of 2000 the limit is 1920, so nothing is requested until
    // the offset reaches 1320.
    if (layoutMeasurement.height + contentOffset.y < contentSize.height - END_DISTANCE) return;
    // Scroll events keep arriving near the end. Without the loading check they would each raise
    // the page number and start another request.
    if (store.total <= store.tableList.length || store.loading) return;
    void load((query.current.page?.pageNo ?? 1) + 1);
  };

  const redeem = async (row: MemberGiftRow) => {
    if (memberFlag === 0) {
      holdingsFeedback.offline(t('member.deactivateMemberNoOperation'), 2);
      return;
    }
    const spuId = idOr0(row.spuId);
    const skuId = idOr0(row.skuId);
    // A row that is not goods is looked up as a service. A result without a usable id cannot be
    // billed, so it ends with a notice.
    const sku = row.type === GIFT_GOODS ? await store.goodsToSku(spuId, skuId) : await store.serviceToSku(spuId, skuId);
    if (!sku || sku.id === undefined || sku.id === null || sku.id === '') {
      holdingsFeedback.offline(t('noSku', { type: row.typeName ?? '', spec: row.title ?? '' }), 2);
      return;
    }
    // Only goods are held to stock. Negating the comparison also refuses a missing stock:
    // Number(undefined) is NaN, and NaN > 0 is false.
    if (sku.type === GoodsTypeEnum.GOODS && !(Number(sku.stock) > 0)) {
      holdingsFeedback.info(t('member.lowStocks'), 1);
      return;
    }
    // The cashier has to hold the card and the SKU before billing opens, so a falsy result ends
    // here with no navigation.
    const done = await cashier.loadCardDetail(idOr0(row.cardId), idOr0(row.receiveId), idOr0(row.mktId), customerId ?? 0, [sku], 0);
    if (!done) return;
    DeviceEventEmitter.removeAllListeners(memberGiftRefreshEventKey);
    DeviceEventEmitter.addListener(memberGiftRefreshEventKey, () => void load(1));
    navigation.push('Billing', {});
  };

  const columns: TableColumn<MemberGiftRow>[] = [
    { name: 'typeName', title: t('type'), col: 1 },
    {
      name: 'name',
      title: t('goodsName'),
      col: 3,
      aside: PICTURE + PICTURE_GAP,
      // no screen the row leads to shows the name whole: a long one takes more lines
      render: (text, row) => (
        <View style={styles.named}>
          <GoodsImage imgUrls={row.imgUrls} isService={row.type === GIFT_SERVICE} style={styles.picture} />
          <Text style={styles.name}>
            {breakable(text)}
          </Text>
        </View>
      ),
    },
    { name: 'lastNum', title: t('lastNum'), col: 1.2 },
    {
      name: 'action',
      title: t('action'),
      col: 1,
      shown: () => t('member.use'),
      render: (_text, row) => (
        <DebounceButton testID={`holdings.gift.use.${String(row.receiveId)}`} timeout={1000} onPress={() => void redeem(row)}>
          <Text style={styles.use}>{t('member.use')}</Text>
        </DebounceButton>
      ),
    },
  ];

  // The padding comes off both sides: at a width of 390 and a scale of 1 that is 390 - 24 = 366.
  const tableWidth = width - 2 * PADDING;
  return (
    <CommonPageView testID="holdings.gift" title={t('rechargeCard.gift')}>
      <PageBody>
        <View style={styles.bar}>
          <SortItemView<number>
            testID="holdings.gift.kind"
            iconType={2}
            text={t(KINDS.find((k) => k.value === kind)?.label ?? KINDS[0].label)}
            options={KINDS.map((k) => ({ label: t(k.label), value: k.value }))}
            onChange={chooseKind}
          />
        </View>
        <ScrollView
          testID="holdings.gift.scroll"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          scrollEventThrottle={100}
          onScroll={onScroll}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load(1)} />}
        >
          <ScrollView horizontal>
            <Table<MemberGiftRow> testID="holdings.gift.table" columns={columns} width={tableWidth} data={store.tableList} keyExtractor="id" />
          </ScrollView>
        </ScrollView>
      </PageBody>
    </CommonPageView>
  );
});

/**
 * The columns above use these two constants. That works because they are read while rendering,
 * after the module has been evaluated; a module-level use above this line would throw.
 */
const PICTURE = 32 * scale;
const PICTURE_GAP = 6 * scale;

const styles = StyleSheet.create({
  bar: { height: 40 * scale, justifyContent: 'center', paddingHorizontal: PADDING, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1, width: '100%' },
  content: { padding: PADDING },
  named: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4 * scale, marginRight: PICTURE_GAP },
  name: { flex: 1, fontSize: 13 * scale, color: '#222222' },
  use: { fontSize: 13 * scale, color: '#FF5F24', textDecorationLine: 'underline' },
});
