// Stand-in for the session, login and shop paths. Demo accounts (all take the SMS code "123456",
// or its first four digits "1234", which the code screen sends):
//   13800000000  the demo shop owner; password "demo1234"; one merchant
//   13900000001  an owner of two merchants, who chooses one; password "demo1234"
//   13700000000  a fresh shop: every SMS code login starts it without industry and shop information
//   13600000000  a staff member who forgets the password "old12345" and sets a new one
//   13500000000  an account without real-name authentication
//   13400000000  a staff member who changes the password "old12345" after an SMS check
// The carrier one-key login takes the token "e2e-one-key-token" as the demo owner's SIM.
// Accounts and sessions live in memory while the devserver runs.
import { randomUUID } from 'node:crypto';

import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { registerApiDo } from './apiDo';

export const DEMO_PHONE = '13800000000';
export const MULTI_MERCHANT_PHONE = '13900000001';
export const FRESH_SHOP_PHONE = '13700000000';
export const FORGETFUL_PHONE = '13600000000';
export const NO_REAL_NAME_PHONE = '13500000000';
export const PASSWORD_CHANGE_PHONE = '13400000000';
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_ONE_KEY_TOKEN = 'e2e-one-key-token';
/** The demo SMS code; the code screen takes four digits, so its first four are accepted too. */
export const DEMO_CAPTCHAS = ['123456', '1234'];
export const DEMO_SHOP_ID = 1001;
export const DEMO_SHOP_NAME = 'RivEzadod 演示店';
const DEMO_UNIT_ID = 1;
/** A session made by an SMS code login may set a password within this time (the forgotten-password road). */
const CODE_PROOF_MS = 10 * 60 * 1000;

interface Merchant {
  unitId: number;
  merchantName: string;
}

interface Account {
  phone: string;
  userName: string;
  userId: number;
  password?: string;
  merchants: Merchant[];
  lastUnitId: number;
  industry: number;
  shopInfoDone: boolean;
  checkStatus: number;
}

type Shop = Record<string, unknown> & { id: number; name: string; flag: number };

interface Session {
  phone: string;
  unitId: number;
  /** the merchant's shops as this login sees and changes them, and the one it is signed in to */
  shops: Shop[];
  shopId: number;
  /** when an SMS code login made it */
  codeLoginAt?: number;
  /** the codes the verify step accepted in this session */
  verifiedCodes: Set<string>;
}

const DEMO_MERCHANT: Merchant = { unitId: DEMO_UNIT_ID, merchantName: 'RivEzadod 演示企业' };

function demoAccounts(): Map<string, Account> {
  const base = {
    password: DEMO_PASSWORD,
    merchants: [DEMO_MERCHANT],
    lastUnitId: DEMO_UNIT_ID,
    industry: 1,
    shopInfoDone: true,
    checkStatus: 0,
  };
  const list: Account[] = [
    { ...base, phone: DEMO_PHONE, userName: '演示店长', userId: 10001 },
    {
      ...base,
      phone: MULTI_MERCHANT_PHONE,
      userName: '连锁店长',
      userId: 10002,
      merchants: [DEMO_MERCHANT, { unitId: 2, merchantName: 'RivEzadod 第二企业' }],
    },
    {
      ...base,
      phone: FRESH_SHOP_PHONE,
      userName: '新店长',
      userId: 10003,
      password: undefined,
      industry: 0,
      shopInfoDone: false,
    },
    { ...base, phone: FORGETFUL_PHONE, userName: '健忘店员', userId: 10004, password: 'old12345' },
    { ...base, phone: NO_REAL_NAME_PHONE, userName: '未认证', userId: 10005, checkStatus: 3 },
    { ...base, phone: PASSWORD_CHANGE_PHONE, userName: '改密店员', userId: 10006, password: 'old12345' },
  ];
  return new Map(list.map((a) => [a.phone, a]));
}

const accounts = demoAccounts();

/** The newest published version is the one the demo build carries. */
export const DEMO_LATEST_VERSION = '1.0.0';
registerApiDo({ 'qx-config-app-version-latest': () => ok({ version: DEMO_LATEST_VERSION }) });
const sessions = new Map<string, Session>();

