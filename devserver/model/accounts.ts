// The accounts that sign in to the books and what their sessions choose: the merchant a session
// works for (kept as the account's last), the shop it works in, an SMS code it verified, the
// account's password and industry, and the fresh-shop account set back to a shop without its
// information. Each change runs inside the caller's transaction and throws a `Refusal` for one it
// cannot make.
import type { ShopDb } from './db';
import { Refusal } from './refusal';
import { statedValue } from './switches';
import { DEMO_MERCHANTS } from './schema/books';
import { DEMO_BOOK, type SessionRow } from './shop';

export interface AccountRow {
  phone: string;
  user_name: string;
  user_id: number;
  password: string | null;
  unit_ids: string;
  last_unit_id: number;
  industry: number;
  shop_info_done: number;
  check_status: number;
}

/** An SMS code login proves the account to a password change within this time. */
const CODE_PROOF_MS = 10 * 60 * 1000;

export const accountOf = (db: ShopDb, phone: unknown) => db.get<AccountRow>(`SELECT * FROM accounts WHERE phone = ?`, [String(phone ?? '')]);

type Setup = Pick<AccountRow, 'industry' | 'shop_info_done'>;

/** What an account has set up within a shop of its own (its trade, its shop information), when it has. */
const setupIn = (db: ShopDb, book: number, phone: string) =>
  db.get<Setup>(`SELECT industry, shop_info_done FROM book_accounts WHERE book = ? AND phone = ?`, [book, phone]);

/**
 * The account as session `s` sees it: in a shop of its own, its trade and shop information are that
 * shop's, so that logins of one phone side by side, each in books of its own, never set up each other's.
 */
export function accountOfSession(db: ShopDb, s: SessionRow): AccountRow | undefined {
  const a = accountOf(db, s.phone);
  const own = s.book === DEMO_BOOK ? undefined : setupIn(db, s.book, s.phone);
  return a && own ? { ...a, ...own } : a;
}

/** The session's account's trade and shop information take `change`: the account's own in the demo's books, else that shop's. */
function setUp(db: ShopDb, s: SessionRow, change: Partial<Setup>): void {
  const now = accountOfSession(db, s);
  if (!now) return;
  const next = { industry: now.industry, shop_info_done: now.shop_info_done, ...change };
  if (s.book === DEMO_BOOK) {
    db.run(`UPDATE accounts SET industry = ?, shop_info_done = ? WHERE phone = ?`, [next.industry, next.shop_info_done, s.phone]);
  } else {
    db.run(`INSERT OR REPLACE INTO book_accounts (book, phone, industry, shop_info_done) VALUES (?, ?, ?, ?)`, [s.book, s.phone, next.industry, next.shop_info_done]);
  }
}

/** The merchants of an account, named as the book names them. */
export function merchantsOf(db: ShopDb, a: AccountRow | undefined, book: number) {
  const named = new Map(
    db.all<{ unit_id: number; name: string }>(`SELECT unit_id, name FROM merchant_names WHERE book = ?`, [book]).map((m) => [m.unit_id, m.name]),
  );
  return (a ? (JSON.parse(a.unit_ids) as number[]) : [1])
    .map((u) => DEMO_MERCHANTS.find((m) => m.unitId === u) ?? DEMO_MERCHANTS[0])
    .map((m) => ({ ...m, merchantName: named.get(m.unitId) ?? m.merchantName }));
}

/** The fresh-shop account starts again, in the books of session `s`, without industry and shop information. */
export function startAfresh(db: ShopDb, s: SessionRow): void {
  setUp(db, s, { industry: 0, shop_info_done: 0 });
}

/** The session's account has its shop information done. */
export function shopInfoDone(db: ShopDb, s: SessionRow): void {
  setUp(db, s, { shop_info_done: 1 });
}

/** The session works for merchant `unitId` of its account, which the account's next login takes too. */
export function chooseMerchant(db: ShopDb, s: SessionRow, unitId: number): void {
  if (!merchantsOf(db, accountOf(db, s.phone), s.book).some((m) => m.unitId === unitId)) throw new Refusal(-1, '企业不存在');
  db.run(`UPDATE sessions SET unit_id = ? WHERE id = ?`, [unitId, s.id]);
  db.run(`UPDATE accounts SET last_unit_id = ? WHERE phone = ?`, [unitId, s.phone]);
}

/** The session has verified `captcha`, which proves it to a password change. */
export function keepVerifiedCode(db: ShopDb, s: SessionRow, captcha: string): void {
  db.run(`UPDATE sessions SET verified = ? WHERE id = ?`, [JSON.stringify([...(JSON.parse(s.verified) as string[]), captcha]), s.id]);
}

export interface PasswordChange {
  password: unknown;
  confirmPassword: unknown;
  /** proofs: the old password, or a code this session verified */
  originalPassword?: unknown;
  captcha?: unknown;
}

/**
 * A new password of the session's account. It needs a proof when the account has one already: the
 * old password, a code the verify step accepted in this session, or a session that an SMS code
 * login just made.
 */
export function changePassword(db: ShopDb, s: SessionRow, change: PasswordChange, now = Date.now()): void {
  const a = accountOf(db, s.phone);
  const refuse = (msg: string): never => {
    throw new Refusal(-1, msg);
  };
  if (!a) return refuse('账号不存在');
  const { password, confirmPassword, originalPassword, captcha } = change;
  if (typeof password !== 'string' || !/^[A-Za-z0-9]{6,16}$/.test(password)) refuse('密码格式不正确');
  if (password !== confirmPassword) refuse('两次输入密码不一致');
  if (a.password) {
    const byOld = originalPassword !== undefined;
    if (byOld && originalPassword !== a.password) refuse('原密码错误');
    const verified = JSON.parse(s.verified) as string[];
    const byCode = captcha !== undefined && verified.includes(String(captcha));
    const byCodeLogin = s.code_login_at !== null && now - s.code_login_at < CODE_PROOF_MS;
    if (!byOld && !byCode && !byCodeLogin) refuse('请先完成身份验证');
  }
  db.run(`UPDATE accounts SET password = ? WHERE phone = ?`, [password as string, a.phone]);
}

/** The trades an account may be of. */
const INDUSTRIES = [1, 2, 3, 4];

/** The trade a post names (`industryCode`): one of them, as a number or its text; anything else is refused. */
export function postedIndustry(v: unknown): number {
  const code = statedValue(v);
  if (typeof code !== 'number' || !INDUSTRIES.includes(code)) throw new Refusal(-1, '行业不存在');
  return code;
}

/** The session's account's trade (1 to 4). */
export function setIndustry(db: ShopDb, s: SessionRow, code: number): void {
  if (!INDUSTRIES.includes(code)) throw new Refusal(-1, '行业不存在');
  setUp(db, s, { industry: code });
}
