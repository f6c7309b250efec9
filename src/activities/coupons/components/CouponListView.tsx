/*
 * Lists coupon definitions in pages, either for management with a tab per kind and a swipe action
 * to void, or for picking with tick boxes. The tab position gives the kind, the kind goes into
 * each request, and the store fetches the page that PageListView then shows. Callbacks and the
 * default filter are read through a ref to the newest props, so handlers created earlier still
 * reach the current ones. A parent drives search, refresh and reset through the exposed handle.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  EmptyModal,
  Icon,
  ListOptionsView,
  OptionEnum,
  PageListView,
  TabsView,
  usePressLock,
  type PageListHandle,
  type PageQuery,
} from '../../../components';
import { PermissionEnum, scale } from '../../../core';
import type { Id } from '../../../goods/model';
import { t } from '../../../i18n';
import type { AppNavigation } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { pageAnswer } from '../../deps';
import { CouponFilterColumns } from '../couponConstants';
import { CouponFlagEnum } from '../couponEnums';
import { couponListQuery, couponTabKinds, pageOfRow } from '../couponListLogic';
import { CouponManagementStore } from '../CouponManagementStore';
import type { CouponDefinition } from '../types';
import { CouponListItemView } from './CouponListItemView';

/**
 * "select" comes from a press on the tick box, "add" from a press on the ticket itself; the parent
 * decides what each one does to its selection.
 */
export type CouponPickHow = 'select' | 'add';

export interface CouponListViewProps {
  navigation: AppNavigation;
  selectable?: boolean;
  selected?: readonly Id[];
  hideSearch?: boolean;
  defaultFilter?: Record<string, unknown>;
  /**
   * The reload passed along refreshes the page that holds the pressed row, so the parent can call
   * it after the coupon has changed.
   */
  onClick?: (id: Id, reload: () => void) => void;
  onSelect?: (id: Id, definition: CouponDefinition, how: CouponPickHow) => void;
  onTabChange?: (position: number) => void;
  store?: CouponManagementStore;
  testID?: string;
}

/**
 * Lets a parent with its own search field drive the list, which is needed in a picker because the
 * built-in search is hidden there.
 */
export interface CouponListViewHandle {
  onRefresh: () => void;
  onSearch: (text: string) => void;
  onReset: () => void;
}

/**
 * Equals the 122 of the swipe row plus the 12 of margin under each ticket. It is only an estimate
 * for the list: a ticket showing its whole title can be taller.
 */
const ROW_HEIGHT = 134 * scale;

