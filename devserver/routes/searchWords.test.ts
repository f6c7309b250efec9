// A person searches a list for a name as she types it: in another case than the books keep it, with
// plain blanks where the entries keep no-break spaces, in full-width digits. Every list finds it, and
// none finds a word that runs from one field of a record into the next.
import { routeTables } from '.';
import { DEMO_PHONE } from './session';
import { serveStandIn } from '../testing';

type Row = Record<string, unknown> & { id?: unknown };
type Reply = { code: number; msg?: string; data?: { rows?: Row[] } };

/**
 * A list asked with this page shows at most its first 100 rows, so a row beyond them would count
 * as not found. The staff list's body takes no page.
 */
const page = { pageNo: 1, pageSize: 100 };

/** Each kind of list: its path, the body that asks it for a word, and the field that names a row. */
const LISTS: [string, string, (word: string) => Record<string, unknown>, string][] = [
  ['members', '/mer/customer/list', (word) => ({ page, qry: { searchToken: word } }), 'name'],
  ['services', '/mer/pro/service/list', (word) => ({ page, qry: { searchToken: word } }), 'name'],
  ['goods', '/mer/pro/ware/list', (word) => ({ page, qry: { searchToken: word } }), 'name'],
  ['count cards', '/mer/mkt/card/list', (word) => ({ page, qry: { titleLike: word } }), 'title'],
  ['recharge cards', '/mer/mkt/equityCard/list', (word) => ({ page, qry: { titleLike: word } }), 'title'],
  ['packages', '/mer/mkt/pkg/list', (word) => ({ page, qry: { searchToken: word } }), 'actName'],
  ['换购 offers', '/mer/mkt/act/list', (word) => ({ page, qry: { searchToken: word, actType: 13 } }), 'actName'],
  ['staff', '/mer/om/staffList', (word) => ({ searchKey: word }), 'name'],
  ['bookings', '/mer/appoint/orders', (word) => ({ page, qry: { searchToken: word } }), 'customerName'],
  ['discount cards', '/mer/mkt/discountCard/list', (word) => ({ page, qry: { titleLike: word } }), 'title'],
  ['coupons', '/mer/mkt/coupons/list', (word) => ({ page, qry: { titleLike: word } }), 'title'],
  ['suppliers', '/mer/supplier/list', (word) => ({ page, qry: { searchToken: word } }), 'name'],
  ['follow-up plans', '/mer/customer/followUp/planList', (word) => ({ page, qry: { nameLike: word } }), 'name'],
];

/** The name as a person types it: its first word in capitals, the rest in small letters, plain blanks between. */
const typedOtherwise = (name: string) =>
  name
    .split(/[\s\u00a0]+/)
    .map((w, i) => (i === 0 ? w.toLocaleUpperCase('ru') : w.toLocaleLowerCase('ru')))
    .join(' ');

describe('a search of each list, on books named in Russian', () => {
  const served = serveStandIn(routeTables, { books: { today: '2026-11-28' } });
  let sessionId = '';
  // The reply's code is checked before its rows are read. Otherwise a refused request would come
  // back as an empty list and satisfy the checks below that expect no rows.
  const list = async (path: string, body: Record<string, unknown>) => {
    const reply = await served.post<Reply>(path, { ...body, sessionId });
    expect(reply).toMatchObject({ code: 0 });
    return reply.data?.rows ?? [];
  };

  beforeAll(async () => {
    // The session has to exist before any list is asked, as the helper above adds it to each body.
    sessionId = await served.login(DEMO_PHONE, { ownShop: true, bounds: 'ru' });
  });

  it.each(LISTS)(
    'finds among the %s a name of several words typed in another case',
    async (_kind, path, ask, field) => {
      // An empty word asks for the list without narrowing it, which gives the names the books
      // really hold to choose from.
      const all = await list(path, ask(''));
      // Only a name of two words or more will do, since a single word would not test the blanks. A
      // row without the field counts as an empty text, which splits into one piece and is passed
      // over.
      const named = all.find((r) => String(r[field] ?? '').split(/[\s\u00a0]+/).length > 1);
      expect(named).toBeDefined();
      const typed = typedOtherwise(String(named![field]));
      // If the name already stood in the typed form, the search would prove nothing about case or
      // blanks, so the two have to differ.
      expect(typed).not.toBe(named![field]);
      const found = await list(path, ask(typed));
      // Other rows may hold the same words, so the named row need only be among those found.
      expect(found.map((r) => r.id)).toContain(named!.id);
      // One more letter at the end makes a word that should match nothing. This catches a list
      // that ignores its search field: it would return its rows for any word and so pass the check
      // above.
      expect(await list(path, ask(`${typed}Ъ`))).toEqual([]);
    },
  );

  it('finds a member by her phone typed in full-width digits, and not by a word from the end of her name into her phone', async () => {
    // The first member listed serves for both searches; her name and phone are taken from the
    // books, not written here.
    const [member] = await list('/mer/customer/list', { page, qry: { searchToken: '' } });
    const name = String(member.name);
    const phone = String(member.mobile);
    // Only the first seven characters are sent, so this is also a search by part of a phone. Each
    // digit moves to its full-width form by its offset from the full-width zero: 1 becomes the
    // character at 0xff11.
    const fullWidth = phone.slice(0, 7).replace(/\d/g, (d) => String.fromCharCode(0xff10 + Number(d)));
    expect((await list('/mer/customer/list', { page, qry: { searchToken: fullWidth } })).map((r) => r.id)).toContain(
      member.id,
    );
    // The end of the name is joined to the start of the phone: Анна Мария with 13911112222 would
    // give рия139. Such a word is found only where the fields are run together with nothing
    // between them.
    const across = `${name.slice(-3)}${phone.slice(0, 3)}`;
    expect(await list('/mer/customer/list', { page, qry: { searchToken: across } })).toEqual([]);
  });
});

