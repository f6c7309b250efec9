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
// own, so parallel tests never see each other's figures; with `today: "YYYY-MM-DD"` beside it, that
// shop is seeded and kept at that day, whatever day it is (the browser roads that read figures do so);
// with `clock: "YYYY-MM-DD HH:mm:ss"` instead, that shop is the login's alone, its today and now read from
// a clock that starts at that time and runs on, and POST /dev/clock {at} in its session sets that clock
// (a road takes the books across a midnight so; no other books have a clock that can be set);
// with `bounds: "ru" | "zh"`, its books are at the bounds of what a person can type, in that language;
// with `sameShopAs: <sessionId>` beside `ownShop` (and the same `today`), a staff member of the shop that
// session's login was given signs in to it as a second phone, rather than to a shop of her own.
// Sessions live in the database: a restart keeps them, a logout ends them, and an id the server never
// issued is refused as expired. Beside a demo file, shops of their own (the fresh-shop account's too)
// and their sessions are kept in memory only, and end with the server.
import { DEMO_BOOK, type SessionRow, type Shop } from '../model';
import { appointmentShop } from '../model/appointments';
import { isTimeText } from '../model/time';
import { optionalText, present } from '../model/amounts';
import { Refusal } from '../model/refusal';
import { isBounds, type Bounds } from '../model/boundsBooks';
import { accountOf, accountOfSession, changePassword, chooseMerchant, keepVerifiedCode, merchantsOf, postedIndustry, setIndustry, startAfresh, type AccountRow } from '../model/accounts';
import { DEMO_PASSWORD as PASSWORD, DEMO_SHOP_ID as SHOP_ID, DEMO_SHOP_NAME as SHOP_NAME } from '../model/schema/books';
import { BOSS_ROLE_ID, CASHIER_ROLE_ID } from '../model/schema/positions';
import { postedUploadIds } from '../model/documents';
import { saveShopInfo, setShopFlag, SHOP_PICTURE_UNKNOWN, shopPictures, switchShop } from '../model/shopInfo';
import { isOn, rightsOf, role, roleNameOf, stampLastLogin } from '../model/staff';
import { posted } from '../model/trade';
import { SESSION_EXPIRED } from '../sessionExpiry';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { registerApiDo } from './apiDo';
import { pathId } from '../requestIds';
import { id, read, takes, type ReadFields } from '../shapes';

export const DEMO_PHONE = '13800000000';
export const MULTI_MERCHANT_PHONE = '13900000001';
export const FRESH_SHOP_PHONE = '13700000000';
export const FORGETFUL_PHONE = '13600000000';
export const NO_REAL_NAME_PHONE = '13500000000';
export const PASSWORD_CHANGE_PHONE = '13400000000';
export const DEMO_PASSWORD = PASSWORD;
export const DEMO_ONE_KEY_TOKEN = 'e2e-one-key-token';
/** What a login of a staff member switched off, or not given the login, is answered. */
export const STAFF_SWITCHED_OFF = '该账号已停用，请联系店长';
export const STAFF_NO_LOGIN = '该账号未授权登录，请联系店长';
/** The demo SMS code; the code screen takes four digits, so its first four are accepted too. */
export const DEMO_CAPTCHAS = ['123456', '1234'];
export const DEMO_SHOP_ID = SHOP_ID;
export const DEMO_SHOP_NAME = SHOP_NAME;
export { SECOND_SHOP_ID, SECOND_SHOP_NAME } from '../model/schema/books';

/** The newest published version is the one the demo build carries. */
export const DEMO_LATEST_VERSION = '1.0.0';
registerApiDo({ 'qx-config-app-version-latest': takes({}, () => ok({ version: DEMO_LATEST_VERSION })) });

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

/** A shop's information as its row keeps it. */
const infoOf = (row: ShopRow) => JSON.parse(row.data) as Record<string, unknown>;

const codeAccepted = (captcha: string | undefined) => DEMO_CAPTCHAS.includes(captcha ?? '');

