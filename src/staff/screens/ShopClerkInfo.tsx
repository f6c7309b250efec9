/*
 * Shows one staff member, chosen by the route's id, and lets the user change, edit or delete that
 * record. The store made on mount holds the record, and the JSX draws straight from it. Loading
 * runs on mount and again whenever the info event is emitted. Changes go to the store first; only
 * when it reports success does the screen show a toast and emit the list event, so a staff list
 * that is listening reloads. A user who deletes, disables or bars their own record is signed out
 * to the login screen.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Alert, BottomModal, CommonButton, CommonPageView, PhoneNumber, PageBody } from '../../components';
import { isNull, PermissionEnum, scale } from '../../core';
import { labelled, t } from '../../i18n';
import { useScreenRoute } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { StaffAvatar } from '../components/StaffAvatar';
import { staffFeedback } from '../deps';
import { shopClerkInfoGetDataEventKey, shopClerkManagementGetDataEventKey } from '../events';
import { ShopClerkStore } from '../ShopClerkStore';
import { useStaffStoreFactory } from '../storeFactory';
import type { StaffStateRequest } from '../types';
import { sessionShop, signOutToLogin, useLaterTimer, type StaffNavigation } from './screenSupport';

/** The parameters of this screen's route. */
export type ShopClerkInfoRouteParams = { id: number };

/**
 * The names double as field names: they index the loaded record for the switch's value and form
 * part of each row's testID.
 */
type SwitchName = 'enableFlag' | 'loginEnableFlag';

/**
 * The minimum time between two accepted switch changes, shared by both switches.
 */
const SWITCH_GAP_MS = 1000;

/** The state request of a switch change; turning the staff member off also bars the login. */
export function switchRequest(
  shop: { shopId: number; unitId: number },
  id: number,
  name: SwitchName,
  value: boolean,
): StaffStateRequest {
  // Only the flags being changed are added, so a flag missing from the request was not touched by
  // the user.
  const request: StaffStateRequest = { shopId: shop.shopId, unitId: shop.unitId, id };
  if (name === 'enableFlag') {
    request.enableFlag = value;
    // Disabling staff member 7 gives { id: 7, enableFlag: false, loginEnableFlag: false } plus the
    // shop ids. Enabling sends enableFlag: true alone, so a login barred earlier is not granted
    // again here.
    if (!value) request.loginEnableFlag = false;
  } else {
    request.loginEnableFlag = value;
  }
  return request;
}

