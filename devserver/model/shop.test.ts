// The shop's database: transactions, the file it keeps for the demo, order numbers and the seed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createShop } from '.';

describe('shop books', () => {
  it('a transaction that throws changes nothing; one that returns commits', async () => {
    const shop = await createShop({ today: '2026-03-10' });
    const balance = () => shop.db.get<{ balance: number }>(`SELECT balance FROM members WHERE book = 1 AND id = ?`, [502])!.balance;
    expect(() =>
      shop.db.tx(() => {
        shop.db.run(`UPDATE members SET balance = balance - :amount WHERE book = 1 AND id = :id`, { amount: 100, id: 502 });
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(balance()).toBe(1288.5);
    const { changes } = shop.db.tx(() => shop.db.run(`UPDATE members SET balance = balance - ? WHERE book = 1 AND id = ?`, [100, 502]));
    expect([changes, balance()]).toEqual([1, 1188.5]);
    shop.close();
  });

  it('keeps its file across a restart: the rows stay and order numbers go on; reset starts afresh', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'shop-')), 'demo.sqlite');
    const first = await createShop({ file });
    const no = first.db.tx(() => first.nextNo('XS'));
    first.db.tx(() => first.db.run(`UPDATE members SET name = '李娜娜' WHERE book = 1 AND id = 502`));
    first.close();
    expect(fs.readdirSync(path.dirname(file))).toEqual(['demo.sqlite']);

    const again = await createShop({ file });
    expect(again.db.get(`SELECT name FROM members WHERE book = 1 AND id = 502`)).toEqual({ name: '李娜娜' });
    const next = again.db.tx(() => again.nextNo('XS'));
    expect(next > no).toBe(true);
    again.close();

    const fresh = await createShop({ file, reset: true });
    expect(fresh.db.get(`SELECT name FROM members WHERE book = 1 AND id = 502`)).toEqual({ name: '李娜' });
    fresh.close();
  });

  it('seeds the same two months of trade relative to today, today included, and a new book like it', async () => {
    const a = await createShop({ today: '2026-03-10' });
    const b = await createShop({ today: '2026-07-01' });
    const span = (shop: typeof a, book = 1) =>
      shop.db.get<{ first: string; last: string; n: number; perf: number }>(
        `SELECT MIN(substr(created_at, 1, 10)) AS first, MAX(substr(created_at, 1, 10)) AS last, COUNT(*) AS n, SUM(perf_amount) AS perf
           FROM orders WHERE book = ?`,
        [book],
      )!;
    expect(span(a)).toMatchObject({ first: '2026-01-09', last: '2026-03-10' });
    expect(span(b)).toMatchObject({ first: '2026-05-02', last: '2026-07-01' });
    expect([span(b).n, span(b).perf]).toEqual([span(a).n, span(a).perf]);
    const book = a.newBook();
    expect(span(a, book)).toMatchObject({ n: span(a).n, perf: span(a).perf });
    a.close();
    b.close();
  });
});
