// Stand-in for the home page's and the business statistics' paths: today's figures, the rotating
// appointment notices, the business advices, the statistics with their flows and export jobs, the
// marketing page and the online payment states of the demo shop.
//
// A second demo account, 13800000002 (SMS code "123456"), signs in to the demo shop as a cashier
// whose role holds a few rights only, so the grid and the home page show what a limited role sees.
// It rides on the session stand-in: its login and its session record are the owner's, re-dressed.
import type { Shop } from '../model';
import { figures, flowPage, type FlowKind } from '../model/figures';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { startExportJob } from './exportJobs';

export const LIMITED_PHONE = '13800000002';
export { LIMITED_RIGHTS, LIMITED_ROLE_ID } from './session';

export interface SignedInAs {
  id: number;
  name: string;
  phone: string;
  roleId: number;
  roleName: string;
  roleCodes: string;
}

/** A session record of the owner's login, re-dressed as another staff member of the shop. */
export function dressedAs(record: Record<string, unknown>, who: SignedInAs): Record<string, unknown> {
  return {
    ...record,
    userName: who.name,
    mobile: who.phone,
    userId: who.id,
    staffId: who.id,
    roleNames: who.roleName,
    roleCodes: who.roleCodes,
    staffRoleIds: [who.roleId],
    roleIds: who.roleId,
    staffRoleNames: [who.roleName],
  };
}

const NOTICES = [
  { id: 501, bizId: 9001, flag: 0, level: 1, content: '张女士 预约了 美甲护理 今天 10:30' },
  { id: 502, bizId: 9002, flag: 0, level: 0, content: '李先生 已到店 洗剪吹' },
  { id: 503, bizId: 9003, flag: 1, level: 1, content: '王女士 预约了 睫毛嫁接 今天 14:00' },
  { id: 504, bizId: 9004, flag: 1, level: 1, content: '赵女士 预约了 面部护理 今天 16:00' },
  { id: 505, bizId: 9005, flag: 0, level: 0, content: '陈女士 已到店 美睫' },
];

const ADVICES = [
  { bizType: 1, title: '3 位会员 30 天未到店', content: '联系她们，邀请回店体验新项目' },
  { bizType: 2, title: '店铺上新了', content: '分享店铺海报，让更多客人看到' },
  { bizType: 5, title: '2 位会员本周生日', content: '送上生日祝福和专属优惠' },
  { bizType: 6, title: '1 个预约待处理', content: '确认预约时间，避免客人久等' },
];

const cannedRoutes: RouteTable = {
  '/mer/appoint/staff/todayOverview': () => ok({ appointNum: 8, waitArriveNum: 3, servingNum: 2, finishNum: 3 }),
  '/mer/stat/index/todayAmount': () => ok({ performance: 12880.5, actualIncome: 9650 }),
  '/mer/todo/notice/list': () => ok({ rows: NOTICES, total: NOTICES.length }),
  '/mer/homePage/businessAdvices': () => ok({ rows: ADVICES, total: ADVICES.length }),

  '/mer/stat/achievement/index': () =>
    ok({
      totalAchievement: 3200,
      cardAmount: 400,
      rechargeCardAmount: 600,
      balanceAmount: 300,
      debtAmount: 0,
      meituanAmount: 0,
      douyinAmount: 0,
      receivedAmount: 1900,
    }),
  '/mer/stat/received/index': () =>
    ok({
      totalReceivedAmount: 1900,
      rechargeAmount: 500,
      productSaleAmount: 400,
      serviceSaleAmount: 1000,
      couponAmount: 0,
      verifyAmount: 0,
    }),
  '/mer/stat/refund/index': () =>
    ok({
      totalRefundAmount: 128,
      rechargeAmount: 0,
      productSaleAmount: 0,
      serviceSaleAmount: 128,
      couponAmount: 0,
      verifyAmount: 0,
    }),
  '/mer/stat/achievement/flow/export': startExportJob('业绩明细'),
  '/mer/stat/received/flow/export': startExportJob('实收明细'),
  '/mer/stat/refund/flow/export': startExportJob('退单明细'),

  '/mer/mkt/h5': () => ok({ mktToken: 'demo-mkt-token', url: 'http://localhost/marketing' }),
  '/mer/incoming/status': () => ok({ val: 3 }),
  '/mer/incoming/onlineStatus': () => ok({ val: 3 }),
};

