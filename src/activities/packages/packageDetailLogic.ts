/*
 * Turns a package record into what the detail screen draws: two cards of rows and the list of
 * footer buttons. Both functions work from their arguments and shared constants alone and keep no
 * state, so the screen can call them on each render, even with an empty record.
 */
import { formatDate, isNull } from '../../core';
import { t } from '../../i18n';
import { ActivityFlagEnum, PackageTypeEnum, UserTypeEnum } from '../activityEnums';
import type { DescriptionRow } from '../formColumns';
import { memberTypeMap } from '../activityColumns';
import { packageDetailBotInitColumns, packageDetailTopInitColumns, packageDetailTypeMap } from './constants';
import type { PackageRecord } from './types';

/** The two cards of the package detail, filled from the record (the empty record before it loads). */
export function packageDetailRows(info: PackageRecord): { top: DescriptionRow[]; bottom: DescriptionRow[] } {
  // The placeholder rows are shared, so each is copied before writing; otherwise one package's
  // values would show up in the next. The indexes below follow the order in constants.ts.
  const top = packageDetailTopInitColumns.map((row) => ({ ...row }));
  const bottom = packageDetailBotInitColumns.map((row) => ({ ...row }));
  const mktType = Number(info.mktType ?? PackageTypeEnum.FIXED);
  top[0].value = isNull(info.actName) ? '-' : String(info.actName);
  top[1].value = memberTypeMap[Number(info.applicablePeopleType ?? UserTypeEnum.ALL)] ?? '-';
  top[2].value = packageDetailTypeMap[mktType] ?? '-';
  // Price 0 is a real price and shows as "¥ 0".
  top[3].value = info.price === undefined || info.price === null || info.price === '' ? '-' : `¥ ${String(info.price)}`;
  top[4].value = t('packageManagement.haveSelected', { num: info.rangeSpuList?.length ?? 0 });
  top[5].value = info.matchQuantity === undefined || info.matchQuantity === null ? '' : String(info.matchQuantity);
  // Only the form decides: a fixed package that still carries a matchQuantity keeps the row
  // hidden.
  top[5].hidden = mktType !== PackageTypeEnum.RANDOM;
  bottom[0].value = formatDate(info.startDate);
  bottom[1].value = formatDate(info.endDate);
  bottom[2].value = isNull(info.remark) ? t('gift.noData') : String(info.remark);
  return { top, bottom };
}

/**
 * The screen keys its widths and texts by this union, so a new member needs an entry in both.
 */
export type PackageDetailButton = 'delete' | 'abandon' | 'edit';

/** The footer's buttons, in order, by the package's state and the user's rights. */
export function packageDetailButtons(flag: unknown, can: { delete: boolean; cancel: boolean; edit: boolean }): PackageDetailButton[] {
  // Number('') and Number(null) are 0, so empty values are set apart first and do not pass for
  // state 0.
  const state = flag === undefined || flag === null || flag === '' ? undefined : Number(flag);
  const buttons: PackageDetailButton[] = [];
  if (can.delete) buttons.push('delete');
  if ((state === ActivityFlagEnum.NOT_YET_STARTED || state === ActivityFlagEnum.IN_PROGRESS) && can.cancel) buttons.push('abandon');
  if (state === ActivityFlagEnum.NOT_YET_STARTED && can.edit) buttons.push('edit');
  return buttons;
}
