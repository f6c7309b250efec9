/*
 * Lists the shop's staff, searches them and opens the screens for a staff member, a new one and
 * the positions. Every load passes through getData, which checks the shop and the right and then
 * fills the store that the list is drawn from. Before navigating away, the screen subscribes to
 * the reload event, so a change made on an opened screen refreshes the list underneath. A ref
 * carries the current search text and focus to callbacks created in earlier renders.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, EmptyModal, HistorySearchBar, ListFailedView, PageBody } from '../../components';
import { PermissionEnum, scale } from '../../core';
import { ToolTipView } from '../../guide';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../guide/model';
import { friendly, t } from '../../i18n';
import { useOauthStore } from '../../session/model';
import { ShopClerkItem } from '../components/ShopClerkItem';
import { shopClerkManagementGetDataEventKey } from '../events';
import { ShopClerkStore } from '../ShopClerkStore';
import { useStaffStoreFactory } from '../storeFactory';
import { sessionShop, type StaffNavigation } from './screenSupport';
import type { RouteTarget } from '../../navigation';

/** The shop's staff with a search, leading to a staff member, a new one and the positions. */
export const ShopClerkManagement = observer(function ShopClerkManagement() {
  const navigation = useNavigation<StaffNavigation>();
  const session = useOauthStore();
  const beginner = useBeginnerCenterStore();
  const makeStore = useStaffStoreFactory();
  const [store] = useState<ShopClerkStore>(() => makeStore());
  const [searchText, setSearchText] = useState('');
  const focused = useIsFocused();
  // Rewritten on every render. getData reads it at call time, so it can stay the same function
  // while the user types, and typing alone does not trigger the loading effect.
  const latest = useRef({ searchText, focused });
  latest.current = { searchText, focused };
  const { shopId, unitId, userId } = session.loginInfo;

  // With a word it searches for that word; without one it repeats the text in the search bar, as
  // the first load, the retry and the reload event do.
  const getData = useCallback(
    (word?: string) => {
      const shop = sessionShop(session);
      if (!shop) return;
      if (!session.checkPermission(PermissionEnum.staffManagement)) return;
      // Uses ?? rather than ||, so an empty word submitted after clearing the bar is searched as
      // given and does not fall back to the stored text.
      const searchKey = word ?? latest.current.searchText;
      // The last argument is true while another screen is in front, as when an opened screen emits
      // the reload event.
      void store.loadShopClerks({ shopId: shop.shopId, unitId: shop.unitId, searchKey }, !latest.current.focused);
    },
    [session, store],
  );

  // The shop ids are not used in the body; they are listed so that switching shops loads the new
  // shop's staff.
  useEffect(() => {
    getData();
  }, [getData, shopId, unitId]);

  // Cleans up on unmount only. The list stays mounted beneath the screens it opens, and the
  // listener has to survive until then.
  useEffect(() => () => DeviceEventEmitter.removeAllListeners(shopClerkManagementGetDataEventKey), []);

  // Clears the key before adding, so opening three staff members in turn leaves one listener and
  // one reload per event, not three. The arrow function keeps an event payload from being taken as
  // the search word.
  const listenForReload = () => {
    DeviceEventEmitter.removeAllListeners(shopClerkManagementGetDataEventKey);
    DeviceEventEmitter.addListener(shopClerkManagementGetDataEventKey, () => getData());
  };

  // A refused right stops before both the subscription and the navigation. The target is a name
  // with its parameters: ['ShopClerkInfo', { id: 4 }] becomes navigate('ShopClerkInfo', { id: 4
  // }).
  const open = (target: RouteTarget, right?: PermissionEnum) => {
    if (right && !session.checkPermission(right)) return;
    listenForReload();
    navigation.navigate(...target);
  };

  // The tip needs both the add-staff course to be running and its step 1 to be marked as showing.
  // It sits inside the footer, so a user who may not add staff does not see it.
  const course = beginner.currentCourse === CourseTypeEnum.ADD_STAFF && beginner.currentStepTipsShow[1] === true;
  const canAdd = session.checkPermission(PermissionEnum.addStaff, true);

  // The search name includes user and shop: user 9 in shop 3 gets shopClerk_9_3. onSubmit passes
  // its word on directly, so the search does not depend on the text state having rendered. An
  // empty list offers a retry if the load failed, and the no-result text otherwise.
  return (
    <CommonPageView
      testID="staff.list"
      title={t('shopManagement.staffManagement')}
      showRight={session.checkPermission(PermissionEnum.positionManagement, true)}
      rightText={t('shopManagement.jobTitleManagement')}
      onRightClick={() => open(['PositionManagement'], PermissionEnum.positionManagement)}
    >
      <PageBody>
        <HistorySearchBar
          testID="staff.list.search"
          placeholderText={t('shopManagement.staffSearchPlaceholder')}
          searchIconPlacement="left"
          searchName={`shopClerk_${userId ?? ''}_${shopId}`}
          isJumpToSearch
          isComplete
          value={searchText}
          onChangeText={setSearchText}
          onSubmit={(word) => getData(word)}
          style={styles.search}
        />
        <FlatList
          testID="staff.list.rows"
          data={store.shopClerks}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => <ShopClerkItem {...item} onClick={(id) => open(['ShopClerkInfo', { id }])} />}
          ListEmptyComponent={
            store.shopClerksFailed ? (
              <ListFailedView testID="staff.list" onRetry={() => getData()} />
            ) : (
              <EmptyModal>
                <Text style={styles.empty}>{friendly(t('shopManagement.noSearchResult'))}</Text>
              </EmptyModal>
            )
          }
          contentContainerStyle={styles.rows}
        />
        {canAdd ? (
          <BottomModal testID="staff.list.footer">
            {course ? (
              <View style={styles.tip}>
                <ToolTipView
                  testID="staff.list.courseTip"
                  position="top"
                  content={t('beginnerCenter.addStaffCourse2')}
                  onClick={() => beginner.onStepChange(1)}
                />
              </View>
            ) : null}
            <CommonButton
              testID="staff.list.add"
              type="primary"
              text={t('create', { name: t('shopManagement.staff') })}
              onClick={() => open(['ShopClerkEdit', {}], PermissionEnum.addStaff)}
            />
          </BottomModal>
        ) : null}
      </PageBody>
    </CommonPageView>
  );
});

/**
 * In tip, bottom: '100%' sets the lower edge of the tip at the top of its container, so it floats
 * above the add button without taking up room.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 12 * scale, marginTop: 8 * scale },
  rows: { paddingBottom: 16 * scale },
  empty: { fontSize: 14 * scale, color: '#999', textAlign: 'center' },
  tip: { position: 'absolute', bottom: '100%', left: 0, right: 0, alignItems: 'center' },
});
