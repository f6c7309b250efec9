// The server keeps a book for every shop signed in beside the demo's (the browser tests make one per
// test). A figure of one book reads that book's rows only: the others' rows, however many and whatever
// they hold, neither change its answer nor slow it down. Another book whose records cannot be read at
// all (a record that is not JSON) shows it: a figure that read past its own book would fail.
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const TODAY = '2026-06-15';
const MONTH = { startDate: '2026-06-01 00:00:00', endDate: '2026-06-30 23:59:59', shopIds: [1001] };
const PAGE = { page: { pageNo: 1, pageSize: 50 }, qry: MONTH };

/** Every figure of the statistics, home and the reports, with the body each is asked with. */
const FIGURES: [string, Row][] = [
  ...[
    'overview/actualCollectionDistribution',
    'overview/turnovers',
    'overview/turnoverInfo',
    'overview/customerAsset',
    'overview/cardAnalysis',
    'overview/customerAddStat',
    'trade/index',
    'product/index',
    'product/rank',
    'customer/index',
    'staff/rank',
    'staff/totalCount',
    'achievement/index',
    'received/index',
    'refund/index',
  ].map((p): [string, Row] => [`/mer/stat/${p}`, MONTH]),
  ...['achievement/flow', 'received/flow', 'refund/flow', 'payAmount/ofDay', 'payAmount/ofOrder', 'payAmount/ofDaySummary', 'payAmount/ofOrderSummary'].map(
    (p): [string, Row] => [`/mer/stat/${p}`, PAGE],
  ),
  ['/mer/stat/index/todayAmount?shopId=1001', {}],
];

describe('a figure of one book beside many others', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  const login = async (extra: Row = {}) =>
    String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ...extra })).data?.sessionId);

  async function figures(sessionId: string) {
    const replies: Record<string, Reply> = {};
    for (const [path, body] of FIGURES) replies[path] = await served.post<Reply>(path, { ...body, sessionId });
    return replies;
  }

  it('reads its own rows only: other books, even unreadable ones, change none of its answers', async () => {
    const demo = await login();
    const before = await figures(demo);
    for (const [path, reply] of Object.entries(before)) expect([path, reply.code]).toEqual([path, 0]);

    // shops of their own, each a seeded book of the demo's size; then the newest one's records broken
    for (let i = 0; i < 3; i++) await login({ ownShop: true });
    const shop = await served.shop();
    const other = Number(shop.db.get<{ top: number }>('SELECT MAX(id) AS top FROM books')!.top);
    for (const table of ['orders', 'order_lines'])
      expect(shop.db.run(`UPDATE ${table} SET data = '{not json' WHERE book = ?`, [other]).changes).toBeGreaterThan(0);

    expect(await figures(demo)).toEqual(before);
  });
});
