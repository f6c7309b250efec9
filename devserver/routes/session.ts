// The session, login and shop paths over the shop's books. Demo accounts (all take the SMS code
// "123456", or its first four digits "1234", which the code screen sends):
//   13800000000  the demo shop owner; password "demo1234"; one merchant
//   13800000002  a cashier of the demo shop whose role holds a few rights only
//   13900000001  an owner of two merchants, who chooses one; password "demo1234"
//   13700000000  a fresh shop: every SMS code login starts it without industry and shop information
//   13600000000  a staff member who forgets the password "old12345" and sets a new one
//   13500000000  an account without real-name authentication
//   13400000000  a staff member who changes the password "old12345" after an SMS check
// Any other staff member of the demo shop whose login is allowed signs in by SMS code as well.
// The carrier one-key login takes the token "e2e-one-key-token" as the demo owner's SIM.
// A login body with `ownShop: true` (the browser tests send it) gets a freshly seeded shop of its
// own, so parallel tests never see each other's figures. Sessions live in the database: a restart
// keeps them, a logout ends them, and an id the server never issued is refused as expired. Beside a
// demo file, shops of their own (the fresh-shop account's too) and their sessions are kept in memory
// only, and end with the server.
import { DEMO_BOOK, type SessionRow, type Shop } from '../model';
import { DEMO_MERCHANTS, DEMO_PASSWORD as PASSWORD, DEMO_SHOP_ID as SHOP_ID, DEMO_SHOP_NAME as SHOP_NAME } from '../model/schema/books';
import { CASHIER_ROLE_ID } from '../model/schema/positions';
import { rightsOf, role, roleNameOf } from '../model/staff';
import { SESSION_EXPIRED } from '../sessionExpiry';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { registerApiDo } from './apiDo';

export const DEMO_PHONE = '13800000000';
export const MULTI_MERCHANT_PHONE = '13900000001';
export const FRESH_SHOP_PHONE = '13700000000';
export const FORGETFUL_PHONE = '13600000000';
export const NO_REAL_NAME_PHONE = '13500000000';
export const PASSWORD_CHANGE_PHONE = '13400000000';
export const DEMO_PASSWORD = PASSWORD;
export const DEMO_ONE_KEY_TOKEN = 'e2e-one-key-token';
/** The demo SMS code; the code screen takes four digits, so its first four are accepted too. */
export const DEMO_CAPTCHAS = ['123456', '1234'];
export const DEMO_SHOP_ID = SHOP_ID;
export const DEMO_SHOP_NAME = SHOP_NAME;
export { SECOND_SHOP_ID, SECOND_SHOP_NAME } from '../model/schema/books';
/** A session made by an SMS code login may set a password within this time (the forgotten-password road). */
const CODE_PROOF_MS = 10 * 60 * 1000;

/** The newest published version is the one the demo build carries. */
export const DEMO_LATEST_VERSION = '1.0.0';
registerApiDo({ 'qx-config-app-version-latest': () => ok({ version: DEMO_LATEST_VERSION }) });