/** How a field of the session's paths is refused: by its name. */
const fieldRefused = (field: string, code = -1) => new Refusal(code, `参数有误（${field}）`);

/** A text a session's path takes (a phone, a code; one typed as digits is its text); none when left out. */
const typedText = (field: string, max = 50) => read((v) => optionalText(v, () => `参数有误（${field}）`, { max }));

/** A secret as it was typed (a password, the carrier's token): a text and nothing else; none when left out. */
const secret = (refusal: () => Refusal) =>
  read((v): string | undefined => {
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw refusal();
    return v;
  });

/** What a login asks of a shop of its own (its day, its clock, its bounds' language): a text as sent, checked by the login; none when left out. */
const ownShopAsk = (field: string) =>
  read((v): string | undefined => {
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw fieldRefused(field);
    return v;
  });

/**
 * What a login takes: the account's phone and its proof (an SMS code, a password, the carrier's
 * token), and a shop of its own with what it asks of it (`ownShop`, `today`, `clock`, `bounds`,
 * `sameShopAs`).
 */
const LOGIN = {
  phone: typedText('phone'),
  captcha: typedText('captcha'),
  password: secret(() => new Refusal(-1, '密码错误')),
  token: secret(() => new Refusal(-1, '本机号码登录不可用')),
  ownShop: read((v): boolean | undefined => {
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw fieldRefused('ownShop');
    return v;
  }),
  today: ownShopAsk('today'),
  clock: ownShopAsk('clock'),
  bounds: ownShopAsk('bounds'),
  sameShopAs: ownShopAsk('sameShopAs'),
};
/** A login's body, as its shape takes it. */
type LoginBody = Partial<ReadFields<typeof LOGIN>>;
/** A login: its path and its parsed body. */
type Login = { path: string; body: LoginBody };

/** The phone each login path signs in. */
const LOGIN_PHONES: Record<string, (body: LoginBody) => string> = {
  '/bp/loginStaffByCaptcha.do': (body) => body.phone ?? '',
  '/bp/loginByCred.do': (body) => body.phone ?? '',
  '/bp/loginByFlash.do': () => DEMO_PHONE,
};

/** Whether `path` is a login's. */
export const isLoginPath = (path: string): boolean => Object.hasOwn(LOGIN_PHONES, path);

/** A login that starts a shop of its own: the fresh-shop account's, or one whose body asks for it. */
export function asksOwnShop({ path, body }: Login): boolean {
  const phone = LOGIN_PHONES[path];
  return Boolean(phone) && (body.ownShop === true || phone(body) === FRESH_SHOP_PHONE);
}

/** A calendar day as "YYYY-MM-DD", one the calendar has. */
function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text);
}

/**
 * The day a login that asks for a shop of its own asks it to be booked at (`today`), so that what it sees
 * is the same whatever day it runs; none for a login that names no day or one that is no calendar day.
 */
export function fixedDayOf(login: Login): string | undefined {
  const { today } = login.body;
  return asksOwnShop(login) && isDay(today) ? today : undefined;
}

/**
 * The time a login that asks for a shop of its own asks that shop's clock to start at (`clock`, "YYYY-MM-DD
 * HH:mm:ss"); none for a login that names none, or one that is no time.
 */
export function namedClockOf(login: Login): string | undefined {
  const { today, clock } = login.body;
  return asksOwnShop(login) && today === undefined && isTimeText(clock) ? clock : undefined;
}
const badClock = (login: Login) => login.body.clock !== undefined && !namedClockOf(login);
const BAD_CLOCK = fail(-1, '参数有误（clock）');

/** A login's fixed day that cannot be kept: one that is no calendar day, or one for a login into the shared books. */
const badDay = (login: Login) => login.body.today !== undefined && !fixedDayOf(login);
const BAD_DAY = fail(-1, '参数有误（today）');

