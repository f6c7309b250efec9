import dayjs from 'dayjs';
import { Decimal } from 'decimal.js';

import { maxPrice } from '../components';
import { checkFormat, isNull, transValidDate } from '../core';
import { t } from '../i18n';
import type { ActivityFormColumn } from './formColumns';

/** An amount at or above the price bound; nothing typed, or no number, is not. */
export function atOrAboveBound(value: unknown): boolean {
  if (isNull(value)) return false;
  try {
    return new Decimal(String(value)).gte(maxPrice);
  } catch {
    return false;
  }
}

/** Why a row failed the save check. */
export enum FAIL_REASON_ENUM {
  /** a required row is empty */
  NULL = 1,
  /** the text holds a refused character */
  FORMAT = 2,
  /** the text holds an emoji */
  EMOJI = 3,
}

export type CheckResult = { success: true } | { success: false; reason: FAIL_REASON_ENUM; name: string; label: string };

/** The first row, in order, that is required and empty or whose text is refused; hidden rows pass. */
export function checkValid(rows: readonly ActivityFormColumn[], values: Record<string, unknown>): CheckResult {
  for (const row of rows) {
    if (row.hidden) continue;
    const value = values[row.name];
    if (row.isRequired && isNull(value)) return { success: false, reason: FAIL_REASON_ENUM.NULL, name: row.name, label: row.label };
    if (row.formatCheck && !isNull(value)) {
      const format = checkFormat(String(value));
      if (!format.success) {
        return { success: false, reason: format.reason === 1 ? FAIL_REASON_ENUM.FORMAT : FAIL_REASON_ENUM.EMOJI, name: row.name, label: row.label };
      }
    }
  }
  return { success: true };
}

/** The toast of a failed row check: dates ask to be chosen, other empty rows to be entered. */
export function checkFailureText(result: CheckResult): string | undefined {
  if (result.success) return undefined;
  switch (result.reason) {
    case FAIL_REASON_ENUM.NULL:
      return result.name === 'startDate' || result.name === 'endDate'
        ? t('pleaseSelectX', { name: result.label })
        : t('pleaseEnter', { name: result.label });
    case FAIL_REASON_ENUM.FORMAT:
      return t('noSpecialCharacter', { name: result.label });
    default:
      return t('noEmoji', { name: result.label });
  }
}

/** A record's date (epoch milliseconds or a date text) as "YYYY-MM-DD"; the empty text when none. */
export function dayText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const d = typeof value === 'number' ? dayjs(value) : dayjs(transValidDate(String(value)));
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}

/** Both "YYYY-MM-DD" days set and the start after the end. The same day passes. */
export function startAfterEnd(start: unknown, end: unknown): boolean {
  if (isNull(start) || isNull(end)) return false;
  return transValidDate(String(start)).getTime() > transValidDate(String(end)).getTime();
}

/** The value of a choice row: its one element, a number before a pick and text after one. */
export const choiceOf = (value: unknown): number | string | undefined => (Array.isArray(value) ? (value[0] as number | string | undefined) : (value as number | string | undefined));

/** Choice values compare as numbers: a picked "1" is the default's 1. */
export const choiceIs = (value: unknown, expected: number): boolean => {
  const v = choiceOf(value);
  return v !== undefined && v !== null && v !== '' && Number(v) === expected;
};
