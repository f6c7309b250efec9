// What the member's information panel shows: the asset cells and the basic information rows.
import { formatDate, formatMoney, PermissionEnum } from '../../core';
import { NARROW_BRACKETS, joinWords, parenthesised, t } from '../../i18n';
import { sourceName } from '../constants';
import { GenderEnum } from '../enums';
import type { CustomAttribute, MemberRecord, StaffRef } from '../types';

export type AssetKey = 'balance' | 'coupon' | 'score' | 'entitlementCard' | 'rechargeCard' | 'discountCard' | 'giftNum';

export interface AssetCell {
  key: AssetKey;
  label: string;
  /** the option button's text; none for gift packs */
  option?: string;
  unitBefore?: string;
  unitAfter?: string;
  field: keyof MemberRecord;
  viewRight: PermissionEnum;
  buttonRight?: PermissionEnum;
}

const pieces = () => t('coupon.pieces', { num: '' });

/** The seven asset cells in their order. */
export function assetCells(): AssetCell[] {
  return [
    { key: 'balance', label: t('member.balance'), option: t('member.recharge'), unitBefore: '¥', field: 'balance', viewRight: PermissionEnum.viewBalance, buttonRight: PermissionEnum.balanceRecharge },
    { key: 'coupon', label: t('member.coupon'), option: t('member.send'), unitAfter: pieces(), field: 'couponsCount', viewRight: PermissionEnum.viewCoupons, buttonRight: PermissionEnum.viewCouponsSendCoupons },
    { key: 'score', label: t('point'), option: t('member.adjust'), field: 'score', viewRight: PermissionEnum.viewScore, buttonRight: PermissionEnum.scoreAdjust },
    { key: 'entitlementCard', label: t('entitlementCard.entitlementCard'), option: t('member.handle'), unitAfter: pieces(), field: 'equityCardCount', viewRight: PermissionEnum.viewCards, buttonRight: PermissionEnum.sendCards },
    { key: 'rechargeCard', label: t('rechargeCard.rechargeCard'), option: t('member.handle'), unitAfter: pieces(), field: 'rechargeCardCount', viewRight: PermissionEnum.viewRechargeCards, buttonRight: PermissionEnum.handleRechargeCard },
    { key: 'discountCard', label: t('discountCard'), option: t('member.handle'), unitAfter: pieces(), field: 'discountCardCount', viewRight: PermissionEnum.viewDiscountCards, buttonRight: PermissionEnum.handleDiscountCard },
    { key: 'giftNum', label: t('rechargeCard.gift'), unitAfter: t('piece'), field: 'giftNum', viewRight: PermissionEnum.memberManageViewGifts },
  ];
}

type Check = (code: string) => boolean;

/** The cells the staff member may see, each with whether its option button shows. */
export function visibleAssets(check: Check, rechargeAccess: boolean): (AssetCell & { showButton: boolean })[] {
  return assetCells()
    .filter((cell) => check(cell.viewRight))
    .map((cell) => ({
      ...cell,
      showButton: !!cell.buttonRight && check(cell.buttonRight) && (cell.key !== 'balance' || rechargeAccess),
    }));
}

/** The value as the record holds it (the balance too); nothing before a member is loaded. */
export function assetValue(member: MemberRecord, field: keyof MemberRecord): string {
  if (!member.id) return '';
  const value = member[field];
  return value === undefined || value === null ? '' : String(value);
}

/** "(赠送¥50)", "(Бонус ¥50)" after the balance, only for a non-zero gift part. */
export function giftText(member: MemberRecord): string {
  const gift = Number(member.totalGiftBalance ?? 0);
  return gift ? `(${joinWords(t('member.given'), formatMoney(gift))})` : '';
}

export const totalRechargeText = (member: MemberRecord) =>
  parenthesised(t('member.totalRecharge'), formatMoney(member.totalRechargeBalance ?? 0), NARROW_BRACKETS);

