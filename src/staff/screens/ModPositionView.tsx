/*
 * Shows, edits or creates one position and saves its name, rights and commission rules together.
 * On mount it fills the role and commission stores, from the back end for an existing position or
 * with defaults for a new one. The permission and commission screens receive just an id, a name
 * and flags, so the choices themselves travel through these stores. Saving first makes sure that
 * an existing position was read in full, then turns the rules into parameters and submits them
 * with the rights. A successful save or delete emits the refresh event that the position list
 * listens for, and the screen goes back a second later.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Alert, BottomModal, CommonButton, CommonPageView, DebounceButton, FormItem, Icon, PageBody } from '../../components';
import {
  checkFormat,
  CommissionSettingVersionEnum,
  emojiTestPatrn,
  PermissionEnum,
  roleNamePatrn,
  scale,
} from '../../core';
import { t } from '../../i18n';
import { pushAction, useScreenRoute } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { useCommissionSettingStore } from '../commission/CommissionSettingStore';
import { positionManagementRefreshEventKey } from '../events';
import { grantableIds } from '../permissionTree';
import { dataValuesWithin, useRoleEditStore } from '../RoleEditStore';
import { ShopClerkStore } from '../ShopClerkStore';
import { useStaffStoreFactory } from '../storeFactory';
import { readyToSend } from './commissionSave';
import { useLaterTimer, type StaffNavigation } from './screenSupport';

/**
 * An add carries no id. staffNum decides whether deletion is refused, and isFirstPage marks the
 * screen that opened the flow and therefore clears the role store when it closes.
 */
export interface ModPositionViewParams {
  mode: 'view' | 'edit' | 'add';
  id?: number;
  name?: string;
  staffNum?: number;
  isFirstPage?: boolean;
}

/**
 * Shared by the name check and the field's own validation, so that the message under the field and
 * the disabled save button agree.
 */
const NAME_MAX = 10;

/** Whether a position's name can be saved: not empty, at most ten characters, no refused character or emoji. */
export function positionNameValid(name: string): boolean {
  // length counts UTF-16 units, so ten Chinese characters give 10 and pass, while an eleventh
  // fails. The empty name needs its own test here, outside the format check.
  return name.length > 0 && name.length <= NAME_MAX && checkFormat(name).success;
}

