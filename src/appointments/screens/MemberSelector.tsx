/*
 * Lets a user find members in a paged list and hands the choice over through DeviceEventEmitter
 * rather than through a callback. Searching, reaching the end, pulling to refresh and coming back
 * from the create page all just replace `query`; one effect watches it and asks the store, whose
 * observable list is what gets drawn. In single mode a press emits the member and goes back. In
 * multiple mode presses build up `ids` and `members` side by side, and the submit button emits
 * `members` and leaves the screen open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet, Text, TouchableOpacity, View, type EmitterSubscription } from 'react-native';

import {
  CommonButton,
  CommonPageView,
  DebounceButton,
  EmptyModal,
  HistorySearchBar,
  Icon,
  PhoneNumber,
  RefreshState,
} from '../../components';
import { PermissionEnum, breakable, scale, useStatusBarStyle, windowWidth } from '../../core';
import { NARROW_BRACKETS, friendly, joinWords, parenthesised, t } from '../../i18n';
import type { MemberRecord } from '../../members/model';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { toast } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { useServiceOrderStoreFactory } from '../orders/storeFactory';
import {
  memberSelectorGetListEventKey,
  memberSelectorMultipleEventKey,
  memberSelectorSelectEventKey,
  MEMBER_PAGE_SIZE,
  toggleMember,
  allMembersChosen,
} from '../memberSelection';

/**
 * Route params, all optional; with none the picker runs in single mode.
 */
export interface MemberSelectorParams {
  multiple?: boolean;
  /**
   * Drives the ticks, the count in the footer and whether submit is enabled. Pass it together with
   * `defaultMembers`, which holds the records that submit actually sends: ids alone would show
   * ticks without records behind them.
   */
  defaultIds?: MemberRecord['id'][];
  defaultMembers?: MemberRecord[];
  /**
   * Label of the submit button, so it matters in multiple mode alone; left out, the label is
   * empty.
   */
  btnTxt?: string;
}

/**
 * One request to the member list. A new object is what triggers a load, so it is replaced and not
 * mutated.
 */
type Query = { qry: { searchToken: string; sortType: number }; page: { pageNo: number; pageSize: number } };
/**
 * Builds the query for a fresh start: page 1, with the sort order reset to 0 unless the caller
 * passes the one in use.
 */
const firstPage = (searchToken: string, sortType = 0): Query => ({ qry: { searchToken, sortType }, page: { pageNo: 1, pageSize: MEMBER_PAGE_SIZE } });

