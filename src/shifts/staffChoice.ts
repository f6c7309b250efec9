import type { StaffInfo } from './types';
import { t } from '../i18n';
import { holdsWord } from '../core';

type Id = number | string;

/** The enabled staff whose name or phone holds the word as a search reads it, in list order; all enabled staff for no word. */
export function choosableStaff(rows: readonly StaffInfo[], word: string): StaffInfo[] {
  return rows.filter((s) => Boolean(s.enableFlag) && (!word || holdsWord(s.name, word) || holdsWord(s.phone, word)));
}

/**
 * A tap on a staff row: the member leaves the choice or joins it at the end. Ids of staff that are
 * no longer enabled leave at the same time; members hidden by a search stay chosen.
 */
export function toggleChosen(chosen: readonly Id[], enabled: readonly StaffInfo[], id: Id): Id[] {
  const known = new Set(enabled.map((s) => String(s.id)));
  const kept = chosen.filter((k) => known.has(String(k)));
  return kept.some((k) => String(k) === String(id)) ? kept.filter((k) => String(k) !== String(id)) : [...kept, id];
}

/** The footer's count: 1 for "全部人员", else the number of chosen ids. */
export const chosenCount = (all: boolean, chosen: readonly Id[]) => (all ? 1 : chosen.length);

/** A staff member's shown role: the first position, "员工" without one. */
export const staffRole = (staff: StaffInfo) => staff.roleNames?.[0] || t('staff');
