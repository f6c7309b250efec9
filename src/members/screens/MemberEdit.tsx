/*
 * Holds the form for one member and carries it from opening to save and departure. On creation it
 * starts from blank values and the session's shop; on edit it first reads the member, once the
 * rights are known, and merges her into the form. The fields report changes upward, and ending the
 * number field starts a duplicate lookup that a save then waits for. Saving hands the current
 * form, stores and screen actions to runSave, which calls back when the member is saved. Values
 * that must be current inside late callbacks live in refs beside the state that drives rendering.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import {
  Alert,
  BottomModal,
  CommonButton,
  CommonPageView,
  RecordReadFailedView,
  useRecordRead,
  useUploadImage,
} from '../../components';
import { MembershipModeEnum, PermissionEnum, scale } from '../../core';
import { useNoviceGuideStore } from '../../guide/model';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { Toast, toast } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { memberCustomerPropsRefreshEventKey, memberEditVipLevelRefreshEventKey } from '../eventKeys';
import { useScreenMemberStore, useScreenStore } from '../storeFactory';
import type { Id } from '../types';
import { MemberEditFields } from './MemberEditFields';
import { avatarOf, formFromMember, initialForm, isPhoneTaken, levelOptions, NO_AVATAR, phoneToCheck, type MemberEditForm } from './memberEditLogic';
import { runSave } from './memberEditSave';
import { useMemberEditGuide } from './useMemberEditGuide';

/**
 * Without an id the editor creates a member; with one it edits her. When onRefresh is given, the
 * opener is told through it and the list event is not sent.
 */
export interface MemberEditParams {
  id?: Id;
  onRefresh?: () => void;
}

