/*
 * Shows a shop's tags in a searchable list and leaves pressing and deleting to its parent.
 * PageListView calls request with the search word, request asks the tag store, and the returned
 * rows are drawn by TagListItemView. Nothing here listens for changes made elsewhere, so a parent
 * that saves or deletes a tag must call refresh on the handle.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageListView, type PageListHandle, type PageListResult, type PageQuery } from '../../../components';
import { PermissionEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import { Empty } from '../../../seller-ui';
import { useOauthStore } from '../../../session/model';
import { useScreenMemberTagStore } from '../../storeFactory';
import type { Id, MemberTagRecord } from '../../types';
import { TagListItemView } from './TagListItemView';

export interface TagListViewProps {
  onDel: (orgLabelId: Id) => void;
  onItemClick: (tag: MemberTagRecord) => void;
}

export interface TagListHandle {
  /** reloads page 1 with the current search word */
  refresh: () => void;
}

/** The shop's tags with their member counts, searchable by name; the whole list in one answer. */
export const TagListView = observer(
  forwardRef<TagListHandle, TagListViewProps>(function TagListView({ onDel, onItemClick }, ref) {
    // The hook makes a store per calling component, so this is a separate one from the store
    // MemberTag saves through.
    const store = useScreenMemberTagStore();
    const session = useOauthStore();
    const { shopId, userId } = session.loginInfo;
    const list = useRef<PageListHandle>(null);
    // While the inner list is not mounted, refresh does nothing.
    useImperativeHandle(ref, () => ({ refresh: () => list.current?.onRefresh(1) }), []);

    const request = useCallback(
      async (query: PageQuery): Promise<PageListResult<MemberTagRecord>> => {
        // The page in query is not sent; without a search word an empty string goes out as the
        // name filter.
        const data = await store.getMemberTagList({ shopId: shopId as Id, labelNameLike: query.qry.searchWord ?? '' });
        // A false answer becomes success: false, which keeps a failure apart from a shop that has
        // no tags.
        if (data === false) return { success: false, data: [], total: 0 };
        const rows = data.rows ?? [];
        // Without a total the number of rows stands in: 7 rows and no total give 7.
        return { success: true, data: rows, total: data.total ?? rows.length };
      },
      [store, shopId],
    );

    const deletable = session.checkPermission(PermissionEnum.customerLabelDelete, true);
    return (
      <PageListView<MemberTagRecord>
        ref={list}
        testID="members.tags.list"
        request={request}
        estimatedItemSize={62 * scale}
        searchConfig={{
          placeholderText: t('pleaseEnter', { name: t('memberTag.tagName') }),
          searchName: `memberTag_${String(userId ?? '')}_${String(shopId ?? '')}`,
          isJumpToSearch: true,
          isComplete: true,
          showScan: false,
          showFilter: false,
        }}
        ListEmptyComponent={<Empty tips={t('noData', { name: t('memberTag.memberTag') })} />}
        renderItem={(tag) => (
          <View style={styles.item}>
            <TagListItemView
              data={tag}
              deletable={deletable}
              onItemClick={() => onItemClick(tag)}
              onDelete={() => onDel(tag.id as Id)}
            />
          </View>
        )}
      />
    );
  }),
);

const styles = StyleSheet.create({
  item: { marginHorizontal: 12 * scale, marginBottom: 12 * scale },
});
