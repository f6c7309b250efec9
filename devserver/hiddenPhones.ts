// Customers' phones a position hides: one whose 查看客户手机号 is off is answered every customer's
// phone as the app shows it to her, "***", whatever route answers it and under whatever field ending
// in "mobile" or "phone" (a member's, a booking's, an order's buyer's, a follow-up's, the rows of an
// export), so a route added later is masked without anyone listing it. The mask holds no digit of
// the number, and no entry of the app takes it for one: a save that sends it back keeps the phone
// held. What is not a customer's is answered whole: the paths of staff, positions, shops, suppliers
// and the signed-in account, and a field naming a staff member's. An empty phone stays empty, and a
// number already masked (a platform's buyer, "138****5678") stays as it is: the counter finds the
// member by it. The owner, and a position that shows phones, read every number whole.
import type { ShopDb } from './model/db';
import { PHONE_MASK, scopeOf } from './model/scopes';
import { isOn, role, type StaffRecord } from './model/staff';

/** Paths whose answers hold the phones of staff, shops, suppliers and the signed-in account, never a customer's. */
const NOT_CUSTOMERS: readonly string[] = ['/bp/', '/mer/om/', '/mer/role/', '/mer/security/', '/mer/supplier/', '/mer/pur/', '/mer/quickFinanceOrder/', '/app/contact/'];

/** A field answering a phone: its name ends in "mobile" or "phone"; one naming a staff member's, and the scope itself, are no customer's. */
const isPhoneField = (key: string) => /(mobile|phone)$/i.test(key) && !/^staff/i.test(key) && key !== 'viewCustomerPhone';

/** A value that is a phone number to hide: a text with a digit and no "*" (an empty one, or one masked already, stays). */
const isNumber = (v: unknown): boolean => (typeof v === 'string' && /\d/.test(v) && !v.includes('*')) || (typeof v === 'number' && Number.isFinite(v));

/** Whether the session's staff member is answered customers' phones masked: her position holds 查看客户手机号 at 0 (the owner never is). */
export function hidesPhones(db: ShopDb, session: { book: number; staff_id: number } | undefined): boolean {
  if (!session?.staff_id) return false;
  const person = db.get<Pick<StaffRecord, 'gm_flag' | 'role_id'>>('SELECT gm_flag, role_id FROM staff WHERE book = ? AND id = ?', [session.book, session.staff_id]);
  if (!person || isOn(person.gm_flag) || person.role_id <= 0) return false;
  // a position the books no longer keep shows nothing, as it gives no rights
  return scopeOf(role(db, session.book, person.role_id)?.dataPermission.viewCustomerPhone) === 0;
}

/** Whether the answers of `path` may hold customers' phones. */
export const answersCustomers = (path: string): boolean => !NOT_CUSTOMERS.some((p) => path.startsWith(p));

/** `value` with every customer's phone in it masked, at any depth; what it holds besides is the same (a copy where anything was masked). */
export function maskedPhones<T>(value: T): T {
  return masked(value) as T;
}

/** A record of fields (of any realm: a row of the books is one too), not a file's bytes, a date or another thing. */
function isPlain(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === null || Object.getPrototypeOf(proto) === null;
}

function masked(value: unknown): unknown {
  if (Array.isArray(value)) {
    const out = value.map(masked);
    return out.some((v, i) => v !== value[i]) ? out : value;
  }
  if (!isPlain(value)) return value;
  let copy: Record<string, unknown> | undefined;
  for (const [k, v] of Object.entries(value)) {
    const next = isPhoneField(k) && isNumber(v) ? PHONE_MASK : masked(v);
    if (next !== v) (copy ??= { ...value })[k] = next;
  }
  return copy ?? value;
}
