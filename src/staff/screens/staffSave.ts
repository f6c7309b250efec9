/*
 * Carries a press of the save button from the entry checks to leaving the screen. A failed check
 * or a declined confirmation stops it; otherwise control passes to `save`, which settles the
 * picture first because the request needs its document id. A successful save then either signs the
 * user out or tells listening screens to refresh and goes back after a second.
 */
import { DeviceEventEmitter } from 'react-native';

import { Alert, type UploadOperation } from '../../components';
import type { BeginnerCenterStore, NoviceGuideStore } from '../../guide/model';
import { t } from '../../i18n';
import { Toast } from '../../platform/uiKit';
import type { OauthStore } from '../../session/model';
import { staffFeedback } from '../deps';
import {
  chooseStaffRefreshEventKey,
  shopClerkInfoGetDataEventKey,
  shopClerkManagementGetDataEventKey,
} from '../events';
import type { ShopClerkStore } from '../ShopClerkStore';
import {
  firstFailedCheck,
  ownRecordOutcome,
  phoneToLookUp,
  saveRequest,
  staffElsewhere,
  takeOverMessage,
  type StaffEntries,
  type StaffPicture,
} from '../staffEditor';
import type { StaffInfo } from '../types';
import { finishAddStaffCourse } from './addStaffCourse';
import { sessionShop, signOutToLogin, type StaffNavigation } from './screenSupport';

export interface StaffSaveContext {
  store: ShopClerkStore;
  session: OauthStore;
  beginner: BeginnerCenterStore;
  guide: NoviceGuideStore;
  navigation: StaffNavigation;
  upload: UploadOperation;
  /** runs the action after the delay unless the screen closed meanwhile */
  later: (ms: number, action: () => void) => void;
  /** the staff id being edited; absent for a new staff member */
  id: number | undefined;
  /** the record as it was read; absent for a new staff member */
  loaded: StaffInfo | undefined;
}

const failAlert = (message: string) => Alert.alert({ title: t('saveFailure'), message, buttons: [] });

/** The press of the save button: the checks in order, the warning about other shops, then the save. */
export async function pressSave(ctx: StaffSaveContext, entries: StaffEntries, picture: StaffPicture | undefined) {
  const check = firstFailedCheck(entries);
  if (!check.ok) {
    // An empty name, phone or position shows as a toast; a malformed name or phone opens an alert.
    // The key present in the result decides which.
    if ('toast' in check) Toast.show(check.toast, 1);
    else failAlert(check.alert);
    return;
  }
  const { loaded } = ctx;
  const loadedPhone = (loaded?.phone ?? '').replace(/\s/g, '');
  // The warning concerns a name or phone being taken over elsewhere, so with both unchanged the
  // lookup is skipped. A loaded "137 0000 1111" has to lose its blanks first, or it would differ
  // from the entered "13700001111".
  if (loaded && entries.name === loaded.name && entries.phone === loadedPhone) {
    await save(ctx, entries, picture);
    return;
  }
  const shop = sessionShop(ctx.session);
  const shops = await ctx.store.loadGetShopsByStaffPhone({ mobile: phoneToLookUp(entries, loaded) });
  // Without a session shop there is nothing to compare with, and `save` then returns at once
  // without sending.
  if (!shop || !staffElsewhere(shops, shop.shopId)) {
    await save(ctx, entries, picture);
    return;
  }
  if (await staffFeedback.confirm({ title: t('tips'), message: takeOverMessage(entries, loaded) }))
    await save(ctx, entries, picture);
}

/**
 * Gives the document id to send, undefined when there is no picture, or false when the upload
 * failed. Callers must compare with false exactly, since undefined still lets the save proceed.
 */
async function avatarDocIdOf(
  ctx: StaffSaveContext,
  picture: StaffPicture | undefined,
): Promise<string | false | undefined> {
  if (!picture) return undefined;
  if (picture.uid) return picture.uid;
  Toast.loading(`${t('avatarUploading')}...`);
  let result: Awaited<ReturnType<UploadOperation>>;
  try {
    result = await ctx.upload(picture.url);
  } catch {
    // A rejected upload joins the path of an unsuccessful one, so the loading toast is dismissed
    // either way.
    result = undefined;
  }
  Toast.dismiss();
  if (!result || !result.isSuccess) {
    Toast.fail(t('uploadFailure', { name: t('avatar') }), 1);
    return false;
  }
  return result.id;
}

async function save(ctx: StaffSaveContext, entries: StaffEntries, picture: StaffPicture | undefined) {
  const { store, session, navigation, id, loaded } = ctx;
  const shop = sessionShop(session);
  if (!shop || store.saving) return;
  const avatarDocId = await avatarDocIdOf(ctx, picture);
  if (avatarDocId === false) return;
  if (!(await store.loadEditStaff(saveRequest(entries, id, shop, avatarDocId)))) return;
  Toast.success(t('successfullySaved'), 1);
  const outcome = ownRecordOutcome(entries, id === undefined ? undefined : loaded, session.loginInfo);
  // Signing out returns early: no refresh events, no going back.
  if (outcome === 'signOut') {
    await signOutToLogin(session, navigation);
    return;
  }
  // Not awaited, so the refresh and the return do not wait for the session.
  if (outcome === 'reloadSession') void session.loadCurrentInfo();
  DeviceEventEmitter.emit(shopClerkInfoGetDataEventKey);
  DeviceEventEmitter.emit(shopClerkManagementGetDataEventKey);
  DeviceEventEmitter.emit(chooseStaffRefreshEventKey);
  // If the screen closes within this second, the course step for a new staff member is skipped
  // too.
  ctx.later(1000, () => {
    navigation.goBack();
    if (id === undefined) {
      void finishAddStaffCourse({
        beginner: ctx.beginner,
        guide: ctx.guide,
        navigation,
        checkPermission: (code, silent) => session.checkPermission(code, silent),
      });
    }
  });
}
