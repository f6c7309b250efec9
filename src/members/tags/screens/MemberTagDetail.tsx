/*
 * Shows one tag, lists its members page by page, and renames or deletes it. The tag itself is not
 * fetched: its name and count come from the route params, and only the members come from the
 * store. Both changes follow one path: wait for the store, stop if it refuses, send events so that
 * other screens can reload, then toast. After a rename the screen stays open under the new name;
 * after a deletion it goes back by itself one second later.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import {
  BottomModal,
  CommonButton,
  CommonPageView,
  DebounceButton,
  Icon,
  PageListView,
  type PageListResult,
  type PageQuery,
} from '../../../components';
import { breakable, PermissionEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';
import { memberDetailTagRefreshEventKey, memberListRefreshEventKey } from '../../eventKeys';
import { useScreenMemberTagStore } from '../../storeFactory';
import type { Id, MemberRecord } from '../../types';
import { TagMemberItemView } from '../components/TagMemberItemView';
import { TagNameEditor } from '../components/TagNameEditor';
import { memberTagListRefreshEventKey, memberTagSettingRefreshEventKey } from '../eventKeys';

/**
 * Only orgLabelId is required, since loading the members and deleting need nothing else; labelId
 * is used for renaming.
 */
export interface MemberTagDetailParams {
  labelId?: Id;
  orgLabelId: Id;
  name?: string;
  customerNum?: number;
}

/** One tag: its name (renamed here), its deletion, and the members who carry it. */
export const MemberTagDetail = observer(function MemberTagDetail() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('MemberTagDetail');
  const store = useScreenMemberTagStore();
  const session = useOauthStore();
  // Held in state because the params keep the old name after a rename. It is the name shown, the
  // editor's starting text and the value a new entry is compared with.
  const [name, setName] = useState(params.name ?? '');
  const [editing, setEditing] = useState(false);
  // Timer of the delayed way back after a deletion; a ref, since setting it needs no redraw.
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // the count the list showed when the detail was opened
  const [count] = useState(params.customerNum ?? 0);

  // Leaving by hand within that second cancels the timer, so goBack can't run again from a screen
  // that is already gone. When nothing was deleted the value is undefined, which clearTimeout
  // ignores.
  useEffect(() => () => clearTimeout(leave.current), []);

  const request = useCallback(
    async (query: PageQuery): Promise<PageListResult<MemberRecord>> => {
      // The query's page is passed on here, unlike in the tag list, and qry is the bare tag id.
      const data = await store.getMemberListByTag({ page: query.page, qry: params.orgLabelId });
      // A false answer is reported as a failure, so it isn't mistaken for a tag nobody carries.
      if (data === false) return { success: false, data: [], total: 0 };
      return { success: true, data: data.rows ?? [], total: data.total ?? 0 };
    },
    [store, params.orgLabelId],
  );

  const rename = async (next: string) => {
    // An unchanged name counts as saved without a request or events. The comparison is exact:
    // "Gold" and "Gold " differ, because names aren't trimmed.
    if (next === name) {
      toast.success(t('successfullySaved'), 1);
      setEditing(false);
      return;
    }
    // The same store call adds a tag when the two ids are left out, as MemberTag does.
    const done = await store.editTag({
      labelId: params.labelId,
      orgLabelId: params.orgLabelId,
      shopId: session.loginInfo.shopId as Id,
      name: next,
      typeId: 0,
    });
    // On failure the editor stays open and the shown name keeps its old value.
    if (!done) return;
    setName(next);
    // Reaches the listener that MemberTag set before pushing this screen, which reloads its list
    // from page 1.
    DeviceEventEmitter.emit(memberTagListRefreshEventKey);
    DeviceEventEmitter.emit(memberTagSettingRefreshEventKey);
    DeviceEventEmitter.emit(memberDetailTagRefreshEventKey);
    toast.success(t('successfullySaved'), 1);
    setEditing(false);
  };

  const remove = async () => {
    if (!(await store.onBeforeDelete({ orgLabelId: params.orgLabelId }))) return;
    DeviceEventEmitter.emit(memberTagListRefreshEventKey);
    DeviceEventEmitter.emit(memberTagSettingRefreshEventKey);
    DeviceEventEmitter.emit(memberDetailTagRefreshEventKey);
    // A deletion also tells the member list, which a rename does not.
    DeviceEventEmitter.emit(memberListRefreshEventKey);
    toast.success(t('successfullyDeleted'), 1);
    leave.current = setTimeout(() => navigation.goBack(), 1000);
  };

  // Without this permission the name row is disabled and loses its arrow, so the editor can't be
  // opened.
  const canEdit = session.checkPermission(PermissionEnum.customerLabelEdit, true);
  const canDelete = session.checkPermission(PermissionEnum.customerLabelDelete, true);

  return (
    <CommonPageView testID="members.tagDetail" title={t('memberTag.tagDetail')}>
      <DebounceButton testID="members.tagDetail.name" disabled={!canEdit} style={styles.nameRow} onPress={() => setEditing(true)}>
        <Text style={styles.label}>
          {t('memberTag.tagName')}
          <Text style={styles.required}>*</Text>
        </Text>
        <Text numberOfLines={1} style={styles.name}>
          {breakable(name)}
        </Text>
        {canEdit ? <Icon name="arrowRight" size={14 * scale} /> : null}
      </DebounceButton>
      <View style={styles.members}>
        <Text style={styles.count} testID="members.tagDetail.count">{`${t('memberTag.markingQuantity')}:${count}`}</Text>
        <PageListView<MemberRecord>
          testID="members.tagDetail.list"
          hideSearch
          request={request}
          estimatedItemSize={80 * scale}
          renderItem={(member) => (
            <View style={styles.divided}>
              <TagMemberItemView data={member} phoneAccess={session.phoneAccess} />
            </View>
          )}
        />
      </View>
      {canDelete ? (
        <BottomModal>
          <View style={styles.footer}>
            <CommonButton testID="members.tagDetail.delete" type="normal" text={t('delete')} onClick={() => void remove()} />
          </View>
        </BottomModal>
      ) : null}
      <TagNameEditor
        title={t('memberTag.editMemberTag')}
        visible={editing}
        defaultName={name}
        onClose={() => setEditing(false)}
        onSubmit={(next) => void rename(next)}
      />
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  nameRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    height: 50 * scale,
    marginTop: 12 * scale,
    paddingHorizontal: 16 * scale,
    backgroundColor: '#FFF',
  },
  label: { fontSize: 15 * scale, color: '#222' },
  required: { color: '#FF3B30' },
  name: { flex: 1, textAlign: 'right', marginHorizontal: 8 * scale, fontSize: 15 * scale, color: '#222' },
  members: { flex: 1, width: '100%', marginTop: 12 * scale, backgroundColor: '#FFF' },
  count: { paddingHorizontal: 16 * scale, paddingVertical: 12 * scale, fontSize: 14 * scale, color: '#666' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEE' },
  // the button keeps off the screen's edges, so its rounded corners show
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
});
