// The member editor's save: the checks, the fresh reads of the mode and the levels, the picture
// upload, the one post and what is told afterwards.
import { DeviceEventEmitter } from 'react-native';

import type { MembershipModeStores } from '../../cards/model';
import type { AlertOptions, UploadOperation } from '../../components';
import { MembershipModeEnum, PermissionEnum } from '../../core';
import { GuideMaskIdEnum, MandatoryGuideFlowEnum, type NoviceGuideStore } from '../../guide/model';
import { t } from '../../i18n';
import {
  memberCustomerPropsRefreshEventKey,
  memberListRefreshEventKey,
  memberRefreshKeyOf,
  memberSelectorListRefreshEventKey,
  nonActiveMemberListRefreshEventKey,
} from '../eventKeys';
import type { MemberStore } from '../MemberStore';
import type { CustomAttribute, Id, MemberRecord } from '../types';
import { checkBeforeSave, NO_LEVEL, saveBody, type AvatarState, type MemberEditForm } from './memberEditLogic';

/**
 * Carries what a save reads and calls, so the functions below hold no state between calls. The
 * confirm button and the delayed leave keep using this same object after runSave has returned.
 */
export interface MemberEditSaveContext {
  /**
   * Undefined or null means a new member: opening points and balance may then be sent, and no
   * event is emitted for a single member.
   */
  id?: Id;
  form: MemberEditForm;
  /**
   * The member as it was read; its id and number decide whether a changed number needs confirming
   * and whether a mask is accepted.
   */
  loaded?: MemberRecord;
  attribute: CustomAttribute;
  /**
   * A url with an empty uid marks a picture that must be uploaded before the post.
   */
  avatar: AvatarState;
  shopId: Id;
  store: MemberStore;
  membership: MembershipModeStores;
  /** the membership mode read when the editor opened */
  rememberedMode: { value: number | undefined };
  guide: Pick<NoviceGuideStore, 'isGuiding' | 'updateGuiding' | 'updateMandatoryGuideProgress' | 'updateCurrentMaskId' | 'updateMaskVisible'>;
  hasRight: (code: string) => boolean;
  upload: UploadOperation;
  /**
   * When given, it replaces the device events, so the caller then has to refresh whatever shows
   * members.
   */
  onRefresh?: () => void;
  clearGrade: () => void;
  ui: {
    toast: (text: string) => void;
    success: (text: string) => void;
    loading: (text?: string) => void;
    dismiss: () => void;
    alert: (options: AlertOptions) => void;
  };
  /** runs after the pause (the screen cancels it when it closes first) */
  later: (run: () => void, ms: number) => void;
  goBack: () => void;
  /** told once the member is saved, before the pause before leaving */
  onSaved?: () => void;
}

/** Steps 8 and 9: a changed membership mode or level list sends the user back to the level. */
async function modeOrLevelChanged(c: MemberEditSaveContext): Promise<boolean> {
  // The level is sent for VIP members only, so for others both reads are skipped.
  if (!c.form.vip) return false;
  const mode = await c.membership.getMembershipMode({ shopId: c.shopId });
  // An undefined answer counts as no change. With 0 remembered and 1 read, the user is told, the
  // level is cleared and the save stops.
  if (mode !== undefined && mode !== c.rememberedMode.value) {
    c.ui.toast(t('shopTexts.memberModeChanged'));
    c.clearGrade();
    // Without this the next press would find the same difference and stop again.
    c.rememberedMode.value = mode;
    return true;
  }
  // Outside the level mode no level goes into the body, so the list need not be read.
  if (c.membership.customerMode !== MembershipModeEnum.LEVEL_MODE) return false;
  const levels = await c.membership.getVipLevelSetting({ shopId: c.shopId });
  const grade = c.form.grade?.[0];
  // Codes are compared as text because the form holds text: '2' matches code 2, but is refused if
  // only 1 and 3 are left. An answer of false, no choice or '-1' skips the comparison.
  if (levels !== false && grade !== undefined && grade !== NO_LEVEL && !levels.some((l) => String(l.code) === grade)) {
    c.ui.toast(t('shopTexts.memberLevelChanged'));
    c.clearGrade();
    return true;
  }
  return false;
}

