/*
 * Keeps a staff form in local state between a store made for this screen and the save routine.
 * With an id in the route, the record is read once the session's shop is known, lands in the store
 * and is copied from there into the entries and the picture; without an id the form starts from
 * the defaults. Field changes pass through one handler, which updates the error texts and hands
 * the value to applyEntryChange. The save button depends on the entries, the phone error, the
 * state of the read and a running save, and its press hands everything to pressSave.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AvatarUploader,
  BottomModal,
  CommonButton,
  CommonPageView,
  FormItem,
  GoodsEditTextArea,
  useFormStore,
  useUploadImage,
  PageBody,
  RecordReadFailedView,
  useRecordRead,
} from '../../components';
import { PermissionEnum, scale, shopClerkForm, shopClerkFormEnable, shopClerkFormRole } from '../../core';
import { ToolTipView } from '../../guide';
import { CourseTypeEnum, useBeginnerCenterStore, useNoviceGuideStore } from '../../guide/model';
import { t } from '../../i18n';
import { useScreenRoute } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { ShopClerkStore } from '../ShopClerkStore';
import {
  applyEntryChange,
  descriptionError,
  entriesOf,
  phoneTakenHere,
  pictureOf,
  saveEnabled,
  type StaffEntries,
  type StaffPicture,
} from '../staffEditor';
import { useStaffStoreFactory } from '../storeFactory';
import { sessionShop, useLaterTimer, type StaffNavigation } from './screenSupport';
import { pressSave } from './staffSave';

/** The parameters of this screen's route. */
export type ShopClerkEditRouteParams = { id?: number } | undefined;

/**
 * Shared by the two error texts, which are drawn below their groups and not inside the fields.
 */
const ACCENT = '#FF5F24';

