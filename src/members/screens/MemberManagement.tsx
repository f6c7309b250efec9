/*
 * The list's query is the hub of this screen: searching, filtering, choosing a level, paging and
 * refreshing each produce a new query, and one effect turns that query into a load of the member
 * store. The handlers therefore don't fetch members themselves. The text in the search field and
 * the values in the filter form are drafts kept apart from the query, so editing them leaves the
 * list alone until they are submitted. Creating a member goes through a device event: the listener
 * is set before the edit screen opens, and its event puts the list back to the query meant for
 * after a creation.
 */
import { useIsFocused } from '@react-navigation/native';
import throttle from 'lodash/throttle';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  BottomModal,
  CommonButton,
  CommonPageView,
  Icon,
  RefreshState,
  SearchAndFilterView,
  type FilterColumn,
  type FilterValues,
} from '../../components';
import { getDates, PermissionEnum, scale } from '../../core';
import { CourseTypeEnum, useBeginnerCenterStore, useNoviceGuideStore } from '../../guide/model';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { MemberListView } from '../components/MemberListView';
import { MemberSortView } from '../components/MemberSortView';
import { memberListRefreshEventKey } from '../eventKeys';
import { filterColumns } from '../forms';
import { useMemberTagStore } from '../MemberTagStore';
import { useScreenMemberStore } from '../storeFactory';
import type { Id } from '../types';
import {
  initFilterValues,
  initMemberListQuery,
  pageHoldingMember,
  queryAfterCreate,
  queryFromFilter,
  queryFromSearch,
  queryOfPage,
  queryWithLevel,
  sortText,
  tagOptions,
} from './memberListLogic';

