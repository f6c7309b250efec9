import { StyleSheet } from 'react-native';

import { HistorySearchBar } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';

export interface ShopSearchBarProps {
  testID: string;
  /** the signed-in user's id: one history of shop searches per user */
  userId: unknown;
  value: string;
  onChangeText(text: string): void;
  onSubmit(word?: string): void;
}

/** The shop name search of the shop list and the switcher, sharing one history per user. */
export function ShopSearchBar({ testID, userId, value, onChangeText, onSubmit }: ShopSearchBarProps) {
  return (
    <HistorySearchBar
      testID={testID}
      searchIconPlacement="left"
      placeholderText={t('pleaseEnter', { name: t(['shopManagement', 'shopName']) })}
      searchName={`shop_${String(userId ?? '')}`}
      isJumpToSearch
      isComplete
      value={value}
      onChangeText={onChangeText}
      onSubmit={onSubmit}
      style={styles.search}
    />
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 12 * scale, marginTop: 8 * scale, alignSelf: 'stretch' },
});
