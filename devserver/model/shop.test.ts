// The shop's database: transactions, the file it keeps for the demo (written before a commit
// returns, undone when it cannot be, held by one shop at a time, set aside when spoilt), order
// numbers and the seed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { createShop, readBooks, schemaParts, type SchemaPart } from '.';
import { bookAppointment, cancelAppointment } from './appointments';
import { cents, money, moveDelta } from './money';

/**
 * Every call makes a new directory, so the file does not exist yet and whatever the shop puts
 * beside it (`-wal`, `.lock`, `.uploads`, `.old`) belongs to one test. The tests that list or
 * count directory entries rely on this; two books sharing a folder would break those counts.
 */
const fileIn = () => path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'shop-')), 'demo.sqlite');
/**
 * Names book 1 outright, because the same member id can exist in another book. The text is also
 * pasted into the child script below through JSON.stringify, so it must stay plain SQL with no
 * bound parameters.
 */
const NAME_502 = `SELECT name FROM members WHERE book = 1 AND id = 502`;

describe('shop books', () => {
  it('a transaction that throws changes nothing; one that returns commits', async () => {
    const shop = await createShop({ today: '2026-03-10' });
    // Amounts go in through cents() and come back through money(), so the test compares what a
    // reader sees and not the stored figure. An update that skipped cents() would change the
    // balance on another scale.
    const balance = () => shop.db.get<{ balance: number }>(`SELECT ${money('balance')} AS balance FROM members WHERE book = 1 AND id = ?`, [502])!.balance;
    expect(() =>
      shop.db.tx(() => {
        // The update runs before the throw, so there is a real change to undo. The balance read
        // afterwards is still the seeded 1288.5; without the rollback it would be 1188.5.
        shop.db.run(`UPDATE members SET balance = balance - :amount WHERE book = 1 AND id = :id`, { amount: cents(100), id: 502 });
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(balance()).toBe(1288.5);
    // tx hands back what its callback returns, here the result of run with its count of changed
    // rows. One row changes and 1288.5 - 100 leaves 1188.5, which also shows that the refused
    // transaction before it left nothing open.
    const { changes } = shop.db.tx(() => shop.db.run(`UPDATE members SET balance = balance - ? WHERE book = 1 AND id = ?`, [cents(100), 502]));
    expect([changes, balance()]).toEqual([1, 1188.5]);
    shop.close();
  });

  it.each([
    ['just after midnight', 0, 5],
    ['mid-morning', 10, 15],
    ['in the evening', 20, 0],
  ])('seeded %s, the books hold no sale of later today', async (_when, hour, minute) => {
    const clock = new Date();
    // setHours works in the machine's local time and keeps the real date, while the shop is told
    // its day is 2026-03-10. What the case varies is therefore the time of day and not the date.
    clock.setHours(hour, minute, 0, 0);
    // The date is what has to be faked. The timers and queues listed stay real because createShop
    // is awaited under this clock, and work waiting on a faked timer would never go on unless the
    // test advanced it.
    jest.useFakeTimers({ now: clock, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'queueMicrotask'] });
    try {
      const shop = await createShop({ today: '2026-03-10' });
      const now = shop.now();
      // Rows come in id order and not by time, so that the later comparison with a sorted copy
      // says something: ids and times must rise together. The LIKE prefix picks the day out of the
      // timestamp text.
      const today = shop.db.all<{ created_at: string }>(`SELECT created_at FROM orders WHERE book = 1 AND kind = 'sale' AND created_at LIKE '2026-03-10%' ORDER BY id`);
      // this morning's trade is still there, in its order, all of it before the clock
      expect(today.length).toBeGreaterThanOrEqual(3);
      // This compares text, which matches time order as long as created_at and shop.now() share
      // one fixed-width format. In the 00:05 case at least three sales must still fit between
      // midnight and five past, so a seed that merely dropped sales later than the clock could
      // fail the count above.
      expect(today.every((o) => o.created_at <= now)).toBe(true);
      expect(today.map((o) => o.created_at)).toEqual([...today.map((o) => o.created_at)].sort());
      shop.close();
    } finally {
      // Runs even when an expectation fails. Otherwise the fixed clock would leak into the tests
      // that follow, which create shops and lock files by the real time.
      jest.useRealTimers();
    }
  });

  it('keeps its file across a restart: the rows stay and order numbers go on; reset starts afresh', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'shop-')), 'demo.sqlite');
    const first = await createShop({ file });
    // kept in write-ahead-log mode, each commit flushed to the disk
    expect([first.db.pragma('journal_mode'), first.db.pragma('synchronous')]).toEqual(['wal', 2]);
    const no = first.db.tx(() => first.nextNo('XS'));
    first.db.tx(() => first.db.run(`UPDATE members SET name = '李娜娜' WHERE book = 1 AND id = 502`));
    first.close();
    // The exact listing also proves what close() leaves behind: no write-ahead log, no
    // shared-memory file and no lock, just the database and its uploads folder.
    expect(fs.readdirSync(path.dirname(file))).toEqual(['demo.sqlite', 'demo.sqlite.uploads']);

    const again = await createShop({ file });
    expect(again.db.get(`SELECT name FROM members WHERE book = 1 AND id = 502`)).toEqual({ name: '李娜娜' });
    const next = again.db.tx(() => again.nextNo('XS'));
    // Order numbers are compared as text, so this holds while numbers with the same prefix keep
    // their width. The counter has to come from the file: a restart that began counting again
    // would give a number equal to or below the earlier one.
    expect(next > no).toBe(true);
    again.close();

    // The same path is opened a third time, now with the renamed row in it. Getting the seeded
    // name back shows that reset discards the stored rows and does not seed on top of them.
    const fresh = await createShop({ file, reset: true });
    expect(fresh.db.get(`SELECT name FROM members WHERE book = 1 AND id = 502`)).toEqual({ name: '李娜' });
    fresh.close();
  });

  it('starts afresh, keeping the old file beside it, when a file an older build wrote cannot take the parts added since', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-'));
    const file = path.join(dir, 'demo.sqlite');
    // an older build's books: its own part left a row the newer part's seed cannot build on
    const older: SchemaPart = {
      name: 'older',
      ddl: `CREATE TABLE IF NOT EXISTS older_rows (book INTEGER)`,
      seed: ({ db, book }) => db.run(`INSERT INTO older_rows (book) VALUES (?)`, [book]),
    };
    // The extra part goes after the shop's own, so its table and one row are in the file alongside
    // the ordinary books. The rename that follows is the trace used later to tell the old books
    // from fresh ones.
    const first = await createShop({ file, parts: [...schemaParts, older] });
    first.db.tx(() => first.db.run(`UPDATE members SET name = '李娜娜' WHERE book = 1 AND id = 502`));
    first.close();
    const newer: SchemaPart = {
      name: 'newer',
      ddl: '',
      seed: ({ db }) => {
        // Fails on the old file, where older_rows exists, and passes on a fresh one, because the
        // second createShop is not given the older part. So the first attempt to open throws and
        // the fresh start succeeds with the same list of parts.
        if (db.get(`SELECT name FROM sqlite_master WHERE name = 'older_rows'`)) throw new Error('the seed leaves member 501 below zero');
      },
    };
    // Standard error is silenced and recorded. The calls are joined because a message may arrive
    // in several writes, and they are read before mockRestore, which also drops what was recorded.
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const again = await createShop({ file, parts: [...schemaParts, newer] });
    expect(stderr.mock.calls.join('')).toMatch(/demo\.sqlite could not be opened by this build .*below zero.*starting afresh/);
    stderr.mockRestore();
    expect(again.db.get(`SELECT name FROM members WHERE book = 1 AND id = 502`)).toEqual({ name: '李娜' });
    again.close();
    // The suffix test matches the set-aside database itself and not its companions, whose names go
    // on after `.old` with `-wal` or `.uploads`.
    const kept = fs.readdirSync(dir).filter((f) => f.endsWith('.old'));
    expect(kept).toHaveLength(1);
    // the new file is the fresh shop's, written before the first post
    expect(fs.existsSync(file)).toBe(true);
  });

  it('completes a file of before: a deposit it holds goes back as it was taken then, and no card holds more gift money than value', async () => {
    const file = fileIn();
    const first = await createShop({ file, today: '2026-03-10' });
    const balance = (shop: typeof first) => shop.db.get<{ b: number }>(`SELECT ${money('balance')} AS b FROM members WHERE book = 1 AND id = 502`)!.b;
    const before = balance(first);
    // Books a deposit of 50 with pay type 16, which comes out of the member's balance, and then
    // takes the schema back to an earlier shape. It is one transaction, so the file never holds
    // the booking with half of the schema undone.
    first.db.tx(() => {
      bookAppointment(
        first.db,
        1,
        {
          baseInfo: { customerId: 502, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1 }], planDate: '2026-03-12 10:00' },
          slots: [],
          mobile: '',
          sellerRem: '',
          channelType: 0,
          depositAmount: 50,
          payType: 16,
        },
        first.now(),
        () => 'YY-BEFORE',
      );
      // what a build of before wrote: no deposit's gift money, and a card's value spent with its gift money left whole
      first.db.exec(`DROP TRIGGER member_cards_gift_within_value`);
      first.db.exec(`ALTER TABLE appointments DROP COLUMN deposit_gift`);
      // Removing the column and trigger is not enough: book_parts records which parts a book
      // already has. With these two rows gone, the next opening treats both parts as still to be
      // applied, which is what the test is about.
      first.db.run(`DELETE FROM book_parts WHERE part IN ('appointmentDepositGift', 'heldCardGift')`);
      first.db.run(`UPDATE member_cards SET remaining_value = ? WHERE book = 1 AND id = 8001`, [cents(50)]);
    });
    first.close();
    const again = await createShop({ file, today: '2026-03-10' });
    // The card's value was cut to 50 while its gift money stayed as it was. Completing the file
    // brings the gift money down to the value, so both read 50, and the value itself is left
    // alone.
    expect(again.db.get(`SELECT ${money('remaining_value')} AS v, ${money('give_value')} AS g FROM member_cards WHERE book = 1 AND id = 8001`)).toEqual({ v: 50, g: 50 });
    const held = again.db.get<{ id: number; deposit_gift: number }>(`SELECT id, deposit_gift FROM appointments WHERE book = 1 AND appoint_no = 'YY-BEFORE'`)!;
    // The column was dropped above, so being able to select it at all shows that the opening put
    // it back. An old deposit gets 0, meaning that no part of it is recorded as gift money.
    expect(held.deposit_gift).toBe(0);
    expect(balance(again)).toBe(before - 50);
    cancelAppointment(again.db, 1, held.id, '', again.now());
    // The round trip in numbers: the balance stands 50 below `before` while the deposit is held,
    // through the restart too, and cancelling returns the full 50. A deposit_gift other than 0
    // could have split that refund.
    expect(balance(again)).toBe(before);
    again.close();
  });

  it('seeds the same two months of trade relative to today, today included, and a new book like it', async () => {
    const a = await createShop({ today: '2026-03-10' });
    const b = await createShop({ today: '2026-07-01' });
    // The first ten characters of created_at are the date, and dates written year first sort as
    // text, so MIN and MAX give the first and last day. The book defaults to 1 and is passed only
    // for the newly made one.
    const span = (shop: typeof a, book = 1) =>
      shop.db.get<{ first: string; last: string; n: number; perf: number }>(
        `SELECT MIN(substr(created_at, 1, 10)) AS first, MAX(substr(created_at, 1, 10)) AS last, COUNT(*) AS n, SUM(perf_amount) AS perf
           FROM orders WHERE book = ?`,
        [book],
      )!;
    // Both spans begin 60 days before their own today: 9 January to 10 March, and 2 May to 1 July.
    // Months of different length must not change that, so the seed has to count in days.
    expect(span(a)).toMatchObject({ first: '2026-01-09', last: '2026-03-10' });
    expect(span(b)).toMatchObject({ first: '2026-05-02', last: '2026-07-01' });
    expect([span(b).n, span(b).perf]).toEqual([span(a).n, span(a).perf]);
    const book = a.newBook();
    // Count and performance total are compared with book 1 of the same shop. The query filters by
    // book, so rows of the new book that landed in book 1, or the reverse, would upset these
    // figures.
    expect(span(a, book)).toMatchObject({ n: span(a).n, perf: span(a).perf });
    a.close();
    b.close();
  });

  it('seeds books that add up: each member’s figures are her opening and her moves, every move with the figure it left', async () => {
    const shop = await createShop({ today: '2026-03-10' });
    const { db } = shop;
    const history = db.get<{ first: string }>(`SELECT MIN(created_at) AS first FROM orders WHERE book = 1 AND kind = 'sale'`)!.first;
    // balance and points: one opening before the history, then moves whose running sum is each row's figure and ends at the file's
    const flows = db.all<{ id: number; kind: string; delta: number; after: number; at: string; note: string; balance: number; score: number }>(
      `SELECT mv.member_id AS id, mv.kind, ${moveDelta('mv.delta', 'mv.kind')} AS delta, ${moveDelta('mv.after', 'mv.kind')} AS after, mv.at, mv.note,
              ${money('m.balance')} AS balance, m.score
         FROM member_moves mv JOIN members m ON m.book = mv.book AND m.id = mv.member_id
        WHERE mv.book = 1 AND mv.kind IN ('balance', 'score') ORDER BY mv.member_id, mv.kind, mv.at, mv.id`,
    );
    const members = db.all<{ id: number; balance: number; score: number }>(`SELECT id, ${money('balance')} AS balance, score FROM members WHERE book = 1`);
    for (const m of members)
      for (const kind of ['balance', 'score'] as const) {
        // filter keeps the order of the query, which sorts by member, kind, time and then id. The
        // running sum depends on it: two moves at the same moment are told apart by id alone.
        const rows = flows.filter((f) => f.id === m.id && f.kind === kind);
        const openings = rows.filter((r) => r.note === '初始');
        expect(openings.length).toBeLessThanOrEqual(1);
        // A member may have no opening row, but one that exists must be the first move and
        // strictly earlier than the first sale. An opening written later would make the figures
        // before it start from nothing.
        if (openings.length) expect([rows[0], rows[0].at < history]).toEqual([openings[0], true]);
        let sum = 0;
        for (const r of rows) {
          // Rounding to two decimals at each step keeps binary fractions from piling up. For
          // instance 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3 here; without it the
          // exact comparison on the next line would fail on books that do add up.
          sum = Math.round((sum + r.delta) * 100) / 100;
          // The member id and kind stand on both sides purely so that a failure says whose figure
          // is off. The same habit is used in the other loops over seeded rows.
          expect([m.id, kind, r.after]).toEqual([m.id, kind, sum]);
          expect(r.after).toBeGreaterThanOrEqual(0);
        }
        // m[kind] works because the two kinds are spelled like the column aliases of the members
        // query. A member without moves of a kind keeps sum at 0, so her stored figure must then
        // be 0 as well.
        expect([m.id, kind, sum]).toEqual([m.id, kind, m[kind]]);
      }
    // the files the roads read keep their balances; the history's recharges and balance payments are hers
    expect(Object.fromEntries(members.map((m) => [m.id, m.balance]))).toEqual({ 501: 500, 502: 1288.5, 503: 0, 504: 66, 505: 3000 });
    expect(flows.filter((f) => f.kind === 'balance' && ['充值', '消费', '预约押金'].includes(f.note)).length).toBeGreaterThan(20);
    // a held count card's uses left are its opening less the uses booked, each use row with what it left
    const cards = db.all<{ id: number; left: number; all: number; opened: number; used: number; lowest: number | null }>(
      `SELECT h.id, h.remaining_count AS "left", h.total_count + h.gift_count AS "all",
              (SELECT COUNT(*) FROM member_moves mv WHERE mv.book = 1 AND mv.kind = 'card' AND mv.target = CAST(h.id AS TEXT) AND mv.at <= (
                SELECT COALESCE(MIN(u.at), '9999') FROM member_moves u WHERE u.book = 1 AND u.kind = 'uses' AND u.target = CAST(h.id AS TEXT))) AS opened,
              (SELECT -COALESCE(SUM(delta), 0) FROM member_moves mv WHERE mv.book = 1 AND mv.kind = 'uses' AND mv.target = CAST(h.id AS TEXT)) AS used,
              (SELECT MIN(after) FROM member_moves mv WHERE mv.book = 1 AND mv.kind = 'uses' AND mv.target = CAST(h.id AS TEXT)) AS lowest
         FROM member_cards h WHERE h.book = 1 AND h.kind = 'count' ORDER BY h.id`,
    );
    // Spreading the row first means that only the three named fields are checked, while a failure
    // prints the whole card. The `opened` count takes card moves no later than the first use;
    // '9999' stands in for an unused card because it sorts after the timestamps. An unused card
    // has no `after` to take a minimum of, hence null. Card 7001 has 10 in all and 5 left, so 5
    // used and a lowest figure of 5.
    for (const c of cards) expect(c).toEqual({ ...c, opened: 1, left: c.all - c.used, lowest: c.used ? c.left : null });
    expect(cards.find((c) => c.id === 7001)).toMatchObject({ left: 5, all: 10 });
    // a deposit from a balance is a move of it; one the balance could not carry was paid otherwise
    const deposits = db.get<{ paid: number; moved: number }>(
      `SELECT COUNT(*) AS paid, (SELECT COUNT(*) FROM member_moves WHERE book = 1 AND note = '预约押金') AS moved
         FROM appointments WHERE book = 1 AND deposit > 0 AND deposit_pay_type = 16 AND pay_status != 0`,
    )!;
    // Compares two counts: deposits above zero with pay type 16 and a pay status other than 0, and
    // moves carrying the deposit note. A paid deposit without its move, or a move for a deposit
    // paid some other way, makes them differ.
    expect(deposits.moved).toBe(deposits.paid);
    shop.close();
  });

  it('seeds every card order with the held card behind it, and every held card with its opening', async () => {
    const shop = await createShop({ today: '2026-03-10' });
    const { db } = shop;
    // each card order's line names a card of its member: one it opened (the card names the order, opened at its time), or one it renewed by a move of its value
    const orders = db.all<{ id: number; type: number; member: number; at: string; holding: number | null; owner: number | null; opened_by: number | null; opened: string | null; renewed: number }>(
      `SELECT o.id, json_extract(o.data, '$.orderType') AS type, o.member_id AS member, o.created_at AS at, l.holding_id AS holding,
              h.member_id AS owner, h.order_id AS opened_by, h.created_at AS opened,
              (SELECT COALESCE(SUM(mv.delta), 0) FROM member_moves mv WHERE mv.book = 1 AND mv.order_id = o.id AND mv.kind = 'value' AND mv.target = CAST(h.id AS TEXT)) AS renewed
         FROM orders o JOIN order_lines l ON l.book = o.book AND l.order_id = o.id LEFT JOIN member_cards h ON h.book = l.book AND h.id = l.holding_id
        WHERE o.book = 1 AND o.kind = 'card' ORDER BY o.id`,
    );
    // The fixed list keeps the loop below from passing on an empty result. The query's LEFT JOIN
    // matters too: an order whose line names no held card stays in the list with a null owner and
    // fails there, where an inner join would hide it.
    expect(orders.map((o) => o.id)).toEqual([60001, 60002, 60003, 60004, 60005, 60100]);
    for (const o of orders) {
      expect([o.id, o.owner]).toEqual([o.id, o.member]);
      // Order type 3 is the renewal: the card existed already, so the proof is a positive sum of
      // value moves carrying this order's id. For other types the card itself must name the order
      // and share its time.
      if (o.type === 3) expect([o.id, o.renewed > 0]).toEqual([o.id, true]);
      else expect([o.id, o.opened_by, o.opened]).toEqual([o.id, o.id, o.at]);
    }
    // every held card, of every kind, has one opening, at its card order's time (or when it was opened before the books)
    const held = db.all<{ id: number; at: string; openings: number; first: string | null }>(
      `SELECT h.id, COALESCE(o.created_at, h.created_at) AS at,
              (SELECT COUNT(*) FROM member_moves mv WHERE mv.book = 1 AND mv.kind = 'card' AND mv.delta > 0 AND mv.target = CAST(h.id AS TEXT)) AS openings,
              (SELECT MIN(mv.at) FROM member_moves mv WHERE mv.book = 1 AND mv.target = CAST(h.id AS TEXT)) AS first
         FROM member_cards h LEFT JOIN orders o ON o.book = h.book AND o.id = h.order_id WHERE h.book = 1 ORDER BY h.id`,
    );
    // Guards the loop that follows: if the seed stopped holding one of the two kinds of card, the
    // openings would still check out for the rest and nobody would notice the gap.
    expect(new Set(held.map((h) => db.get<{ kind: string }>(`SELECT kind FROM member_cards WHERE book = 1 AND id = ?`, [h.id])!.kind))).toEqual(new Set(['count', 'recharge']));
    // `first` is the earliest move of any kind aimed at the card, so this also says that nothing
    // happened to a card before it was opened. The time comes from the card's order, or from the
    // card's own created_at when it has none.
    for (const h of held) expect(h).toEqual({ ...h, openings: 1, first: h.at });
    shop.close();
  });
});

