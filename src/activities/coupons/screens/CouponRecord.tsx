/*
 * Shows the issue records of one coupon definition, page by page, with a search. Searching,
 * pulling down and reaching the end do not call the server themselves: they change one query
 * object, and a single effect turns each new query into a request. The store's refresh state
 * closes the loop, since it holds back a new request while one is running and lets paging go on
 * once it is idle.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CommonPageView, EmptyModal, HistorySearchBar, RefreshState, PageBody } from '../../../components';
import { scale } from '../../../core';
import type { Id } from '../../../goods/model';
import { t } from '../../../i18n';
import { useScreenRoute } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { CouponRecordItemView } from '../components/CouponRecordItemView';
import { CouponManagementStore } from '../CouponManagementStore';

/** The parameters of this screen's route. */
export type CouponRecordRouteParams = { id?: Id } | undefined;

/**
 * Sent with each request, so page 2 means records 21 to 40.
 */
const PAGE_SIZE = 20;
/**
 * The two states in which a request counts as running, for the first page or for a following one.
 */
const loadingStates = [RefreshState.HeaderRefreshing, RefreshState.FooterRefreshing];

/** The coupons issued from one definition: who holds them and in what state, searchable by member. */
export const CouponRecord = observer(function CouponRecord() {
  const id = useScreenRoute('CouponRecord').params?.id;
  const session = useOauthStore();
  const [store] = useState(() => new CouponManagementStore());
  // The text in the bar, kept apart from the query so that typing sends nothing. On submit a
  // missing text falls back to this, while an empty string is kept and searches without a word.
  const [word, setWord] = useState('');
  // `round` makes a pull down a new query, though search and page stay
  const [query, setQuery] = useState({ searchToken: '', pageNo: 1, round: 0 });
  // The last query sent, as a string. Being a ref, it can be written inside the effect without
  // causing another render.
  const asked = useRef('');
  const { userId, shopId } = session.loginInfo;
  const loading = loadingStates.includes(store.refreshState);

  // a query changed while a page loads is asked for once that page is in, so the rows match the bar
  useEffect(() => {
    // The id is part of the key, so the same search and page for another coupon counts as new. The
    // effect also reruns each time loading flips; without this comparison the end of a request
    // would send the same one again, without end.
    const key = JSON.stringify([id, query]);
    if (loading || key === asked.current || id === undefined) return;
    // Written before the call, so a rerun caused by the store's own state change finds the query
    // already asked.
    asked.current = key;
    // Once per key: a search for "a" submitted while page 2 loads returns early above, then goes
    // out as page 1 when loading turns false.
    void store.getCouponRecordList({ page: { pageNo: query.pageNo, pageSize: PAGE_SIZE }, qry: { couponsId: id, searchToken: query.searchToken } });
  }, [id, query, loading, store]);

  return (
    <CommonPageView testID="couponRecord" title={t('coupon.viewRecord')}>
      <PageBody>
        <View style={styles.searchLayer}>
          <HistorySearchBar
            testID="couponRecord.search"
            placeholderText={t('coupon.recordsSearchPlaceholder')}
            searchIconPlacement="left"
            searchName={`couponRecord_${String(userId ?? '')}_${String(shopId ?? '')}`}
            isComplete
            value={word}
            onChangeText={setWord}
            onSubmit={(text) => setQuery((q) => ({ searchToken: text ?? word, pageNo: 1, round: q.round + 1 }))}
          />
        </View>
        <View style={styles.body}>
          <FlatList
            testID="couponRecord.rows"
            style={styles.card}
            data={store.recordList}
            keyExtractor={(r) => String(r.receiveRecordId)}
            renderItem={({ item }) => (
              <CouponRecordItemView testID={`couponRecord.item.${String(item.receiveRecordId)}`} data={item} phoneAccess={session.phoneAccess} />
            )}
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            refreshing={false}
            onRefresh={() => {
              // A pull during a load is dropped and not queued. Otherwise the page goes back to 1
              // and the search stays.
              if (!loading) setQuery((q) => ({ ...q, pageNo: 1, round: q.round + 1 }));
            }}
            onEndReached={() => {
              // Moves on in the idle state alone, so reaching the end repeatedly during a load
              // does not skip pages. Round is left as it is, since the new page number already
              // makes a new key.
              if (store.refreshState === RefreshState.Idle) setQuery((q) => ({ ...q, pageNo: q.pageNo + 1 }));
            }}
            ListEmptyComponent={
              loading ? null : (
                <EmptyModal>
                  <Text style={styles.empty}>{t('noDataPlain')}</Text>
                </EmptyModal>
              )
            }
          />
        </View>
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  searchLayer: { zIndex: 10, paddingHorizontal: 12 * scale, paddingVertical: 8 * scale },
  body: { flex: 1, width: '100%', minHeight: 0, paddingHorizontal: 12 * scale },
  card: { flexGrow: 0, backgroundColor: '#FFF', borderRadius: 8 * scale },
  empty: { fontSize: 14 * scale, color: '#999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE', marginHorizontal: 12 * scale },
});
