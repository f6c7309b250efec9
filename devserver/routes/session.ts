// Stand-in for the session, login and shop paths: the demo account logs in by SMS code and gets
// a session in the demo shop. Sessions live in memory while the devserver runs.
import { randomUUID } from 'node:crypto';

import { fail, ok, type BackendRequest, type RouteTable } from '../types';

export const DEMO_PHONE = '13800000000';
/** The demo SMS code; the code screen takes four digits, so its first four are accepted too. */
export const DEMO_CAPTCHAS = ['123456', '1234'];
export const DEMO_SHOP_ID = 1001;
export const DEMO_SHOP_NAME = 'RivEzadod 演示店';
const DEMO_UNIT_ID = 1;

const sessions = new Set<string>();

const demoShop = {
  id: DEMO_SHOP_ID,
  name: DEMO_SHOP_NAME,
  flag: 1,
  address: '演示路 1 号',
  latitude: 31.23,
  longitude: 121.47,
  logoImgIds: '',
};

function sessionRecord(sessionId: string) {
  return {
    sn: 'RIV0001',
    tamsoCode: 'demo-tamso',
    sessionId,
    unitId: DEMO_UNIT_ID,
    userName: '演示店长',
    mobile: DEMO_PHONE,
    roleNames: '店长',
    roleCodes: 'master',
    shopId: DEMO_SHOP_ID,
    shopName: DEMO_SHOP_NAME,
    userId: 10001,
    staffId: 10001,
    // Role 0: the shop owner, who holds every right.
    staffRoleIds: [0],
    roleIds: 0,
    staffRoleNames: ['店长'],
    tenantName: 'RivEzadod 演示企业',
    extProps: { industry: 1 },
  };
}

function sessionOf(req: BackendRequest): string | undefined {
  const id = String(req.body.sessionId ?? req.query.get('sessionId') ?? '');
  return sessions.has(id) ? id : undefined;
}

/** A path that needs a session answers -9 without one, as the back end does. */
function inSession(handler: (req: BackendRequest, sessionId: string) => unknown) {
  return (req: BackendRequest) => {
    const id = sessionOf(req);
    return id ? handler(req, id) : fail(-9, '会话已失效，请重新登录');
  };
}

function newSession() {
  const id = randomUUID();
  sessions.add(id);
  return sessionRecord(id);
}

export const sessionRoutes: RouteTable = {
  '/bp/sendCaptchaNew.do': (req) => {
    const phone = req.query.get('phone') ?? '';
    return /^1\d{10}$/.test(phone) ? ok({ checkStatus: 0 }) : { code: 1, msg: '请输入正确的手机号' };
  },
  '/bp/loginStaffByCaptcha.do': (req) =>
    req.body.phone === DEMO_PHONE && DEMO_CAPTCHAS.includes(String(req.body.captcha))
      ? ok(newSession())
      : fail(-1, '验证码错误'),
  '/bp/loginByCred.do': () => fail(-1, '密码错误'),
  '/bp/loginByFlash.do': () => fail(-1, '本机号码登录不可用'),
  '/bp/loginByMerchant.do': (req) => {
    const id = String(req.query.get('sessionId') ?? '');
    if (!sessions.has(id)) return fail(-9, '会话已失效，请重新登录');
    return ok({ checkStatusDto: { checkStatus: 0 }, userSession: sessionRecord(id) });
  },
  '/mer/om/getLoginMerchants': () =>
    ok({ rows: [{ unitId: DEMO_UNIT_ID, merchantName: 'RivEzadod 演示企业', lastLoginFlag: 1 }], total: 1 }),
  '/bp/current.do': inSession((_req, id) => ok(sessionRecord(id))),
  '/bp/exit.do': (req) => {
    const id = sessionOf(req);
    if (id) sessions.delete(id);
    return ok();
  },
  '/bp/loginRecord.do': inSession(() => ok()),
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
  '/mer/settings/voiceAnnouncements': inSession(() => ok({ val: 1 })),
  '/mer/security/password/hasInit': () => ok({ val: false }),
  '/mer/app/versionCheck': () => ok({ force: false }),
  '/app/contact/info': () => ok({ contactInfoImgUrls: [], contactInfoMobile: '400-000-0000' }),
  '/mer/appoint/unread': inSession(() => ok({ num: 0 })),
  '/mer/share/createShopQrCode': inSession(() => ok({})),
  '/mer/om/shopInfoHasUpdated': inSession(() => ok({ val: true })),
  '/mer/om/switchShopList': inSession(() => ok({ rows: [demoShop], total: 1 })),
  '/mer/om/shopList': inSession(() => ok({ rows: [demoShop], total: 1 })),
  '/mer/om/shops': inSession(() => ok({ rows: [demoShop], total: 1 })),
  [`/mer/om/shopDetail/${DEMO_SHOP_ID}`]: inSession(() => ok(demoShop)),
  [`/mer/om/independentDeployConfig/${DEMO_SHOP_ID}`]: inSession(() => ok({ independentDeployFlag: false })),
  [`/mer/om/switchShop/${DEMO_SHOP_ID}`]: inSession(() => ok()),
  '/mer/om/updateIndustry': inSession(() => ok()),
  '/mer/om/saveShop': inSession(() => ok({ val: true })),
};