/** Sends the member once; on success tells the screens that show members and leaves. */
export async function saveMember(c: MemberEditSaveContext): Promise<boolean> {
  // Stands before the upload, so without the right neither a picture nor a member is sent.
  if (!c.hasRight(PermissionEnum.editCustomer)) return false;
  let avatar: string | undefined;
  if (c.avatar.url) {
    // A picture already stored keeps its document id and is not uploaded again.
    if (c.avatar.uid) avatar = c.avatar.uid;
    else {
      c.ui.loading(t('uploading'));
      const uploaded = await c.upload(c.avatar.url);
      c.ui.dismiss();
      if (!uploaded?.isSuccess) {
        // A failed upload ends the save before the post, so the member is not saved without the
        // chosen picture.
        c.ui.toast(t('uploadFailure', { name: t('avatar') }));
        return false;
      }
      avatar = uploaded.id;
    }
  }
  // The mode comes from the membership store at this moment, not from rememberedMode; together
  // with the attribute it decides whether the level is included.
  const body = saveBody(c.form, {
    id: c.id,
    creating: c.id === undefined || c.id === null,
    attribute: c.attribute,
    customerMode: c.membership.customerMode,
    avatar,
  });
  // A refused post leaves the screen open with nothing announced, so the user can try again.
  if (!(await c.store.editMember(body))) return false;
  c.onSaved?.();
  if (c.onRefresh) c.onRefresh();
  else {
    // For a new member the id sent along is undefined.
    DeviceEventEmitter.emit(memberListRefreshEventKey, c.id);
    if (c.id !== undefined && c.id !== null) DeviceEventEmitter.emit(memberRefreshKeyOf(c.id));
    DeviceEventEmitter.emit(memberSelectorListRefreshEventKey);
    DeviceEventEmitter.emit(memberCustomerPropsRefreshEventKey);
    DeviceEventEmitter.emit(nonActiveMemberListRefreshEventKey);
  }
  c.ui.success(t('successfullySaved'));
  // The leave is only scheduled here: saveMember returns true at once and the screen closes about
  // 1.5 seconds later.
  c.later(async () => {
    // Guiding is read when the pause ends. It is switched off before the progress call, and the
    // closing mask appears only if that call gives a truthy answer; going back waits for it.
    if (c.guide.isGuiding) {
      c.guide.updateGuiding(false);
      const done = await c.guide.updateMandatoryGuideProgress(MandatoryGuideFlowEnum.createMember, 0);
      if (done) {
        c.guide.updateCurrentMaskId(GuideMaskIdEnum.createMemberDone);
        c.guide.updateMaskVisible(true);
      }
    }
    c.goBack();
  }, 1500);
  return true;
}

/** The save button: the checks before saving, then the save. */
export async function runSave(c: MemberEditSaveContext): Promise<void> {
  const check = checkBeforeSave(c.form, c.loaded);
  if (check.kind === 'toast') return c.ui.toast(check.text);
  if (check.kind === 'alert') return c.ui.alert({ title: check.title, message: check.message, buttons: [{ text: t('confirm') }] });
  if (check.kind === 'confirmMobile') {
    // Minus infinity lets the first press through. After a press at 5000 ms, one at 5600 is
    // ignored and one at 6000 counts, so a double tap does not post twice.
    let pressedAt = -Infinity;
    return c.ui.alert({
      title: t('member.afterChangePhoneNumber'),
      buttons: [
        { text: t('cancel') },
        {
          text: t('member.definiteModification'),
          textStyle: { color: '#FF5F24' },
          onPress: () => {
            const now = Date.now();
            if (now - pressedAt < 1000) return;
            pressedAt = now;
            void saveMember(c);
          },
        },
      ],
    });
  }
  // Comes before the post because a cleared level has to be chosen again; true ends this save and
  // leaves the user in the editor.
  if (await modeOrLevelChanged(c)) return;
  await saveMember(c);
}
