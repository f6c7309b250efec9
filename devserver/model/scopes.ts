// A position's data scopes, each 0 or 1, read one way wherever one is read or saved: 0 is the
// narrow one (her own orders, figures and bookings, her shop's statistics, customers' phones
// hidden), 1 the wide one. A save states each as 0 or 1 or leaves it out; anything else is refused
// with the field's name. What the books hold is read as 1 only when it is 1: a file of before
// holding 2, "1", true or none reads as the narrow one.
import { Refusal } from './refusal';
import type { DataPermission } from './schema/positions';

export type ScopeKey = keyof DataPermission;
export type Scope = 0 | 1;

export const SCOPE_KEYS: readonly ScopeKey[] = ['viewCustomerPhone', 'actualPerformanceScope', 'dataStatViewScope', 'appointOrderViewScope', 'salesOrderViewScope'];

/** Each scope by the label of its row in the position editor, as a refusal names it. */
export const SCOPE_LABELS: Readonly<Record<ScopeKey, string>> = {
  viewCustomerPhone: '查看客户手机号',
  actualPerformanceScope: '数据查看范围',
  dataStatViewScope: '门店查看范围',
  appointOrderViewScope: '预约单',
  salesOrderViewScope: '销售单/充值单/卡券单',
};

type Row = Record<string, unknown>;
const isRecord = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v);

/** What a customer's phone is answered as to a position whose 查看客户手机号 is 0: what the app shows for one. */
export const PHONE_MASK = '***';

/** A phone a client sends back as it was answered masked: never a number (it holds a "*"), it stands for the one held. */
export const isMaskedPhone = (v: unknown): boolean => typeof v === 'string' && v.includes('*');

/** A scope as the books hold it: 1 only when it is 1, every other value the narrow 0. */
export const scopeOf = (v: unknown): Scope => (v === 1 ? 1 : 0);

/** What a column of JSON holds: undefined when it holds no JSON. */
export function storedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Every scope of a stored record (or its JSON text), each read by `scopeOf`; a record that is none holds each at 0. */
export function scopesOf(stored: unknown): DataPermission {
  const record = typeof stored === 'string' ? storedJson(stored) : stored;
  const held = isRecord(record) ? record : {};
  return Object.fromEntries(SCOPE_KEYS.map((k) => [k, scopeOf(held[k])])) as unknown as DataPermission;
}

/** A scope a save states: 0 or 1, undefined when it leaves it out, refused naming the field for any other value (null, 2, "1", true). */
export function postedScope(v: unknown, key: ScopeKey): Scope | undefined {
  if (v === undefined) return undefined;
  if (v === 0 || v === 1) return v;
  throw new Refusal(1, `${SCOPE_LABELS[key]}有误`);
}

/** The scopes a save's `dataCmd` states over `kept`: each it leaves out stays as kept. */
export function scopesSent(dataCmd: unknown, kept: DataPermission): DataPermission {
  if (dataCmd !== undefined && dataCmd !== null && !isRecord(dataCmd)) throw new Refusal(1, '数据权限有误');
  const sent = isRecord(dataCmd) ? dataCmd : {};
  const scopes = scopesOf(kept);
  for (const k of SCOPE_KEYS) scopes[k] = postedScope(sent[k], k) ?? scopes[k];
  return scopes;
}