describe('the file of the books', () => {
  it('a commit the disk cannot take is undone: the books in memory stay the file’s, and the next commit writes them', async () => {
    const file = fileIn();
    // Seeds the books before the child starts, so the child opens an existing file. Its write
    // limit is then set from the size of the log as that opening left it, and the next commit is
    // the first write to go past it.
    (await createShop({ file })).close();
    // a process of its own keeps the books, and lets no file of its grow past where their log ends, as a
    // full disk would; then lets it again
    const child = `
      const { spawnSync } = require('node:child_process');
      const fs = require('node:fs');
      const { createShop } = require('./devserver/model');
      process.on('SIGXFSZ', () => undefined);
      const limit = (bytes) => spawnSync('prlimit', ['--pid', String(process.pid), '--fsize=' + bytes + ':']).status;
      createShop({ file: process.env.BOOKS }).then((shop) => {
        const set = limit(fs.statSync(process.env.BOOKS + '-wal').size);
        let refused = '';
        try {
          shop.db.tx(() => shop.db.run("UPDATE members SET name = '李娜娜' WHERE book = 1 AND id = 502"));
        } catch (e) {
          refused = e.constructor.name + ': ' + e.message;
        }
        const kept = shop.db.get(${JSON.stringify(NAME_502)});
        const raised = limit('unlimited');
        shop.db.tx(() => shop.db.run("UPDATE members SET name = '张三丰' WHERE book = 1 AND id = 503"));
        process.stdout.write(JSON.stringify({ set, refused, kept, raised }));
        shop.close();
      });
    `;
    // The child loads the TypeScript model through tsx, and the working directory two levels up
    // makes its relative require resolve. Handling SIGXFSZ there turns an oversized write into an
    // error instead of the death of the process. The trailing colon in the prlimit argument sets
    // the soft limit alone, so the limit can be raised again. An empty stdout becomes {} and shows
    // up as a plain mismatch instead of a parse error.
    const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', child], { cwd: path.resolve(__dirname, '../..'), env: { ...process.env, BOOKS: file }, encoding: 'utf8' });
    // `set` and `raised` are prlimit's exit codes; without the 0 a missing refusal could just mean
    // that the limit never applied. `kept` was read in the child after the refusal, so it shows
    // the state in memory.
    expect(JSON.parse(run.stdout || '{}')).toEqual({ set: 0, refused: expect.stringMatching(/^NotKept: the books could not be written/), kept: { name: '李娜' }, raised: 0 });
    const kept = await readBooks(file);
    // Read from the file once the child has exited. The refused rename of 502 must not have
    // slipped in with the later commit, while the rename of 503 must be there.
    expect(kept.all(`SELECT name FROM members WHERE book = 1 AND id IN (502, 503) ORDER BY id`)).toEqual([{ name: '李娜' }, { name: '张三丰' }]);
    kept.close();
  });

  it('a write outside a transaction is kept like one inside', async () => {
    const file = fileIn();
    const shop = await createShop({ file });
    const value = shop.counter('probe');
    // The shop is still open here, so the value was on disk as soon as counter() returned and did
    // not wait for close(). It also shows that readBooks can read a file while a shop holds it.
    const kept = await readBooks(file);
    expect(kept.get(`SELECT value FROM counters WHERE name = 'probe'`)).toEqual({ value });
    kept.close();
    shop.close();
  });

  it('one shop at a time keeps a file: another is refused, naming it, and resets nothing, until the first lets go', async () => {
    const file = fileIn();
    const first = await createShop({ file });
    first.db.tx(() => first.db.run(`UPDATE members SET name = '李娜娜' WHERE book = 1 AND id = 502`));
    // The reset case is the one that could do harm: the lock has to be checked before anything is
    // deleted. The renamed row read from the first shop just below, and again after a reopening,
    // shows that neither attempt touched the books.
    for (const options of [{}, { reset: true }]) await expect(createShop({ file, ...options })).rejects.toThrow(`${file} is in use by another server`);
    expect(first.db.get(NAME_502)).toEqual({ name: '李娜娜' });
    first.close();
    expect(fs.existsSync(`${file}.lock`)).toBe(false);
    const again = await createShop({ file });
    expect(again.db.get(NAME_502)).toEqual({ name: '李娜娜' });
    again.close();
  });

  // spawnSync returns after the child has exited, so the id it printed belongs to a process that
  // has ended.
  const gonePid = () => spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']).stdout.toString();
  // The lock text comes from a function, so it is built while its test runs and not when the table
  // is read. The half-written lock names no process at all and must still count as stale. The case
  // added below uses the parent process, which is alive, with a start that is not its own, so a
  // check of the id alone would take the lock for a live one.
  const stale: [string, () => string][] = [
    ['a process that is gone', () => JSON.stringify({ pid: Number(gonePid()), started: null, since: '2026-01-01T00:00:00Z' })],
    ['a lock cut short', () => '{"pid":'],
  ];
  // where the system tells a process's start, an id used again by another process is told apart
  if (fs.existsSync('/proc/self/stat'))
    stale.push(['a running process that did not write it (its id used again)', () => JSON.stringify({ pid: process.ppid, started: '1', since: '2026-01-01T00:00:00Z' })]);
  it.each(stale)('a lock left by %s is stale and taken over', async (_case, lock) => {
    const file = fileIn();
    (await createShop({ file })).close();
    fs.writeFileSync(`${file}.lock`, lock());
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const shop = await createShop({ file });
    expect(stderr.mock.calls.join('')).toContain(`${file}.lock was left by process`);
    stderr.mockRestore();
    // The lock is not merely removed but replaced: it now names this process, so another shop
    // would be refused in turn.
    expect(JSON.parse(fs.readFileSync(`${file}.lock`, 'utf8'))).toMatchObject({ pid: process.pid });
    shop.close();
  });

  // six kinds of spoilt file, each set aside as it was
  const spoilt: [string, (image: Buffer, file: string, good: string) => void][] = [
    ['text', (_image, file) => fs.writeFileSync(file, 'not a database\n')],
    ['the first half of a good file', (image, file) => fs.writeFileSync(file, image.subarray(0, image.length >> 1))],
    ['a header and zeros', (image, file) => fs.writeFileSync(file, Buffer.concat([image.subarray(0, 100), Buffer.alloc(image.length - 100)]))],
    [
      'the orders’ first page overwritten',
      (image, file, good) => {
        const db = new Database(good, { readonly: true });
        const root = db.prepare(`SELECT rootpage FROM sqlite_master WHERE name = 'orders'`).pluck().get() as number;
        const size = db.pragma('page_size', { simple: true }) as number;
        db.close();
        // SQLite numbers its pages from 1, so page `root` begins at (root - 1) * size. With
        // 4096-byte pages and root 5, say, that is 16384, and bytes 16392 to 16783 are
        // overwritten. The first eight bytes of the page stay, as does the file header, so the
        // damage shows only when the table's own page is examined.
        fs.writeFileSync(file, Buffer.from(image).fill(0x33, (root - 1) * size + 8, (root - 1) * size + 400));
      },
    ],
    ['a folder in its place', (_image, file) => fs.mkdirSync(file)],
    [
      'another program’s database',
      (_image, file) => {
        const db = new Database(file);
        // This is a sound SQLite file that even has a members table, but with a text id and no
        // book column. Neither a check of the file's integrity nor one for the table's name would
        // turn it down.
        db.exec(`CREATE TABLE members (id TEXT PRIMARY KEY, note TEXT); INSERT INTO members VALUES ('a', 'b')`);
        db.close();
      },
    ],
  ];
  it.each(spoilt)('a file of %s is set aside as it was, and the shop starts afresh', async (_case, spoil) => {
    const good = fileIn();
    (await createShop({ file: good })).close();
    const file = fileIn();
    spoil(fs.readFileSync(good), file, good);
    // Taken before the shop opens, since the opening moves the file. Base64 text lets one toBe
    // compare any content, and a folder, which cannot be read as a file, is represented by a word.
    const before = fs.statSync(file).isDirectory() ? 'folder' : fs.readFileSync(file).toString('base64');
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const shop = await createShop({ file });
    expect(stderr.mock.calls.join('')).toMatch(/demo\.sqlite could not be opened by this build .*starting afresh/);
    stderr.mockRestore();
    expect(shop.db.get(NAME_502)).toEqual({ name: '李娜' });
    shop.close();
    const [old] = fs.readdirSync(path.dirname(file)).filter((f) => f.endsWith('.old'));
    const kept = path.join(path.dirname(file), old);
    expect(fs.statSync(kept).isDirectory() ? 'folder' : fs.readFileSync(kept).toString('base64')).toBe(before);
    // Reads the new file after the shop has closed, which shows that the fresh books were really
    // written at the original path and were not just held in memory.
    const fresh = await readBooks(file);
    expect(fresh.get(NAME_502)).toEqual({ name: '李娜' });
    fresh.close();
  });

  it('a log that does not check out is copied aside with the file and its uploads as they stood, and the books open from the file', async () => {
    const file = fileIn();
    (await createShop({ file })).close();
    const uploads = `${file}.uploads`;
    // an upload whose row was in the log only: the opening frees it from the books' folder
    const unnamed = path.join(uploads, 'a'.repeat(64));
    fs.writeFileSync(unnamed, 'a picture');
    // A log begins with a fixed magic number, which a run of the byte 0x41 does not match. SQLite
    // by itself would quietly pass over such a log, so the notice and the copy have to come from
    // the shop.
    const spoilt = Buffer.alloc(5000, 0x41);
    fs.writeFileSync(`${file}-wal`, spoilt);
    const asItStood = fs.readFileSync(file);
    // Listed after the extra upload was added and before the opening, so the copied folder is
    // expected to include it even though the live folder loses it.
    const stored = fs.readdirSync(uploads).sort();
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const shop = await createShop({ file });
    const said = stderr.mock.calls.join('');
    stderr.mockRestore();
    const [old] = fs.readdirSync(path.dirname(file)).filter((f) => f.endsWith('.old'));
    const kept = path.join(path.dirname(file), old);
    expect(said).toContain(
      `devserver: demo.sqlite-wal does not check out (its header is not a log’s): kept as ${kept}-wal, with demo.sqlite and its uploads as they stood as ${kept}; the books open as the file holds them, with nothing of the log\n`,
    );
    expect([fs.readFileSync(kept).equals(asItStood), fs.readFileSync(`${kept}-wal`).equals(spoilt)]).toEqual([true, true]);
    expect(fs.readdirSync(`${kept}.uploads`).sort()).toEqual(stored);
    expect([fs.readFileSync(path.join(`${kept}.uploads`, 'a'.repeat(64)), 'utf8'), fs.existsSync(unnamed)]).toEqual(['a picture', false]);
    expect(shop.db.get(NAME_502)).toEqual({ name: '李娜' });
    shop.close();
    // the next opening finds a sound log, and sets nothing more aside
    (await createShop({ file })).close();
    // The three are the database, its log and its uploads folder, all under one `.old` name.
    // `includes` is used here because only the first of them ends in `.old`.
    expect(fs.readdirSync(path.dirname(file)).filter((f) => f.includes('.old'))).toHaveLength(3);
  });

  it('a file set aside goes with its log, which holds the commits not yet in the file', async () => {
    const file = fileIn();
    // another program's books in write-ahead-log mode, left as a killed program leaves them: a commit in the log only
    const other = new Database(file);
    other.pragma('journal_mode = WAL');
    other.exec(`CREATE TABLE members (id TEXT PRIMARY KEY, note TEXT)`);
    // Moves the table into the file and empties the log, so that the insert after it exists in the
    // log alone. That makes the final read a real test: without its log the kept file would have
    // an empty table.
    other.pragma('wal_checkpoint(TRUNCATE)');
    other.exec(`INSERT INTO members VALUES ('a', 'in the log')`);
    // Both are read while the connection is open, because closing the last connection empties the
    // log into the file and deletes it. Writing the bytes back after the close gives the state a
    // kill would have left.
    const left = [fs.readFileSync(file), fs.readFileSync(`${file}-wal`)];
    other.close();
    fs.writeFileSync(file, left[0]);
    fs.writeFileSync(`${file}-wal`, left[1]);
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    (await createShop({ file })).close();
    stderr.mockRestore();
    const dir = path.dirname(file);
    const [old] = fs.readdirSync(dir).filter((f) => f.endsWith('.old'));
    // beside them the fresh shop's file and the uploads of its seed
    expect(fs.readdirSync(dir).sort()).toEqual([path.basename(file), `${path.basename(file)}.uploads`, old, `${old}-wal`].sort());
    // both as they were: the log not emptied into the file
    expect([fs.readFileSync(path.join(dir, old)).equals(left[0]), fs.readFileSync(path.join(dir, `${old}-wal`)).equals(left[1])]).toEqual([true, true]);
    // SQLite finds a log by adding `-wal` to the database's name, so the two had to be renamed as
    // a pair. Had the log kept another name, this query would not find the row.
    const kept = new Database(path.join(dir, old), { readonly: true });
    expect(kept.prepare(`SELECT note FROM members`).all()).toEqual([{ note: 'in the log' }]);
    kept.close();
  });
});