/**
 * The language a login that asks for a shop of its own asks its books to be at the bounds in
 * (`bounds`): every name as long as its editor takes, every price at its field's top, figures of six
 * and seven digits (devserver/model/boundsBooks.ts); none for a login that names none.
 */
export function boundsOf(login: Login): Bounds | undefined {
  const { bounds } = login.body;
  return asksOwnShop(login) && isBounds(bounds) ? bounds : undefined;
}
const badBounds = (login: Login) => login.body.bounds !== undefined && !boundsOf(login);
const BAD_BOUNDS = fail(-1, '参数有误（bounds）');

/** A login's own-shop asks that cannot be kept: a day that is none, bounds of no language, or either for the shared books. */
const ownShopRefusal = (login: Login) => (badDay(login) ? BAD_DAY : badClock(login) ? BAD_CLOCK : badBounds(login) ? BAD_BOUNDS : undefined);

export const sessionRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const account = (phone: unknown) => accountOf(db, phone);
  const staffOf = (book: number, phone: string) =>
    db.get<StaffRow>(`SELECT id, name, phone, role_id, gm_flag FROM staff WHERE book = ? AND phone = ? AND deleted = 0`, [book, phone]);
  /**
   * Why a staff member of the demo shop may not sign in: switched off, or not given the login; none
   * for the owner and for one who may (or who is no staff member).
   */
  const loginBarred = (phone: string): string | undefined => {
    const person = db.get<{ gm_flag: number; enable_flag: number; login_enable_flag: number }>(
      `SELECT gm_flag, enable_flag, login_enable_flag FROM staff WHERE book = ? AND phone = ? AND deleted = 0`,
      [DEMO_BOOK, phone],
    );
    if (!person || isOn(person.gm_flag)) return undefined;
    if (!isOn(person.enable_flag)) return STAFF_SWITCHED_OFF;
    return isOn(person.login_enable_flag) ? undefined : STAFF_NO_LOGIN;
  };
  const shopRow = (book: number, id: number) =>
    db.get<ShopRow>(`SELECT id, name, flag, created_at, data FROM shops WHERE book = ? AND id = ?`, [book, id]);
  const merchants = (a: AccountRow | undefined, book: number) => merchantsOf(db, a, book);

  function record(s: SessionRow) {
    const a = accountOfSession(db, s);
    const person = db.get<StaffRow>(`SELECT id, name, phone, role_id, gm_flag FROM staff WHERE book = ? AND id = ?`, [s.book, s.staff_id]);
    const mine = merchants(a, s.book);
    const merchant = mine.find((m) => m.unitId === s.unit_id) ?? mine[0];
    const row = shopRow(s.book, s.shop_id) ?? shopRow(s.book, DEMO_SHOP_ID);
    const data = row ? infoOf(row) : {};
    // The owner (or an account with no staff row) holds role 0, which has every right.
    const owner = !person || isOn(person.gm_flag) || person.role_id <= 0;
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
      logoImgUrls: shopPictures(db, s.book, data).logoImgUrls,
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
  /** The books of a shop of its own whose live session a login names (`sameShopAs`); none for the demo's books. */
  const joinedBook = (login: Login): number | undefined => {
    const named = typeof login.body.sameShopAs === 'string' ? shop.session(login.body.sameShopAs) : undefined;
    return named && named.book !== DEMO_BOOK ? named.book : undefined;
  };

  function newSession(login: Login, phone: string, unitId: number, viaCode: boolean) {
    // the fresh-shop account starts a shop of its own on every login, as does a login that asks for one;
    // one that names the session of such a shop signs in as another phone of that shop
    const joined = asksOwnShop(login) ? joinedBook(login) : undefined;
    const book = joined ?? (asksOwnShop(login) ? shop.newBook(boundsOf(login)) : DEMO_BOOK);
    const person = staffOf(book, phone);
    const s = shop.issueSession({
      book,
      phone,
      unit_id: unitId,
      shop_id: DEMO_SHOP_ID,
      staff_id: person?.id ?? 0,
      code_login_at: viaCode ? Date.now() : null,
    });
    if (person) db.tx(() => stampLastLogin(db, book, person.id, shop.now()));
    // the fresh-shop account sets its shop up again in these books, and only in these
    if (phone === FRESH_SHOP_PHONE) db.tx(() => startAfresh(db, s));
    return record(s);
  }

  /** A path that needs a session answers -9 without one, as the back end does. */
  const inSession =
    <Q extends BackendRequest, B>(handler: (req: Q, s: SessionRow, a: AccountRow | undefined, body: B) => unknown) =>
    (req: Q, body: B) =>
      req.session ? handler(req, req.session, accountOfSession(db, req.session), body) : SESSION_EXPIRED;

  const shopsOf = (s: SessionRow) =>
    db.all<ShopRow>(`SELECT id, name, flag, created_at, data FROM shops WHERE book = ? ORDER BY id`, [s.book]);
  const staffCount = (book: number, shopId: number) =>
    db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM staff WHERE book = ? AND shop_id = ? AND deleted = 0 AND enable_flag = 1`, [book, shopId])!.n;
  const detailOf = (s: SessionRow, row: ShopRow) => {
    const staffList = db.all<{ id: number; name: string; phone: string }>(
      `SELECT id, name, phone FROM staff WHERE book = ? AND shop_id = ? AND deleted = 0 AND enable_flag = 1 ORDER BY created_at`,
      [s.book, row.id],
    );
    const info = infoOf(row);
    return { id: row.id, name: row.name, flag: row.flag, createdDate: row.created_at, ...info, ...shopPictures(db, s.book, info), staffNum: staffList.length, staffList };
  };
  /** The shop id at the end of the path. */
  const shopIdOfPath = (req: BackendRequest) => pathId(req) ?? 0;
  const shopOfPath = (req: BackendRequest, s: SessionRow) => shopRow(s.book, shopIdOfPath(req));
  /** What `post` changes, as one post: success, or the refusal it met with nothing changed. */
  const change = (post: () => void) =>
    posted(shop, () => {
      post();
      return ok();
    });

  /** A staff member (no owner) the session signed in as, when there is one. */
  const staffOfSession = (s: SessionRow) => {
    if (!s.staff_id) return undefined;
    const person = db.get<{ gm_flag: number; role_id: number; enable_flag: number; login_enable_flag: number; deleted: number }>(
      'SELECT gm_flag, role_id, enable_flag, login_enable_flag, deleted FROM staff WHERE book = ? AND id = ?',
      [s.book, s.staff_id],
    );
    return person && !isOn(person.gm_flag) && person.role_id > 0 ? person : undefined;
  };

  /** The rights of a position the request names (the position editor's), else of the session's own; the owner has all. */
  function rights(s: SessionRow, roleId: number | undefined) {
    const id = roleId ?? 0;
    const asked = id === BOSS_ROLE_ID ? undefined : role(db, s.book, id);
    if (asked) return ok(rightsOf(asked));
    const person = db.get<StaffRow>(`SELECT id, name, phone, role_id, gm_flag FROM staff WHERE book = ? AND id = ?`, [s.book, s.staff_id]);
    const position = person && !isOn(person.gm_flag) && person.role_id > 0 ? role(db, s.book, person.role_id) : undefined;
    if (position) return ok(rightsOf(position));
    return ok({
      funcList: [],
      dataPermission: { viewCustomerPhone: 1, actualPerformanceScope: 1, dataStatViewScope: 1, appointOrderViewScope: 1, salesOrderViewScope: 1 },
    });
  }

  const NOTHING = {};
  const SHOP_SAVE = {
    id: id('id'),
    name: read((v) => optionalText(v, '店铺名称', { max: 15 })),
    address: read((v) => optionalText(v, '店铺地址', { max: 100 })),
    mobile: read((v) => optionalText(v, '联系电话', { max: 14 })),
    wx: read((v) => optionalText(v, '微信号', { max: 20 })),
    ...Object.fromEntries(Object.entries(SHOP_PICTURES).map(([k, most]) => [k, read((v) => (v === undefined || v === null ? undefined : postedUploadIds(v, SHOP_PICTURE_UNKNOWN, most)))])) as Record<
      keyof typeof SHOP_PICTURES,
      ReturnType<typeof read<string | undefined>>
    >,
    latitude: read((v) => degreeOf(v, 90)),
    longitude: read((v) => degreeOf(v, 180)),
    businessStartTime: read(hoursOf),
    businessEndTime: read(hoursOf),
  };

  return {
    // the clock of books made for a login that named its clock, set to `at`: from there it runs on
    '/dev/clock': takes(
      { at: typedText('at') },
      inSession((_req, _s, _a, { at }) => {
        if (!shop.settableClock) return fail(-1, '这家店的时钟不可调');
        if (!isTimeText(at)) return fail(-1, '参数有误（at）');
        shop.settableClock.set(at);
        return ok({ now: shop.now(), today: shop.today });
      }),
    ),
    '/bp/sendCaptchaNew.do': takes({ phone: typedText('phone') }, (_req, body) => {
      const phone = body.phone ?? '';
      if (!/^1\d{10}$/.test(phone)) return { code: 1, msg: '请输入正确的手机号' };
      return ok({ checkStatus: account(phone)?.check_status ?? 0 });
    }),
    '/bp/loginStaffByCaptcha.do': takes(LOGIN, (req, body) => {
      const login = { path: req.path, body };
      const refused = ownShopRefusal(login);
      if (refused) return refused;
      const phone = body.phone ?? '';
      const a = account(phone);
      if ((!a && !staffOf(DEMO_BOOK, phone)) || !codeAccepted(body.captcha)) return fail(-1, '验证码错误');
      const barred = loginBarred(phone);
      if (barred) return fail(-1, barred);
      return ok(newSession(login, phone, a?.last_unit_id ?? 1, true));
    }),
    '/bp/loginByCred.do': takes(LOGIN, (req, body) => {
      const login = { path: req.path, body };
      const refused = ownShopRefusal(login);
      if (refused) return refused;
      const a = account(body.phone);
      if (!a || !a.password || body.password !== a.password) return fail(-1, '密码错误');
      const barred = loginBarred(a.phone);
      if (barred) return fail(-1, barred);
      return ok({ checkStatusDto: { checkStatus: a.check_status }, userSession: newSession(login, a.phone, a.last_unit_id, false) });
    }),
    '/bp/loginByFlash.do': takes(LOGIN, (req, body) => {
      const login = { path: req.path, body };
      const refused = ownShopRefusal(login);
      if (refused) return refused;
      const a = account(DEMO_PHONE)!;
      if (body.token !== DEMO_ONE_KEY_TOKEN) return fail(-1, '本机号码登录不可用');
      return ok({ ...newSession(login, DEMO_PHONE, a.last_unit_id, false), checkStatus: a.check_status });
    }),
    '/bp/loginByMerchant.do': takes(
      { unitId: id('unitId') },
      inSession((_req, s, a, body) => {
        const chosen = change(() => chooseMerchant(db, s, body.unitId ?? 0));
        if (chosen.code !== 0) return chosen;
        return ok({ checkStatusDto: { checkStatus: a?.check_status ?? 0 }, userSession: record(shop.session(s.id)!) });
      }),
    ),
    '/mer/om/getLoginMerchants': takes({ mobile: typedText('mobile') }, (_req, body) => {
      const a = account(body.mobile);
      // before a login: the demo book's names
      const rows = merchants(a, DEMO_BOOK).map((m) => ({ ...m, lastLoginFlag: m.unitId === (a?.last_unit_id ?? 1) ? 1 : 0 }));
      return ok({ rows, total: rows.length });
    }),
    '/bp/current.do': takes(
      NOTHING,
      inSession((_req, s) => {
        const person = staffOfSession(s);
        // a staff member switched off, or no longer allowed to log in, loses the session
        if (person && (person.deleted || !isOn(person.enable_flag) || !isOn(person.login_enable_flag))) {
          shop.endSession(s.id);
          return SESSION_EXPIRED;
        }
        return ok(record(s));
      }),
    ),
    '/bp/exit.do': takes(NOTHING, (req) => {
      if (req.session) shop.endSession(req.session.id);
      return ok();
    }),
    '/bp/loginRecord.do': takes(NOTHING, inSession(() => ok())),
    '/bp/initEmb.do': takes(
      { deviceNo: typedText('deviceNo', 100), cid: typedText('cid', 100) },
      inSession((_req, s, a, body) =>
        ok({
          userEmbGuid: `user-${a?.user_id ?? s.staff_id}`,
          deviceEmbGuid: `device-${body.deviceNo || body.cid || ''}`,
        }),
      ),
    ),
    '/mer/role/listRoleFunc.do': takes(
      { roleId: id('roleId') },
      inSession((_req, s, _a, body) => rights(s, body.roleId)),
    ),
    '/bp/param/get.do': takes({ code: typedText('code') }, (_req, body) => ok({ val: body.code === 'minAppointMinute' ? 15 : null })),
    '/mer/security/password/hasInit': takes({ mobile: typedText('mobile') }, (_req, body) => ok({ val: Boolean(account(body.mobile)?.password) })),
    '/mer/security/password/verify': takes(
      { password: secret(() => fieldRefused('password')) },
      inSession((_req, _s, a, body) => ok({ val: Boolean(a?.password) && body.password === a?.password })),
    ),
    '/mer/security/captcha/verify': takes(
      { mobile: typedText('mobile'), captcha: typedText('captcha') },
      inSession((_req, s, _a, body) => {
        const right = body.mobile === s.phone && codeAccepted(body.captcha);
        if (right) db.tx(() => keepVerifiedCode(db, s, body.captcha ?? ''));
        return ok({ val: right });
      }),
    ),
    '/mer/security/password/update': takes(
      {
        password: secret(() => new Refusal(-1, '密码格式不正确')),
        confirmPassword: secret(() => new Refusal(-1, '两次输入密码不一致')),
        originalPassword: secret(() => new Refusal(-1, '原密码错误')),
        captcha: typedText('captcha'),
      },
      inSession((_req, s, _a, { password, confirmPassword, originalPassword, captcha }) =>
        change(() => changePassword(db, s, { password, confirmPassword, originalPassword, captcha })),
      ),
    ),
    '/mer/app/versionCheck': takes(NOTHING, () => ok({ force: false })),
    '/app/contact/info': takes(NOTHING, () => ok({ contactInfoImgUrls: [], contactInfoMobile: '400-000-0000' })),
    // the shop's bookings whose notice nobody has read yet (a cancelled one no longer waits for it)
    '/mer/appoint/unread': takes(
      NOTHING,
      inSession((_req, s) =>
        ok({
          num: db.get<{ n: number }>(
            `SELECT COUNT(*) AS n FROM appointments a WHERE book = ? AND notice_id IS NOT NULL AND notice_read = 0 AND flag NOT IN (9, 10)
               AND ${appointmentShop('a')} = ?`,
            [s.book, s.shop_id],
          )!.n,
        }),
      ),
    ),
    '/mer/share/createShopQrCode': takes(NOTHING, inSession(() => ok({}))),
    '/mer/om/shopInfoHasUpdated': takes(
      NOTHING,
      inSession((_req, _s, a) => ok({ val: Boolean(a?.shop_info_done ?? 1) })),
    ),
    '/mer/om/switchShopList': takes(
      NOTHING,
      inSession((_req, s) => {
        const rows = shopsOf(s).map((x) => ({ id: x.id, name: x.name, flag: x.flag, logUrls: shopPictures(db, s.book, infoOf(x)).logoImgUrls }));
        return ok({ rows, total: rows.length });
      }),
    ),
    '/mer/om/shopList': takes(
      NOTHING,
      inSession((_req, s) => {
        const rows = shopsOf(s).map((x) => ({ id: x.id, name: x.name, flag: x.flag, staffNum: staffCount(s.book, x.id), createdDate: x.created_at }));
        return ok({ rows, total: rows.length });
      }),
    ),
    '/mer/om/shops': takes(
      NOTHING,
      inSession((_req, s) => {
        const rows = shopsOf(s).map((row) => ({ id: row.id, name: row.name, flag: row.flag, ...infoOf(row), ...shopPictures(db, s.book, infoOf(row)) }));
        return ok({ rows, total: rows.length });
      }),
    ),
    '/mer/om/shopDetail/*': takes(
      NOTHING,
      inSession((req, s) => {
        const row = shopOfPath(req, s);
        return row ? ok(detailOf(s, row)) : fail(1, '店铺不存在');
      }),
    ),
    '/mer/om/independentDeployConfig/*': takes(NOTHING, inSession(() => ok({ independentDeployFlag: false }))),
    '/mer/om/switchShop/*': takes(NOTHING, inSession((req, s) => change(() => switchShop(db, s, shopIdOfPath(req))))),
    '/mer/om/enableShop/*': takes(NOTHING, inSession((req, s) => change(() => setShopFlag(db, s.book, shopIdOfPath(req), 1)))),
    '/mer/om/disableShop/*': takes(NOTHING, inSession((req, s) => change(() => setShopFlag(db, s.book, shopIdOfPath(req), 0)))),
    '/mer/om/updateIndustry': takes(
      { industryCode: read(postedIndustry) },
      inSession((_req, s, _a, body) => change(() => setIndustry(db, s, body.industryCode))),
    ),
    '/mer/om/saveShop': takes(
      SHOP_SAVE,
      inSession((_req, s, _a, body) => {
        const id = body.id ?? s.shop_id;
        const saved = change(() => saveShopInfo(db, s, id, body.name ?? '', savedShopFields(body)));
        return saved.code === 0 ? ok({ val: id }) : saved;
      }),
    ),
  };
};

const SAVED_TEXTS = ['name', 'address', 'mobile', 'wx'] as const;
/** The shop's picture fields, each with the most pictures it holds: its logo and WeChat code one each. */
const SHOP_PICTURES = { logoImgIds: 1, wxQrIds: 1, detailImgIds: Infinity } as const;

/** A degree of the shop's position, as a number or its text, within the globe's `most`; none when left out; anything else is refused, never dropped. */
function degreeOf(v: unknown, most: number): number | undefined {
  if (!present(v)) return undefined;
  const degree = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim()) ? Number(v) : NaN;
  if (!Number.isFinite(degree) || Math.abs(degree) > most) throw new Refusal(-1, '店铺位置有误');
  return degree;
}

/** An hour of business as the editor sends it ("HH:mm"), or as the detail gives it back ("HH:mm:ss"), kept as "HH:mm:ss"; none when left out; anything else is refused. */
function hoursOf(v: unknown): string | undefined {
  if (!present(v)) return undefined;
  const m = typeof v === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/.exec(v) : null;
  if (!m) throw new Refusal(-1, '营业时间有误');
  return `${m[1]}:${m[2]}${m[3] ?? ':00'}`;
}

/** What a save changes: the texts and pictures sent (null leaves a picture as it is), the position, and the hours. */
function savedShopFields(body: Partial<Record<(typeof SAVED_TEXTS)[number] | keyof typeof SHOP_PICTURES | 'businessStartTime' | 'businessEndTime', string>> & { latitude?: number; longitude?: number }): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of [...SAVED_TEXTS, ...(Object.keys(SHOP_PICTURES) as (keyof typeof SHOP_PICTURES)[]), 'businessStartTime', 'businessEndTime', 'latitude', 'longitude'] as const)
    if (body[k] !== undefined) out[k] = body[k];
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