interface AccountRow {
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

interface StaffRow {
  id: number;
  name: string;
  phone: string;
  role_id: number;
  gm_flag: number;
}

interface ShopRow {
  id: number;
  name: string;
  flag: number;
  created_at: string;
  data: string;
}

const codeAccepted = (captcha: unknown) => DEMO_CAPTCHAS.includes(String(captcha ?? ''));

/** The phone each login path signs in. */
const LOGIN_PHONES: Record<string, (req: BackendRequest) => string> = {
  '/bp/loginStaffByCaptcha.do': (req) => String(req.body.phone ?? ''),
  '/bp/loginByCred.do': (req) => String(req.body.phone ?? ''),
  '/bp/loginByFlash.do': () => DEMO_PHONE,
};

/** A login that starts a shop of its own: the fresh-shop account's, or one whose body asks for it. */
export function asksOwnShop(req: BackendRequest): boolean {
  const phone = LOGIN_PHONES[req.path];
  return Boolean(phone) && (req.body.ownShop === true || phone(req) === FRESH_SHOP_PHONE);
}

export const sessionRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const account = (phone: unknown) => db.get<AccountRow>(`SELECT * FROM accounts WHERE phone = ?`, [String(phone ?? '')]);
  const staffOf = (book: number, phone: string) =>
    db.get<StaffRow>(`SELECT id, name, phone, role_id, gm_flag FROM staff WHERE book = ? AND phone = ? AND deleted = 0`, [book, phone]);
  /** A staff member of the demo shop who may sign in with no account of their own. */
  const loginStaff = (phone: unknown) =>
    db.get<StaffRow>(
      `SELECT id, name, phone, role_id, gm_flag FROM staff
        WHERE book = ? AND phone = ? AND deleted = 0 AND enable_flag = 1 AND login_enable_flag = 1`,
      [DEMO_BOOK, String(phone ?? '')],
    );
  const shopRow = (book: number, id: number) =>
    db.get<ShopRow>(`SELECT id, name, flag, created_at, data FROM shops WHERE book = ? AND id = ?`, [book, id]);
  /** The merchants of an account, named as the book names them. */
  const merchants = (a: AccountRow | undefined, book: number) => {
    const named = new Map(
      db.all<{ unit_id: number; name: string }>(`SELECT unit_id, name FROM merchant_names WHERE book = ?`, [book]).map((m) => [m.unit_id, m.name]),
    );
    return (a ? (JSON.parse(a.unit_ids) as number[]) : [1])
      .map((u) => DEMO_MERCHANTS.find((m) => m.unitId === u) ?? DEMO_MERCHANTS[0])
      .map((m) => ({ ...m, merchantName: named.get(m.unitId) ?? m.merchantName }));
  };

  function record(s: SessionRow) {
    const a = account(s.phone);
    const person = db.get<StaffRow>(`SELECT id, name, phone, role_id, gm_flag FROM staff WHERE book = ? AND id = ?`, [s.book, s.staff_id]);
    const mine = merchants(a, s.book);
    const merchant = mine.find((m) => m.unitId === s.unit_id) ?? mine[0];
    const row = shopRow(s.book, s.shop_id) ?? shopRow(s.book, DEMO_SHOP_ID);
    const data = row ? (JSON.parse(row.data) as Record<string, unknown>) : {};
    // The owner (or an account with no staff row) holds role 0, which has every right.
    const owner = !person || person.gm_flag === 1 || person.role_id <= 0;
    const roleId = owner ? 0 : person.role_id;
    // the position's name as this shop calls it
    const roleName = owner ? '店长' : roleNameOf(db, s.book, roleId);
    return {
      sn: 'RIV0001',
      tamsoCode: 'demo-tamso',
      sessionId: s.id,
      unitId: merchant.unitId,
      userName: person && !owner ? person.name : (a?.user_name ?? person?.name ?? ''),
      mobile: s.phone,
      roleNames: roleName,
      roleCodes: owner ? 'master' : roleId === CASHIER_ROLE_ID ? 'cashier' : '',
      shopId: row?.id ?? DEMO_SHOP_ID,
      shopName: row?.name ?? DEMO_SHOP_NAME,
      logoImgUrls: Array.isArray(data.logoImgUrls) ? data.logoImgUrls : [],
      userId: person && !owner ? person.id : (a?.user_id ?? person?.id ?? 0),
      staffId: person?.id ?? a?.user_id ?? 0,
      staffRoleIds: [roleId],
      roleIds: roleId,
      staffRoleNames: [roleName],
      tenantName: merchant.merchantName,
      extProps: { industry: a?.industry ?? 1 },
    };
  }

  /** A new session of `phone`; staff members get their last login stamped. */
  function newSession(req: BackendRequest, phone: string, unitId: number, viaCode: boolean) {
    // the fresh-shop account starts a shop of its own on every login, as does a login that asks for one
    const book = asksOwnShop(req) ? shop.newBook() : DEMO_BOOK;
    const person = staffOf(book, phone);
    const s = shop.issueSession({
      book,
      phone,
      unit_id: unitId,
      shop_id: DEMO_SHOP_ID,
      staff_id: person?.id ?? 0,
      code_login_at: viaCode ? Date.now() : null,
    });
    if (person) db.tx(() => db.run(`UPDATE staff SET last_login_at = ? WHERE book = ? AND id = ?`, [shop.now(), book, person.id]));
    return record(s);
  }