/** One staff member: the record, the login and enabled switches, the description, delete and edit. */
export const ShopClerkInfo = observer(function ShopClerkInfo() {
  const navigation = useNavigation<StaffNavigation>();
  const { id } = useScreenRoute('ShopClerkInfo').params;
  const session = useOauthStore();
  const makeStore = useStaffStoreFactory();
  // The initializer runs once per mount, so re-renders keep the same store and the record loaded
  // into it.
  const [store] = useState<ShopClerkStore>(() => makeStore());
  const later = useLaterTimer();
  // A ref rather than state: it must be readable at once by the next tap, and changing it needs no
  // render.
  const lastSwitch = useRef(0);
  const detail = store.staffDetail;
  // The double negation turns a missing flag into false, so before the record arrives the person
  // is not treated as the boss.
  const isBoss = !!detail.gmFlag;

  // Does nothing when the session has no valid shop or the user lacks the staff management right;
  // the screen then stays on whatever the store holds. It is memoised because the effect below
  // subscribes it and would otherwise resubscribe on each render.
  const load = useCallback(() => {
    const shop = sessionShop(session);
    if (!shop || !session.checkPermission(PermissionEnum.staffManagement)) return;
    void store.getStaffDetail({ staffId: id, shopId: shop.shopId });
  }, [id, session, store]);

  // Loads and subscribes together, so a changed id or session fetches the new record and moves the
  // listener to the new load. The cleanup runs before that, which keeps an old load with the
  // former id from answering the event.
  useEffect(() => {
    load();
    const off = DeviceEventEmitter.addListener(shopClerkInfoGetDataEventKey, load);
    return () => {
      off.remove();
      DeviceEventEmitter.removeAllListeners(shopClerkInfoGetDataEventKey);
    };
  }, [load]);

  // The undefined check comes first so that a session without a user id can never match, whatever
  // the route passed.
  const ownRecord = () => session.loginInfo.userId !== undefined && id === session.loginInfo.userId;

  // The steps are ordered so that each failure stops the rest: the time gap, the right, the shop,
  // then the request. The switch is drawn from the store's record and not from local state, so
  // this method never sets the shown position itself.
  const changeSwitch = async (name: SwitchName, value: boolean) => {
    const now = Date.now();
    // With taps at 5000, 5600 and 6000 ms the second is dropped (600 < 1000) and the third passes
    // (1000 is not below 1000). A dropped tap does not move the mark, so the gap counts from the
    // last accepted one.
    if (now - lastSwitch.current < SWITCH_GAP_MS) return;
    // Set before the first await, so a second tap during the request is already measured against
    // this one.
    lastSwitch.current = now;
    if (!session.checkPermission(PermissionEnum.enableStaff)) return;
    const shop = sessionShop(session);
    if (!shop) return;
    if (!(await store.setStaffState(switchRequest(shop, id, name, value)))) return;
    DeviceEventEmitter.emit(shopClerkManagementGetDataEventKey);
    Toast.success(t('operateSuccessfully'), 1);
    // Turning off either switch on one's own record ends the session; turning one on does not. It
    // comes last, since the reset leaves only the login screen on the stack.
    if (!value && ownRecord()) await signOutToLogin(session, navigation);
  };

  // Runs only after onDelete has checked the right and the user has confirmed. A refused delete
  // ends here, with the screen still open.
  const remove = async () => {
    const shop = sessionShop(session);
    if (!shop) return;
    if (!(await store.loadDelStaff({ shopId: shop.shopId, unitId: shop.unitId, staffId: id }))) return;
    Toast.success(t('successfullyDeleted'), 1);
    // One's own deletion leaves through the login reset, so the list reload and the go-back below
    // are skipped.
    if (ownRecord()) {
      await signOutToLogin(session, navigation);
      return;
    }
    DeviceEventEmitter.emit(shopClerkManagementGetDataEventKey);
    // The delay leaves the one-second toast visible before the screen closes.
    later(1000, () => navigation.goBack());
  };

  // The boss check precedes the right check, so the boss's record gives the same explanation to
  // everyone. The delete itself waits for the confirmation, and a declined one does nothing.
  const onDelete = () => {
    if (isBoss) {
      Alert.alert({ title: t('shopManagement.bossCanNotBeDeleted'), buttons: [] });
      return;
    }
    if (!session.checkPermission(PermissionEnum.deleteStaff)) return;
    void staffFeedback
      .confirm({ title: t('shopManagement.beforeDeleteStaffTips'), message: t('shopManagement.beforeDeleteStaffDesc') })
      .then((confirmed) => (confirmed ? remove() : undefined));
  };

  const onEdit = () => {
    if (!session.checkPermission(PermissionEnum.editStaff)) return;
    navigation.navigate('ShopClerkEdit', { id });
  };

  // The second argument asks silently: these calls run on every render and must not raise a
  // message. The press handlers ask again without it, so a refusal there can be shown.
  const canDelete = session.checkPermission(PermissionEnum.deleteStaff, true);
  const canEdit = session.checkPermission(PermissionEnum.editStaff, true);
  // Builds one switch row. Both switches are locked and dimmed for the boss; otherwise each
  // depends on the right passed in. A flag not loaded yet shows as off.
  const switchRow = (name: SwitchName, label: string, right: PermissionEnum) => {
    const disabled = isBoss || !session.checkPermission(right, true);
    return (
      <View style={styles.switchRow}>
        <Text style={styles.label}>{label}</Text>
        <Switch
          testID={`staff.info.${name}`}
          value={!!detail[name]}
          disabled={disabled}
          style={disabled ? styles.half : undefined}
          trackColor={{ true: '#FF5F24', false: '#E5E5E5' }}
          onValueChange={(value) => void changeSwitch(name, value)}
        />
      </View>
    );
  };
  // React Native allows bare text only inside a Text, so strings are wrapped here, while ready
  // elements such as the phone number are placed as they are.
  const infoRow = (key: string, label: string, value: ReactNode) => (
    <View style={styles.infoRow} testID={`staff.info.${key}`}>
      <Text style={styles.infoLabel}>{labelled(label)}</Text>
      {typeof value === 'string' ? <Text style={styles.infoValue}>{value}</Text> : value}
    </View>
  );

  // Rows with a null value are left out instead of standing blank, while a missing description
  // gets a fallback text. Role names are joined with spaces, so two roles A and B read "A B". The
  // footer disappears when the user may neither delete nor edit.
  return (
    <CommonPageView testID="staff.info" title={t('shopManagement.staffInfo')}>
      <PageBody>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.card, styles.infoCard]}>
            <StaffAvatar size={48} urls={detail.avatarDocUrls} testID="staff.info.avatar" />
            <View style={styles.infoRows}>
              {isNull(detail.name) ? null : infoRow('name', t('nameAndSurname'), detail.name)}
              {isNull(detail.phone)
                ? null
                : infoRow(
                    'phone',
                    t('phoneNumber'),
                    // the number stands whole; the label beside it wraps
                    <PhoneNumber
                      text={detail.phone}
                      testID="staff.info.phoneNumber"
                      containerStyle={styles.whole}
                      textStyles={styles.whole}
                    />,
                  )}
              {isNull(detail.roleNames)
                ? null
                : infoRow('roles', t('shopManagement.jobTitle'), detail.roleNames.join(' '))}
              {isNull(detail.staffNo) ? null : infoRow('staffNo', t('workNumber'), String(detail.staffNo))}
            </View>
          </View>
          <View style={styles.card}>
            {switchRow('loginEnableFlag', t('shopManagement.authorizeLoginOrNot'), PermissionEnum.staffAuthLogin)}
            {switchRow('enableFlag', t('shopManagement.enableOrDisable'), PermissionEnum.enableStaff)}
          </View>
          <View style={styles.card}>
            <Text style={styles.label}>{t('shopManagement.staffDesc')}</Text>
            <Text testID="staff.info.desc" style={styles.desc}>
              {isNull(detail.staffDesc) ? t('noStaffDesc') : detail.staffDesc}
            </Text>
          </View>
        </ScrollView>
        {canDelete || canEdit ? (
          <BottomModal testID="staff.info.footer" style={styles.footer}>
            {canDelete ? (
              <CommonButton
                testID="staff.info.delete"
                type="secondary"
                text={t('delete')}
                onClick={onDelete}
                style={styles.button}
              />
            ) : null}
            {canEdit ? (
              <CommonButton
                testID="staff.info.edit"
                type="primary"
                text={t('editX', { name: '' })}
                onClick={onEdit}
                style={styles.button}
              />
            ) : null}
          </BottomModal>
        ) : null}
      </PageBody>
    </CommonPageView>
  );
});

/**
 * Both footer buttons use flex: 1, so two share the width equally and a single one fills it.
 */
const styles = StyleSheet.create({
  content: { padding: 12 * scale, gap: 10 * scale },
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, padding: 14 * scale },
  infoCard: { flexDirection: 'row' },
  infoRows: { flex: 1, marginLeft: 12 * scale, gap: 6 * scale },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoLabel: { flexShrink: 1, fontSize: 14 * scale, color: '#666' },
  whole: { flexShrink: 0 },
  infoValue: { fontSize: 14 * scale, color: '#222', flexShrink: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 * scale },
  label: { fontSize: 14 * scale, color: '#222' },
  desc: { fontSize: 13 * scale, color: '#666', marginTop: 8 * scale },
  // the buttons keep off the screen's edges, so their rounded corners show
  footer: { flexDirection: 'row', gap: 12 * scale, paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
  button: { flex: 1 },
  half: { opacity: 0.5 },
});
