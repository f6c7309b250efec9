// The membership mode screen's options and the member level tables: labels by position, the
// editor's rows and their check.
import { checkFormat, isNull, MembershipModeEnum } from '../../core';
import { discountFigure, t } from '../../i18n';
import type { VipLevel, VipLevelUpdate } from '../MembershipModeStores';

export const MAX_VIP_LEVELS = 10;
export const VIP_NAME_MAX_LENGTH = 15;

export interface MembershipModeOption {
  value: MembershipModeEnum;
  label: string;
  extra: string;
  showArrow: boolean;
}

/** The three modes, in the order the screen shows them. */
export function membershipModeOptions(): MembershipModeOption[] {
  return [
    {
      value: MembershipModeEnum.LEVEL_MODE,
      label: t('membership.memberLevelMode'),
      extra: t('membership.memberLevelModeDesc'),
      showArrow: true,
    },
    {
      value: MembershipModeEnum.VIP_PRICE_MODE,
      label: t('membership.goodsVipPrice'),
      extra: t('membership.goodsVipPriceDesc'),
      showArrow: false,
    },
    {
      value: MembershipModeEnum.RECHARGE_CARD_MODE,
      label: t('membership.cardDiscount'),
      extra: t('membership.cardDiscountDesc'),
      showArrow: false,
    },
  ];
}

/** A level's label follows its place in the table, never a stored number. */
export const levelLabel = (position: number) => `V${position}`;

/** The discount text of a level: Chinese counts it in tenths (8.5折), the others as the percentage paid (85%). */
export function levelDiscountText(priceDiscount: unknown, locale: string): string {
  return t('membership.numOff', { num: isNull(priceDiscount) ? '' : discountFigure(priceDiscount, locale) });
}

/** One row of the level editor; `id` keys a row added on the screen until it has a `gradeId`. */
export interface EditableLevel {
  gradeId?: number | string;
  gradeName: string;
  priceDiscount: string | number;
  id?: number;
  index?: string;
}

export function editableLevels(levels: VipLevel[]): EditableLevel[] {
  return levels.map((level) => ({
    gradeId: level.gradeId,
    gradeName: isNull(level.gradeName) ? '' : String(level.gradeName),
    priceDiscount: isNull(level.priceDiscount) ? '' : (level.priceDiscount as string | number),
  }));
}

/** A new row; its key is the time, made unique against the rows already listed. */
export function newLevelRow(rows: EditableLevel[], now: number): EditableLevel {
  const taken = new Set(rows.map((r) => r.id));
  let id = now;
  while (taken.has(id)) id += 1;
  return { gradeName: '', priceDiscount: '', id, index: levelLabel(rows.length) };
}

export interface LevelCheck {
  valid: boolean;
  message: string;
}

/** The rows in order, each test in order; the first failure decides. A discount of 0 or below fails without a message. */
export function checkVipLevels(rows: EditableLevel[]): LevelCheck {
  for (const row of rows) {
    if (isNull(row.gradeName) || isNull(row.priceDiscount))
      return { valid: false, message: t('membership.nameOrEquityCanNotBeEmpty') };
    if (!(Number(row.priceDiscount) > 0)) return { valid: false, message: '' };
    const format = checkFormat(String(row.gradeName));
    if (!format.success && format.reason === 1)
      return { valid: false, message: t('membership.cannotContainSpecialCharacters') };
    if (!format.success && format.reason === 2) return { valid: false, message: t('membership.cannotContainEmoji') };
  }
  return { valid: true, message: '' };
}

/** The table as saved: every row in order, a new one without `gradeId`. */
export function gradesOf(rows: EditableLevel[]): VipLevelUpdate[] {
  return rows.map(({ gradeId, gradeName, priceDiscount }) => ({ gradeId, gradeName, priceDiscount }));
}
