// What an online order card shows, derived once per record.
import { PermissionEnum } from '../../../core';
import {
  NO_DISPLAY_STATUS,
  OnlineOrderStatusEnum as S,
  onlineOrderDisplayStatus,
  type OnlineOrderLine,
  type OnlineOrderRecord,
} from '../records';

/** The line's specification names as "[A,B]"; nothing when the text is not a JSON list of names. */
export function specText(line: Pick<OnlineOrderLine, 'specDesc'>): string {
  if (!line.specDesc) return '';
  try {
    const names: unknown = JSON.parse(line.specDesc);
    if (!Array.isArray(names)) return '';
    const shown = names
      .filter((n) => typeof n === 'string' || typeof n === 'number')
      .map(String)
      .filter((n) => n !== '');
    return shown.length > 0 ? `[${shown.join(',')}]` : '';
  } catch {
    return '';
  }
}

export interface OnlineOrderCard {
  status: ReturnType<typeof onlineOrderDisplayStatus>;
  /** one line: its own picture and name; several: the default pictures of the first three */
  single?: OnlineOrderLine & { spec: string };
  pictures: { isService: boolean }[];
  contact: boolean;
  confirm: boolean;
}

export function onlineOrderCard(
  order: OnlineOrderRecord,
  session: { phoneAccess: boolean; checkPermission(code: string, silent?: boolean): boolean },
): OnlineOrderCard {
  const status = onlineOrderDisplayStatus(order);
  const items = order.items ?? [];
  const single = items.length === 1 ? { ...items[0], spec: specText(items[0]) } : undefined;
  const pictures = items.length > 1 ? items.slice(0, 3).map((l) => ({ isService: l.skuDomain === 'SERVICE' })) : [];
  const closed = status === S.CANCEL || status === S.REFUNDED || status === S.REFUNDING;
  return {
    status,
    single,
    pictures,
    contact:
      session.phoneAccess && !closed && session.checkPermission(PermissionEnum.miniProgramOrderContactBuyer, true),
    confirm: status === S.WAIT_USE && session.checkPermission(PermissionEnum.miniProgramOrderConfirm, true),
  };
}

export const hasTag = (status: number) => status !== NO_DISPLAY_STATUS;
