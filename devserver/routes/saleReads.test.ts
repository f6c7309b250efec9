// A sale stays as quick on years of books as on a fresh one: each statement it runs finds its rows by an
// index, and none walks the rows of a book that grow with its trade (the engine's plan of each, as the
// books are kept; a plan takes no account of how many rows there are, so a fresh book shows it).
import type { Params, ShopDb } from '../model';
import { serveStandIn } from '../testing';
import { routeTables } from '.';

/** The tables that grow with the trade. */
const GROWING = ['orders', 'order_lines', 'order_tenders', 'order_shares', 'member_moves', 'stock_records', 'refunds', 'debt_settlements'].join('|');
/**
 * A plan that walks a growing table: all of it, or all of a book's rows of it by its key (the plan names a
 * table by its alias where the statement gives one, and its key by the table's name).
 */
const WALK = new RegExp(`^(SCAN (${GROWING})\\b|SEARCH \\w+ USING (COVERING )?INDEX sqlite_autoindex_(${GROWING})_\\d+ \\(book=\\?\\)$)`);
/** The greatest id of a book: the engine reads the last entry of the key, not the book. */
const TOP_ID = /^SELECT MAX\(id\) AS top FROM \w+ WHERE book = \?$/;

const served = serveStandIn(routeTables, { books: { today: '2026-06-15' } });

const SERVICE = { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 };
const GOODS = { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 };

/** Every statement `db` runs while `made` is answered, with its parameters. */
async function statementsOf(db: ShopDb, made: () => Promise<unknown>): Promise<[string, Params | undefined][]> {
  const ran: [string, Params | undefined][] = [];
  const spied = db as unknown as Record<'all' | 'run', (sql: string, params?: Params) => unknown>;
  const { all, run } = spied;
  spied.all = (sql, params) => (ran.push([sql, params]), all.call(db, sql, params));
  spied.run = (sql, params) => (ran.push([sql, params]), run.call(db, sql, params));
  try {
    await made();
  } finally {
    delete (spied as Partial<typeof spied>).all;
    delete (spied as Partial<typeof spied>).run;
  }
  return ran;
}

describe('a sale on the books', () => {
  it.each([
    ['a walk-in sale of a service in cash', { orderCmd: { items: [SERVICE] }, pay: { signDeducts: { CASH_CASH: 68 } } }],
    ['a member’s sale of goods from her balance', { orderCmd: { customerId: 501, items: [GOODS] }, pay: { signDeducts: {}, customerAccountAmount: 88 } }],
  ])('%s walks no book of the trade', async (_sale, body) => {
    const { db } = await served.shop();
    let reply: { code?: number } = {};
    const ran = await statementsOf(db, async () => (reply = await served.post('/mer/order/savePay', body)));
    expect(reply.code).toBe(0);
    const walks = ran
      .filter(([sql]) => /^\s*(SELECT|INSERT|UPDATE|DELETE|WITH)\b/i.test(sql) && !TOP_ID.test(sql.trim()))
      .flatMap(([sql, params]) =>
        db
          .all<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params)
          .filter((step) => WALK.test(step.detail))
          .map((step) => `${step.detail}: ${sql.replace(/\s+/g, ' ').slice(0, 120)}`),
      );
    expect(ran.length).toBeGreaterThan(10);
    expect(walks).toEqual([]);
  });
});