/** One position: shown, edited or created, with its rights and commission rules, saved in one request. */
export const ModPositionView = observer(function ModPositionView() {
  const navigation = useNavigation<StaffNavigation>();
  const { mode, id, name, staffNum = 0, isFirstPage = false } = useScreenRoute('ModPositionView').params;
  const viewing = mode === 'view';
  const roles = useRoleEditStore();
  const commission = useCommissionSettingStore();
  const session = useOauthStore();
  const makeStore = useStaffStoreFactory();
  // The initializer runs once per mount, so the screen keeps one clerk store across its renders.
  // Here it serves the deletion.
  const [clerks] = useState<ShopClerkStore>(() => makeStore());
  const later = useLaterTimer();
  // Compared with undefined and null and not by truthiness, so an id of 0 would still count as an
  // existing position.
  const existing = id !== undefined && id !== null;
  const [saving, setSaving] = useState(false);

  // The stores are prepared first and filled afterwards. An existing position starts both reads
  // without waiting for either, and the loading flags keep the save button disabled meanwhile. A
  // new one gets the simple commission version instead of a read.
  useEffect(() => {
    commission.initSetting();
    void roles.getPermissionList();
    roles.setName(name ?? '');
    if (existing) {
      void roles.getRolePermission({ roleId: id });
      void commission.getCommissionSetting({ roleId: id });
    } else {
      commission.settingCommissionVersion(CommissionSettingVersionEnum.SIMPLE);
      // A clerk cannot hand out wider data rights than her own: a default of 1 for
      // viewCustomerPhone becomes 0 if hers is 0. The master's defaults stay as they are.
      if (!session.isMaster) roles.setDataPermissionValues(dataValuesWithin(roles.dataPermissionValues, session.dataPermission));
    }
    // An editor pushed from the view has isFirstPage false and leaves the store alone when it
    // closes, because the view below it still shows the name and rights held there.
    return () => {
      if (isFirstPage) roles.clearAll();
    };
    // the screen opens its flow once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a new position starts with every right of the catalogue that its maker holds (the owner: all)
  const catalogue = roles.permissionList;
  // Runs with the catalogue as it stands on mount and again when the loaded one arrives, which is
  // when the ids are really filled in. Until then loading disables saving, so a new position
  // cannot go out before its first grant.
  useEffect(() => {
    if (mode === 'add') roles.setAccessIds(grantableIds(catalogue, (code) => session.checkPermission(code, true)));
  }, [mode, catalogue, roles, session]);

  const openPermissions = () => {
    // In view mode the rights are read afresh, so the next screen starts from what is stored. The
    // editor skips this because a read would overwrite unsaved choices, and a new position has no
    // id to read by.
    if (mode !== 'edit' && existing) void roles.getRolePermission({ roleId: id });
    navigation.navigate('PositionSetting', { id, name: roles.name, mode, isSubmitWhenSave: false, isFirstPage: false });
  };

  const openCommission = () => {
    if (mode !== 'edit' && existing) void commission.getCommissionSetting({ roleId: id });
    // The flag is called submitWhenSave here but isSubmitWhenSave for the permission screen, so
    // the two parameter objects cannot be swapped. This screen also knows no add mode from here: a
    // new position is passed on as edit.
    navigation.navigate('CommissionSetting', {
      id,
      name: roles.name,
      isFirstPage: false,
      submitWhenSave: false,
      mode: viewing ? 'view' : 'edit',
    });
  };

  // the editor reads the position's rights and rules itself when it opens
  const openEditor = () => {
    // A second instance of this same screen is pushed over the view, with its own params. Leaving
    // out isFirstPage makes it false there, which keeps the stores filled when the editor closes.
    navigation.dispatch(pushAction('ModPositionView', { id, mode: 'edit', name: roles.name, staffNum }));
  };

  const onDelete = async () => {
    if (!existing) return;
    // The count comes from the route params, as it was when the screen was opened. With 2 the
    // alert is shown and no delete request is sent; a missing count was defaulted to 0 and goes on
    // to the question.
    if (staffNum > 0) {
      Alert.alert({
        title: t('nonDeletable'),
        message: t('shopManagement.nonDeletableAlert'),
        buttons: [{ text: t('confirm') }],
      });
      return;
    }
    // A false result ends the deletion here, with no success toast, no refresh of the list and no
    // way back taken.
    if (!(await clerks.beforeRoleDelete(id))) return;
    Toast.success(t('successfullyDeleted'), 1);
    DeviceEventEmitter.emit(positionManagementRefreshEventKey);
    later(1000, () => navigation.goBack());
  };

  const onSave = async () => {
    if (saving) return;
    // Set before the first await and cleared in finally, so the early returns below and a thrown
    // error also release the button.
    setSaving(true);
    try {
      // an existing position goes out only over its own rights and rules, read in full
      if (existing && !(await readyToSend(roles, commission, id, { rights: true }))) return;
      // Built after the check above, since the check may have reread the rules that are converted
      // here.
      const commissionRuleCmd = commission.transformValuesToParams() as Record<string, unknown>;
      // For a new position id is undefined, and the request then carries no role id. A falsy
      // result keeps the screen open with the choices in place.
      if (!(await roles.onSubmit({ id, commissionRuleCmd }))) return;
      Toast.success(t('successfullySaved'), 1);
      DeviceEventEmitter.emit(positionManagementRefreshEventKey);
      const own = session.loginInfo.staffRoleIds ?? [];
      // The running session is refreshed when the saved position is the user's sole one: with
      // staffRoleIds [12] and id 12 it reloads, with [12, 13] it does not.
      if (existing && own.length === 1 && own[0] === id) void session.loadCurrentInfo();
      later(1000, () => navigation.goBack());
    } finally {
      setSaving(false);
    }
  };

  // Viewing asks for the view right, while edit and add both ask for the edit right. Each row can
  // therefore be present in one mode and missing in another.
  const right = (view: PermissionEnum, edit: PermissionEnum) => session.checkPermission(viewing ? view : edit, true);
  const showPermissions = right(PermissionEnum.roleAuth, PermissionEnum.roleAuthEdit);
  const showCommission = right(PermissionEnum.roleCommission, PermissionEnum.roleCommissionEdit);
  // a new position takes the rights of the catalogue its maker holds: it waits for the catalogue
  const loading =
    commission.pageLoading ||
    roles.rolePermissionLoading ||
    roles.permissionListLoading ||
    (mode === 'add' && catalogue.length === 0);
  const title =
    mode === 'add'
      ? t('create', { name: t('shopManagement.jobTitle') })
      : viewing
        ? t('detailOf', { name: t('shopManagement.jobTitle') })
        : t('editX', { name: t('shopManagement.jobTitle') });

  // The key ends up in the test id, so 'permission' gives position.view.permission.
  const row = (key: string, label: string, onPress: () => void) => (
    <DebounceButton testID={`position.view.${key}`} style={styles.row} activeOpacity={0.8} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <Icon name="arrowRight" size={16 * scale} />
    </DebounceButton>
  );

  return (
    <CommonPageView testID="position.view" title={title}>
      <PageBody>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <FormItem
              testID="position.view.name"
              name="name"
              label={t('shopManagement.jobTitleName')}
              isRequired={!viewing}
              isDetail={viewing}
              value={roles.name}
              placeholder={t('shopManagement.jobTitleNamePlaceholder')}
              onChange={(_n, value) => roles.setName(String(value ?? ''))}
              validateConfig={[
                { required: true },
                { excludeRegExp: roleNamePatrn },
                { excludeRegExp: emojiTestPatrn, message: t('noEmoji', { name: t('shopManagement.jobTitleName') }) },
                { maxLength: NAME_MAX },
              ]}
            />
          </View>
          {showPermissions || showCommission ? (
            <View style={styles.card}>
              {showPermissions ? row('permission', t('shopManagement.permissionSetting'), openPermissions) : null}
              {showPermissions && showCommission ? <View style={styles.separator} /> : null}
              {showCommission ? row('commission', t('shopManagement.commissionSettings'), openCommission) : null}
            </View>
          ) : null}
        </ScrollView>
        {viewing ? (
          session.checkPermission(PermissionEnum.deletePosition, true) ||
          session.checkPermission(PermissionEnum.editPosition, true) ? (
            <BottomModal testID="position.view.footer" style={styles.footer}>
              {session.checkPermission(PermissionEnum.deletePosition, true) ? (
                <CommonButton
                  testID="position.view.delete"
                  type="secondary"
                  text={t('delete')}
                  onClick={() => void onDelete()}
                  style={styles.button}
                />
              ) : null}
              {session.checkPermission(PermissionEnum.editPosition, true) ? (
                <CommonButton
                  testID="position.view.edit"
                  type="primary"
                  text={t('edit')}
                  onClick={openEditor}
                  style={styles.button}
                />
              ) : null}
            </BottomModal>
          ) : null
        ) : (
          <BottomModal testID="position.view.footer">
            <CommonButton
              testID="position.view.save"
              type="primary"
              text={t('save')}
              disable={!positionNameValid(roles.name) || saving || loading || roles.submitting}
              onClick={() => void onSave()}
            />
          </BottomModal>
        )}
      </PageBody>
    </CommonPageView>
  );
});

/**
 * The footer's buttons have flex 1: delete and edit share the width equally, and one that stands
 * alone because the other right is missing takes all of it.
 */
const styles = StyleSheet.create({
  content: { padding: 12 * scale, gap: 10 * scale },
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
    minHeight: 50 * scale,
  },
  label: { fontSize: 14 * scale, color: '#222' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginHorizontal: 16 * scale },
  footer: { flexDirection: 'row', gap: 12 * scale },
  button: { flex: 1 },
});
