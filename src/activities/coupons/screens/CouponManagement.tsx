import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView } from '../../../components';
import { PermissionEnum, scale } from '../../../core';
import type { Id } from '../../../goods';
import { t } from '../../../i18n';
import { useOauthStore } from '../../../session';
import { CouponListView, type CouponListViewHandle } from '../components/CouponListView';
import { CouponListRefreshEvent, typeArr } from '../couponConstants';

/** The shop's coupons by kind: a row opens its detail, the bar creates one of the kind shown. */
export const CouponManagement = observer(function CouponManagement() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useOauthStore();
  const list = useRef<CouponListViewHandle>(null);
  const [position, setPosition] = useState(0);
  const [mayCreate] = useState(() => session.checkPermission(PermissionEnum.addCoupons, true));

  useEffect(() => () => void DeviceEventEmitter.removeAllListeners(CouponListRefreshEvent), []);

  const open = (id: Id, reload: () => void) => {
    if (!session.checkPermission(PermissionEnum.coupons)) return;
    DeviceEventEmitter.removeAllListeners(CouponListRefreshEvent);
    DeviceEventEmitter.addListener(CouponListRefreshEvent, reload);
    navigation.navigate('CouponDetail', { id });
  };

  const entry = typeArr[position] ?? typeArr[0];
  const create = () => {
    if (!session.checkPermission(PermissionEnum.addCoupons)) return;
    DeviceEventEmitter.removeAllListeners(CouponListRefreshEvent);
    DeviceEventEmitter.addListener(CouponListRefreshEvent, () => list.current?.onRefresh());
    navigation.navigate('CouponEdit', { type: entry.bizType });
  };

  return (
    <CommonPageView testID="couponManagement" title={t('coupon.coupon')}>
      <View style={styles.body}>
        <CouponListView ref={list} testID="couponManagement.list" navigation={navigation} onClick={open} onTabChange={setPosition} />
      </View>
      {mayCreate ? (
        <BottomModal testID="couponManagement.footer">
          <CommonButton testID="couponManagement.add" type="primary" text={entry.addTxt} style={styles.add} onClick={create} />
        </BottomModal>
      ) : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  add: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
