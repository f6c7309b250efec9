import { PermissionEnum } from '../../core';
import { BIZ_BIZ_TYPES, REMIND_BIZ_TYPES } from './constants';
import type { BizAdvice } from './types';

export type RightTest = (code: string) => boolean;

/** One advice as its tab shows it: whether its button shows. */
export interface ShownAdvice {
  advice: BizAdvice;
  hasBtn: boolean;
}

/** The business advice tab: kinds 1, 2, 3 (with the online payment right), 8 and 9, in list order. */
export function bizTabAdvices(list: readonly BizAdvice[], can: RightTest): ShownAdvice[] {
  return list
    .filter((a) => BIZ_BIZ_TYPES.includes(a.bizType) && (a.bizType !== 3 || can(PermissionEnum.onlinePayment)))
    .map((advice) => ({ advice, hasBtn: advice.bizType !== 1 || can(PermissionEnum.memberManage) }));
}

/** The shop reminder tab: kinds 4, 5, 6, 7 and 10, in list order. */
export function remindTabAdvices(list: readonly BizAdvice[], can: RightTest): ShownAdvice[] {
  return list
    .filter((a) => REMIND_BIZ_TYPES.includes(a.bizType))
    .map((advice) => ({ advice, hasBtn: advice.bizType !== 4 || can(PermissionEnum.memberManage) }));
}

/** The reminder tab is offered only when some advice is a reminder. */
export function hasReminders(list: readonly BizAdvice[]): boolean {
  return list.some((a) => REMIND_BIZ_TYPES.includes(a.bizType));
}