/** The shop's members: search, filter by type, state, dates and tags, page, open, create, export. */
export const MemberManagement = observer(function MemberManagement() {
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const store = useScreenMemberStore();
  const tags = useMemberTagStore();
  const session = useOauthStore();
  const guide = useNoviceGuideStore();
  const beginner = useBeginnerCenterStore();
  const { shopId, userId } = session.loginInfo;

  const [query, setQuery] = useState(initMemberListQuery);
  // initFilterValues is handed over uncalled, so React runs it for the first render only. These
  // values are the form's draft; the filter in force is the one inside query.
  const [values, setValues] = useState<FilterValues>(initFilterValues);
  const [searchText, setSearchText] = useState('');
  // A ref carries the latest focus into the loading effect. With focused among that effect's
  // dependencies, leaving the screen and coming back would each start a load.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const queryRef = useRef(query);
  queryRef.current = query;

  // Every new query starts one load; silent while the screen is not in front.
  useEffect(() => {
    // Without this right the query still changes, but nothing is fetched for it.
    if (!session.checkPermission(PermissionEnum.memberManage)) return;
    void store.getMemberList(query, !focusedRef.current);
  }, [query, session, store]);

  // Tags wait for a shop id and are fetched again when the shop changes.
  useEffect(() => {
    if (shopId) void tags.getTagStore({ shopId }, false);
  }, [shopId, tags]);

  useEffect(() => {
    if (beginner.currentCourse === CourseTypeEnum.RECHARGE_BALANCE) beginner.onCourseBegin(CourseTypeEnum.RECHARGE_BALANCE);
    // only as the list opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This clears the key as a whole on unmount, including listeners that another place may have
  // added under it.
  useEffect(() => () => DeviceEventEmitter.removeAllListeners(memberListRefreshEventKey), []);

  // The menu's text follows the applied customer type and the total.
  const level = query.qry.level;

  // The id is looked up among the rows held now to find its page, and the query moves to that
  // page; the effect above then does the loading. The shop id is read from the session at call
  // time, so a callback kept by the list doesn't use an old shop.
  const onRefresh = useCallback(
    (id?: Id) => {
      setQuery((current) => queryOfPage(current, pageHoldingMember(store.memberList, id)));
      if (session.loginInfo.shopId) void tags.getTagStore({ shopId: session.loginInfo.shopId }, false);
    },
    [store, session, tags],
  );

  // It depends on no render's values, since the updater receives the current query. That matters
  // because create hands it to an event listener that outlives many renders.
  const onListRefresh = useCallback(() => {
    setSearchText('');
    setQuery((current) => queryAfterCreate(current));
  }, []);

  // A submit runs at once, and further ones within 300 ms are dropped, not postponed: of submits
  // at 0, 100 and 400 ms, the first and third count. useMemo keeps one throttle for the screen; a
  // new one per render would forget the running interval.
  const submit = useMemo(
    () =>
      throttle((word: string) => setQuery((current) => queryFromSearch(current, word)), 300, {
        leading: true,
        trailing: false,
      }),
    [],
  );
  useEffect(() => () => submit.cancel(), [submit]);

  // With 40 rows held of 45 the next page is asked for; with 45 of 45 nothing happens. The page
  // number comes from the current query, not from the number of rows.
  const getMore = () => {
    if (store.total <= store.memberList.length) return;
    setQuery((current) => queryOfPage(current, current.page.pageNo + 1));
  };

  const create = () => {
    if (!session.checkPermission(PermissionEnum.editCustomer)) return;
    // Clearing first leaves one listener however often the edit screen is opened; otherwise one
    // event would reset the list several times.
    DeviceEventEmitter.removeAllListeners(memberListRefreshEventKey);
    DeviceEventEmitter.addListener(memberListRefreshEventKey, onListRefresh);
    navigation.push('MemberEdit', {});
  };

  // Built again only when the tag store's value changes. The birthday column takes the same list
  // of days twice, as a pair of option columns, and the tag filter is hidden while there are no
  // tags to choose from.
  const columns: FilterColumn[] = useMemo(() => {
    const days = getDates();
    const options = tagOptions(tags.tagStore);
    return filterColumns.map((c) => {
      if (c.name === 'birthday') return { ...c, options: [days, days] as never };
      if (c.name === 'labelIds') return { ...c, options, hidden: options.length === 0 };
      return c;
    });
  }, [tags.tagStore]);

  const canExport = session.checkPermission(PermissionEnum.memberManageExport, true);
  const canAdd = session.checkPermission(PermissionEnum.addCustomer, true);

  return (
    <CommonPageView
      testID="members.management"
      title={t('member.memberManagement')}
      showRight={canExport}
      rightButton={
        canExport ? (
          <TouchableOpacity
            testID="members.export"
            hitSlop={10}
            onPress={() => navigation.navigate('MemberExport', { type: '0' })}
          >
            <Icon name="download" size={20 * scale} color="#222" />
          </TouchableOpacity>
        ) : undefined
      }
    >
      <View style={styles.searchRow}>
        <SearchAndFilterView
          testID="members.search"
          navigation={navigation}
          showScan={false}
          placeholderText={t('member.searchPlaceholder')}
          searchName={`member_${String(userId ?? '')}_${String(shopId ?? '')}`}
          isJumpToSearch
          isComplete
          defaultValue={searchText}
          onTextChange={setSearchText}
          onSubmit={(word) => submit(word ?? '')}
          filterConfig={{
            filterFormColumns: columns,
            values,
            onChange: (name, value) => setValues((current) => ({ ...current, [name]: value })),
            // A reset touches the form alone; the list keeps its applied filter until the form is
            // submitted.
            onReset: () => setValues(initFilterValues()),
            onSubmit: () => setQuery((current) => queryFromFilter(current, values)),
          }}
        />
      </View>
      <MemberSortView
        sortData={[{ text: sortText(level, store.total, store.state === RefreshState.Failure && store.memberList.length === 0) }]}
        onChange={(_, value) => setQuery((current) => queryWithLevel(current, value))}
      />
      <MemberListView
        data={store.memberList}
        state={store.state}
        navigation={navigation}
        getMore={getMore}
        onRefresh={onRefresh}
        mandatoryGuideCode={guide.guideCode ?? undefined}
        mandatoryGuideStepId="selectMember"
      />
      {canAdd ? (
        <BottomModal>
          <CommonButton
            testID="members.create"
            type="primary"
            text={t('create', { name: t('member.member') })}
            onClick={create}
            style={styles.create}
          />
        </BottomModal>
      ) : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  // above the list, so the history drop-down covers the rows
  searchRow: { width: '100%', zIndex: 10, elevation: 10 },
  create: { width: '100%' },
});
