/*
 * Shows the coupon list and keeps it current while the detail or edit screen is on top. Before
 * navigating, both paths replace the listener of one shared refresh event, so whichever screen was
 * opened last decides how the list is reloaded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { PermissionEnum } from '../../../core';
import type { Id } from '../../../goods/model';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { ActivityListPage } from '../../components/ActivityListPage';
import { CouponListView, type CouponListViewHandle } from '../components/CouponListView';
import { CouponListRefreshEvent, typeArr } from '../couponConstants';

/** The shop's coupons by kind: a row opens its detail, the bar creates one of the kind shown. */
export const CouponManagement = observer(function CouponManagement() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const list = useRef<CouponListViewHandle>(null);
  // Index of the tab shown, reported by the list and used to look up the kind in typeArr.
  const [position, setPosition] = useState(0);
  const [mayCreate] = useState(() => session.checkPermission(PermissionEnum.addCoupons, true));

  // Clears the event for the whole app, so no reload is called on a list that is gone.
  useEffect(() => () => void DeviceEventEmitter.removeAllListeners(CouponListRefreshEvent), []);

  // The list passes its own reload along with the id, and that function answers the event while
  // the detail is open.
  const open = (id: Id, reload: () => void) => {
    if (!session.checkPermission(PermissionEnum.coupons)) return;
    DeviceEventEmitter.removeAllListeners(CouponListRefreshEvent);
    DeviceEventEmitter.addListener(CouponListRefreshEvent, reload);
    navigation.navigate('CouponDetail', { id });
  };

  // The same entry supplies the button's text and the kind sent to the edit screen, so the two
  // cannot differ; an index outside typeArr falls back to the first.
  const entry = typeArr[position] ?? typeArr[0];
  const create = () => {
    if (!session.checkPermission(PermissionEnum.addCoupons)) return;
    DeviceEventEmitter.removeAllListeners(CouponListRefreshEvent);
    // Here the whole list is refreshed through the ref, read when the event arrives, so an
    // unmounted list is skipped.
    DeviceEventEmitter.addListener(CouponListRefreshEvent, () => list.current?.onRefresh());
    navigation.navigate('CouponEdit', { type: entry.bizType });
  };

  return (
    <ActivityListPage testID="couponManagement" title={t('coupon.coupon')} addText={mayCreate ? entry.addTxt : undefined} onAdd={create}>
      <CouponListView ref={list} testID="couponManagement.list" navigation={navigation} onClick={open} onTabChange={setPosition} />
    </ActivityListPage>
  );
});
