// Money in the books: whole cents made exactly from an amount's decimal text, yuan read back as the
// replies carry them, and a schema whose every money column is INTEGER and holds whole cents.
import { createShop } from '.';
import { cents, MONEY_COLUMNS, MONEY_MOVE_KINDS, sumYuan, yuan } from './money';

describe('money helpers', () => {
  it.each([
    [0.1, 10],
    [0.2, 20],
    [0.1 + 0.2, 30],
    [1288.5, 128850],
    [33.33, 3333],
    // the number's decimal text, not its binary neighbour (1.00499999…)
    [1.005, 101],
    [2.675, 268],
    [-0.005, -1],
    [-19.99, -1999],
    ['12.34', 1234],
    [' 7 ', 700],
    [999999.99, 99999999],
    [1e-9, 0],
  ] as [number | string, number][])('cents(%p) is %p', (amount, whole) => {
    expect(cents(amount)).toBe(whole);
  });

  it.each([NaN, Infinity, -Infinity, 'abc'])('refuses %p as an amount', (amount) => {
    expect(() => cents(amount)).toThrow();
  });

  it('reads cents back as the yuan the replies carry, and adds yuan as whole cents', () => {
    expect([yuan(30), yuan(128850), yuan(-1), yuan(null), yuan(-0)]).toEqual([0.3, 1288.5, -0.01, 0, 0]);
    expect(Object.is(yuan(-0), 0)).toBe(true);
    expect(sumYuan([0.1, 0.2])).toBe(0.3);
    expect(sumYuan(Array.from({ length: 10 }, () => 33.33))).toBe(333.3);
    expect(sumYuan([100.1, 0.2, -0.3])).toBe(100);
  });
});

describe('the schema of the books', () => {
  /** The columns that are REAL and no money: rates of a discount and a line's units. */
  const NOT_MONEY = ['order_lines.num', 'members.price_discount', 'member_cards.discount', 'member_levels.discount'];

  it('keeps every money column as INTEGER and nothing else as REAL, each value of a seeded book whole cents (or none)', async () => {
    const shop = await createShop({ today: '2026-06-15' });
    const { db } = shop;
    const tables = db.all<{ name: string }>(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`).map((t) => t.name);
    const real: string[] = [];
    for (const table of tables)
      for (const c of db.all<{ name: string; type: string }>(`SELECT name, type FROM pragma_table_info(?)`, [table]))
        if (/REAL|FLOA|DOUB/i.test(c.type)) real.push(`${table}.${c.name}`);
    expect(real.sort()).toEqual([...NOT_MONEY].sort());
    for (const [table, columns] of Object.entries(MONEY_COLUMNS)) {
      expect(tables).toContain(table);
      const types = new Map(db.all<{ name: string; type: string }>(`SELECT name, type FROM pragma_table_info(?)`, [table]).map((c) => [c.name, c.type]));
      for (const column of columns) {
        expect(`${table}.${column} ${types.get(column)}`).toBe(`${table}.${column} INTEGER`);
        const rows = db.get<{ odd: number | null }>(
          `SELECT SUM(typeof(${column}) NOT IN ('integer', 'null')) AS odd FROM ${table}${table === 'member_moves' ? ` WHERE kind IN ('${MONEY_MOVE_KINDS.join("', '")}')` : ''}`,
        )!;
        expect([`${table}.${column}`, rows.odd ?? 0]).toEqual([`${table}.${column}`, 0]);
      }
    }
    expect(db.get(`PRAGMA user_version`)).toEqual({ user_version: 1 });
    shop.close();
  });
});
