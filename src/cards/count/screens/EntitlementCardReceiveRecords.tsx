/*
 * Lists the holders of one card, page by page and with a search, for three types of card. The list
 * view calls `request`, which checks the right for the type, starts loading the figures and then
 * fetches the page, so figures and rows follow the same search word. The figures reach the screen
 * through observed stores, and the outcome of the page decides whether they are shown. Opening a
 * holder registers a listener through which the list can later be told to refresh.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  CommonPageView,
  firstPressOnly,
  PageListView,
  type PageListHandle,
  type PageListResult,
  type PageQuery,
} from '../../../components';
import { MktCardTypeEnum } from '../../../activities/model';
import { PermissionEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { Empty } from '../../../seller-ui';
import { useOauthStore } from '../../../session/model';
import { cardRecordsRefreshEventKey } from '../../eventKeys';
import { useCardStoreFactory } from '../../storeFactory';
import { receivedStatPairs, statFontSize } from '../cardViews';
import { EntitlementCardReceiveRecordItem, type ReceiveRecord } from '../components/EntitlementCardReceiveRecordItem';

/** The parameters of this screen's route. */
export type EntitlementCardReceiveRecordsRouteParams = Params;

/**
 * `cardType` counts as 1 when left out. `stat` has to be exactly true for the figures to appear.
 */
type Params = { id?: number | string; cardType?: number; stat?: boolean } | undefined;

const PAGE = 20;
/**
 * An estimate handed to the list for its layout, not a height the rows are forced to.
 */
const ROW_HEIGHT = 104 * scale;
const TAP_LOCK_MS = 1000;

/**
 * The right needed to read the holders, by card type. `request` falls back to `receiveRecords` for
 * a type not listed here.
 */
const RIGHTS: Record<number, PermissionEnum> = {
  1: PermissionEnum.receiveRecords,
  2: PermissionEnum.rechargeCardRecords,
  3: PermissionEnum.discountCardRecords,
};
/**
 * Type 1 maps to undefined on purpose: `request` then leaves `cardType` out of the query
 * altogether, instead of sending an empty value.
 */
const RECORD_KIND: Record<number, number | undefined> = {
  1: undefined,
  2: MktCardTypeEnum.RECHARGE_CARD,
  3: MktCardTypeEnum.DISCOUNT_CARD,
};

