/*
 * Shows one member's coupons as a paged list that can be narrowed by name and by state, and lets
 * permitted staff pick more coupons to send. The search bar and the state menu both write into a
 * ref and then ask the list for page one; the list calls back into the request, which reads that
 * ref. Sending spans two screens: a listener is set on a device event, the selector is pushed, and
 * its answer comes back through the event. The listener has to be in place before the selector
 * opens, and it is dropped when this screen unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { CouponListItemView } from '../../activities';
import { selectCouponMultipleSubmitEventKey, type CouponDefinition, type CouponMultipleSelection } from '../../activities/model';
import {
  BottomModal,
  CommonButton,
  CommonPageView,
  HistorySearchBar,
  PageListView,
  type PageListHandle,
  type PageListResult,
  type PageQuery,
  PageBody,
} from '../../components';
import { PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { couponListSortOptions, memberRefreshKeyOf, type Id } from '../../members/model';
import { useScreenMemberStore, useScreenStore } from '../../members';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { ListSortView } from '../components/ListSortView';
import { holdingsFeedback } from '../deps';
import { couponQuery, sendBody } from '../coupons/couponQuery';

export interface MemberCouponParams {
  customerId: Id;
  /**
   * 0 marks a deactivated member, for whom sending is refused; a missing flag counts as active.
   */
  memberFlag?: number;
}

type CouponRow = CouponDefinition & { id: Id };

/**
 * The state menu and the filter ref both start from this value, so the label shown matches the
 * first request.
 */
const UNUSED = 1;

/** The coupons a member holds, by state and name; staff with the right send more. */
export const MemberCoupon = observer(function MemberCoupon() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('MemberCoupon');
  const { customerId, memberFlag } = params;
  const session = useOauthStore();
  const members = useScreenMemberStore();
  const sender = useScreenStore('nonActive');
  const list = useRef<PageListHandle>(null);
  const [text, setText] = useState('');
  const [state, setState] = useState(UNUSED);
  // What the list is queried with. It is kept in a ref so that request sees a change at once,
  // without waiting for a render, and keeps its identity between renders. Text typed but not yet
  // submitted stays out of it.
  const filter = useRef({ text: '', state: UNUSED });
  const { userId, shopId } = session.loginInfo;
  // Decides whether the button is drawn; send checks the right again when tapped.
  const canSend = session.checkPermission(PermissionEnum.sendCoupons, true);

  // Without this cleanup a selector answer arriving after the screen has gone would still send
  // coupons to this member.
  useEffect(() => () => void DeviceEventEmitter.removeAllListeners(selectCouponMultipleSubmitEventKey), []);

  const request = useCallback(
    async (query: PageQuery): Promise<PageListResult<CouponRow>> => {
      // Without the viewing right the page is reported as failed and no call is made. A missing
      // response is treated the same way, while a response without rows or total counts as an
      // empty page.
      if (!session.checkPermission(PermissionEnum.viewCoupons)) return { success: false, data: [], total: 0 };
      const data = await members.getMemberCouponList(couponQuery(query.page, customerId, filter.current.text, filter.current.state));
      if (!data) return { success: false, data: [], total: 0 };
      return { success: true, data: (data.rows ?? []) as CouponRow[], total: data.total ?? 0 };
    },
    [members, customerId, session],
  );

  // Merges one changed field and restarts at page one: with text 'tea' and state 1 in the ref,
  // reload({ state: 2 }) queries 'tea' with state 2. The ref must be written before onRefresh,
  // since request reads it.
  const reload = (next: { text?: string; state?: number }) => {
    filter.current = { ...filter.current, ...next };
    list.current?.onRefresh(1);
  };

  const send = () => {
    if (!session.checkPermission(PermissionEnum.sendCoupons)) return;
    if (memberFlag === 0) {
      holdingsFeedback.offline(t('member.deactivateMemberNoOperation'), 2);
      return;
    }
    // Leaving the selector without choosing and then tapping send again would otherwise leave two
    // listeners, and one answer would send the coupons twice.
    DeviceEventEmitter.removeAllListeners(selectCouponMultipleSubmitEventKey);
    DeviceEventEmitter.addListener(selectCouponMultipleSubmitEventKey, async (answer: CouponMultipleSelection) => {
      // A failed send stops here, with no success message, no refresh and no step back.
      if (!(await sender.sendCoupons(sendBody(answer, customerId)))) return;
      holdingsFeedback.success(t('operateSuccessfully'), 1);
      list.current?.onRefresh(1);
      DeviceEventEmitter.emit(memberRefreshKeyOf(customerId));
      navigation.goBack();
    });
    navigation.push('CouponMultipleSelector');
  };

  // Option values go through Number because state is held as a number; a state with no matching
  // option gives an empty label.
  const label = (value: number) => String(couponListSortOptions.find((o) => Number(o.value) === value)?.label ?? '');
  return (
    <CommonPageView testID="holdings.coupons" title={t('detailOf', { name: t('coupon.coupon') })}>
      <PageBody>
        <HistorySearchBar
          testID="holdings.coupons.search"
          style={styles.search}
          value={text}
          onChangeText={setText}
          onSubmit={(word) => {
            // Without a word the text in the field is used. An empty word is kept by ??, so it
            // clears the name filter.
            if (word !== undefined) setText(word);
            reload({ text: word ?? text });
          }}
          isComplete
          isJumpToSearch
          searchIconPlacement="left"
          placeholderText={t('pleaseEnter', { name: t('coupon.couponName') })}
          searchName={`coupon_${String(userId ?? '')}_${String(shopId ?? '')}`}
        />
        <ListSortView
          sortConfig={{
            testID: 'holdings.coupons.state',
            options: couponListSortOptions.map((o) => ({ label: String(o.label ?? ''), value: Number(o.value) })),
            text: label(state),
            iconType: 2,
            onChange: (value) => {
              setState(value);
              reload({ state: value });
            },
          }}
        />
        <PageListView<CouponRow>
          ref={list}
          testID="holdings.coupons.list"
          hideSearch
          itemKey="id"
          estimatedItemSize={110}
          request={request}
          ListEmptyComponent={<Empty tips={t('noData', { name: t('coupon.coupon') })} />}
          renderItem={(row) => (
            <View style={styles.row}>
              {/* her coupons lead nowhere: a long name takes more lines */}
              <CouponListItemView testID={`holdings.coupons.row.${String(row.id)}`} data={row} type={2} wholeTitle />
            </View>
          )}
        />
        {canSend ? (
          <BottomModal>
            <CommonButton
              testID="holdings.coupons.send"
              type={memberFlag === 0 ? 'normal' : 'primary-transparent'}
              text={t('member.sendCoupons')}
              onClick={send}
              style={styles.send}
            />
          </BottomModal>
        ) : null}
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  // the bar keeps the inset of the rows below it
  search: { marginHorizontal: 12 * scale, marginTop: 8 * scale },
  row: { paddingHorizontal: 12 * scale, paddingTop: 12 * scale },
  send: { alignSelf: 'stretch', marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
