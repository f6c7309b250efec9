// The member editor's rules: the form from a member, the checks before saving and the save body.
import type { VipLevel } from '../../cards/model';
import type { PickerOption } from '../../components';
import { checkFormat, customerMobile, isMaskedPhone, MembershipModeEnum } from '../../core';
import { t } from '../../i18n';
import type { CustomAttribute, Id, MemberRecord, MemberSaveBody } from '../types';

/** The editor's values; choice fields hold lists of texts. */
export interface MemberEditForm {
  name: string;
  mobile: string;
  remark?: string;
  birthday?: string;
  vip: boolean;
  gender?: string[];
  source?: string[];
  manageShopId?: string[];
  staffId?: string[];
  consultant?: string[];
  grade?: string[];
  initScore?: string;
  initBalance?: string;
  [key: string]: unknown;
}

/** The picture: the stored document id (empty for one just picked), what is shown, its addresses. */
export interface AvatarState {
  uid: string;
  url: string;
  urls: string[];
}

export const NO_AVATAR: AvatarState = { uid: '', url: '', urls: [] };

/** A level choice of "-1" ("无") leaves the field as it was. */
export const NO_LEVEL = '-1';
export const MAX_STAFF = 5;
const MAX_BALANCE = 1000000;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const initialForm = (shopId: unknown): MemberEditForm => ({
  name: '',
  mobile: '',
  vip: false,
  manageShopId: shopId === undefined || shopId === null ? [] : [text(shopId)],
  source: ['0'],
});

/** The form of a loaded member. */
export function formFromMember(m: MemberRecord): MemberEditForm {
  const levelMode = Number(m.customerMode) === MembershipModeEnum.LEVEL_MODE;
  const gradeSet = m.grade !== undefined && m.grade !== null && m.grade !== '';
  return {
    name: m.name ?? '',
    mobile: m.mobile ?? '',
    remark: m.remark ?? '',
    birthday: m.birthday ? text(m.birthday).slice(0, 10) : '',
    vip: m.level === 1,
    grade: levelMode && gradeSet ? [text(m.grade)] : [],
    gender: m.gender ? [text(m.gender)] : [],
    staffId: (m.manageStaffInfos ?? []).map((s) => text(s.staffId)),
    consultant: (m.consultantInfos ?? []).map((s) => text(s.staffId)),
    manageShopId: m.manageShopInfo?.shopId !== undefined && m.manageShopInfo?.shopId !== null ? [text(m.manageShopInfo.shopId)] : [],
    source: m.source !== undefined && m.source !== null ? [text(m.source)] : [],
  };
}

export function avatarOf(m: MemberRecord): AvatarState {
  const urls = m.avatarUrls ?? [];
  return m.avatar && urls.length > 0 ? { uid: m.avatar, url: urls[0], urls } : NO_AVATAR;
}

/** The level choices: the shop's levels in the level mode, else the single "无". */
export function levelOptions(customerMode: unknown, levels: readonly VipLevel[]): PickerOption[] {
  if (Number(customerMode) === MembershipModeEnum.LEVEL_MODE && levels.length > 0) {
    return levels.map((l) => ({ label: l.gradeName ?? '', value: text(l.code) }));
  }
  return [{ label: t('none'), value: NO_LEVEL }];
}

/** Whether the level field shows and its choice is sent. */
export const levelShown = (form: MemberEditForm, attribute: CustomAttribute, customerMode: unknown) =>
  form.vip && attribute.grade === 1 && Number(customerMode) === MembershipModeEnum.LEVEL_MODE;

/** A number is looked up for duplicates once it holds exactly 11 characters. */
export const phoneToCheck = (mobile: string) => mobile.replace(/ /g, '');

/**
 * The number counts as taken only when the member found holds exactly that number (the search
 * also matches fragments) and is not the member being edited.
 */
export function isPhoneTaken(found: readonly MemberRecord[] | undefined, mobile: string, editingId?: Id): boolean {
  const first = found?.[0];
  if (!first || text(first.mobile).replace(/ /g, '') !== mobile) return false;
  return editingId === undefined || editingId === null || text(first.id) !== text(editingId);
}

export type SaveCheck =
  | { kind: 'ok' }
  | { kind: 'toast'; text: string }
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'confirmMobile' };

function badText(value: string, name: string): string | undefined {
  const check = checkFormat(value);
  if (check.success) return undefined;
  return t(check.reason === 1 ? 'noSpecialCharacter' : 'noEmoji', { name });
}

/** The checks before saving, in their order; on edit a changed number asks first. */
export function checkBeforeSave(form: MemberEditForm, loaded?: MemberRecord): SaveCheck {
  if (!form.name) return { kind: 'toast', text: t('cannotBeEmpty', { name: t('member.memberName') }) };
  if (!form.mobile) return { kind: 'toast', text: t('cannotBeEmpty', { name: t('phoneNumber') }) };
  if (form.initBalance !== undefined && form.initBalance !== '' && Number(form.initBalance) >= MAX_BALANCE) {
    return { kind: 'toast', text: t('goodsManagement.underDigits', { name: t('member.initBalance'), digits: 6 }) };
  }
  const badName = badText(form.name, t('member.memberName'));
  if (badName) return { kind: 'alert', title: t('saveFailure'), message: badName };
  // a number she may not see stands masked as it was loaded, the member's own: sent back, it keeps hers
  const maskedAsLoaded = !!loaded?.id && isMaskedPhone(form.mobile) && form.mobile === text(loaded.mobile);
  if (!maskedAsLoaded && !customerMobile.test(form.mobile)) {
    return { kind: 'alert', title: t('saveFailure'), message: t('pleaseEnter', { name: t('correctPhoneNumber') }) };
  }
  const badRemark = form.remark ? badText(form.remark, t('remark')) : undefined;
  if (badRemark) return { kind: 'alert', title: t('saveFailure'), message: badRemark };
  if (loaded?.id && text(loaded.mobile) !== form.mobile) return { kind: 'confirmMobile' };
  return { kind: 'ok' };
}

/** The save body: the form's values, the chosen ids joined, the level only where it applies. */
export function saveBody(
  form: MemberEditForm,
  opts: { id?: Id; creating: boolean; attribute: CustomAttribute; customerMode: unknown; avatar?: string },
): MemberSaveBody {
  const first = (list?: string[]) => (list && list.length > 0 ? list[0] : undefined);
  const body: MemberSaveBody = {};
  if (opts.id !== undefined && opts.id !== null && opts.id !== '') body.id = opts.id;
  body.name = form.name;
  body.mobile = form.mobile;
  if (form.remark !== undefined) body.remark = form.remark;
  if (form.birthday !== undefined) body.birthday = form.birthday;
  body.vip = form.vip;
  if (opts.creating) {
    if (form.initScore !== undefined && form.initScore !== '') body.initScore = form.initScore;
    if (form.initBalance !== undefined && form.initBalance !== '') body.initBalance = form.initBalance;
  }
  const grade = first(form.grade);
  if (levelShown(form, opts.attribute, opts.customerMode) && grade !== undefined && grade !== NO_LEVEL) body.grade = grade;
  const gender = first(form.gender);
  if (gender !== undefined) body.gender = Number(gender);
  body.manageStaffId = (form.staffId ?? []).join(',');
  body.consultant = (form.consultant ?? []).join(',');
  const source = first(form.source);
  body.source = source === undefined ? '' : Number(source);
  const shop = first(form.manageShopId);
  body.manageShopId = shop === undefined ? '' : Number.isFinite(Number(shop)) ? Number(shop) : shop;
  if (opts.avatar) body.avatar = opts.avatar;
  return body;
}
