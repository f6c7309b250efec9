// A count card's validity as a save states it: fixed dates are real days, both or neither, the end not
// before the start, and a card kept is read back one way by the list, the detail and a sale of it;
// what the card editor sends is taken, and nothing of the post but what a reader takes is kept.
import { buildEntitlementCardBody, entitlementCardFormValues, newEntitlementCardForm } from '../../src/cards/count/cardForm';
import type { CountCardRecord } from '../../src/cards/count/types';
import type { SpuRecord } from '../../src/goods/model';
import { expectRefusedUnchanged, serveStandIn } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row & { rows?: Row[] } };

const TODAY = '2026-06-15';
const page = { pageNo: 1, pageSize: 50 };

describe('a count card’s fixed dates', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, body);

  // `base` is spread last, so a case can replace any default, `title` included. The `flag` beside
  // `baseInfo` is the card's switch; a `flag` passed through `base` lands inside `baseInfo`.
  const card = (title: string, base: Row) => ({
    baseInfo: { title, price: 100, getLimit: 0, effectPeriodType: 0, receiveEffectPeriodUnit: 2, ...base },
    skuList: [{ spuId: 1003, spuName: '睫毛嫁接' }],
    serviceCount: 3,
    flag: true,
  });
  // A null passed here replaces the default date and is posted as null; it does not bring the
  // default back.
  const fixed = (dates: Row) => card('固定日期次卡', { effectiveDate: '2026-07-01', expiresDate: '2026-12-31', ...dates });

  // Finds an enabled card by its exact title and takes the first match on a page of 50, so two
  // live cards under one title could be confused.
  const listed = async (title: string) => (await post('/mer/mkt/card/list', { page, qry: { flags: [1] } })).data!.rows!.find((c) => c.title === title);
  const detailOf = async (id: unknown) => (await post(`/mer/mkt/card/detail?id=${String(id)}`)).data as unknown as CountCardRecord;

  // Each row spoils an otherwise valid card, so the message can only come from what the row
  // changes. Null and "" count as missing (不能为空), while 0 and other values that are not dates
  // count as wrong (有误). 1798675200000 is 2026-12-31 in UTC milliseconds, the very day `fixed`
  // uses, and is still refused because it is a number.
  it.each<[string, Row, string]>([
    ['an end of "abc"', { expiresDate: 'abc' }, '失效日期有误'],
    ['an end of true', { expiresDate: true }, '失效日期有误'],
    ['an end of {}', { expiresDate: {} }, '失效日期有误'],
    ['an end of 1e300', { expiresDate: 1e300 }, '失效日期有误'],
    ['an end of 0', { expiresDate: 0 }, '失效日期有误'],
    ['an end of ""', { expiresDate: '' }, '失效日期不能为空'],
    ['an end of 2026-02-30', { expiresDate: '2026-02-30' }, '失效日期有误'],
    ['an end of milliseconds', { expiresDate: 1798675200000 }, '失效日期有误'],
    ['a start of "abc"', { effectiveDate: 'abc' }, '生效日期有误'],
    ['a start of 2026-13-01', { effectiveDate: '2026-13-01' }, '生效日期有误'],
    ['a start of []', { effectiveDate: [] }, '生效日期有误'],
    ['a start and no end', { expiresDate: null }, '失效日期不能为空'],
    ['an end and no start', { effectiveDate: null }, '生效日期不能为空'],
    ['an end before the start', { effectiveDate: '2026-07-01', expiresDate: '2026-06-30' }, '失效日期不能早于生效日期'],
    ['days in a unit of months', { receiveEffectPeriodUnit: 1 }, '有效期单位有误'],
    ['a remark of a list', { rem: ['x'] }, '使用须知有误'],
  ])('%s is refused, naming the field, and nothing is kept', async (_what, dates, msg) => {
    await expectRefusedUnchanged(served, () => post('/mer/mkt/card/save', fixed(dates)), msg, ['card_defs']);
  });

  // The columns are the case, the post, the caption, and the `baseInfo` fields read back. A start
  // equal to its end is accepted. With `effectPeriodType` 1 the dates do not count: "abc" and 0,
  // refused under type 0, pass here and read back as null.
  it.each<[string, Row, string, Row]>([
    ['fixed dates', fixed({}), '2026-07-01 至 2026-12-31', { effectPeriodType: 0, effectiveDate: '2026-07-01', expiresDate: '2026-12-31' }],
    ['one fixed day', fixed({ effectiveDate: '2026-07-01', expiresDate: '2026-07-01' }), '2026-07-01 至 2026-07-01', { effectiveDate: '2026-07-01', expiresDate: '2026-07-01' }],
    ['no dates', card('永久次卡', { effectiveDate: null, expiresDate: null }), '永久有效', { effectPeriodType: 0, effectiveDate: null, expiresDate: null }],
    ['days from opening with dates beside', card('三十天次卡', { effectPeriodType: 1, receiveEffectPeriod: 30, effectiveDate: 'abc', expiresDate: 0 }), '开卡后30天内有效',
      { effectPeriodType: 1, receiveEffectPeriod: 30, effectiveDate: null, expiresDate: null }],
  ])('%s are kept and read back one way', async (_what, body, caption, kept) => {
    const title = (body.baseInfo as Row).title as string;
    expect((await post('/mer/mkt/card/save', body)).code).toBe(0);
    const row = (await listed(title))!;
    expect(row.effectPeriodCaption).toBe(caption);
    expect((await detailOf(row.id)).baseInfo).toMatchObject({ ...kept, effectPeriodCaption: caption });
    // The first two cases share the title 固定日期次卡; without this delete the second could be handed
    // the first one's row.
    await post('/mer/mkt/card/delete', { id: row.id });
  });

  it('keeps of the post only what its readers take', async () => {
    // Beside the stray field, this posts values that contradict the card: a `flag` of 9, a caption
    // of 永久有效 over fixed dates, and a period of 5 days that type 0 does not use.
    const body = fixed({ title: '只留所读次卡', rem: '仅本店', flag: 9, stray: 'x', effectPeriodCaption: '永久有效', receiveEffectPeriod: 5 });
    expect((await post('/mer/mkt/card/save', body)).code).toBe(0);
    const row = (await listed('只留所读次卡'))!;
    const shop = await served.shop();
    // The stored row is read directly because the detail adds worked-out fields, which would hide
    // whether the posted ones were kept.
    const kept = shop.db.get<{ data: string }>('SELECT data FROM card_defs WHERE id = ?', [Number(row.id)])!;
    expect(JSON.parse(kept.data).baseInfo).toEqual({
      effectPeriodType: 0,
      getLimit: 0,
      receiveEffectPeriodUnit: 2,
      effectiveDate: '2026-07-01',
      expiresDate: '2026-12-31',
      rem: '仅本店',
    });
    // The detail's `flag` of 1 follows the outer switch, not the posted 9, and the caption is made
    // from the dates, not taken from the post.
    expect((await detailOf(row.id)).baseInfo).toMatchObject({ flag: 1, effectPeriodCaption: '2026-07-01 至 2026-12-31', rem: '仅本店' });
  });

  it('what the card editor sends is taken: a new card of fixed dates with a limit, and its edit read back and sent again', async () => {
    const goods = [{ id: 1003, name: '睫毛嫁接' } as SpuRecord];
    // The form holds choices as lists and numbers as text. Its period choice [1] ends as fixed
    // dates and [2] as days from opening, where a posted `baseInfo` says 0 and 1.
    const form = {
      ...newEntitlementCardForm(),
      title: '编辑器次卡',
      effectPeriodType: [1],
      effectiveDate: '2026-06-15',
      expiresDate: '2026-09-30',
      limitedTimes: [1],
      getLimit: '2',
      serviceCount: '5',
      price: '199',
      rem: '备注',
    };
    expect((await post('/mer/mkt/card/save', buildEntitlementCardBody(form, goods))).code).toBe(0);
    const row = (await listed('编辑器次卡'))!;
    expect(row).toMatchObject({ effectPeriodCaption: '2026-06-15 至 2026-09-30', getLimit: 2 });

    // the editor opened on it shows what was saved, and its save sends it back as it was
    const loaded = entitlementCardFormValues(await detailOf(row.id));
    expect(loaded).toMatchObject({ effectPeriodType: [1], effectiveDate: '2026-06-15', expiresDate: '2026-09-30', limitedTimes: [1], getLimit: '2' });
    // Passing the row's id makes this an edit, which the unchanged id below confirms. The loaded
    // form still carries its dates, yet the caption must follow the new choice of 30 days.
    expect((await post('/mer/mkt/card/save', buildEntitlementCardBody({ ...loaded, effectPeriodType: [2], receiveEffectPeriod: '30' }, goods, row.id as number))).code).toBe(0);
    expect(await listed('编辑器次卡')).toMatchObject({ id: row.id, effectPeriodCaption: '开卡后30天内有效', getLimit: 2 });
  });
});
