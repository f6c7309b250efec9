// The staff editor's rules apart from its drawing: the entries of a record, the checks before a
// save, the warning when the person is staff elsewhere, the request, and when a save of one's own
// record ends the session.
import { checkFormat, isNull, phonePatrn, roleNamePatrn } from '../core';
import { t } from '../i18n';
import type { StaffInfo, StaffSaveRequest, StaffShop } from './types';

export interface StaffEntries {
  name: string;
  /** digits only */
  phone: string;
  /** position ids; the picker holds one */
  roles: number[];
  staffNo: string;
  staffDesc: string;
  enableFlag: boolean;
  loginEnableFlag: boolean;
}

/** The picture of the editor: a stored one has its document id, a newly picked one a local path only. */
export interface StaffPicture {
  uid: string;
  url: string;
  urls: string[];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The entries of a record; a new staff member starts enabled and without login. */
export function entriesOf(detail: StaffInfo, editing: boolean): StaffEntries {
  return {
    name: text(detail.name),
    phone: text(detail.phone).replace(/\s/g, ''),
    roles: (detail.roleIds ?? []).map(Number),
    staffNo: text(detail.staffNo),
    staffDesc: text(detail.staffDesc),
    enableFlag: editing ? !!detail.enableFlag : true,
    loginEnableFlag: editing ? !!detail.loginEnableFlag : false,
  };
}

export function pictureOf(detail: StaffInfo): StaffPicture | undefined {
  const urls = detail.avatarDocUrls ?? [];
  return urls.length > 0 ? { uid: text(detail.avatarDocId), url: urls[0], urls: [...urls] } : undefined;
}

/** The message of a refused description, or '' for an accepted one. */
export function descriptionError(desc: string): string {
  const check = checkFormat(desc);
  if (check.success) return '';
  const name = t('shopManagement.staffDesc');
  return check.reason === 1 ? t('noSpecialCharacter', { name }) : t('noEmoji', { name });
}

const digitsOnly = (v: string) => /^\d+$/.test(v);

/** Whether the save button takes presses. */
export function saveEnabled(entries: StaffEntries, phoneError: string): boolean {
  return (
    !phoneError &&
    !isNull(entries.name) &&
    !isNull(entries.phone) &&
    entries.roles.length > 0 &&
    checkFormat(entries.name).success &&
    (isNull(entries.staffDesc) || checkFormat(entries.staffDesc).success) &&
    (isNull(entries.staffNo) || digitsOnly(entries.staffNo))
  );
}

export type SaveCheck = { ok: true } | { ok: false; toast: string } | { ok: false; alert: string };

/** The checks of a save press, in order; the first that fails stops the save. */
export function firstFailedCheck(entries: StaffEntries): SaveCheck {
  if (isNull(entries.name)) return { ok: false, toast: t('cannotBeEmpty', { name: t('nameAndSurname') }) };
  if (isNull(entries.phone)) return { ok: false, toast: t('cannotBeEmpty', { name: t('phoneNumber') }) };
  if (entries.roles.length === 0)
    return { ok: false, toast: t('pleaseSelectX', { name: t('shopManagement.jobTitle') }) };
  if (roleNamePatrn.test(entries.name))
    return { ok: false, alert: t('noSpecialCharacter', { name: t('nameAndSurname') }) };
  if (!checkFormat(entries.name).success) return { ok: false, alert: t('noEmoji', { name: t('nameAndSurname') }) };
  if (!phonePatrn.test(entries.phone)) return { ok: false, alert: t('pleaseEnter', { name: t('correctPhoneNumber') }) };
  return { ok: true };
}

/** The number whose shops are asked for: the loaded record's when editing one that has it, else the entered one. */
export function phoneToLookUp(entries: StaffEntries, loaded: StaffInfo | undefined): string {
  return loaded && !isNull(loaded.phone) ? text(loaded.phone).replace(/\s/g, '') : entries.phone;
}

/** The warning when the person is staff of another shop, naming what will be taken over there. */
export function takeOverMessage(entries: StaffEntries, loaded: StaffInfo | undefined): string {
  let what = t('name');
  if (loaded) {
    const nameChanged = entries.name !== text(loaded.name);
    const phoneChanged = entries.phone !== text(loaded.phone).replace(/\s/g, '');
    if (nameChanged && phoneChanged) what = t('shopManagement.nameAndPhoneNumber');
    else if (phoneChanged) what = t('phoneNumber');
  }
  return t('shopManagement.staffAlreadyExistAlertOf', { name: what });
}

/** True when the person is staff of a shop other than the session's. */
export function staffElsewhere(shops: readonly StaffShop[], shopId: number): boolean {
  return shops.some((s) => s.depId !== shopId);
}

/** True when the number is staff of this shop as someone other than the record being edited. */
export function phoneTakenHere(shops: readonly StaffShop[], shopId: number, editingId: number | undefined): boolean {
  return shops.some((s) => s.depId === shopId && (editingId === undefined || s.staffId !== editingId));
}

export function saveRequest(
  entries: StaffEntries,
  id: number | undefined,
  shop: { shopId: number; unitId: number },
  avatarDocId?: string,
): StaffSaveRequest {
  const staffCmd: StaffSaveRequest['staffCmd'] = {
    name: entries.name,
    mobile: entries.phone,
    roleId: entries.roles[0],
    unitId: shop.unitId,
    shopId: shop.shopId,
    staffDesc: entries.staffDesc,
    staffNo: entries.staffNo,
  };
  if (id !== undefined) staffCmd.staffId = id;
  if (avatarDocId) staffCmd.avatarDocId = avatarDocId;
  return {
    staffCmd,
    staffParamCmd: {
      unitId: shop.unitId,
      shopId: shop.shopId,
      enableFlag: entries.enableFlag,
      loginEnableFlag: entries.loginEnableFlag,
    },
  };
}

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, i) => id === Number(b[i]));

export type OwnRecordOutcome = 'signOut' | 'reloadSession' | 'none';

/**
 * What a save of the user's own record does to the session: disabling it, another position or
 * another phone end it; another name reloads the session record.
 */
export function ownRecordOutcome(
  entries: StaffEntries,
  loaded: StaffInfo | undefined,
  session: { userId?: number; userName?: string },
): OwnRecordOutcome {
  if (!loaded || session.userId === undefined || loaded.id !== session.userId) return 'none';
  const loadedPhone = text(loaded.phone).replace(/\s/g, '');
  if (!entries.enableFlag || !sameIds(entries.roles, loaded.roleIds ?? []) || entries.phone !== loadedPhone)
    return 'signOut';
  return entries.name !== text(session.userName) ? 'reloadSession' : 'none';
}

/** The entries after a change of one row; turning the staff member off also bars the login. */
export function applyEntryChange(entries: StaffEntries, name: string | undefined, value: unknown): StaffEntries {
  const next = { ...entries };
  switch (name) {
    case 'phone':
      next.phone = text(value).replace(/\s/g, '');
      break;
    case 'roles':
      next.roles = (Array.isArray(value) ? value : []).map(Number).filter((v) => Number.isFinite(v));
      break;
    case 'enableFlag':
      next.enableFlag = !!value;
      if (!value) next.loginEnableFlag = false;
      break;
    case 'loginEnableFlag':
      next.loginEnableFlag = !!value;
      break;
    case 'name':
    case 'staffNo':
    case 'staffDesc':
      next[name] = text(value);
      break;
    default:
      return entries;
  }
  return next;
}