/** The coupon definitions by kind: search, state filter, paging and voiding, or picking in a picker. */
export const CouponListView = observer(
  forwardRef<CouponListViewHandle, CouponListViewProps>(function CouponListView(props, ref) {
    const { navigation, selectable = false, hideSearch = false, testID = 'couponList' } = props;
    const session = useOauthStore();
    // The initializer runs once, so the list keeps one store for its whole life; passing another
    // store prop later has no effect.
    const [store] = useState(() => props.store ?? new CouponManagementStore());
    const [position, setPosition] = useState(0);
    // Asked once on mount and kept, so a permission that changes while the list is open does not
    // alter its rows.
    const [canVoid] = useState(() => session.checkPermission(PermissionEnum.cancelCoupons, true));
    const list = useRef<PageListHandle>(null);
    const latest = useRef(props);
    // Refreshed on every render, so callbacks that outlive a render read the current props and not
    // the ones they were created with.
    latest.current = props;
    const { runLocked } = usePressLock(1000);
    const { userId, shopId } = session.loginInfo;
    // Position stays 0 in a picker, since the tabs that change it aren't drawn; the kind is then
    // the first of couponTabKinds.
    const bizType = couponTabKinds[position];

    // The empty dependency list is enough because the methods look up list.current when called.
    // They therefore reach the new list after a tab change has replaced the old one, and do
    // nothing while none is mounted.
    useImperativeHandle(
      ref,
      () => ({
        onRefresh: () => list.current?.onRefresh(1),
        onSearch: (text: string) => list.current?.onSearch(text),
        onReset: () => list.current?.onReset(),
      }),
      [],
    );

    // The kind belongs to this render, while the default filter is read at call time.
    const request = async (query: PageQuery) => {
      const p = latest.current;
      const answer = await store.getCouponList(couponListQuery(query, { selectable, bizType, defaultFilter: p.defaultFilter }), !navigation.isFocused());
      return pageAnswer(answer);
    };

    const rowID = (item: CouponDefinition) => `${testID}.item.${String(item.id)}`;
    const renderManaged = (item: CouponDefinition, index: number) => {
      const reload = () => list.current?.onRefresh(pageOfRow(index));
      // A voided coupon can't be voided again, so its row gets no button and the swipe is
      // disabled, just as for a user without the permission.
      const swipeable = canVoid && Number(item.flag) !== CouponFlagEnum.ABANDON;
      return (
        <ListOptionsView
          testID={`${rowID(item)}.options`}
          buttons={swipeable ? [OptionEnum.ABANDON] : []}
          height={122 * scale}
          disable={!swipeable}
          onClick={async () => {
            // Reloads only when the store reports success, so a ban that did not go through leaves
            // the list as it is. Testing for undefined keeps an id of 0 usable.
            if (item.id !== undefined && (await store.onBeforeCouponBan(item.id))) reload();
          }}
        >
          <TouchableOpacity
            testID={rowID(item)}
            activeOpacity={0.8}
            onPress={() => runLocked(() => item.id !== undefined && latest.current.onClick?.(item.id, reload))}
          >
            <CouponListItemView testID={`${rowID(item)}.row`} data={item} />
          </TouchableOpacity>
        </ListOptionsView>
      );
    };

    const renderPick = (item: CouponDefinition) => {
      // Ids are compared as strings, so a selected "12" matches a row whose id is the number 12.
      const picked = (latest.current.selected ?? []).some((x) => String(x) === String(item.id));
      const pick = (how: CouponPickHow) => item.id !== undefined && latest.current.onSelect?.(item.id, item, how);
      return (
        <View style={styles.pickRow}>
          <TouchableOpacity testID={`${rowID(item)}.check`} aria-checked={picked} style={styles.check} onPress={() => pick('select')}>
            <Icon name={picked ? 'squareCheck' : 'square'} size={18 * scale} color={picked ? '#FF5F24' : '#CCC'} />
          </TouchableOpacity>
          <TouchableOpacity testID={rowID(item)} style={styles.pickCard} activeOpacity={0.8} onPress={() => pick('add')}>
            {/* a press picks the coupon: its ticket is the one place its name is read */}
            <CouponListItemView testID={`${rowID(item)}.row`} data={item} wholeTitle />
          </TouchableOpacity>
        </View>
      );
    };

    // The tab titles are matched to couponTabKinds by index: a kind added or moved there needs the
    // same change in the title array, or a tab will show the wrong name.
    return (
      <View style={styles.root} testID={testID}>
        {selectable ? null : (
          <TabsView
            testID={`${testID}.tabs`}
            items={couponTabKinds.map((kind, i) => ({
              key: String(kind),
              item: { title: [t('normalCoupon'), t('birthdayCoupon'), t('newMemberCoupon'), t('vipCoupon')][i] },
            }))}
            activeItemIndex={position}
            onTabItemClick={(index) => {
              // The parent hears of the new tab before the position changes here; the new kind
              // then becomes the list's key and mounts a fresh list.
              latest.current.onTabChange?.(index);
              setPosition(index);
            }}
          />
        )}
        <PageListView<CouponDefinition>
          // another kind starts a fresh list: no search word, the state filter back at "全部"
          key={bizType}
          ref={list}
          testID={`${testID}.pages`}
          navigation={navigation}
          request={request}
          initFilterForm={{ flag: -1 }}
          hideSearch={hideSearch || selectable}
          estimatedItemSize={ROW_HEIGHT}
          contentContainerStyle={styles.content}
          searchConfig={{
            testID: `${testID}.search`,
            placeholderText: t('pleaseEnter', { name: t('coupon.couponName') }),
            searchName: `coupon_${String(userId ?? '')}_${String(shopId ?? '')}`,
            isComplete: true,
            showScan: false,
            showFilter: true,
            filterConfig: { filterFormColumns: CouponFilterColumns },
          }}
          renderItem={(item, index) => (selectable ? renderPick(item) : renderManaged(item, index))}
          ListEmptyComponent={
            <EmptyModal>
              <Text style={styles.empty}>{t('noData', { name: t('coupon.coupon') })}</Text>
            </EmptyModal>
          }
        />
      </View>
    );
  }),
);

/**
 * The tick box's bottom padding of 12 matches the margin under the ticket, so the icon is centred
 * on the ticket and not on ticket plus margin.
 */
const styles = StyleSheet.create({
  root: { flex: 1, width: '100%' },
  content: { paddingHorizontal: 12 * scale, paddingTop: 12 * scale },
  pickRow: { flexDirection: 'row', alignItems: 'center' },
  check: { paddingRight: 10 * scale, paddingBottom: 12 * scale },
  pickCard: { flex: 1 },
  empty: { fontSize: 14 * scale, color: '#999' },
});
