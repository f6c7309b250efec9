// The member hub's rules: which tabs show, when leaving re-applies the hand-over, the points change.
import type { TabItem } from '../../components';
import { PermissionEnum } from '../../core';
import { memberDetailTabs } from '../constants';
import { MemberMoreOperationEnum } from '../enums';
import type { MemberRecord } from '../types';

const TAB_RIGHTS: Record<string, PermissionEnum> = {
  '1': PermissionEnum.memberOverview,
  '2': PermissionEnum.followRecord,
  '3': PermissionEnum.consumptionRecords,
  '4': PermissionEnum.consumerProfile,
};

/** The tabs whose right the staff member holds, in their order. */
export const visibleTabs = (has: (code: string) => boolean): TabItem[] =>
  memberDetailTabs.filter((tab) => has(TAB_RIGHTS[tab.key]));

/** The "更多" menu's one option, for a loaded member (flag 0 or 1) only. */
export function moreOption(member: MemberRecord): { key: MemberMoreOperationEnum; textKey: string } | undefined {
  if (member.flag === 1) return { key: MemberMoreOperationEnum.DEACTIVATE, textKey: 'deactivate' };
  if (member.flag === 0) return { key: MemberMoreOperationEnum.START, textKey: 'startUsing' };
  return undefined;
}

interface StackState {
  index: number;
  routes: readonly { name: string }[];
}

/**
 * Leaving re-applies the hand-over only when the shown member is the cashier's, the stack holds
 * more than two screens and the one right below is the bill.
 */
export function reapplyOnLeave(member: MemberRecord, cashierMemberId: unknown, state: StackState | undefined): boolean {
  if (!member.id || String(member.id) !== String(cashierMemberId ?? '')) return false;
  if (!state || state.routes.length <= 2) return false;
  return state.routes[state.index - 1]?.name === 'Billing';
}

/** The points sheet's entry as the new points; an empty entry sends nothing. */
export function pointValue(text: string): number | undefined {
  return text === '' ? undefined : Number(text);
}