export const SECOND_SHOP_ID = 1002;
export const SECOND_SHOP_NAME = '二店';

const demoShop = {
  id: DEMO_SHOP_ID,
  name: DEMO_SHOP_NAME,
  flag: 1,
  address: '演示路 1 号',
  latitude: 31.23,
  longitude: 121.47,
  logoImgIds: '',
  businessStartTime: '09:00:00',
  businessEndTime: '21:00:00',
};

/** Every login starts with its own copy of the merchant's two shops, so browser roads never meet. */
function demoShops(): Shop[] {
  return [
    {
      ...demoShop,
      staffNum: 3,
      createdDate: '2024-03-01 10:00:00',
      mobile: '13800000000',
      wx: 'rivezadod_demo',
      jxCode: 'TS10001',
      staffList: [
        { id: 10001, name: '演示店长', phone: '13800000000' },
        { id: 30001, name: '王技师', phone: '13800000011' },
        { id: 30002, name: '李助理', phone: '13800000012' },
      ],
    },
    {
      id: SECOND_SHOP_ID,
      name: SECOND_SHOP_NAME,
      flag: 1,
      staffNum: 1,
      createdDate: '2025-06-18 09:30:00',
      address: '浙江省 杭州市 西湖区 文三路 100 号',
      latitude: 30.2797,
      longitude: 120.1307,
      mobile: '13800000020',
      wx: '',
      jxCode: 'TS10002',
      logoImgIds: '',
      businessStartTime: '10:00:00',
      businessEndTime: '22:00:00',
      staffList: [{ id: 10001, name: '演示店长', phone: '13800000000' }],
    },
  ];
}

function sessionRecord(sessionId: string) {
  const session = sessions.get(sessionId);
  const account = accounts.get(session?.phone ?? DEMO_PHONE) ?? accounts.get(DEMO_PHONE)!;
  const merchant = account.merchants.find((m) => m.unitId === session?.unitId) ?? account.merchants[0];
  const shop: Shop = session?.shops.find((x) => x.id === session.shopId) ?? demoShop;
  return {
    sn: 'RIV0001',
    tamsoCode: 'demo-tamso',
    sessionId,
    unitId: merchant.unitId,
    userName: account.userName,
    mobile: account.phone,
    roleNames: '店长',
    roleCodes: 'master',
    shopId: shop.id,
    shopName: shop.name,
    logoImgUrls: Array.isArray(shop.logoImgUrls) ? shop.logoImgUrls : [],
    userId: account.userId,
    staffId: account.userId,
    // Role 0: the shop owner, who holds every right.
    staffRoleIds: [0],
    roleIds: 0,
    staffRoleNames: ['店长'],
    tenantName: merchant.merchantName,
    extProps: { industry: account.industry },
  };
}

function sessionIdOf(req: BackendRequest): string | undefined {
  // the body's id first: a provisional id travels in the address alone and is then the only one
  for (const raw of [req.body.sessionId, ...req.query.getAll('sessionId')]) {
    const id = String(raw ?? '');
    if (sessions.has(id)) return id;
  }
  return undefined;
}

/** A path that needs a session answers -9 without one, as the back end does. */
function inSession(handler: (req: BackendRequest, sessionId: string, session: Session, account: Account) => unknown) {
  return (req: BackendRequest) => {
    const id = sessionIdOf(req);
    const session = id ? sessions.get(id) : undefined;
    const account = session ? accounts.get(session.phone) : undefined;
    return id && session && account ? handler(req, id, session, account) : fail(-9, '会话已失效，请重新登录');
  };
}

function newSession(account: Account, viaCode: boolean) {
  const id = randomUUID();
  sessions.set(id, {
    phone: account.phone,
    unitId: account.lastUnitId,
    shops: demoShops(),
    shopId: DEMO_SHOP_ID,
    codeLoginAt: viaCode ? Date.now() : undefined,
    verifiedCodes: new Set(),
  });
  return sessionRecord(id);
}

const codeAccepted = (captcha: unknown) => DEMO_CAPTCHAS.includes(String(captcha ?? ''));

/**
 * A new password needs a proof when the account has one already: the old password, a code the
 * verify step accepted in this session, or a session that an SMS code login just made.
 */