  /** A path that needs a session answers -9 without one, as the back end does. */
  const inSession =
    (handler: (req: BackendRequest, s: SessionRow, a: AccountRow | undefined) => unknown) => (req: BackendRequest) =>
      req.session ? handler(req, req.session, account(req.session.phone)) : SESSION_EXPIRED;

  const shopsOf = (s: SessionRow) =>
    db.all<ShopRow>(`SELECT id, name, flag, created_at, data FROM shops WHERE book = ? ORDER BY id`, [s.book]);
  const staffCount = (book: number, shopId: number) =>
    db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM staff WHERE book = ? AND shop_id = ? AND deleted = 0 AND enable_flag = 1`, [book, shopId])!.n;
  const detailOf = (s: SessionRow, row: ShopRow) => {
    const staffList = db.all<{ id: number; name: string; phone: string }>(
      `SELECT id, name, phone FROM staff WHERE book = ? AND shop_id = ? AND deleted = 0 AND enable_flag = 1 ORDER BY created_at`,
      [s.book, row.id],
    );
    return { id: row.id, name: row.name, flag: row.flag, createdDate: row.created_at, ...JSON.parse(row.data), staffNum: staffList.length, staffList };
  };
  const shopOfPath = (req: BackendRequest, s: SessionRow) => shopRow(s.book, Number(req.path.split('/').pop()));
  const setShopFlag = (req: BackendRequest, s: SessionRow, flag: number) => {
    const row = shopOfPath(req, s);
    if (!row) return fail(1, '店铺不存在');
    db.tx(() => db.run(`UPDATE shops SET flag = ? WHERE book = ? AND id = ?`, [flag, s.book, row.id]));
    return ok();
  };

  /**
   * A new password needs a proof when the account has one already: the old password, a code the
   * verify step accepted in this session, or a session that an SMS code login just made.
   */
  function passwordUpdate(req: BackendRequest, s: SessionRow, a: AccountRow | undefined) {
    const { password, confirmPassword, originalPassword, captcha } = req.body;
    if (!a) return fail(-1, '账号不存在');
    if (typeof password !== 'string' || !/^[A-Za-z0-9]{6,16}$/.test(password)) return fail(-1, '密码格式不正确');
    if (password !== confirmPassword) return fail(-1, '两次输入密码不一致');
    if (a.password) {
      const byOld = originalPassword !== undefined;
      if (byOld && originalPassword !== a.password) return fail(-1, '原密码错误');
      const verified = JSON.parse(s.verified) as string[];
      const byCode = captcha !== undefined && verified.includes(String(captcha));
      const byCodeLogin = s.code_login_at !== null && Date.now() - s.code_login_at < CODE_PROOF_MS;
      if (!byOld && !byCode && !byCodeLogin) return fail(-1, '请先完成身份验证');
    }
    db.tx(() => db.run(`UPDATE accounts SET password = ? WHERE phone = ?`, [password, a.phone]));
    return ok();
  }

  return {
    '/bp/sendCaptchaNew.do': (req) => {
      const phone = req.query.get('phone') ?? '';
      if (!/^1\d{10}$/.test(phone)) return { code: 1, msg: '请输入正确的手机号' };
      return ok({ checkStatus: account(phone)?.check_status ?? 0 });
    },
    '/bp/loginStaffByCaptcha.do': (req) => {
      const phone = String(req.body.phone ?? '');
      const a = account(phone);
      if ((!a && !loginStaff(phone)) || !codeAccepted(req.body.captcha)) return fail(-1, '验证码错误');
      if (phone === FRESH_SHOP_PHONE) db.tx(() => db.run(`UPDATE accounts SET industry = 0, shop_info_done = 0 WHERE phone = ?`, [phone]));
      return ok(newSession(req, phone, a?.last_unit_id ?? 1, true));
    },
    '/bp/loginByCred.do': (req) => {
      const a = account(req.body.phone);
      if (!a || !a.password || req.body.password !== a.password) return fail(-1, '密码错误');
      return ok({ checkStatusDto: { checkStatus: a.check_status }, userSession: newSession(req, a.phone, a.last_unit_id, false) });
    },
    '/bp/loginByFlash.do': (req) => {
      const a = account(DEMO_PHONE)!;
      if (req.body.token !== DEMO_ONE_KEY_TOKEN) return fail(-1, '本机号码登录不可用');
      return ok({ ...newSession(req, DEMO_PHONE, a.last_unit_id, false), checkStatus: a.check_status });
    },
    '/bp/loginByMerchant.do': inSession((req, s, a) => {
      const unitId = Number(req.query.get('unitId') ?? req.body.unitId);
      if (!merchants(a, s.book).some((m) => m.unitId === unitId)) return fail(-1, '企业不存在');
      db.tx(() => {
        db.run(`UPDATE sessions SET unit_id = ? WHERE id = ?`, [unitId, s.id]);
        db.run(`UPDATE accounts SET last_unit_id = ? WHERE phone = ?`, [unitId, s.phone]);
      });
      return ok({ checkStatusDto: { checkStatus: a?.check_status ?? 0 }, userSession: record(shop.session(s.id)!) });
    }),
    '/mer/om/getLoginMerchants': (req) => {
      const a = account(req.body.mobile ?? req.query.get('mobile'));
      // before a login: the demo book's names
      const rows = merchants(a, DEMO_BOOK).map((m) => ({ ...m, lastLoginFlag: m.unitId === (a?.last_unit_id ?? 1) ? 1 : 0 }));
      return ok({ rows, total: rows.length });
    },
    '/bp/current.do': inSession((_req, s) => ok(record(s))),
    '/bp/exit.do': (req) => {
      if (req.session) shop.endSession(req.session.id);
      return ok();
    },
    '/bp/loginRecord.do': inSession(() => ok()),
    '/bp/initEmb.do': inSession((req, s, a) =>
      ok({
        userEmbGuid: `user-${a?.user_id ?? s.staff_id}`,
        deviceEmbGuid: `device-${String(req.body.deviceNo || req.body.cid || '')}`,
      }),
    ),
    // the rights of the position the session's staff member holds in the books; the owner has all
    '/mer/role/listRoleFunc.do': inSession((_req, s) => {
      const person = db.get<StaffRow>(`SELECT id, name, phone, role_id, gm_flag FROM staff WHERE book = ? AND id = ?`, [s.book, s.staff_id]);
      const position = person && !person.gm_flag && person.role_id > 0 ? role(db, s.book, person.role_id) : undefined;
      if (position) return ok(rightsOf(position));
      return ok({
        funcList: [],
        dataPermission: { viewCustomerPhone: 1, actualPerformanceScope: 1, dataStatViewScope: 1, appointOrderViewScope: 1, salesOrderViewScope: 1 },
      });
    }),
    '/bp/param/get.do': (req) => ok({ val: req.query.get('code') === 'minAppointMinute' ? 15 : null }),
    '/mer/security/password/hasInit': (req) => ok({ val: Boolean(account(req.query.get('mobile'))?.password) }),
    '/mer/security/password/verify': inSession((req, _s, a) => ok({ val: Boolean(a?.password) && req.body.password === a?.password })),
    '/mer/security/captcha/verify': inSession((req, s) => {
      const right = String(req.body.mobile ?? '') === s.phone && codeAccepted(req.body.captcha);
      if (right) {
        const verified = [...(JSON.parse(s.verified) as string[]), String(req.body.captcha)];
        db.tx(() => db.run(`UPDATE sessions SET verified = ? WHERE id = ?`, [JSON.stringify(verified), s.id]));
      }
      return ok({ val: right });
    }),
    '/mer/security/password/update': inSession((req, s, a) => passwordUpdate(req, s, a)),
    '/mer/app/versionCheck': () => ok({ force: false }),
    '/app/contact/info': () => ok({ contactInfoImgUrls: [], contactInfoMobile: '400-000-0000' }),
    // the bookings whose notice nobody has read yet (a cancelled one no longer waits for it)
    '/mer/appoint/unread': inSession((_req, s) =>
      ok({
        num: db.get<{ n: number }>(
          `SELECT COUNT(*) AS n FROM appointments WHERE book = ? AND notice_id IS NOT NULL AND notice_read = 0 AND flag NOT IN (9, 10)`,
          [s.book],
        )!.n,
      }),
    ),
    '/mer/share/createShopQrCode': inSession(() => ok({})),
    '/mer/om/shopInfoHasUpdated': inSession((_req, _s, a) => ok({ val: Boolean(a?.shop_info_done ?? 1) })),
    '/mer/om/switchShopList': inSession((_req, s) => {
      const rows = shopsOf(s).map((x) => ({ id: x.id, name: x.name, flag: x.flag, logUrls: JSON.parse(x.data).logoImgUrls ?? [] }));
      return ok({ rows, total: rows.length });
    }),
    '/mer/om/shopList': inSession((_req, s) => {
      const rows = shopsOf(s).map((x) => ({ id: x.id, name: x.name, flag: x.flag, staffNum: staffCount(s.book, x.id), createdDate: x.created_at }));
      return ok({ rows, total: rows.length });
    }),
    '/mer/om/shops': inSession((_req, s) => {
      const rows = shopsOf(s).map((row) => ({ id: row.id, name: row.name, flag: row.flag, ...JSON.parse(row.data) }));
      return ok({ rows, total: rows.length });
    }),
    '/mer/om/shopDetail/*': inSession((req, s) => {
      const row = shopOfPath(req, s);
      return row ? ok(detailOf(s, row)) : fail(1, '店铺不存在');
    }),
    '/mer/om/independentDeployConfig/*': inSession(() => ok({ independentDeployFlag: false })),
    '/mer/om/switchShop/*': inSession((req, s) => {
      const row = shopOfPath(req, s);
      if (!row || row.flag !== 1) return fail(1, '店铺不可切换');
      db.tx(() => db.run(`UPDATE sessions SET shop_id = ? WHERE id = ?`, [row.id, s.id]));
      return ok();
    }),
    '/mer/om/enableShop/*': inSession((req, s) => setShopFlag(req, s, 1)),
    '/mer/om/disableShop/*': inSession((req, s) => setShopFlag(req, s, 0)),
    '/mer/om/updateIndustry': inSession((req, s) => {
      const code = Number(req.body.industryCode);
      if (![1, 2, 3, 4].includes(code)) return fail(-1, '行业不存在');
      db.tx(() => db.run(`UPDATE accounts SET industry = ? WHERE phone = ?`, [code, s.phone]));
      return ok();
    }),
    '/mer/om/saveShop': inSession((req, s) => {
      const name = String(req.body.name ?? '');
      if (!name) return fail(-1, '请输入店铺名称');
      const id = Number(req.body.id ?? s.shop_id);
      const row = shopRow(s.book, id);
      if (shopsOf(s).some((x) => x.id !== id && x.name === name)) return fail(-1, '指定的信息已经存在!');
      db.tx(() => {
        if (row) {
          const fields = savedShopFields(req.body);
          const data = { ...JSON.parse(row.data), ...fields };
          db.run(`UPDATE shops SET name = ?, data = ? WHERE book = ? AND id = ?`, [typeof fields.name === 'string' ? fields.name : row.name, JSON.stringify(data), s.book, id]);
        }
        db.run(`UPDATE accounts SET shop_info_done = 1 WHERE phone = ?`, [s.phone]);
      });
      return ok({ val: id });
    }),
  };
};

const SAVED_TEXTS = ['name', 'address', 'mobile', 'wx', 'logoImgIds', 'wxQrIds', 'detailImgIds'] as const;

/** What a save changes: the texts sent, the position, and the hours ("HH:mm" stored as "HH:mm:00"). */
function savedShopFields(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of SAVED_TEXTS) if (typeof body[k] === 'string') out[k] = body[k];
  for (const k of ['latitude', 'longitude'] as const) if (typeof body[k] === 'number') out[k] = body[k];
  for (const k of ['businessStartTime', 'businessEndTime'] as const) {
    if (typeof body[k] === 'string' && /^\d{2}:\d{2}$/.test(body[k])) out[k] = `${body[k]}:00`;
  }
  return out;
}

/** The login a request belongs to: its session id, or none. */
export function loginOf(req: BackendRequest): string | undefined {
  return req.session?.id;
}

/** The phone number of the account a request's session belongs to (the stand-ins that keep data per login read it). */
export function accountPhoneOf(req: BackendRequest): string | undefined {
  return req.session?.phone;
}

/** The book a request's session works in (the demo's when it names none). */
export function bookOf(req: BackendRequest): number {
  return req.session?.book ?? DEMO_BOOK;
}
