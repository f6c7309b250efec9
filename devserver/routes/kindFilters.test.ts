// A list's kind filter (a class list's domain, a member total's order type, a commission line's kind,
// a coupon's kind) is read as a save of that kind states it: a value of its field, as a number or its
// plain text, one way for every list; any other value is refused, never read as some kind by Number().
import { serveStandIn } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;
const DAY = { startDate: '2026-06-01 00:00:00', endDate: '2026-06-15 23:59:59' };

describe('a list’s kind filter', () => {
  const served = serveStandIn(routeTables, { books: { today: '2026-06-15' } });

  it.each<[string, string, Row, string]>([
    ['the service classes of domain "abc"', '/mer/pro/cate/list', { domain: 'abc' }, '商品类型有误'],
    ['the classes of domain 2', '/mer/pro/cate/list', { domain: 2 }, '商品类型有误'],
    ['the spec dimensions of domain {}', '/mer/pro/spec/list', { domain: {} }, '商品类型有误'],
    ['a member’s total of order type "abc"', '/mer/stat/customer/actualAmountStat', { customerId: 501, orderType: 'abc' }, '订单类型有误'],
    ['a member’s debt of order type 7', '/mer/stat/customer/debtAmountStat', { customerId: 501, orderType: 7 }, '订单类型有误'],
    ['the commission lines of kind "abc"', '/mer/orderCommission/items', { qry: { ...DAY, bizType: 'abc' }, page: { pageNo: 1, pageSize: 20 } }, '业务类型有误'],
    ['the commission detail of kind 1', '/mer/orderCommission/detail', { bizType: 1, orderId: 60001 }, '业务类型有误'],
    ['the coupons of kind 3', '/mer/mkt/coupons/list', { qry: { bizType: 3 }, page: { pageNo: 1, pageSize: 20 } }, '优惠券种类有误'],
  ])('%s is refused', async (_case, path, body, msg) => {
    expect(await served.post(path, body)).toMatchObject({ code: 1, msg });
  });
});
