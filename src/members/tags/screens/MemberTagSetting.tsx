/*
 * Shows one member's tags above the shop's tag library and lets the user toggle them before saving
 * the whole set with one request. Two stores feed the page: `mine` holds the member's tags and the
 * pending choice, `library` holds the shop's tags, and a press in either box goes to `mine` alone.
 * Both are loaded on mount, and again when the tag management screen reports a change through the
 * device event emitter. A successful save tells the member detail and the member list to refresh,
 * then leaves the page after a second.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView } from '../../../components';
import { PermissionEnum, scale } from '../../../core';
import { SpecTag } from '../../../goods';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';
import { memberDetailTagRefreshEventKey, memberListRefreshEventKey } from '../../eventKeys';
import { useMemberTagStore } from '../../MemberTagStore';
import { useScreenMemberTagStore } from '../../storeFactory';
import type { Id, MemberTagRecord } from '../../types';
import { memberTagSettingRefreshEventKey } from '../eventKeys';

/** The parameters of this screen's route. */
export type MemberTagSettingRouteParams = { customerId?: Id } | undefined;

/** The tags one member carries: chosen from the shop's library, saved all at once. */
export const MemberTagSetting = observer(function MemberTagSetting() {
  const navigation = useAppNavigation();
  // The route may be opened without parameters, so the empty default keeps the read of
  // `customerId` below from throwing.
  const { params = {} } = useScreenRoute('MemberTagSetting');
  const customerId = params.customerId;
  const mine = useScreenMemberTagStore();
  const library = useMemberTagStore();
  const session = useOauthStore();
  const shopId = session.loginInfo.shopId;
  // The id of the pending return timer is held in a ref, so it survives renders and both a later
  // save and the unmount can cancel it.
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The two reads run side by side and neither waits for the other. A member id of 0 still loads,
  // since only undefined and null are skipped, while an empty or 0 shop id skips the library.
  const load = () => {
    if (customerId !== undefined && customerId !== null) void mine.getTagByMember({ customerId });
    if (shopId) void library.getTagStore({ shopId });
  };
  // The ref is given the newest `load` on each render. The mount effect and the event listener
  // outlive the render that made them, so calling through the ref gives them the current member
  // and shop ids instead of old ones.
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    loadRef.current();
    // On unmount the refresh listener goes, so a later event does not reload a closed page. The
    // timer goes too: a user who leaves by hand within the second after saving would otherwise be
    // taken back one screen more.
    return () => {
      DeviceEventEmitter.removeAllListeners(memberTagSettingRefreshEventKey);
      clearTimeout(leave.current);
    };
  }, []);

  const save = async () => {
    const done = await mine.bindWithMember({ customerId: customerId as Id, shopId: shopId as Id, labelIds: mine.bindLabelIds });
    // A falsy answer keeps the page open with the choice intact, and no refresh event or success
    // toast is sent.
    if (!done) return;
    DeviceEventEmitter.emit(memberDetailTagRefreshEventKey);
    DeviceEventEmitter.emit(memberListRefreshEventKey);
    toast.success(t('successfullySaved'), 1);
    // A second successful save within the second restarts the wait, so `goBack` runs once and not
    // once per save.
    clearTimeout(leave.current);
    leave.current = setTimeout(() => navigation.goBack(), 1000);
  };

  const manage = () => {
    // The old listener is removed before a new one is added, so opening the management screen
    // several times still gives one reload per event. This clears the key for every listener in
    // the app, so no other screen can rely on listening to it at the same time.
    DeviceEventEmitter.removeAllListeners(memberTagSettingRefreshEventKey);
    DeviceEventEmitter.addListener(memberTagSettingRefreshEventKey, () => loadRef.current());
    navigation.push('MemberTag');
  };

  // The box name is part of the test id because one tag can stand in both boxes: tag 801 gives
  // `members.tagSetting.added.801` and `members.tagSetting.library.801`. Both chips call the same
  // toggle, so pressing either one changes the same choice.
  const chip = (tag: MemberTagRecord, selected: boolean, box: string) => (
    <TouchableOpacity
      key={`${box}.${String(tag.id)}`}
      testID={`members.tagSetting.${box}.${String(tag.id)}`}
      aria-selected={selected}
      onPress={() => mine.onTagClick(tag)}
    >
      <SpecTag name={tag.label?.name ?? ''} isSelected={selected} />
    </TouchableOpacity>
  );

  return (
    <CommonPageView
      testID="members.tagSetting"
      title={t('memberTag.memberTag')}
      showRight={session.checkPermission(PermissionEnum.customerLabel, true)}
      rightButton={
        <TouchableOpacity testID="members.tagSetting.manage" onPress={manage}>
          <Text style={styles.manage}>{t('memberTag.tagSetting')}</Text>
        </TouchableOpacity>
      }
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.box} testID="members.tagSetting.added">
          <Text style={styles.title}>{t('memberTag.added')}</Text>
          <View style={styles.chips}>{mine.tagsOfMember.map((tag) => chip(tag, true, 'added'))}</View>
        </View>
        <View style={styles.box} testID="members.tagSetting.library">
          <Text style={styles.title}>{t('memberTag.tagStore')}</Text>
          <View style={styles.chips}>{library.tagStore.map((tag) => chip(tag, mine.sections.includes(tag.id as Id), 'library'))}</View>
        </View>
      </ScrollView>
      <BottomModal>
        <CommonButton testID="members.tagSetting.done" type="primary" text={t('complete')} onClick={() => void save()} style={styles.button} />
      </BottomModal>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { padding: 12 * scale },
  box: { marginBottom: 12 * scale, padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  title: { fontSize: 15 * scale, fontWeight: '600', color: '#222', marginBottom: 10 * scale },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  manage: { fontSize: 14 * scale, color: '#222' },
  button: { width: '100%' },
});