function passwordUpdate(req: BackendRequest, session: Session, account: Account) {
  const { password, confirmPassword, originalPassword, captcha } = req.body;
  if (typeof password !== 'string' || !/^[A-Za-z0-9]{6,16}$/.test(password)) return fail(-1, '密码格式不正确');
  if (password !== confirmPassword) return fail(-1, '两次输入密码不一致');
  if (account.password) {
    const byOld = originalPassword !== undefined;
    if (byOld && originalPassword !== account.password) return fail(-1, '原密码错误');
    const byCode = captcha !== undefined && session.verifiedCodes.has(String(captcha));
    const byCodeLogin = session.codeLoginAt !== undefined && Date.now() - session.codeLoginAt < CODE_PROOF_MS;
    if (!byOld && !byCode && !byCodeLogin) return fail(-1, '请先完成身份验证');
  }
  account.password = password;
  return ok();
}

export const sessionRoutes: RouteTable = {
  '/bp/sendCaptchaNew.do': (req) => {
    const phone = req.query.get('phone') ?? '';
    if (!/^1\d{10}$/.test(phone)) return { code: 1, msg: '请输入正确的手机号' };
    return ok({ checkStatus: accounts.get(phone)?.checkStatus ?? 0 });
  },
  '/bp/loginStaffByCaptcha.do': (req) => {
    const account = accounts.get(String(req.body.phone ?? ''));
    if (!account || !codeAccepted(req.body.captcha)) return fail(-1, '验证码错误');
    if (account.phone === FRESH_SHOP_PHONE) {
      account.industry = 0;
      account.shopInfoDone = false;
    }
    return ok(newSession(account, true));
  },
  '/bp/loginByCred.do': (req) => {
    const account = accounts.get(String(req.body.phone ?? ''));
    if (!account || !account.password || req.body.password !== account.password) return fail(-1, '密码错误');
    return ok({ checkStatusDto: { checkStatus: account.checkStatus }, userSession: newSession(account, false) });
  },
  '/bp/loginByFlash.do': (req) => {
    const account = accounts.get(DEMO_PHONE)!;
    if (req.body.token !== DEMO_ONE_KEY_TOKEN) return fail(-1, '本机号码登录不可用');
    return ok({ ...newSession(account, false), checkStatus: account.checkStatus });
  },
  '/bp/loginByMerchant.do': inSession((req, id, session, account) => {
    const unitId = Number(req.query.get('unitId') ?? req.body.unitId);
    if (!account.merchants.some((m) => m.unitId === unitId)) return fail(-1, '企业不存在');
    session.unitId = unitId;
    account.lastUnitId = unitId;
    return ok({ checkStatusDto: { checkStatus: account.checkStatus }, userSession: sessionRecord(id) });
  }),
  '/mer/om/getLoginMerchants': (req) => {
    const account = accounts.get(String(req.body.mobile ?? req.query.get('mobile') ?? ''));
    const rows = (account?.merchants ?? [DEMO_MERCHANT]).map((m) => ({
      ...m,
      lastLoginFlag: m.unitId === (account?.lastUnitId ?? DEMO_UNIT_ID) ? 1 : 0,
    }));
    return ok({ rows, total: rows.length });
  },
  '/bp/current.do': inSession((_req, id) => ok(sessionRecord(id))),
  '/bp/exit.do': (req) => {
    const id = sessionIdOf(req);
    if (id) sessions.delete(id);
    return ok();
  },
  '/bp/loginRecord.do': inSession(() => ok()),
  '/bp/initEmb.do': inSession((req, _id, _session, account) =>
    ok({
      userEmbGuid: `user-${account.userId}`,
      deviceEmbGuid: `device-${String(req.body.deviceNo || req.body.cid || '')}`,
    }),
  ),
  '/mer/role/listRoleFunc.do': inSession(() =>
    ok({
      funcList: [],
      dataPermission: {
        viewCustomerPhone: 1,
        actualPerformanceScope: 1,
        dataStatViewScope: 1,
        appointOrderViewScope: 1,
        salesOrderViewScope: 1,
      },
    }),
  ),
  '/bp/param/get.do': (req) => ok({ val: req.query.get('code') === 'minAppointMinute' ? 15 : null }),
  '/mer/security/password/hasInit': (req) =>
    ok({ val: Boolean(accounts.get(req.query.get('mobile') ?? '')?.password) }),
  '/mer/security/password/verify': inSession((req, _id, _session, account) =>
    ok({ val: Boolean(account.password) && req.body.password === account.password }),
  ),
  '/mer/security/captcha/verify': inSession((req, _id, session, account) => {
    const right = String(req.body.mobile ?? '') === account.phone && codeAccepted(req.body.captcha);
    if (right) session.verifiedCodes.add(String(req.body.captcha));
    return ok({ val: right });
  }),
  '/mer/security/password/update': inSession((req, _id, session, account) => passwordUpdate(req, session, account)),
  '/mer/app/versionCheck': () => ok({ force: false }),
  '/app/contact/info': () => ok({ contactInfoImgUrls: [], contactInfoMobile: '400-000-0000' }),
  '/mer/appoint/unread': inSession(() => ok({ num: 0 })),
  '/mer/share/createShopQrCode': inSession(() => ok({})),
  '/mer/om/shopInfoHasUpdated': inSession((_req, _id, _session, account) => ok({ val: account.shopInfoDone })),
  '/mer/om/switchShopList': inSession((_req, _id, session) =>
    ok({ rows: session.shops.map((x) => ({ id: x.id, name: x.name, flag: x.flag, logUrls: x.logoImgUrls ?? [] })), total: session.shops.length }),
  ),
  '/mer/om/shopList': inSession((_req, _id, session) => ok({ rows: session.shops.map(shopRow), total: session.shops.length })),
  '/mer/om/shops': inSession(() => ok({ rows: [demoShop], total: 1 })),
  '/mer/om/shopDetail/*': inSession((req, _id, session) => {
    const shop = shopOf(req, session);
    return shop ? ok(shop) : fail(1, '店铺不存在');
  }),
  '/mer/om/independentDeployConfig/*': inSession(() => ok({ independentDeployFlag: false })),
  '/mer/om/switchShop/*': inSession((req, _id, session) => {
    const shop = shopOf(req, session);
    if (!shop || shop.flag !== 1) return fail(1, '店铺不可切换');
    session.shopId = shop.id;
    return ok();
  }),
  '/mer/om/enableShop/*': inSession((req, _id, session) => setShopFlag(req, session, 1)),
  '/mer/om/disableShop/*': inSession((req, _id, session) => setShopFlag(req, session, 0)),
  '/mer/om/updateIndustry': inSession((req, _id, _session, account) => {
    const code = Number(req.body.industryCode);
    if (![1, 2, 3, 4].includes(code)) return fail(-1, '行业不存在');
    account.industry = code;
    return ok();
  }),
  '/mer/om/saveShop': inSession((req, _id, session, account) => {
    const name = String(req.body.name ?? '');
    if (!name) return fail(-1, '请输入店铺名称');
    const id = Number(req.body.id ?? session.shopId);
    const shop = session.shops.find((x) => x.id === id);
    if (session.shops.some((x) => x.id !== id && x.name === name)) return fail(-1, '指定的信息已经存在!');
    if (shop) Object.assign(shop, savedShopFields(req.body));
    account.shopInfoDone = true;
    return ok({ val: id });
  }),
};

const shopRow = (x: Shop) => ({ id: x.id, name: x.name, flag: x.flag, staffNum: x.staffNum, createdDate: x.createdDate });

/** The shop named by the last path segment. */
function shopOf(req: BackendRequest, session: Session): Shop | undefined {
  const id = Number(req.path.split('/').pop());
  return session.shops.find((x) => x.id === id);
}

function setShopFlag(req: BackendRequest, session: Session, flag: number) {
  const shop = shopOf(req, session);
  if (!shop) return fail(1, '店铺不存在');
  shop.flag = flag;
  return ok();
}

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

/** The phone number of the account a request's session belongs to (the stand-ins that keep data per login read it). */
/** The login a request belongs to: its session id, or none. */
export function loginOf(req: BackendRequest): string | undefined {
  return sessionIdOf(req);
}

export function accountPhoneOf(req: BackendRequest): string | undefined {
  const id = sessionIdOf(req);
  return id ? sessions.get(id)?.phone : undefined;
}
