/*
 * Shows the history of a member's staff changes in a modal sheet. Opening the sheet mounts a list,
 * whose request asks the member store for the history of this customerId and hands the rows back
 * as a single page. Each row becomes a card with the change as text, its time and the operator's
 * name. Visibility belongs to the parent, which is told through onClose.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonModal, PageListView, type PageListResult } from '../../components';
import { breakable, formatDate, scale } from '../../core';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { useScreenMemberStore } from '../storeFactory';
import type { Id, ManagerChange } from '../types';
import { staffChangeText } from './memberInfoLogic';

export interface BelongingStaffViewProps {
  navigation?: AppNavigation;
  visible: boolean;
  customerId: Id;
  onClose: () => void;
}

/**
 * The operator may be absent; its name is then shown as an empty text.
 */
type Change = ManagerChange & { operator?: { staffName?: string } };

/** How the member's belonging staff changed over time: the whole history in one list. */
export const BelongingStaffView = observer(function BelongingStaffView({ visible, customerId, onClose }: BelongingStaffViewProps) {
  const store = useScreenMemberStore();
  // The bottom inset becomes padding under the list, so the last card can stay above the system
  // area at the screen's edge.
  const { insets } = useOauthStore();

  // The history comes whole, so its one page is all of it.
  const request = useCallback(async (): Promise<PageListResult<Change>> => {
    const rows = await store.getCustomerManagerList({ customerId });
    // The store signals failure with false. The strict comparison matters because an empty array
    // is a valid history and must show the empty view as a success.
    if (rows === false) return { success: false, data: [], total: 0 };
    // The total equals the rows given, so nothing remains for a second page.
    return { success: true, data: rows as Change[], total: rows.length };
  }, [store, customerId]);

  // The list exists only while the sheet is visible, so closing unmounts it and reopening requests
  // the history afresh. The modal itself stays mounted and receives the visible flag.
  return (
    <CommonModal
      visible={visible}
      height={388 * scale}
      title={t('belongingStaffHistory')}
      showClose
      onClose={onClose}
      modalStyle={styles.sheet}
      testID="members.staffHistory"
    >
      {visible ? (
        <View style={[styles.body, { paddingBottom: insets.bottom }]}>
          <PageListView<Change>
            testID="members.staffHistory.list"
            hideSearch
            itemKey="createdDate"
            request={request}
            ListEmptyComponent={<Empty />}
            renderItem={(item) => (
              <View style={styles.card}>
                <Text numberOfLines={1} style={styles.change}>
                  {staffChangeText(item)}
                </Text>
                <View style={styles.meta}>
                  <Text style={styles.metaText}>{formatDate(item.createdDate as string, 'YYYY-MM-DD HH:mm')}</Text>
                  <Text style={[styles.metaText, styles.operator]}>{breakable(item.operator?.staffName ?? '')}</Text>
                </View>
              </View>
            )}
          />
        </View>
      ) : null}
    </CommonModal>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F7F7F7' },
  body: { flex: 1 },
  card: { marginHorizontal: 12 * scale, marginTop: 10 * scale, padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFFFFF' },
  change: { fontSize: 14 * scale, color: '#222' },
  meta: { flexDirection: 'row', marginTop: 6 * scale },
  metaText: { fontSize: 12 * scale, color: '#999' },
  operator: { marginLeft: 12 * scale },
});
