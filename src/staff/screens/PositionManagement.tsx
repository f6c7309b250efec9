/*
 * Lists the shop's positions and leads from each to its details, its rights or its commission
 * settings. One loading function serves the mount, the refresh event, the pull gesture and the
 * retry. It fills the store's role list, from which the shown rows are derived by adding the
 * master's boss row and then applying the name filter. A new list resets that filter, so the rows
 * shown after a reload are complete whatever the search bar says.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet, Text, View } from 'react-native';

import {
  Icon,
  BottomModal,
  CommonButton,
  DebounceButton,
  HistorySearchBar,
  CommonPageView,
  ListFailedView,
  PageBody,
} from '../../components';
import { breakable, holdsWord, PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { RefreshControl } from '../../platform/pullRefresh';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { positionManagementRefreshEventKey } from '../events';
import { ShopClerkStore } from '../ShopClerkStore';
import { useStaffStoreFactory } from '../storeFactory';
import type { RoleRow } from '../types';
import { sessionShop, type StaffNavigation } from './screenSupport';

/**
 * A fixed id for the built-in boss row. Rows received with this id are filtered out, so it can
 * stand for that row alone within the list.
 */
export const BOSS_ROLE_ID = -1;

/** The positions shown: the back end's rows without the boss position, which only the master sees, first. */
export function positionRows(rows: readonly RoleRow[], isMaster: boolean, bossName: string): RoleRow[] {
  // Filtering before adding gives the master exactly one boss row whether or not the back end sent
  // one: ids -1, 11, 12 become -1, 11, 12 for the master and 11, 12 for a clerk. The added row has
  // no staffNum, and the input array is left unchanged.
  const list = rows.filter((r) => r.id !== BOSS_ROLE_ID);
  return isMaster ? [{ id: BOSS_ROLE_ID, name: bossName }, ...list] : list;
}

