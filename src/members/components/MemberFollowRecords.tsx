// The member's follow-up records: a first, plain list of the records with the write button; the
// time line with pictures and record actions comes with the follow-up screens.
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton } from '../../components';
import { formatDate, PAGE_SIZE, scale } from '../../core';
import { t } from '../../i18n';
import { Empty } from '../../seller-ui';
import { useScreenMemberStore } from '../storeFactory';
import type { Id } from '../types';

export const MemberFollowRecords = observer(function MemberFollowRecords({ customerId }: { customerId: Id }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const store = useScreenMemberStore();

  useFocusEffect(
    useCallback(() => {
      void store.loadFollowList({ page: { pageNo: 1, pageSize: PAGE_SIZE }, qry: { customerId } });
    }, [store, customerId]),
  );

  return (
    <View style={styles.frame} testID="members.follow">
      <FlatList
        data={store.followList}
        keyExtractor={(row) => String(row.id)}
        ListEmptyComponent={<Empty />}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`members.follow.row.${String(item.id)}`}>
            <Text style={styles.title}>{item.title || t('member.followUpRecord')}</Text>
            <Text style={styles.content}>{item.followContent ?? ''}</Text>
            <Text style={styles.meta}>{`${formatDate(item.followTime as string, 'YYYY-MM-DD HH:mm')} ${item.staffName ?? ''}`}</Text>
          </View>
        )}
      />
      <BottomModal>
        <CommonButton
          testID="members.follow.write"
          type="primary"
          text={t('clientFollowUp.writeFollowUp')}
          onClick={() => navigation.push('FollowUpRecordEdit', { customerId })}
          style={styles.button}
        />
      </BottomModal>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  row: { marginHorizontal: 12 * scale, marginTop: 10 * scale, padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  title: { fontSize: 14 * scale, color: '#222', fontWeight: '600' },
  content: { marginTop: 6 * scale, fontSize: 14 * scale, color: '#444' },
  meta: { marginTop: 6 * scale, fontSize: 12 * scale, color: '#999' },
  button: { width: '100%' },
});
