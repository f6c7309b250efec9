import { initDataPermissions } from '../core';
import type { RolePermission } from '../staff/model';
import type { DataPermission, LoginInfo } from './types';

/** The shop owner's data rights: everything visible. */
export function ownerDataPermission(): DataPermission {
  return { ...initDataPermissions };
}

/**
 * The narrowest data rights: phones hidden, own data only. They stand whenever the rights of the
 * signed-in role are not known for sure (before the first load, after a failed or incomplete one).
 */
export function narrowDataPermission(): DataPermission {
  return {
    viewCustomerPhone: 0,
    actualPerformanceScope: 0,
    dataStatViewScope: 0,
    appointOrderViewScope: 0,
    salesOrderViewScope: 0,
  };
}

/** The data rights of a reply; a field the reply lacks, or gives as no number, takes its narrowest value. */
export function dataPermissionOf(reply: NonNullable<RolePermission['dataPermission']>): DataPermission {
  const narrow = narrowDataPermission();
  const out = { ...narrow };
  for (const key of Object.keys(narrow) as (keyof DataPermission)[]) {
    const value = reply[key];
    if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
  }
  return out;
}

/** The function codes of a reply's `funcList` (none when absent). */
export function permissionCodesOf(reply: RolePermission): string[] {
  const list = Array.isArray(reply.funcList) ? reply.funcList : [];
  return list.map((f) => f?.funcCode).filter((c): c is string => typeof c === 'string');
}

/**
 * The role whose rights the signed-in person has: the first of `staffRoleIds`, else `roleIds`.
 * An absent or unreadable role is NaN, never 0: 0 would make the person the shop owner.
 */
export function roleIdOf(record: Partial<LoginInfo>): number {
  const ids = record.staffRoleIds;
  const raw: unknown = Array.isArray(ids) && ids.length > 0 ? ids[0] : record.roleIds;
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string' && raw.trim() !== '') return Number(raw);
  return NaN;
}