describe('a log the books replay at the start', () => {
  /** `file` and its log as a program killed with no time to close leaves them, after `write`. */
  const leftByKill = (file: string, close: () => void) => {
    // The bytes must be taken before close() runs, and put back after it. The shared-memory file
    // is not restored, since SQLite rebuilds it from the log. Closing is passed in as a function
    // because one caller has a reader to close as well as the shop.
    const left = [fs.readFileSync(file), fs.readFileSync(`${file}-wal`)];
    close();
    fs.writeFileSync(file, left[0]);
    fs.writeFileSync(`${file}-wal`, left[1]);
    return left;
  };
  const named = async (file: string, name: string) => {
    const shop = await createShop({ file });
    shop.db.tx(() => shop.db.run(`UPDATE members SET name = ? WHERE book = 1 AND id = 502`, [name]));
    return shop;
  };
  /** A shop's file whose own name for member 502 is 文件的, and a log beside it left by a kill. */
  const logs: [string, (file: string) => Promise<void>, RegExp, string][] = [
    [
      'of another shop’s file, copied in',
      async (file) => {
        // Closing puts this name into the file itself. The other shop's log is sound in its own
        // right, and a log does not say which file it belongs to, so SQLite alone would replay it
        // here. The expected name shows that none of it was.
        (await named(file, '文件的')).close();
        const other = fileIn();
        const shop = await named(other, '别的店的');
        leftByKill(other, () => shop.close());
        fs.copyFileSync(`${other}-wal`, `${file}-wal`);
      },
      /^devserver: demo\.sqlite-wal is not the log of demo\.sqlite \(it was written over other books than the file holds\): kept as (.+)-wal, with demo\.sqlite and its uploads as they stood as \1; the books open as demo\.sqlite holds them, without the log$/m,
      '文件的',
    ],
    [
      'of a twin, run beside it from one stopped copy',
      async (file) => {
        const copy = fileIn();
        (await named(copy, '文件的')).close();
        const other = fileIn();
        // Both twins start from identical bytes, so their schema, seed and page layout cannot tell
        // them apart. What the shop recognises a log by must therefore differ from one run to the
        // next.
        for (const twin of [file, other]) fs.copyFileSync(copy, twin);
        fs.cpSync(`${copy}.uploads`, `${file}.uploads`, { recursive: true });
        fs.cpSync(`${copy}.uploads`, `${other}.uploads`, { recursive: true });
        // both run, and are killed, on the copy's books: the twin's log is put beside the file
        const mine = await createShop({ file });
        leftByKill(file, () => mine.close());
        const twin = await named(other, '别的店的');
        leftByKill(other, () => twin.close());
        fs.copyFileSync(`${other}-wal`, `${file}-wal`);
      },
      /^devserver: demo\.sqlite-wal is not the log of demo\.sqlite \(it was written over other books than the file holds\): kept as (.+)-wal, with demo\.sqlite and its uploads as they stood as \1; the books open as demo\.sqlite holds them, without the log$/m,
      '文件的',
    ],
    [
      'whose books do not check out whole (an index no longer agrees with its table)',
      async (file) => {
        (await named(file, '文件的')).close();
        const other = new Database(file);
        // With automatic checkpoints off, the changes below stay in the log and the file keeps its
        // sound image, which is why the books can still open from the file alone.
        other.pragma('wal_autocheckpoint = 0');
        other.unsafeMode(true);
        other.pragma('writable_schema = ON');
        // Rewrites the index's definition in the schema table without rebuilding its entries, so
        // the entries no longer fit the columns it claims. SQLite allows such a write only with
        // writable_schema on, and better-sqlite3 needs unsafeMode before that.
        other.exec(`UPDATE sqlite_master SET sql = 'CREATE INDEX orders_day ON orders (book, shop_id, paid_at)' WHERE name = 'orders_day'`);
        other.exec(`UPDATE members SET name = '日志的' WHERE book = 1 AND id = 502`);
        leftByKill(file, () => other.close());
      },
      /^devserver: demo\.sqlite with its log demo\.sqlite-wal could not be opened \(its pages do not check out: .*orders_day.*\): kept as (.+)-wal, with demo\.sqlite and its uploads as they stood as \1; the books open as demo\.sqlite holds them, without the log$/m,
      '文件的',
    ],
    [
      'whose books do not check out whole, beside a file that does not either',
      async (file) => {
        (await named(file, '文件的')).close();
        const other = new Database(file);
        const root = other.prepare(`SELECT rootpage FROM sqlite_master WHERE name = 'orders'`).pluck().get() as number;
        const size = other.pragma('page_size', { simple: true }) as number;
        other.pragma('wal_autocheckpoint = 0');
        other.unsafeMode(true);
        other.pragma('writable_schema = ON');
        other.exec(`UPDATE sqlite_master SET sql = 'CREATE INDEX orders_day ON orders (book, shop_id, paid_at)' WHERE name = 'orders_day'`);
        const [image] = leftByKill(file, () => other.close());
        // leftByKill has just put the sound file back, so the damage must come after it. Now
        // neither the pair nor the file alone opens, and the seeded name is expected instead of
        // the one written to the file.
        fs.writeFileSync(file, Buffer.from(image).fill(0x33, (root - 1) * size + 8, (root - 1) * size + 400));
      },
      /^devserver: demo\.sqlite with its log demo\.sqlite-wal could not be opened \(.+\): kept as (.+)-wal, with demo\.sqlite and its uploads as they stood as \1; demo\.sqlite alone could not be opened either \(.+\): starting afresh$/m,
      '李娜',
    ],
  ];
  it.each(logs)('%s is set aside with the file and its uploads as they stood, named; the file opens alone where it checks out whole', async (_case, leave, said, name) => {
    const file = fileIn();
    await leave(file);
    const asTheyStood = [fs.readFileSync(file), fs.readFileSync(`${file}-wal`)];
    const uploads = fs.readdirSync(`${file}.uploads`).sort();
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const shop = await createShop({ file });
    const console = stderr.mock.calls.join('');
    stderr.mockRestore();
    // The path is taken from the message itself, and the `\1` in each pattern demands the same
    // path in both places it is mentioned. The files are then checked under that path, so the
    // notice cannot point anywhere else.
    const kept = said.exec(console)?.[1];
    expect([console, kept]).toEqual([expect.stringMatching(said), expect.stringMatching(/demo\.sqlite\.\d+\.old$/)]);
    expect([fs.readFileSync(kept!).equals(asTheyStood[0]), fs.readFileSync(`${kept}-wal`).equals(asTheyStood[1])]).toEqual([true, true]);
    expect(fs.readdirSync(`${kept}.uploads`).sort()).toEqual(uploads);
    expect(shop.db.get(NAME_502)).toEqual({ name });
    // The name alone could be right in a damaged file. This asks SQLite to check the pages and
    // indexes of the books that were opened, after the foreign or broken log was put aside.
    expect(shop.db.all(`PRAGMA integrity_check`)).toEqual([{ integrity_check: 'ok' }]);
    shop.close();
    // the next opening finds the books the file's own: nothing more is set aside
    (await createShop({ file })).close();
    expect(fs.readdirSync(path.dirname(file)).filter((f) => f.includes('.old'))).toHaveLength(3);
  });

  const own: [string, boolean][] = [
    ['over several rounds of the log', false],
    ['partly emptied into the file while a reader held the rest of its round back', true],
  ];
  it.each(own)('of the file’s own, %s, is replayed whole and nothing is set aside', async (_case, readerHolds) => {
    const file = fileIn();
    const shop = await createShop({ file });
    shop.db.exec(`CREATE TABLE pad (n INTEGER, t TEXT)`);
    let reader: Database.Database | undefined;
    // the log's salts tell its rounds apart
    const rounds = new Set<string>();
    const marks = new Set<string>();
    for (let n = 0; n < 300; n++) {
      // a reader of the books as they stand then: the rest of the round is not emptied into the file while it reads
      if (readerHolds && n === 150) {
        reader = new Database(file);
        reader.exec('BEGIN');
        // BEGIN on its own takes no snapshot; the first read does. From here a checkpoint cannot
        // pass what this reader sees and the log cannot start over, so the remaining rows pile up
        // in the same round.
        reader.prepare(`SELECT COUNT(*) FROM pad`).get();
      }
      // Repeating and then cutting gives 30000 characters whatever number of digits n has. The 300
      // rows come to about nine million characters, enough to send the log through several rounds
      // when no reader holds it back.
      shop.db.run(`INSERT INTO pad (n, t) VALUES (?, ?)`, [n, String(n).repeat(30000).slice(0, 30000)]);
      // Bytes 16 to 23 of a log's header are its two salts, which SQLite changes when it starts
      // the log over. A new value in the set therefore means a new round.
      rounds.add(fs.readFileSync(`${file}-wal`).subarray(16, 24).toString('hex'));
      marks.add(shop.db.get<{ mark: string }>(`SELECT mark FROM log_mark`)!.mark);
    }
    leftByKill(file, () => {
      shop.close();
      reader?.close();
    });
    // each round marked once
    expect([rounds.size >= (readerHolds ? 1 : 3), marks.size]).toEqual([true, rounds.size]);
    // held back, the round was emptied into the file up to where the reader read: its mark with it
    const image = fs.readFileSync(file);
    // Bytes 18 and 19 of the header say whether the file uses write-ahead logging. A database
    // opened from a buffer has no log and cannot open in that mode, so both are set to 1, the
    // ordinary journal. Only the copy in memory is changed.
    image[18] = image[19] = 1;
    const alone = new Database(image);
    // A Set keeps insertion order, so the last entry is the newest round's mark. With a reader,
    // that mark was already in the file when the kill came; without one, the file still carries an
    // earlier mark and the newest is in the log.
    expect(alone.prepare(`SELECT mark FROM log_mark`).pluck().get() === [...marks].at(-1)).toBe(readerHolds);
    alone.close();
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const again = await createShop({ file });
    const console = stderr.mock.calls.join('');
    stderr.mockRestore();
    expect(console).toBe('');
    // The count catches lost rows and the sum catches wrong or repeated ones: 0 to 299 add up to
    // 44850. With the empty stderr above, it shows that the log was replayed to its end without
    // being taken for a foreign one.
    expect(again.db.get(`SELECT COUNT(*) AS n, SUM(n) AS sum FROM pad`)).toEqual({ n: 300, sum: (299 * 300) / 2 });
    again.close();
    expect(fs.readdirSync(path.dirname(file)).filter((f) => f.includes('.old'))).toEqual([]);
  });
});