/** The shop's members, searched by name or phone; one handed back, or a set in multiple mode. */
export const MemberSelector = observer(function MemberSelector() {
  const navigation = useAppNavigation();
  const params = useScreenRoute('MemberSelector').params ?? {};
  const multiple = !!params.multiple;
  const session = useOauthStore();
  const make = useServiceOrderStoreFactory();
  // The initialiser runs once per mounted screen, so each picker keeps one store across renders.
  // Calling `make.member()` in the body would ask the factory again on every render.
  const [store] = useState(() => make.member());
  const [query, setQuery] = useState<Query>(() => firstPage(''));
  const [text, setText] = useState('');
  // True only for a pull to refresh; searching and paging leave it alone.
  const [refreshing, setRefreshing] = useState(false);
  // `ids` and `members` describe the same selection and are always set together. The first is for
  // looking up ticks, the second is the payload.
  const [ids, setIds] = useState<MemberRecord['id'][]>(params.defaultIds ?? []);
  const [members, setMembers] = useState<MemberRecord[]>(params.defaultMembers ?? []);
  // Listeners waiting for a member to be created. It is a ref because changing it should not
  // redraw anything, and a list because the create page can be opened again while an earlier
  // listener still waits.
  const reloaders = useRef<EmitterSubscription[]>([]);
  const mayCreate = session.checkPermission(PermissionEnum.addCustomer, true);
  // These two name the search history: user 3 in shop 7 gets `member_3_7`, so another user or shop
  // has a separate name.
  const { userId, shopId } = session.loginInfo;
  useStatusBarStyle('dark-content');

  // Takes over the selection when the route receives new defaults. The dependencies are the raw
  // params and not the `?? []` results, since a new empty array on each render would run this
  // again without end.
  useEffect(() => {
    setIds(params.defaultIds ?? []);
    setMembers(params.defaultMembers ?? []);
  }, [params.defaultIds, params.defaultMembers]);

  // The single place where the list is requested. It compares `query` by identity, so even a query
  // with the same values loads again.
  useEffect(() => {
    // Turned off when the query changes or the screen goes away. The end of an older request then
    // cannot stop the spinner of a newer refresh or set state after unmounting.
    let live = true;
    void store.getMemberList(query).finally(() => live && setRefreshing(false));
    return () => {
      live = false;
    };
  }, [query, store]);

  // With no dependencies the cleanup runs at unmount only. It reads the ref at that moment, so it
  // finds the listeners added since the first render.
  useEffect(
    () => () => {
      reloaders.current.forEach((s) => s.remove());
    },
    [],
  );

  // Starts over at page 1 and keeps the sort order. `??` falls back to the typed text only when no
  // word is passed, so an explicit empty word searches for everyone.
  const search = (word?: string) => setQuery((q) => ({ qry: { ...q.qry, searchToken: word ?? text }, page: { pageNo: 1, pageSize: MEMBER_PAGE_SIZE } }));

  // With 120 members this moves from 50 to 100 to 120 rows, and then stops because the loaded
  // count has reached the total.
  const nextPage = () => {
    // a page still loading is not asked again
    if (store.state === RefreshState.FooterRefreshing || store.memberList.length >= store.total) return;
    // The updater form counts up from the latest query, so search word and sort order carry over
    // to the next page.
    setQuery((q) => ({ qry: q.qry, page: { pageNo: q.page.pageNo + 1, pageSize: MEMBER_PAGE_SIZE } }));
  };

  // Opens the create page and arranges for the list to reload when that page reports a new member.
  // The listener is added before the push so that the report cannot be missed.
  const goToAddPage = () => {
    const sub = DeviceEventEmitter.addListener(memberSelectorGetListEventKey, () => {
      // The search is cleared because the new member may not match the old word. The box and the
      // query are separate state, so both need resetting.
      setText('');
      setQuery((q) => firstPage('', q.qry.sortType));
      // One report is enough: the listener takes itself off and leaves the ref, so later visits do
      // not pile up reloads.
      sub.remove();
      reloaders.current = reloaders.current.filter((s) => s !== sub);
    });
    reloaders.current.push(sub);
    navigation.push('MemberEdit', {});
  };

  // Tells whether a press must be ignored, and shows the reason as a side effect. Only a flag of
  // exactly 0 refuses; a record without a flag passes.
  const refused = (member: MemberRecord) => {
    if (member.flag !== 0) return false;
    toast.info(t('member.deactivateMemberNoOperation'), 2);
    return true;
  };

  const onSelect = (member: MemberRecord) => {
    if (refused(member)) return;
    // Emitting calls the listeners synchronously, so the receiver has the member before this
    // screen starts to leave.
    DeviceEventEmitter.emit(memberSelectorSelectEventKey, member);
    navigation.goBack();
  };

  const onClick = (member: MemberRecord) => {
    // A record without an id is skipped because ticks are matched by id. The id is tested before
    // `refused`, so such a record shows no toast either.
    if (member.id === undefined || member.id === null || refused(member)) return;
    // Both halves of the selection come out of one call, which keeps them in step.
    const next = toggleMember({ ids, members }, member);
    setIds(next.ids);
    setMembers(next.members);
  };

  // Measured against the rows loaded so far, not the shop's total, so loading another page can
  // turn it false again.
  const all = allMembersChosen(store.memberList, ids);
  // Works as a switch. When not everything is ticked it replaces the selection with the loaded
  // rows instead of adding to it; a second press empties it.
  const selectAll = () => {
    if (all) {
      setIds([]);
      setMembers([]);
    } else {
      setIds(store.memberList.map((m) => m.id));
      // A copy, so the selection does not change when the store's own list grows with the next
      // page.
      setMembers([...store.memberList]);
    }
  };

  const renderItem = ({ item }: { item: MemberRecord }) => {
    const off = item.flag === 0;
    // Compared as text, so an id of 3 from the server matches a default id given as '3'.
    const chosen = ids.some((id) => String(id) === String(item.id));
    return (
      <TouchableOpacity
        testID={`memberSelector.row.${String(item.id)}`}
        aria-checked={multiple ? chosen : undefined}
        style={styles.row}
        activeOpacity={0.7}
        onPress={() => (multiple ? onClick(item) : onSelect(item))}
      >
        {multiple ? <Icon name={chosen ? 'circleCheck' : 'circle'} size={18 * scale} /> : null}
        <View style={[styles.nameBox, multiple && styles.gap]}>
          {/* a name is cut at its end where the row is short, as the booking she is chosen for shows it whole;
              a deactivated member cannot be chosen, and a press of the tick list only ticks her, so hers wraps */}
          <Text
            style={[styles.name, off && styles.grey]}
            numberOfLines={off || multiple ? undefined : 1}
            ellipsizeMode="tail"
            testID={`memberSelector.row.${String(item.id)}.name`}
          >
            {breakable(item.name ?? '')}
          </Text>
          {off ? <Text style={styles.off}>{t('member.deactivated')}</Text> : null}
        </View>
        <PhoneNumber
          text={item.mobile}
          access={session.phoneAccess}
          textStyles={off ? styles.grey : undefined}
          containerStyle={multiple ? undefined : styles.phone}
          testID={`memberSelector.row.${String(item.id)}.phone`}
        />
      </TouchableOpacity>
    );
  };

  // The footer sits outside the list, so select all and submit stay in view while the rows scroll.
  // The empty view offers creation a second time, under the same right as the header button.
  return (
    <CommonPageView
      testID="memberSelector"
      title={t('select', { name: t('member.member') })}
      showRight={mayCreate}
      rightText={t('add')}
      onRightClick={goToAddPage}
    >
      <View style={styles.search}>
        <HistorySearchBar
          testID="memberSelector.search"
          value={text}
          onChangeText={setText}
          onSubmit={search}
          placeholderText={t('reserveManagement.memberSearchPlaceholder')}
          searchIconPlacement="left"
          searchName={`member_${String(userId ?? '')}_${String(shopId ?? '')}`}
          isComplete
          isJumpToSearch
        />
      </View>
      <View style={styles.card}>
        <FlatList
          testID="memberSelector.list"
          data={store.memberList}
          keyExtractor={(m) => String(m.id)}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          onEndReached={nextPage}
          onEndReachedThreshold={0.2}
          refreshing={refreshing}
          onRefresh={() => {
            // The spinner goes on here and off in the loading effect. The copied query below is a
            // new object, which makes that effect run even when page 1 is already the current
            // page.
            setRefreshing(true);
            setQuery((q) => ({ qry: q.qry, page: { pageNo: 1, pageSize: MEMBER_PAGE_SIZE } }));
          }}
          ListEmptyComponent={
            <EmptyModal>
              <Text style={styles.empty}>{friendly(t('reserveManagement.noMemberTips'))}</Text>
              {mayCreate ? (
                <DebounceButton testID="memberSelector.emptyCreate" style={styles.emptyButton} onPress={goToAddPage}>
                  <Text style={styles.emptyButtonText}>{t('create', { name: t('member.member') })}</Text>
                </DebounceButton>
              ) : null}
            </EmptyModal>
          }
        />
      </View>
      {multiple ? (
        <View style={styles.foot}>
          <TouchableOpacity testID="memberSelector.selectAll" aria-checked={all} style={styles.all} onPress={selectAll}>
            <Icon name={all ? 'circleCheck' : 'circle'} size={18 * scale} />
            <Text style={styles.allText}>
              {parenthesised(t('selectAll'), joinWords(t('selected'), t('nPeople', { num: String(ids.length) })), NARROW_BRACKETS)}
            </Text>
          </TouchableOpacity>
          <CommonButton
            type="primary"
            testID="memberSelector.submit"
            text={params.btnTxt ?? ''}
            disable={ids.length === 0}
            style={styles.submit}
            onClick={() => DeviceEventEmitter.emit(memberSelectorMultipleEventKey, members)}
          />
        </View>
      ) : null}
    </CommonPageView>
  );
});