/** Adds a staff member to the shop, or edits one: picture, name, phone, number, position, switches, description. */
export const ShopClerkEdit = observer(function ShopClerkEdit() {
  const navigation = useNavigation<StaffNavigation>();
  const id = useScreenRoute('ShopClerkEdit').params?.id;
  // An id of 0 would still mean an edit, because only undefined and null stand for a new member.
  const editing = id !== undefined && id !== null;
  const session = useOauthStore();
  const beginner = useBeginnerCenterStore();
  const guide = useNoviceGuideStore();
  const formStore = useFormStore();
  const [upload] = useUploadImage();
  const makeStore = useStaffStoreFactory();
  // The arrow makes the factory run once per mounted screen. A plain call would build another
  // store on each render and throw it away.
  const [store] = useState<ShopClerkStore>(() => makeStore());
  const later = useLaterTimer();
  // The first value is made before any record has arrived; the effect on detail fills the entries
  // again once it is there.
  const [entries, setEntries] = useState<StaffEntries>(() => entriesOf(store.staffDetail, editing));
  const [picture, setPicture] = useState<StaffPicture | undefined>(undefined);
  const [phoneError, setPhoneError] = useState('');
  const [descError, setDescError] = useState('');
  const detail = store.staffDetail;
  // A new member is never treated as the boss, whatever the empty store holds.
  const isBoss = editing && !!detail.gmFlag;
  // the record is read once the session's shop is known; an edit is saved only over a record that was read
  const record = useRecordRead({
    enabled: editing,
    rightsKnown: () => sessionShop(session) !== undefined,
    // Resolves to false when the shop is missing or the store returns nothing, so an empty reply
    // does not pass for a read record. The cast of id holds because reading is enabled only for an
    // edit.
    read: async () => {
      const shop = sessionShop(session);
      return !!shop && !!(await store.getStaffDetail({ shopId: shop.shopId, staffId: id as number }));
    },
  });

  useEffect(() => {
    const shop = sessionShop(session);
    // The positions belong to a shop, so without one in the session none are requested.
    if (shop) void store.loadRoleList({ depId: shop.shopId });
    return () => formStore.reset();
    // the screen reads its record once, when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again whenever the store gets a new record, also after a retry, and then replaces what is
  // in the fields.
  useEffect(() => {
    setEntries(entriesOf(detail, editing));
    const stored = pictureOf(detail);
    // A record without a picture leaves the current one in place instead of clearing it.
    if (stored) setPicture(stored);
  }, [detail, editing]);

  // One handler for the fields, told apart by name. It settles the side effects of a change first
  // and then stores the value.
  const change = (name: string | undefined, value: unknown) => {
    // The message belongs to the number that was looked up, so any edit of the phone removes it
    // and frees the save again.
    if (name === 'phone') setPhoneError('');
    if (name === 'staffDesc') setDescError(descriptionError(String(value ?? '')));
    // During the course on adding staff, touching the login switch reports the same step as a
    // press on the tip, so the guide moves on either way.
    if (name === 'loginEnableFlag' && beginner.currentCourse === CourseTypeEnum.ADD_STAFF) beginner.onStepChange(2);
    // Works from the current entries, not from those of the last render, so two changes in quick
    // succession do not lose one another.
    setEntries((current) => applyEntryChange(current, name, value));
  };

  // Looks the number up when the field is left. Everything but digits is dropped first: "137 0000
  // 1111" becomes 13700001111 and is looked up, while 1390000000 has ten digits and ends here
  // without a request.
  const phoneEnded = async (_name: string | undefined, text: string) => {
    const mobile = String(text ?? '').replace(/\D/g, '');
    const shop = sessionShop(session);
    if (mobile.length < 11 || !shop) return;
    const shops = await store.loadGetShopsByStaffPhone({ mobile });
    // In an edit the member's own id goes along, so that their own entry in this shop can be told
    // from somebody else's.
    if (phoneTakenHere(shops, shop.shopId, editing ? id : undefined))
      setPhoneError(t('shopManagement.staffPhoneRepeat'));
  };

  // For a new member both id and loaded are undefined; for an edit they carry the id and the
  // record as it was read. The timer is passed in because the screen is left some time after the
  // save.
  const onSave = () =>
    void pressSave(
      {
        store,
        session,
        beginner,
        guide,
        navigation,
        upload,
        later,
        id: editing ? id : undefined,
        loaded: editing ? detail : undefined,
      },
      entries,
      picture,
    );

  const canLogin = session.checkPermission(PermissionEnum.staffAuthLogin, true);
  const canEnable = session.checkPermission(PermissionEnum.enableStaff, true);
  // The strict comparison keeps the tip hidden while the course has no entry for that step.
  const tip = beginner.currentCourse === CourseTypeEnum.ADD_STAFF && beginner.currentStepTipsShow[2] === true;
  // The boss's switches are locked in any case. Otherwise each follows its own right: with
  // staffAuthLogin but not enableStaff, the login switch can be changed and the enable switch
  // cannot.
  const disabledSwitch = (name: string) => isBoss || (name === 'loginEnableFlag' ? !canLogin : !canEnable);
  // For an edit, record.ready keeps empty defaults from being saved over a record that was not
  // read. store.saving blocks a second press while the first save is still running.
  const enabled = saveEnabled(entries, phoneError) && record.ready && !store.saving;

  // A failed read swaps the form for a retry view, but the footer stays, with its save off because
  // the record is not ready. The position ids are turned into strings for the picker's value,
  // while the entries keep them as they are.
  return (
    <CommonPageView testID="staff.edit" title={editing ? t('edit') : t('create', { name: t('shopManagement.staff') })}>
      <PageBody>
        {record.state === 'failed' ? (
          <RecordReadFailedView testID="staff.edit" onRetry={record.retry} />
        ) : (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.group}>
              <AvatarUploader
                testID="staff.edit.avatar"
                label={t('avatar')}
                value={picture ? { urls: picture.urls } : null}
                onChange={(path) => setPicture({ uid: '', url: path, urls: [path] })}
              />
              {shopClerkForm.map((column) => (
                <FormItem
                  key={column.name}
                  {...column}
                  options={undefined}
                  testID={`staff.edit.${column.name}`}
                  value={entries[column.name as 'name' | 'phone']}
                  disabled={column.name === 'phone' && isBoss}
                  onChange={change}
                  onEndEditing={column.name === 'phone' ? (name, text) => void phoneEnded(name, text) : undefined}
                />
              ))}
            </View>
            {phoneError ? (
              <Text testID="staff.edit.phoneError" style={styles.phoneError}>
                {phoneError}
              </Text>
            ) : null}
            {editing ? <Text style={styles.tips}>{t('shopManagement.staffEditTips')}</Text> : null}
            <View style={styles.group}>
              {shopClerkFormRole.map((column) =>
                column.name === 'roles' ? (
                  <FormItem
                    key={column.name}
                    {...column}
                    testID="staff.edit.roles"
                    options={store.roleSelectOptions}
                    value={entries.roles.map(String)}
                    disabled={isBoss}
                    onChange={change}
                  />
                ) : (
                  <FormItem
                    key={column.name}
                    {...column}
                    options={undefined}
                    testID="staff.edit.staffNo"
                    value={entries.staffNo}
                    onChange={change}
                  />
                ),
              )}
            </View>
            <View style={styles.group}>
              {tip ? (
                <ToolTipView
                  testID="staff.edit.courseTip"
                  content={t('beginnerCenter.addStaffCourse3')}
                  onClick={() => beginner.onStepChange(2)}
                />
              ) : null}
              {shopClerkFormEnable.map((column) => (
                <FormItem
                  key={column.name}
                  {...column}
                  options={undefined}
                  testID={`staff.edit.${column.name}`}
                  value={entries[column.name as 'enableFlag' | 'loginEnableFlag']}
                  disabled={disabledSwitch(column.name)}
                  onChange={change}
                />
              ))}
            </View>
            <View style={[styles.group, styles.desc]}>
              <GoodsEditTextArea
                testID="staff.edit.staffDesc"
                label={t('shopManagement.staffDesc')}
                value={entries.staffDesc}
                multiline
                maxLength={200}
                placeholder={t('shopManagement.staffDescPlaceholder')}
                onChange={(text) => change('staffDesc', text)}
              />
            </View>
            {descError ? <Text testID="staff.edit.descError" style={styles.descError}>{`* ${descError}`}</Text> : null}
          </ScrollView>
        )}
        <BottomModal testID="staff.edit.footer">
          <CommonButton testID="staff.edit.save" type="primary" text={t('save')} disable={!enabled} onClick={onSave} />
        </BottomModal>
      </PageBody>
    </CommonPageView>
  );
});

/**
 * The description group adds vertical padding to the common group style; both error styles share
 * the accent colour, and the hint for an edit is grey.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 * scale },
  group: { marginTop: 10 * scale, backgroundColor: '#FFF' },
  desc: { paddingVertical: 8 * scale },
  phoneError: {
    color: ACCENT,
    fontSize: 12 * scale,
    textAlign: 'right',
    paddingHorizontal: 16 * scale,
    marginTop: 6 * scale,
  },
  tips: { color: '#999', fontSize: 12 * scale, paddingHorizontal: 16 * scale, marginTop: 6 * scale },
  descError: { color: ACCENT, fontSize: 12 * scale, paddingHorizontal: 16 * scale, marginTop: 6 * scale },
});
