/*
 * Wraps the shared history search bar for searching coupons by name. The text belongs to the
 * parent, which receives edits and submits through callbacks.
 */
import { StyleSheet } from 'react-native';

import { HistorySearchBar } from '../../../components';
import { t } from '../../../i18n';
import { useOauthStore } from '../../../session/model';

export interface CouponSearchBarProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
}

/** The coupon pickers' title search: the coupon name, with the user's and shop's own search history. */
export function CouponSearchBar({ testID, value, onChangeText, onSubmit }: CouponSearchBarProps) {
  // User and shop make up the history's name: user 7 in shop 3 gives "coupon_7_3". The coupon list
  // builds its search name the same way.
  const { userId, shopId } = useOauthStore().loginInfo;
  return (
    <HistorySearchBar
      testID={testID}
      placeholderText={t('pleaseEnter', { name: t('coupon.couponName') })}
      searchIconPlacement="left"
      searchName={`coupon_${String(userId ?? '')}_${String(shopId ?? '')}`}
      isComplete
      value={value}
      onChangeText={onChangeText}
      onSubmit={(text) => onSubmit(text ?? value)}
      style={styles.search}
    />
  );
}

const styles = StyleSheet.create({
  search: { flex: 1 },
});
