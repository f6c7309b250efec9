/*
 * Shows the bill's coupons in a bottom sheet and lets the member pick one. The rows come from the
 * cashier store, while the pick is kept in a CouponStore made for this sheet, so the caller learns
 * of it only when confirm is pressed. Closing with the cross calls just `onHide` and hands nothing
 * back.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useCashierStore, type Id } from '../../../cashier/model';
import { Icon } from '../../../components';
import { scale, windowHeight } from '../../../core';
import { t } from '../../../i18n';
import { FixedFooterSingleBtn } from '../../../seller-ui';
import { CouponStore } from '../CouponStore';
import { CouponCell, type CouponRecord } from './CouponCell';

export interface CouponPanelProps {
  onHide: () => void;
  /**
   * Gets undefined when no coupon is chosen, so the receiver must accept that as an answer.
   */
  onSubmit: (couponMineId: Id | undefined) => void;
}

/** The member's coupons for the bill, usable ones first; "确定" hands back the one chosen (or none). */
export const CouponPanel = observer(function CouponPanel({ onHide, onSubmit }: CouponPanelProps) {
  const cashier = useCashierStore();
  // The function form of useState makes the store once per mount, starting from the coupon already
  // on the bill; later redraws keep the member's pick.
  const [choice] = useState(() => new CouponStore(cashier.discountInfo.couponMineId));
  const coupons = (cashier.amountAndCoupons?.coupons ?? []) as CouponRecord[];
  // Also the index of the first unusable row, which carries the group's heading. With 3 usable
  // coupons out of 5, the heading stands above index 3 and counts 2. This holds only while the
  // incoming list has the usable ones first, as nothing is sorted here.
  const usable = coupons.filter((c) => c.usableFlag === 1).length;
  const unusable = coupons.length - usable;
  return (
    <View style={[styles.sheet, { height: windowHeight / 2 + 96 * scale }]} testID="settlement.couponPanel">
      <View style={styles.head}>
        <Text style={styles.heading}>{t('coupon.coupon')}</Text>
        <TouchableOpacity
          testID="settlement.couponPanel.close"
          style={styles.close}
          onPress={onHide}
          hitSlop={10 * scale}
        >
          <Icon name="close" size={18 * scale} color="#999999" />
        </TouchableOpacity>
      </View>
      <FlatList
        data={coupons}
        // the rows read the sheet's choice: without it as the list's extra data a tap would not redraw them
        extraData={choice.selectedCouponMineId}
        keyExtractor={(c) => `${String(c.id)}_${String(c.couponId ?? '')}`}
        contentContainerStyle={styles.list}
        ListFooterComponent={<View style={{ height: 96 * scale }} />}
        renderItem={({ item, index }) => (
          <CouponCell
            item={item}
            selectable={item.usableFlag === 1}
            selectedCouponMineId={choice.selectedCouponMineId}
            showTitle={unusable > 0 && index === usable}
            CategoryTitleView={<Text style={styles.category}>{t('unusableOnBillOf', { num: unusable })}</Text>}
            onSelect={choice.updateSelectedCouponMineId}
          />
        )}
      />
      <FixedFooterSingleBtn
        btnText={t('confirm')}
        testID="settlement.couponPanel.confirm"
        btnClick={() => {
          // Closing is requested first; the pick stays readable afterwards because `choice` is
          // held by this closure.
          onHide();
          onSubmit(choice.selectedCouponMineId);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#F7F7F7',
    borderTopLeftRadius: 12 * scale,
    borderTopRightRadius: 12 * scale,
  },
  head: { height: 48 * scale, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  close: { position: 'absolute', right: 16 * scale },
  list: { paddingHorizontal: 12 * scale },
  category: { marginTop: 16 * scale, fontSize: 13 * scale, color: '#999' },
});