const MAX_VALUE = 17;
const MAX_NAME = 8;

/** A value longer than 17 characters: its first 17 and "...". */
export const shortValue = (text: string) => (text.length > MAX_VALUE ? `${text.slice(0, MAX_VALUE)}...` : text);

/** Staff names joined by ",", each cut to 8 characters unless `uncut`. */
export function staffNames(list: readonly (StaffRef | { staffName?: string })[] | undefined, uncut = false): string {
  return (list ?? []).map((s) => (uncut ? (s.staffName ?? '') : (s.staffName ?? '').slice(0, MAX_NAME))).join(',');
}

export const shortDate = (value: unknown) => formatDate(value as string);

function genderText(gender: unknown): string {
  const g = Number(gender ?? 0);
  if (!g) return '';
  return g === GenderEnum.FEMALE ? t('female') : t('male');
}

/**
 * The membership row: the value, the words before it (a text of their own, so the value is never what a
 * long wording pushes out) and what may follow the label.
 */
export function membershipRow(member: MemberRecord): { value: string; valueLabel: string; after: string } {
  const sinceLabel = `${t('member.timeToBecomeAMember')}:`;
  const since = shortDate(member.upgradeVipDate);
  if (member.level === 1 && member.gradeName) return { value: member.gradeName, valueLabel: '', after: `(${sinceLabel}${since})` };
  if (member.level === 1) return { value: since, valueLabel: sinceLabel, after: '' };
  return { value: t('member.notAMember'), valueLabel: '', after: '' };
}

export interface InfoRow {
  name: string;
  label: string;
  value: string;
  /** small grey text after the label */
  after?: string;
  /** the words before the value, drawn apart from it */
  valueLabel?: string;
  /** the belonging-history link */
  history?: boolean;
}

/** The basic information rows the shop's switches show, in their order. */
export function infoRows(member: MemberRecord, on: CustomAttribute): InfoRow[] {
  const dateOrEmpty = (v: unknown) => (v === undefined || v === null || v === '' ? '' : shortDate(v));
  const membership = membershipRow(member);
  const rows: (InfoRow | false)[] = [
    { name: 'nickname', label: t('member.nickname'), value: member.nickname ?? '' },
    !!on.birthday && { name: 'birthday', label: t('member.birthday'), value: dateOrEmpty(member.birthday) },
    !!on.gender && { name: 'gender', label: t('member.gender'), value: genderText(member.gender) },
    !!on.source && { name: 'source', label: t('source'), value: sourceName(member.source) },
    !!on.belongShop && { name: 'belongShop', label: t('belongShop'), value: member.manageShopInfo?.shopName ?? '' },
    !!on.manageStaff && {
      name: 'staffName',
      label: t('belongingEmployees'),
      value: staffNames(member.manageStaffInfos),
      history: true,
    },
    { name: 'lastStaff', label: t('lastTimeServiceStaff'), value: staffNames(member.lastServiceStaffInfos, true) },
    !!on.consultant && { name: 'consultant', label: t('member.consultant'), value: staffNames(member.consultantInfos) },
    { name: 'isVip', label: t('member.member'), value: membership.value, valueLabel: membership.valueLabel, after: membership.after },
    { name: 'registerDate', label: t('member.registerTime'), value: dateOrEmpty(member.registerDate) },
  ];
  return rows.filter((r): r is InfoRow => !!r).map((r) => ({ ...r, value: shortValue(r.value) }));
}

/** One change of the belonging staff: "归属员工: A -> B,C"; an empty list reads "无". */
export function staffChangeText(change: { beforeStaffs?: { staffName?: string }[]; afterStaffs?: { staffName?: string }[] }): string {
  const side = (list: { staffName?: string }[] | undefined) => (list === undefined ? '' : list.length === 0 ? t('none') : staffNames(list));
  return `${t('belongingEmployees')}: ${side(change.beforeStaffs)} -> ${side(change.afterStaffs)}`;
}
