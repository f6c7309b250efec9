/*
 * Loads one coupon by the route's id into a store made for this screen, then shows the store's
 * three column lists as cards once the loaded detail has been transformed. The footer is worked
 * out from the detail and the rights read at mount, and its two buttons lead to the void and to
 * the issue. A void reloads the detail quietly and tells the list through an event. An issue
 * leaves for the member selector and comes back through a second event, whose listener has to be
 * in place before that screen opens.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, View } from 'react-native';

import { memberSelectorMultipleEventKey as memberMultipleSelectEventKey } from '../../../appointments/model';
import { BottomModal, CommonButton, CommonPageView } from '../../../components';
import { PermissionEnum, scale, windowWidth } from '../../../core';
import type { Id } from '../../../goods/model';
import { t } from '../../../i18n';
import type { MemberRecord } from '../../../members/model';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { interactions } from '../../../platform/interactions';
import { useOauthStore } from '../../../session/model';
import { DescriptionView } from '../../components/DescriptionView';
import { hasId } from '../../deps';
import { useDetailRead } from '../../useDetailRead';
import { CouponListRefreshEvent } from '../couponConstants';
import { couponDetailFooter } from '../couponDetailLogic';
import { CouponManagementStore } from '../CouponManagementStore';

export interface CouponDetailParams {
  id?: Id;
}

/**
 * Ratio of the window's width to a 375 wide layout, used for widths in the footer while heights
 * and paddings use scale. With both at 1 the row adds up exactly: 16 + 128 + 12 + 203 + 16 = 375.
 */
const unit = windowWidth / 375;

/** One coupon read only: its three cards, the void and the issue to chosen members, and its issue records. */
export const CouponDetail = observer(function CouponDetail() {
  const navigation = useAppNavigation();
  const id = useScreenRoute('CouponDetail').params?.id;
  const session = useOauthStore();
  const [store] = useState(() => new CouponManagementStore());
  // Read once at mount to decide what is shown, so a permission that changes later does not redraw
  // the buttons. The handlers therefore ask again, without the second argument, at the moment of
  // the press.
  const [rights] = useState(() => ({
    cancel: session.checkPermission(PermissionEnum.cancelCoupons, true),
    send: session.checkPermission(PermissionEnum.sendCoupons, true),
    records: session.checkPermission(PermissionEnum.couponsSendRecords, true),
  }));
  // from the members handed back to the issue's answer: a second hand-over meanwhile is ignored
  const issuing = useRef(false);

  const load = useDetailRead(id, (given, quiet) => void store.getCouponDetail({ id: given }, quiet));
  // On unmount this drops every listener of the key, not just the one added here, so a late
  // selection cannot start an issue from a closed screen.
  useEffect(() => () => void DeviceEventEmitter.removeAllListeners(memberMultipleSelectEventKey), []);

  const detail = store.couponDetail;
  // Runs again whenever the store puts a new detail object in place, which is how a quiet reload
  // also refreshes the cards. The value returned by runAfterInteractions serves as the effect's
  // cleanup, so React calls it before the next run and on unmount.
  useEffect(() => {
    // Before the first answer the detail has no usable id, so there is nothing to transform yet.
    if (!hasId(detail.id)) return undefined;
    return interactions.runAfterInteractions(() => store.transformDataToDetail());
  }, [detail, store]);

  // A missing spuList gives an empty array, so the goods screen still receives a list.
  const goodsIds = (detail.spuList ?? []).map((e) => e.spuId);
  const footer = couponDetailFooter(detail, rights);

  const abandon = async () => {
    // Works on the route's id, whereas issuing uses the id of the loaded detail.
    if (!session.checkPermission(PermissionEnum.cancelCoupons) || !hasId(id)) return;
    // A falsy answer ends here: no reload takes place and the list is not told.
    if (!(await store.onBeforeCouponBan(id as Id))) return;
    // quietly: "操作成功" stays on screen
    load(true);
    // Reaches the listener that the coupon list registered before opening this screen, so the
    // voided row is read again there.
    DeviceEventEmitter.emit(CouponListRefreshEvent);
  };

  const issueTo = async (members: MemberRecord[]) => {
    // An empty or malformed hand-over is dropped before the flag is raised, so it does not block a
    // later valid one.
    if (issuing.current || !Array.isArray(members) || members.length === 0 || !hasId(detail.id)) return;
    issuing.current = true;
    try {
      // Each member becomes one receiver; a member without an id is sent as 0.
      const customers = members.map((m) => ({ receiveUserId: m.id ?? 0 }));
      // the confirmation shows "操作成功" itself; back on the detail the picker is closed
      if (await store.beforeSendCoupons({ couponsId: detail.id as Id, customers })) navigation.goBack();
    } finally {
      // In a finally block so that a refused or throwing issue also lowers the flag; otherwise no
      // further members could be issued to until the screen is reopened.
      issuing.current = false;
    }
  };

  const distribute = () => {
    if (!session.checkPermission(PermissionEnum.sendCoupons)) return;
    // Clearing first keeps one listener however often the button is pressed. Two presses would
    // otherwise leave two, and one selection would call issueTo twice.
    DeviceEventEmitter.removeAllListeners(memberMultipleSelectEventKey);
    DeviceEventEmitter.addListener(memberMultipleSelectEventKey, (members: MemberRecord[]) => void issueTo(members));
    navigation.navigate('MemberSelector', { multiple: true, btnTxt: t('coupon.distribute') });
  };

  return (
    <CommonPageView
      testID="couponDetail"
      title={t('coupon.couponDetail')}
      showRight={rights.records}
      rightText={t('coupon.viewRecord')}
      onRightClick={() => {
        if (session.checkPermission(PermissionEnum.couponsSendRecords)) navigation.navigate('CouponRecord', { id });
      }}
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <DescriptionView testID="couponDetail.top" data={store.topColumns} />
        <DescriptionView testID="couponDetail.mid" data={store.midColumns} />
        <DescriptionView testID="couponDetail.bot" data={store.botColumns} onClick={() => navigation.navigate('CommodityView', { ids: goodsIds })} />
      </ScrollView>
      {footer ? (
        <BottomModal testID="couponDetail.footer">
          <View style={styles.buttons}>
            <View style={styles.voidSlot}>
              {footer.voidButton ? (
                <CommonButton testID="couponDetail.abandon" type="normal-transparent" text={t('abandon')} style={styles.button} onClick={() => void abandon()} />
              ) : null}
            </View>
            {footer.issueButton ? (
              <CommonButton
                testID="couponDetail.distribute"
                type="primary"
                text={t('coupon.distribute')}
                style={[styles.button, styles.issue]}
                onClick={distribute}
              />
            ) : null}
          </View>
        </BottomModal>
      ) : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { padding: 12 * scale, gap: 12 * scale },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 * scale, paddingTop: 10 * scale },
  voidSlot: { width: 128 * unit },
  button: { height: 40 * scale },
  issue: { width: 203 * unit, marginLeft: 12 * scale },
});