/** The span a statistics filter names (its first and last day); today when it names none. */
function spanOf(shop: Shop, req: BackendRequest): [string, string] {
  const b = req.body;
  const from = String(b.startDate ?? b.startTime ?? b.beginDate ?? b.start ?? '') || shop.today;
  const to = String(b.endDate ?? b.endTime ?? b.end ?? '') || from;
  return [from, to];
}

/** A flow's page of the books' rows for the filter's shop and days (the `qry` of the request). */
function flow(shop: Shop, kind: FlowKind) {
  return (req: BackendRequest) => {
    const qry = (req.body.qry ?? req.body) as Record<string, unknown>;
    const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
    const [from, to] = spanOf(shop, { ...req, body: qry });
    const sort = ((qry.sorts ?? []) as { sortColumnName?: string; isAsc?: boolean }[])[0];
    return ok(
      flowPage(shop, bookOf(req), kind, {
        from,
        to,
        shopId: shopOf(req),
        sort: sort?.sortColumnName,
        asc: sort?.isAsc === true,
        pageNo: Number(page.pageNo ?? 1),
        pageSize: Number(page.pageSize ?? 20),
      }),
    );
  };
}

const payOpen = (shop: Shop, req: BackendRequest) =>
  shop.db.get<{ pay_open: number }>(`SELECT pay_open FROM shops WHERE book = ? AND id = ?`, [bookOf(req), req.session?.shop_id ?? 1001])?.pay_open === 1;

const shopOf = (req: BackendRequest) => Number(req.query.get('shopId') ?? req.body.shopId ?? 0) || req.session?.shop_id;

export const homeRoutes = (shop: Shop): RouteTable => ({
  ...cannedRoutes,
  // the shop's integrated payment (the demo shop's is open, so settlement offers 扫码收款)
  '/mer/incoming/status': (req) => ok({ val: payOpen(shop, req) ? 3 : 0 }),
  '/mer/incoming/onlineStatus': (req) => ok({ val: payOpen(shop, req) ? 3 : 0 }),
  // today's figures from the day's orders, as every other screen sums them
  '/mer/stat/achievement/flow': flow(shop, 'achievement'),
  '/mer/stat/received/flow': flow(shop, 'received'),
  '/mer/stat/refund/flow': flow(shop, 'refund'),
  '/mer/stat/index/todayAmount': (req) => {
    const f = figures(shop, bookOf(req), shop.today, shop.today, shopOf(req));
    return ok({ performance: f.performance, actualIncome: f.received });
  },
  '/mer/stat/achievement/index': (req) => {
    const [from, to] = spanOf(shop, req);
    const f = figures(shop, bookOf(req), from, to, shopOf(req));
    return ok({
      totalAchievement: f.performance,
      cardAmount: f.countCard,
      rechargeCardAmount: 0,
      balanceAmount: f.balance,
      debtAmount: f.debt,
      meituanAmount: 0,
      douyinAmount: 0,
      receivedAmount: f.received,
    });
  },
  '/mer/stat/received/index': (req) => {
    const [from, to] = spanOf(shop, req);
    const f = figures(shop, bookOf(req), from, to, shopOf(req));
    return ok({
      totalReceivedAmount: f.received,
      rechargeAmount: f.recharge,
      productSaleAmount: f.goods,
      serviceSaleAmount: f.service,
      couponAmount: f.cardSale,
      verifyAmount: 0,
    });
  },
  '/mer/stat/refund/index': (req) => {
    const [from, to] = spanOf(shop, req);
    const f = figures(shop, bookOf(req), from, to, shopOf(req));
    return ok({
      totalRefundAmount: f.refund,
      rechargeAmount: f.refundRecharge,
      productSaleAmount: f.refundGoods,
      serviceSaleAmount: f.refundService,
      couponAmount: 0,
      verifyAmount: 0,
    });
  },
});
