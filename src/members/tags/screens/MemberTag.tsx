/*
 * Runs the tag screen: it adds tags, deletes them and opens a tag's detail, while TagListView does
 * the loading. A change goes to the store first; only when that succeeds is the list reloaded
 * through its handle and other screens told by events. Changes made in the detail come back the
 * other way, through a listener set just before the detail is pushed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, PageBody } from '../../../components';
import { doCustomMd, EventList, PermissionEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';
import { memberDetailTagRefreshEventKey, memberListRefreshEventKey } from '../../eventKeys';
import { useScreenMemberTagStore } from '../../storeFactory';
import type { Id, MemberTagRecord } from '../../types';
import { TagListView, type TagListHandle } from '../components/TagListView';
import { TagNameEditor } from '../components/TagNameEditor';
import { memberTagListRefreshEventKey, memberTagSettingRefreshEventKey } from '../eventKeys';

/** The shop's tags: search, add, delete, and each tag's detail. */
export const MemberTag = observer(function MemberTag() {
  const navigation = useAppNavigation();
  const store = useScreenMemberTagStore();
  const session = useOauthStore();
  const list = useRef<TagListHandle>(null);
  const [adding, setAdding] = useState(false);

  useEffect(() => {
    void doCustomMd(EventList.memberLabel);
    // Coming back from the detail doesn't remove the listener that open added, so it is cleared
    // when this screen unmounts.
    return () => DeviceEventEmitter.removeAllListeners(memberTagListRefreshEventKey);
  }, []);

  const add = async (name: string) => {
    // Leaving out labelId and orgLabelId makes this a new tag rather than a rename.
    const done = await store.editTag({ shopId: session.loginInfo.shopId as Id, name, typeId: 0 });
    // On failure adding is still true, so the sheet stays open with the typed name.
    if (!done) return;
    list.current?.refresh();
    DeviceEventEmitter.emit(memberTagSettingRefreshEventKey);
    toast.success(t('successfullySaved'), 1);
    setAdding(false);
  };

  const remove = async (orgLabelId: Id) => {
    // A falsy answer ends here, with nothing reloaded and no toast.
    if (!(await store.onBeforeDelete({ orgLabelId }))) return;
    list.current?.refresh();
    DeviceEventEmitter.emit(memberTagSettingRefreshEventKey);
    // Members may have carried the deleted tag, so a member's detail and the member list are told
    // too; adding a tag skips these two events.
    DeviceEventEmitter.emit(memberDetailTagRefreshEventKey);
    DeviceEventEmitter.emit(memberListRefreshEventKey);
    toast.success(t('successfullyDeleted'), 1);
  };

  const open = (tag: MemberTagRecord) => {
    // Without this, opening tag A and then tag B would leave two listeners, and one event would
    // reload the list twice. It drops every listener of this event, not just the one added here.
    DeviceEventEmitter.removeAllListeners(memberTagListRefreshEventKey);
    DeviceEventEmitter.addListener(memberTagListRefreshEventKey, () => list.current?.refresh());
    // The detail needs both ids to rename: the nested label's id goes as labelId, the record's own
    // as orgLabelId.
    navigation.push('MemberTagDetail', {
      labelId: tag.label?.id,
      orgLabelId: tag.id as Id,
      name: tag.label?.name,
      customerNum: tag.customerNum,
    });
  };

  return (
    <CommonPageView testID="members.tags" title={t('memberTag.memberTag')}>
      <PageBody>
        <TagListView ref={list} onDel={(id) => void remove(id)} onItemClick={open} />
        {session.checkPermission(PermissionEnum.customerLabelAdd, true) ? (
          <BottomModal style={styles.footer}>
            <CommonButton
              testID="members.tags.add"
              type="primary"
              text={t('memberTag.addMemberTag')}
              onClick={() => setAdding(true)}
              style={styles.button}
            />
          </BottomModal>
        ) : null}
        <TagNameEditor
          title={t('memberTag.addMemberTag')}
          visible={adding}
          defaultName=""
          onClose={() => setAdding(false)}
          onSubmit={(name) => void add(name)}
        />
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  // the button keeps the inset of the tags above it
  footer: { paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
  button: { width: '100%' },
});