/** The one screen on which a member is created or changed. */
export const MemberEdit = observer(function MemberEdit() {
  const navigation = useAppNavigation();
  const { params = {} } = useScreenRoute('MemberEdit');
  const { id, onRefresh } = params;
  // Tests for undefined and null only, so an id of 0 would still count as an existing member.
  const creating = id === undefined || id === null;
  const store = useScreenMemberStore();
  const membership = useScreenStore('membership');
  const serviceOrder = useScreenStore('serviceOrder');
  const shops = useScreenStore('shop');
  const session = useOauthStore();
  const guide = useNoviceGuideStore();
  const [upload] = useUploadImage();
  const { shopId, unitId } = session.loginInfo;

  // The initializer runs on the first render only. A shop that becomes known later reaches the
  // form through the effect below.
  const [form, setForm] = useState<MemberEditForm>(() => initialForm(shopId));
  const [avatar, setAvatar] = useState(NO_AVATAR);
  // Set by a lookup that finds the number in use; it shows the warning at the field and disables
  // the save button.
  const [phoneTaken, setPhoneTaken] = useState(false);
  // The membership mode seen at opening, undefined until it has been answered. The save compares
  // against it, and as a ref it can be filled without rendering.
  const remembered = useRef<{ value: number | undefined }>({ value: undefined });
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const formRef = useRef(form);
  // Renewed on every render, so a save that has waited for a lookup sends the form as it is then,
  // not as it was at the tap.
  formRef.current = form;
  /** the duplicate-number lookup still out: it answers whether the number is taken */
  const lookup = useRef<Promise<boolean> | undefined>(undefined);
  /** a save running, and a save done (the editor is leaving): further taps do nothing */
  const saving = useRef({ busy: false, done: false });

  const change = (name: string, value: unknown) => {
    // The mark belongs to the number that was looked up, so it falls as soon as the number
    // changes, without waiting for a new lookup.
    if (name === 'mobile') setPhoneTaken(false);
    // Merges into the latest form, so changes made in quick succession do not drop one another.
    setForm((f) => ({ ...f, [name]: value }));
  };

  useEffect(() => {
    if (!unitId || !shopId) return;
    void serviceOrder.loadGetStaffList({ unitId, shopId, onlyEnable: true });
    // Pickers work with lists of string ids, so shop 7 becomes ['7'].
    setForm((f) => ({ ...f, manageShopId: [String(shopId)] }));
  }, [unitId, shopId, serviceOrder]);

  useEffect(() => {
    DeviceEventEmitter.addListener(memberCustomerPropsRefreshEventKey, () => {
      // Reads the shop from the session when the event arrives. This effect runs once, so the
      // captured shopId would stay that of the opening.
      if (session.loginInfo.shopId) void store.getCustomAttribute({ shopId: session.loginInfo.shopId });
    });
    void shops.loadGetShopList();
    if (shopId) {
      void membership.getMembershipMode({ shopId }).then((mode) => {
        // An undefined answer is not remembered, so it cannot pass for a known mode.
        if (mode !== undefined) remembered.current.value = mode;
      });
    }
    void store.getMemberShareState();
    if (shopId) void store.getCustomAttribute({ shopId });
    return () => {
      DeviceEventEmitter.removeAllListeners(memberCustomerPropsRefreshEventKey);
      // This listener is added by openLevelSetting and not in this effect, but it too must end
      // with the editor.
      DeviceEventEmitter.removeAllListeners(memberEditVipLevelRefreshEventKey);
      // Cancels the pending departure if the user has already left; otherwise goBack would still
      // run and leave the next screen as well.
      clearTimeout(leave.current);
    };
    // once, as the editor opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The member is read once the rights are known, which may be after the editor opened; until she
  // has been read nothing can be saved over her.
  const record = useRecordRead({
    enabled: !creating,
    // While permissions load, the rights are unknown and not refused, so neither a read nor a
    // refusal may happen yet.
    rightsKnown: () => !session.permissionLoading,
    mayRead: () => session.checkPermission(PermissionEnum.memberManage),
    read: async () => {
      const m = await store.getMemberDetail({ id: id as Id });
      // An answer lacking an id or a name reports failure before the form or avatar is touched. An
      // empty name still passes, since only undefined is refused.
      if (!m?.id || m.name === undefined) return false;
      // The member's values win over anything typed while she was being read.
      setForm((f) => ({ ...f, ...formFromMember(m) }));
      setAvatar(avatarOf(m));
      return true;
    },
  });
  const readyRef = useRef(record.ready);
  // Lets a save function kept from an earlier render, such as one held by a guide step, see
  // whether the member has been read by now.
  readyRef.current = record.ready;

  // In the level mode the levels are read, quietly.
  useEffect(() => {
    if (membership.customerMode === MembershipModeEnum.LEVEL_MODE && shopId) void membership.getVipLevelSetting({ shopId }, true);
  }, [membership.customerMode, membership, shopId]);

  // Ids turn into strings to match what the form holds: staff { id: 3001, name: '店长' } becomes
  // label 店长 with value '3001'.
  const options = useMemo(() => {
    const staff = serviceOrder.staffList.length > 0 ? serviceOrder.staffList.map((s) => ({ label: s.name ?? '', value: String(s.id) })) : [];
    const shopOptions = serviceOrder.staffList.length > 0 ? shops.shopList.map((s) => ({ label: s.name ?? '', value: String(s.id) })) : [];
    return { staff, shops: shopOptions, levels: levelOptions(membership.customerMode, membership.vipLevelSetting) };
  }, [serviceOrder.staffList, shops.shopList, membership.customerMode, membership.vipLevelSetting]);

  const checkPhone = (typed: string) => {
    const mobile = phoneToCheck(typed);
    // A number of any other length is not looked up: '1390000000' has 10 digits and ends here,
    // leaving no lookup for a save to wait on.
    if (mobile.length !== 11) return;
    const asked = store.checkMemberPhone(mobile).then((found) => {
      // An answer without a result counts as free, so it does not hold back the save.
      const taken = !!found && isPhoneTaken(found, mobile, id);
      if (taken) setPhoneTaken(true);
      // Clears the entry only if it is still this lookup. When a newer one has started, the older
      // must not remove it, or a save would no longer wait for the newer answer.
      if (lookup.current === asked) lookup.current = undefined;
      return taken;
    });
    // Stored synchronously, before the tap that ended the field reaches save, so that tap finds
    // the lookup to wait for.
    lookup.current = asked;
  };

  const openLevelSetting = () => {
    // Without this removal each visit to the level settings would add a listener, and one change
    // would reload the levels several times.
    DeviceEventEmitter.removeAllListeners(memberEditVipLevelRefreshEventKey);
    DeviceEventEmitter.addListener(memberEditVipLevelRefreshEventKey, () => {
      if (session.loginInfo.shopId) void membership.getVipLevelSetting({ shopId: session.loginInfo.shopId });
    });
    navigation.push('UpdateVipLevelSettingView');
  };

  // Gathers what runSave needs at the moment of the call. The form comes from the ref because a
  // lookup may have been awaited since the tap, and the loaded member is passed on edit only, so a
  // creation is not compared with a record left in the store.
  const runChecksAndSave = () =>
    runSave({
      id,
      form: formRef.current,
      loaded: creating ? undefined : store.memberDetail,
      attribute: store.customAttribute,
      avatar,
      shopId: shopId as Id,
      store,
      membership,
      rememberedMode: remembered.current,
      guide,
      hasRight: (code) => session.checkPermission(code),
      upload,
      onRefresh,
      clearGrade: () => setForm((f) => ({ ...f, grade: [] })),
      ui: {
        toast: (text) => Toast.show(text, 1),
        success: (text) => toast.success(text, 1),
        loading: (text) => Toast.loading(text),
        dismiss: () => Toast.dismiss(),
        alert: (options) => Alert.alert(options),
      },
      // One timer at a time: a new delay replaces the old one, and its handle is what the unmount
      // cleanup clears.
      later: (run, ms) => {
        clearTimeout(leave.current);
        leave.current = setTimeout(run, ms);
      },
      goBack: () => navigation.goBack(),
      onSaved: () => {
        // Stays set for as long as the editor is mounted. A save that does not get this far leaves
        // it false, so the user can try again.
        saving.current.done = true;
      },
    });

  // The tap that ends the number field starts its lookup: a tap then waits for the answer and
  // saves only when the number is free; taps while a save runs, or after it, do nothing.
  const save = async () => {
    const state = saving.current;
    // Readiness is checked here as well as on the button, because the guide calls save without
    // pressing it.
    if (state.busy || state.done || !readyRef.current) return;
    // Set before the first await, so a second tap during the lookup is already turned away.
    state.busy = true;
    try {
      // A true answer means the number is taken: the save ends here, and the finally block frees
      // the editor for a corrected number.
      if (lookup.current && (await lookup.current)) return;
      await runChecksAndSave();
    } finally {
      state.busy = false;
    }
  };

  const guideRefs = useMemberEditGuide({ form, setForm, save });
  const dataStatViewScope = (session.dataPermission as { dataStatViewScope?: number } | undefined)?.dataStatViewScope;
  // Locks the shop field for a non-master whose scope is exactly 0; an absent scope leaves it
  // open.
  const shopDisabled = !session.isMaster && dataStatViewScope === 0;
  const title = creating ? t('create', { name: t('member.member') }) : t('editX', { name: t('member.member') });

  // A failed read replaces the fields with the retry view, so no blank form can be mistaken for
  // the member. The save button stays in place in both cases, disabled until the record is ready,
  // name and number are filled, and the number is not marked as taken.
  return (
    <CommonPageView testID="members.edit" title={title}>
      {record.state === 'failed' ? (
        <RecordReadFailedView testID="members.edit" onRetry={record.retry} />
      ) : (
        <ScrollView
          style={styles.scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          ref={guideRefs.scroll}
        >
          <MemberEditFields
            form={form}
            creating={creating}
            attribute={store.customAttribute}
            customerMode={membership.customerMode}
            phoneAccess={session.phoneAccess}
            phoneTaken={phoneTaken}
            avatar={avatar}
            options={options}
            shopName={store.memberDetail.manageShopInfo?.shopName}
            shopDisabled={shopDisabled}
            onChange={change}
            onMobileEnd={checkPhone}
            onAvatar={(path) => setAvatar({ uid: '', url: path, urls: [path] })}
            onLevelSetting={openLevelSetting}
            guideCode={guideRefs.guideCode}
          />
          {session.checkPermission(PermissionEnum.customAttribute, true) ? (
            <TouchableOpacity
              testID="members.edit.customProps"
              style={styles.custom}
              onPress={() => navigation.push('CustomProps')}
            >
              <Text style={styles.customText}>{`+ ${t('member.customProps')}`}</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      )}
      {store.isMemberShare ? (
        <Text style={styles.share} testID="members.edit.share">
          {`*${t(creating ? 'member.memberShareAlert1' : 'member.memberShareAlert2')}`}
        </Text>
      ) : null}
      <BottomModal>
        <CommonButton
          testID="members.edit.save"
          type="primary"
          text={t('save')}
          disable={!record.ready || !form.name || !form.mobile || phoneTaken}
          onClick={() => void save()}
          style={styles.button}
          mandatoryGuideCode={guide.isGuiding ? guide.guideCode : undefined}
          mandatoryGuideStepId={guide.isGuiding ? 'createBtn' : undefined}
          onlySetPosition
        />
      </BottomModal>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { paddingBottom: 24 * scale },
  custom: { alignSelf: 'center', marginTop: 16 * scale, padding: 8 * scale },
  customText: { fontSize: 14 * scale, color: '#FF5F24' },
  share: { width: '100%', paddingHorizontal: 16 * scale, paddingVertical: 6 * scale, fontSize: 12 * scale, color: '#FF5F24' },
  button: { width: '100%' },
});