describe('a search for a name typed with blanks', () => {
  // These books are separate from those above, and the cases save their own rows into them, so a
  // name added here cannot disturb the searches there.
  const served = serveStandIn(routeTables, { books: { today: '2026-11-28' } });

  // The first two cases save no-break spaces and search with plain ones; the third does the
  // reverse, so blanks have to match in both directions.
  it.each([
    [
      'a count card',
      '/mer/mkt/card/save',
      {
        baseInfo: { title: 'Летний\u00a0набор\u00a0ухода', price: 10, effectPeriodType: 0, getLimit: 0 },
        skuList: [{ spuId: 1003, spuName: '睫毛嫁接' }],
        serviceCount: 1,
        flag: true,
      },
      '/mer/mkt/card/list',
      { titleLike: 'летний НАБОР' },
      'title',
    ],
    [
      'a member',
      '/mer/customer/save',
      { name: 'Анна\u00a0Мария', mobile: '13911112222', gender: 0 },
      '/mer/customer/list',
      { searchToken: 'анна мария' },
      'name',
    ],
    [
      'a member named in English',
      '/mer/customer/save',
      { name: 'Mary Ann Lee', mobile: '13911113333', gender: 0 },
      '/mer/customer/list',
      { searchToken: 'mary\u00a0ann' },
      'name',
    ],
  ])('finds %s by the words typed in another case', async (_what, save, body, path, qry, field) => {
    expect((await served.post<Reply>(save, body)).code).toBe(0);
    const rows = (await served.post<Reply>(path, { page, qry })).data?.rows ?? [];
    // The list must hold exactly the saved row, with its name as it was entered. A save that
    // turned the no-break spaces into plain ones to ease the search would fail here. A member's
    // name sits at the top of the body, a card's title under baseInfo.
    expect(rows.map((r) => r[field])).toEqual([
      (body as { name?: string }).name ?? (body as { baseInfo: { title: string } }).baseInfo.title,
    ]);
  });

  it('takes a typed % or _ as itself, never as a pattern', async () => {
    const cards = (await served.post<Reply>('/mer/mkt/card/list', { page, qry: {} })).data?.rows ?? [];
    const holders = async (cardId: unknown, searchToken: string) =>
      (await served.post<Reply>('/mer/mkt/card/receiveRecords', { page, qry: { cardType: 0, cardId, searchToken } }))
        .data?.rows ?? [];
    const held = [];
    // Only cards that somebody holds are kept, because a card without holders gives no rows for
    // any word and would pass the check below without testing it.
    for (const card of cards) if ((await holders(card.id, '')).length > 0) held.push(card.id);
    expect(held.length).toBeGreaterThan(0);
    // In an SQL LIKE pattern % stands for any text and _ for any one character, so passed on
    // unescaped they would bring back holders. The check relies on no holder's searched text
    // containing either sign.
    for (const cardId of held) expect([...(await holders(cardId, '%')), ...(await holders(cardId, '_'))]).toEqual([]);
  });
});