/** Who holds one card product, searchable, with the holders' figures for count and recharge cards. */
export const EntitlementCardReceiveRecords = observer(function EntitlementCardReceiveRecords() {
  const navigation = useAppNavigation();
  const params = useScreenRoute('EntitlementCardReceiveRecords').params;
  const id = params?.id ?? 0;
  const cardType = params?.cardType ?? 1;
  const session = useOauthStore();
  const makeStores = useCardStoreFactory();
  // Two stores share the work: this one fetches the record pages for all three types and the
  // figures of type 1, and `equity` supplies the figures of type 2 alone.
  const [cards] = useState(() => makeStores.entitlementCard());
  const [equity] = useState(() => makeStores.rechargeCardEdit());
  // Starts from what the route permits; after that each finished `request` sets it anew.
  const [showStat, setShowStat] = useState(params?.stat === true);
  const list = useRef<PageListHandle>(null);
  // Kept in state so that the lock remembers the last press across renders. Made anew on each
  // render, it would forget that press and let a quick second tap through.
  const [once] = useState(() => firstPressOnly((run: () => void) => run(), TAP_LOCK_MS));
  const title = cardType === 3 ? t('entitlementCard.receiveRecord') : t('entitlementCard.cardmember');

  useEffect(() => () => DeviceEventEmitter.removeAllListeners(cardRecordsRefreshEventKey), []);

  // The function keeps its identity while the card, its type, the session, the stores and `stat`
  // stay the same. The search word and the page arrive as arguments, so they need no place among
  // the dependencies.
  const request = useCallback(
    async (query: PageQuery): Promise<PageListResult<ReceiveRecord>> => {
      const right = RIGHTS[cardType] ?? PermissionEnum.receiveRecords;
      // Without the right no call is made for figures or records. The list receives a failure and
      // not an empty success, so it can tell a refusal from a card without holders.
      if (!session.checkPermission(right)) {
        setShowStat(false);
        return { success: false, data: [], total: 0 };
      }
      const searchToken = query.qry.searchWord ?? '';
      // The figures are not awaited, so a slow answer does not hold up the rows; they appear when
      // the store changes. Type 3 asks for none.
      if (cardType === 1) void cards.getReceivedStat({ cardId: id, searchToken });
      else if (cardType === 2) void equity.getReceivedStat({ cardId: id, searchToken });
      const kind = RECORD_KIND[cardType];
      const page = await cards.getReceiveRecords({
        page: query.page,
        qry: { cardId: id, searchToken, ...(kind === undefined ? {} : { cardType: kind }) },
      });
      // The store answers exactly `false` for a failed read, which is why the test is strict. The
      // figures are hidden along with the failed list.
      if (page === false) {
        setShowStat(false);
        return { success: false, data: [], total: 0 };
      }
      const total = page.total ?? 0;
      // With `stat` true, a total of 12 shows the figures and a total of 0 hides them. A search
      // that finds nobody therefore hides them too, and a later one with results brings them back.
      setShowStat(params?.stat === true && total > 0);
      return { success: true, data: (page.rows ?? []) as ReceiveRecord[], total };
    },
    [cardType, id, session, cards, equity, params?.stat],
  );

  const openMember = (record: ReceiveRecord) =>
    once(() => {
      // A record without a user id has no member page to open, so the press does nothing.
      if (record.userId === undefined || record.userId === null || record.userId === '') return;
      // Removing first keeps one listener however many holders are opened in turn; otherwise one
      // event would refresh the list several times. The list is looked up when the event arrives,
      // and nothing happens if it is gone.
      DeviceEventEmitter.removeAllListeners(cardRecordsRefreshEventKey);
      DeviceEventEmitter.addListener(cardRecordsRefreshEventKey, () => list.current?.onRefresh());
      navigation.navigate('MemberDetail', { id: record.userId });
    });

  // Picks the store that was asked for the figures: type 2 has its own, the rest read from the
  // count card store.
  const stat = cardType === 2 ? equity.receivedStat : cards.receivedStat;
  const pairs = receivedStatPairs(cardType, stat);
  const { loginInfo } = session;
  // The search name joins the user's and the shop's id, so user 5 in shop 9 gives `cardRecord_5_9`
  // and keeps a name apart from other users and shops. Among the figures the first has a fixed
  // size of 14, while the others get a size worked out from their value.
  return (
    <CommonPageView testID="receiveRecords" title={title}>
      <View style={styles.body}>
        <PageListView<ReceiveRecord>
          ref={list}
          testID="receiveRecords.list"
          request={request}
          pageSize={PAGE}
          estimatedItemSize={ROW_HEIGHT}
          navigation={navigation}
          itemKey="id"
          searchConfig={{
            placeholderText: t('pleaseEnter', { name: t('memberNameOrPhone') }),
            showScan: false,
            showFilter: false,
            searchName: `cardRecord_${String(loginInfo.userId ?? '')}_${String(loginInfo.shopId ?? '')}`,
          }}
          midRender={
            showStat ? (
              <View style={styles.stat} testID="receiveRecords.stat">
                {pairs.map((pair, i) => (
                  <View key={pair.label} style={styles.pair}>
                    <Text
                      testID={`receiveRecords.stat.${i}`}
                      style={[styles.value, { fontSize: (i === 0 ? 14 : statFontSize(pair.value)) * scale }]}
                    >
                      {pair.value}
                    </Text>
                    <Text style={styles.label}>{pair.label}</Text>
                  </View>
                ))}
              </View>
            ) : null
          }
          ListEmptyComponent={<Empty tips={t('noDataOf', { name: title })} />}
          renderItem={(item, index) => (
            <TouchableOpacity onPress={() => openMember(item)} testID={`receiveRecords.row.${index}`}>
              <EntitlementCardReceiveRecordItem data={item} cardType={cardType} testID={`receiveRecords.item.${index}`} />
            </TouchableOpacity>
          )}
        />
      </View>
    </CommonPageView>
  );
});

/**
 * Each figure takes an equal share of the row's width, whatever the length of its number.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  stat: {
    flexDirection: 'row',
    marginHorizontal: 12 * scale,
    marginTop: 10 * scale,
    paddingVertical: 12 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
  },
  pair: { flex: 1, alignItems: 'center' },
  value: { fontWeight: '600', color: '#222' },
  label: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
});