/** The merchant's positions with their staff counts, filtered by name. */
export const PositionManagement = observer(function PositionManagement() {
  const navigation = useNavigation<StaffNavigation>();
  const session = useOauthStore();
  const makeStore = useStaffStoreFactory();
  // Created once per mount, so reloads fill the same store that the rows are drawn from.
  const [store] = useState<ShopClerkStore>(() => makeStore());
  const [searchText, setSearchText] = useState('');
  // The text and the filter are kept apart, so that a reload can clear one and leave the other. On
  // submit a missing word falls back to the typed text, while an empty word is kept and shows
  // every row.
  const [filter, setFilter] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  // A ref lets getData see the focus at the time of the call without depending on it. As a
  // dependency, each change of focus would build a new getData and make the effect below load the
  // list again.
  const focused = useRef(true);
  focused.current = useIsFocused();

  const getData = useCallback(async () => {
    const shop = sessionShop(session);
    // Without a shop or the right, nothing is requested. The check is made without its second
    // argument, and a refusal then shows the user a toast.
    if (!shop || !session.checkPermission(PermissionEnum.positionManagement)) return;
    // The second argument is true while another screen lies on top, as when a save in the editor
    // triggers this reload from behind.
    await store.loadRoleList({ depId: shop.shopId }, !focused.current);
  }, [session, store]);

  useEffect(() => {
    void getData();
    // ModPositionView emits this event after a successful save or deletion, which keeps the list
    // current without a reload on each return to it.
    const off = DeviceEventEmitter.addListener(positionManagementRefreshEventKey, () => void getData());
    return () => {
      off.remove();
      DeviceEventEmitter.removeAllListeners(positionManagementRefreshEventKey);
    };
  }, [getData]);

  // The memo matters for more than speed. The effect below clears the filter whenever this array
  // is a new one, so building it on every render would undo a filter as soon as it was set.
  const fullList = useMemo(
    () => positionRows(store.roleList, session.isMaster, t('boss')),
    [store.roleList, session.isMaster],
  );
  // a new list shows every row again; the search bar keeps its text
  useEffect(() => setFilter(''), [fullList]);
  // The filter works on rows already loaded and sends no request. The boss row is filtered like
  // the rest, so a word its name lacks hides it too.
  const shown = filter ? fullList.filter((r) => holdsWord(r.name, filter)) : fullList;

  // The spinner belongs to the pull gesture. Loads started by the mount, the event or the retry
  // run without it.
  const onRefresh = async () => {
    setRefreshing(true);
    await getData();
    setRefreshing(false);
  };

  // These three run on each render and decide what is drawn. They pass true as the second
  // argument, unlike the checks that answer a user's action with a message.
  const canCommission = session.checkPermission(PermissionEnum.roleCommission, true);
  const canAuth = session.checkPermission(PermissionEnum.roleAuth, true);
  const canAdd = session.checkPermission(PermissionEnum.addPosition, true);

  const renderRow = ({ item }: { item: RoleRow }) => {
    const boss = item.id === BOSS_ROLE_ID;
    // A missing count becomes 0, both in the text and in the params. ModPositionView refuses
    // deletion for a count above 0, so this value has an effect beyond the display.
    const staffNum = item.staffNum ?? 0;
    const base = `position.row.${item.id}`;
    return (
      <DebounceButton
        testID={base}
        disabled={boss}
        activeOpacity={0.8}
        style={styles.row}
        onPress={() =>
          navigation.navigate('ModPositionView', {
            id: item.id,
            name: item.name,
            staffNum,
            mode: 'view',
            isFirstPage: true,
          })
        }
      >
        <Text testID={`${base}.name`} style={styles.name} numberOfLines={1}>
          {breakable(item.name)}
        </Text>
        {/* beside the name while they fit there, else under it at the right: the name keeps its room */}
        <View style={styles.actions}>
          {canCommission ? (
            <DebounceButton
              testID={`${base}.commission`}
              style={styles.action}
              onPress={() =>
                navigation.navigate('CommissionSetting', {
                  id: boss ? BOSS_ROLE_ID : item.id,
                  name: boss ? t('boss') : item.name,
                  isFirstPage: true,
                  mode: 'view',
                })
              }
            >
              <Text style={styles.actionText}>{t('commission')}</Text>
            </DebounceButton>
          ) : null}
          {canAuth ? (
            <DebounceButton
              testID={`${base}.permission`}
              disabled={boss}
              style={[styles.action, boss && styles.hidden]}
              onPress={() =>
                navigation.navigate('PositionSetting', {
                  id: item.id,
                  name: item.name,
                  staffNum,
                  mode: 'view',
                  isFirstPage: true,
                  isSubmitWhenSave: false,
                })
              }
            >
              <Text style={styles.actionText}>{t('permission')}</Text>
            </DebounceButton>
          ) : null}
          <View style={[styles.count, boss && styles.hidden]}>
            <Text testID={`${base}.count`} style={styles.countText}>
              {t('nPeople', { num: staffNum })}
            </Text>
            <Icon name="arrowRight" size={16 * scale} />
          </View>
        </View>
      </DebounceButton>
    );
  };

  // The search history is named after user and shop, which keeps the words of different accounts
  // and shops apart. When the list could not be read, the empty notice gives way to a retry in the
  // footer, because the absence of rows then says nothing about whether positions exist.
  return (
    <CommonPageView testID="position.list" title={t('shopManagement.jobTitleManagement')}>
      <PageBody>
        <HistorySearchBar
          testID="position.list.search"
          placeholderText={t('pleaseEnter', { name: t('shopManagement.jobTitle') })}
          searchIconPlacement="left"
          searchName={`jobTitle_${session.loginInfo.userId ?? ''}_${session.loginInfo.shopId}`}
          isJumpToSearch
          isComplete
          value={searchText}
          onChangeText={setSearchText}
          onSubmit={(word) => setFilter(word ?? searchText)}
          style={styles.search}
        />
        <FlatList
          testID="position.list.rows"
          data={shown}
          keyExtractor={(row) => String(row.id)}
          renderItem={renderRow}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
          // the boss row stands without the list: a list that could not be read says so below it
          ListEmptyComponent={store.roleListFailed ? null : <Empty />}
          ListFooterComponent={
            store.roleListFailed ? <ListFailedView testID="position.list" onRetry={() => void getData()} /> : null
          }
          contentContainerStyle={styles.rows}
        />
        {canAdd ? (
          <BottomModal testID="position.list.footer">
            <CommonButton
              testID="position.list.add"
              type="primary"
              text={t('create', { name: t('shopManagement.jobTitle') })}
              onClick={() => {
                // Asked again on the press, this time without the second argument, so a right lost
                // since the button was drawn stops the user with a message.
                if (!session.checkPermission(PermissionEnum.addPosition)) return;
                // No id is passed, and that is what makes the next screen treat the position as
                // new. isFirstPage makes it clear the role store when it closes.
                navigation.navigate('ModPositionView', { mode: 'add', isFirstPage: true });
              }}
            />
          </BottomModal>
        ) : null}
      </PageBody>
    </CommonPageView>
  );
});

/**
 * On the boss row, hidden sets the opacity to 0 and leaves the elements in the layout, so its
 * commission button lines up with those of the other rows. The automatic left margin of actions
 * pushes the group to the right edge, also after it has wrapped below a long name.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 12 * scale, marginTop: 8 * scale },
  rows: { paddingBottom: 16 * scale },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    marginHorizontal: 12 * scale,
    marginTop: 10 * scale,
    borderRadius: 8 * scale,
    paddingHorizontal: 14 * scale,
    paddingVertical: 8 * scale,
    minHeight: 56 * scale,
    flexWrap: 'wrap',
    rowGap: 8 * scale,
  },
  name: { flexGrow: 1, flexShrink: 1, marginRight: 8 * scale, fontSize: 15 * scale, color: '#222' },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  action: {
    paddingHorizontal: 10 * scale,
    paddingVertical: 4 * scale,
    marginRight: 8 * scale,
    borderRadius: 12 * scale,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FF5F24',
  },
  actionText: { fontSize: 12 * scale, color: '#FF5F24' },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 * scale },
  countText: { fontSize: 13 * scale, color: '#999' },
  hidden: { opacity: 0 },
});