/**
 * Declared at module level so the list gets the same component on each render; one created inside
 * the screen would be remounted every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Computed once when the module loads, from the `scale` and `windowWidth` of that moment. `name`
 * may shrink below its content, which leaves room for the deactivated label beside it. `phone` is
 * capped at a third of the window, 130 on a width of 390.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 12 * scale, paddingVertical: 8 * scale, alignSelf: 'stretch' },
  card: { flex: 1, alignSelf: 'stretch', marginHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 * scale, paddingHorizontal: 16 * scale, paddingVertical: 8 * scale },
  gap: { marginLeft: 10 * scale },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 * scale },
  name: { flexShrink: 1, minWidth: 0, fontSize: 15 * scale, color: '#222' },
  grey: { color: '#999' },
  off: { marginLeft: 6 * scale, fontSize: 11 * scale, color: '#999', borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCC', borderRadius: 3 * scale, paddingHorizontal: 4 * scale },
  phone: { maxWidth: windowWidth / 3 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE', marginLeft: 16 * scale },
  empty: { marginTop: 12 * scale, fontSize: 13 * scale, color: '#999' },
  emptyButton: { marginTop: 16 * scale, paddingHorizontal: 24 * scale, height: 36 * scale, borderRadius: 18 * scale, borderWidth: 1, borderColor: '#FF5F24', justifyContent: 'center' },
  emptyButtonText: { fontSize: 14 * scale, color: '#FF5F24' },
  foot: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', backgroundColor: '#FFF', padding: 12 * scale },
  all: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: 8 * scale, fontSize: 14 * scale, color: '#222' },
  submit: { width: 120 * scale, height: 40 * scale },
});
