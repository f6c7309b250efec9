/*
 * Here the paged list owns the page number and asks for rows through request, while the search
 * text and the sort value live outside it and are read at the moment of each request. Changing
 * either one loads nothing, so the handlers store the new value first and then tell the list to
 * refresh from page 1. A tap on a row depends on the mode: in batch mode it changes the store's
 * selection, otherwise it opens the member and leaves a listener that reloads that row's page.
 * Coupons are sent from an event listener, once the coupon picker has answered for the selected
 * members.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { selectCouponMultipleSubmitEventKey, type CouponMultipleSelection } from '../../activities/model';
import {
  BottomModal,
  CommonButton,
  CommonPageView,
  HistorySearchBar,
  Icon,
  PageListView,
  SortItemView,
  type PageListHandle,
  type PageQuery,
} from '../../components';
import { PAGE_SIZE, PermissionEnum, scale } from '../../core';
import { NARROW_BRACKETS, joinWords, parenthesised, t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { toast } from '../../platform/uiKit';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { NonActiveMemberRow } from '../components/NonActiveMemberRow';
import { nonActiveMemberListRefreshEventKey } from '../eventKeys';
import { pageOfPosition } from '../paging';
import { useScreenStore } from '../storeFactory';
import type { MemberRecord } from '../types';

/** The shop's inactive members, searchable and sorted; in batch mode several get coupons at once. */
export const NonActiveMembers = observer(function NonActiveMembers() {
  const navigation = useAppNavigation();
  const store = useScreenStore('nonActive');
  const session = useOauthStore();
  const { shopId, userId } = session.loginInfo;
  // The handle is the way to make the list load again; it is null while the list isn't mounted,
  // hence the optional calls.
  const list = useRef<PageListHandle>(null);
  const [batch, setBatch] = useState(false);
  const [text, setText] = useState('');
  // The ref lets request see the latest text without depending on it. If text were a dependency,
  // each typed letter would give the list a new request function.
  const textRef = useRef(text);
  textRef.current = text;
  const canSend = session.checkPermission(PermissionEnum.viewCouponsSendCoupons, true);

  useEffect(() => () => DeviceEventEmitter.removeAllListeners(nonActiveMemberListRefreshEventKey), []);

  // Its identity changes only with the store. The sort value is likewise read inside the call, so
  // a request made after setSortValue uses the new order.
  const request = useCallback(
    (query: PageQuery) =>
      store.getMemberList({
        page: query.page,
        qry: { inactiveFlag: true, searchToken: textRef.current, sortType: store.sortValue },
      }),
    [store],
  );

  const open = (row: MemberRecord) => {
    if (batch) {
      // The fallback to 0 matches the one in the selected check of renderItem, so both sides treat
      // a row without an id alike.
      store.onSelect(row.id ?? 0);
      return;
    }
    // Ids may be numbers or strings, so they are compared as text: 12 and "12" are the same
    // member.
    const at = store.customerList.findIndex((m) => String(m.id) === String(row.id));
    // A row that isn't found gives -1 and falls back to page 1; otherwise the zero-based position
    // is turned into its page. The page is fixed at the tap, before the detail screen can change
    // anything.
    const page = at < 0 ? 1 : pageOfPosition(at, PAGE_SIZE);
    DeviceEventEmitter.removeAllListeners(nonActiveMemberListRefreshEventKey);
    // The handle is read when the event arrives, so a list that is gone by then is skipped. Having
    // removed earlier listeners, one event reloads only the page of the row opened last.
    DeviceEventEmitter.addListener(nonActiveMemberListRefreshEventKey, () => list.current?.onRefresh(page));
    navigation.push('MemberDetail', { id: row.id });
  };

  const send = () => {
    // A listener left by an earlier picker would answer as well and send coupons a second time, so
    // the key is emptied before the new one is added.
    DeviceEventEmitter.removeAllListeners(selectCouponMultipleSubmitEventKey);
    DeviceEventEmitter.addListener(selectCouponMultipleSubmitEventKey, async (answer: CouponMultipleSelection) => {
      // The picker's answer is reshaped for sending: { id: 7, num: 2 } becomes { couponsId: 7,
      // num: 2 }, and an absent answer becomes an empty list. The selected members are read now,
      // when the answer comes, not when the picker was opened.
      const sent = await store.sendCoupons({
        coupons: (answer?.selected ?? []).map((c) => ({ couponsId: c.id, num: c.num })),
        customerIds: store.selectedIds,
      });
      // After a failed sending the picker stays open and both batch mode and the selection are
      // kept, so the user can submit again. What follows runs only on success, and goBack then
      // closes the picker, which is expected to be the screen on top.
      if (!sent) return;
      setBatch(false);
      store.onClear();
      toast.success(t('operateSuccessfully'), 1);
      navigation.goBack();
    });
    // Opened last, so the listener is already in place when the picker answers.
    navigation.push('CouponMultipleSelector');
  };

  return (
    <CommonPageView
      testID="members.inactive"
      title={t('nonActiveMembers1')}
      showRight={canSend}
      rightButton={
        <TouchableOpacity testID="members.inactive.batch" onPress={() => setBatch((b) => !b)}>
          <Text style={styles.batch}>{t(batch ? 'cancelBatch' : 'batch')}</Text>
        </TouchableOpacity>
      }
    >
      <View style={styles.top}>
        <SortItemView
          testID="members.inactive.sort"
          text={store.sortText}
          options={store.sortOptions}
          iconType={2}
          onChange={(value) => {
            // The store must have the new sort before the refresh, because request reads it from
            // there. The option's value is turned into a number first.
            store.setSortValue(Number(value));
            list.current?.onRefresh(1);
          }}
        />
        <View style={styles.search}>
          <HistorySearchBar
            testID="members.inactive.search"
            value={text}
            onChangeText={setText}
            onSubmit={(word) => {
              // The state behind the field reaches the ref only with the next render, which is too
              // late for the refresh below, so the submitted word is written straight into it. An
              // undefined word leaves the typed text in force; an empty string counts as a word
              // and replaces it.
              if (word !== undefined) textRef.current = word;
              list.current?.onRefresh(1);
            }}
            placeholderText={t('member.searchPlaceholder')}
            searchName={`member_${String(userId ?? '')}_${String(shopId ?? '')}`}
            isJumpToSearch
            isComplete
          />
        </View>
      </View>
      <View style={styles.list}>
        <PageListView<MemberRecord>
          ref={list}
          testID="members.inactive.list"
          hideSearch
          request={request}
          ListEmptyComponent={<Empty />}
          renderItem={(row) => (
            <NonActiveMemberRow
              data={row}
              batch={batch}
              selected={store.selectedIds.some((id) => String(id) === String(row.id ?? 0))}
              phoneAccess={session.phoneAccess}
              onPress={() => open(row)}
            />
          )}
        />
      </View>
      {batch && canSend ? (
        <BottomModal>
          <View style={styles.footer}>
            <TouchableOpacity testID="members.inactive.selectAll" aria-checked={store.isAllSelected} style={styles.all} onPress={store.onSelectAll}>
              <Icon name={store.isAllSelected ? 'squareCheck' : 'square'} size={18 * scale} />
              <Text style={styles.allText}>{parenthesised(t('selectAll'), joinWords(t('selected'), String(store.selectedIds.length)), NARROW_BRACKETS)}</Text>
            </TouchableOpacity>
            <CommonButton
              testID="members.inactive.send"
              type="primary"
              text={t('member.sendCoupons')}
              disable={store.selectedIds.length === 0}
              onClick={send}
            />
          </View>
        </BottomModal>
      ) : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  batch: { fontSize: 14 * scale, color: '#222' },
  // the search keeps a width to type in: where a longer language's sort leaves it less, it goes under the sort
  top: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 * scale, columnGap: 12 * scale, paddingHorizontal: 12 * scale, zIndex: 10, elevation: 10 },
  search: { flexGrow: 1, flexBasis: 160 * scale },
  list: { flex: 1, width: '100%' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: 6 * scale, fontSize: 14 * scale, color: '#222' },
});
