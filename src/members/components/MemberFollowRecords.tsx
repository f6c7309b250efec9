/*
 * Shows a member's follow-up records page by page, held in the screen's member store. Each focus
 * of the screen reloads from page 1, and reaching the list's end asks for the next page. Writing
 * and editing happen on another screen, so their results appear through the reload on return,
 * while a delete hands that same reload to the store as its callback.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Alert } from '../../components';
import { PAGE_SIZE, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { Empty } from '../../seller-ui';
import { useScreenMemberStore } from '../storeFactory';
import type { FollowRecord, Id } from '../types';
import { FollowRecordEntry } from './FollowRecordEntry';
import { timelineStamps } from './followRecordLogic';

/** The member's follow-up timeline, grouped by day, with the write button and each record's menu. */
export const MemberFollowRecords = observer(function MemberFollowRecords({ customerId }: { customerId: Id }) {
  const navigation = useAppNavigation();
  const store = useScreenMemberStore();
  // The last page asked for. It is a ref because it is only bookkeeping for `more` and `reload`,
  // and changing it need not render anything.
  const page = useRef(1);

  const load = useCallback(
    (pageNo: number) => store.loadFollowList({ page: { pageNo, pageSize: PAGE_SIZE }, qry: { customerId } }),
    [store, customerId],
  );
  // Must stay memoized: the focus effect runs again whenever its callback changes, so a new
  // function on each render would reload on each render. A different customer does change it, and
  // the list starts over. The promise is dropped, since an effect may return only a cleanup
  // function.
  const reload = useCallback(() => {
    page.current = 1;
    void load(1);
  }, [load]);
  // First showing and every return to the member screen (from the editor, say) start again at page 1.
  useFocusEffect(reload);

  const more = () => {
    // Goes on only when every page so far came back full. With a page size of 20, 20 rows on page
    // 1 allow page 2, but 13 rows mean the end. It also stops a repeated call while page 2 is
    // under way: 20 rows are not 2 * 20.
    if (store.followList.length !== page.current * PAGE_SIZE) return;
    page.current += 1;
    void load(page.current);
  };

  const remove = (row: FollowRecord) =>
    Alert.alert({
      title: t('tips'),
      message: t('confirmDeleteRecord'),
      buttons: [
        // the alert has closed itself before its button acts
        { text: t('confirm'), onPress: () => void store.deleteFollowRecords(row.id, reload) },
        { text: t('cancel') },
      ],
    });
  // The keys come from the entry's menu; any other key does nothing. Edit passes the record's
  // present text and pictures along with its id, while the write button passes only the customer.
  const onOption = (row: FollowRecord, key: string) => {
    if (key === 'Del') remove(row);
    if (key === 'Edit') {
      navigation.push('FollowUpRecordEdit', {
        id: row.id,
        customerId,
        followContent: row.followContent,
        docIds: row.docIds,
        imgUrls: row.imgUrls,
      });
    }
  };

  const rows = store.followList;
  // Matched to the rows by index, so it is worked out again whenever the rows change; an index
  // without a stamp falls back to an empty time.
  const stamps = useMemo(() => timelineStamps(rows), [rows]);
  return (
    <View style={styles.frame} testID="members.follow">
      <View style={styles.bar}>
        <TouchableOpacity
          testID="members.follow.write"
          style={styles.write}
          onPress={() => navigation.push('FollowUpRecordEdit', { customerId })}
        >
          <Text style={styles.writeText}>{t('clientFollowUp.writeFollowUp')}</Text>
        </TouchableOpacity>
      </View>
      {/* A recycling list: rows scrolled away are reused for the rows coming in, each keyed by its record's id. */}
      <FlashList
        testID="members.follow.list"
        data={rows}
        keyExtractor={(row) => String(row.id)}
        onEndReachedThreshold={0.1}
        onEndReached={more}
        ListEmptyComponent={<Empty tips={t('noFollowRecordYet')} />}
        renderItem={({ item, index }) => (
          <FollowRecordEntry
            row={item}
            stamp={stamps[index] ?? { time: '' }}
            last={index === rows.length - 1}
            onOption={(key) => onOption(item, key)}
            onTextVisible={(open) => store.updateContentVisible(item.id, open)}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 * scale, paddingTop: 10 * scale },
  write: {
    paddingHorizontal: 12 * scale,
    paddingVertical: 4 * scale,
    borderRadius: 14 * scale,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FF5F24',
  },
  writeText: { fontSize: 12 * scale, color: '#FF5F24' },
});
