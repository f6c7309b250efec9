// Every text a save keeps has a bound, asked before the save runs: one character above it is
// refused with a message naming the field and keeps nothing; a text of the bound's length, the
// most the app's entry lets a person type, is let through. A field of a text takes a text only:
// a list, a record, a switch or a number in its place, or a text with half of a surrogate pair
// alone, is refused whole.
import type { Shop } from './model';
import { TEXT_BOUNDS } from './requestTexts';
import { routeTables } from './routes';
import { everyRow, expectRefusedUnchanged, serveStandIn } from './testing';

type Reply = { code: number; msg?: string };

/** A body holding `text` at `place` (`a.b`, `a[].b`). */
function bodyWith(place: string, text: string): Record<string, unknown> {
  const [head, ...rest] = place.split('.');
  const value = rest.length ? bodyWith(rest.join('.'), text) : text;
  return head.endsWith('[]') ? { [head.slice(0, -2)]: [value] } : { [head]: value };
}

describe('the bounds of the texts a save keeps', () => {
  const served = serveStandIn(routeTables);
  let writes = 0;
  const watch = (shop: Shop) => {
    const run = shop.db.run.bind(shop.db);
    shop.db.run = (sql, params) => {
      if (/^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i.test(sql) && !/\bsessions\b/.test(sql)) writes += 1;
      return run(sql, params);
    };
    return () => void (shop.db.run = run);
  };
  /** What a post answers, and whether it wrote to the books. */
  const posted = async (path: string, body: object): Promise<[Reply, boolean]> => {
    const stop = watch(await served.shop());
    const before = writes;
    try {
      const reply = await served.post<Reply>(path, body);
      return [reply, writes > before];
    } finally {
      stop();
    }
  };

  it.each<[string, Record<string, unknown>, string]>([
    ['/mer/om/saveShop', { id: 1001 }, '店铺名称不能超过15个字'],
    ['/mer/quickItemName/save', {}, '项目名称不能超过10个字'],
    ['/mer/pro/cate/save', { id: 11, domain: 0 }, '分类名称不能超过6个字'],
  ])('%s of a name of 300,000 characters is refused and keeps nothing', async (path, body, msg) => {
    const [reply, wrote] = await posted(path, { ...body, name: '名'.repeat(300_000) });
    expect(reply).toMatchObject({ code: 1, msg });
    expect(wrote).toBe(false);
  });

  // the lengths the app's own entries give these fields
  it.each<[string, string, string, number]>([
    ['/mer/om/saveShop', 'name', '店铺名称', 15],
    ['/mer/om/saveShop', 'mobile', '联系电话', 14],
    ['/mer/om/saveShop', 'wx', '微信号', 20],
    ['/mer/pro/cate/save', 'name', '分类名称', 6],
    ['/mer/shift/saveShift', 'name', '班次名称', 15],
    ['/mer/quickItemName/save', 'name', '项目名称', 10],
    ['/mer/paymentMethod/save', 'name', '支付方式名称', 5],
    ['/mer/om/saveStaff', 'staffCmd.staffDesc', '员工简介', 200],
  ])('%s takes %s as %s of at most %i characters', async (path, place, label, max) => {
    const [above, wrote] = await posted(path, bodyWith(place, '字'.repeat(max + 1)));
    expect(above).toMatchObject({ code: 1, msg: `${label}不能超过${max}个字` });
    expect(wrote).toBe(false);
    const [within] = await posted(path, bodyWith(place, '字'.repeat(max)));
    expect(within.msg).not.toMatch(/不能超过/);
  });

  const long = 'x'.repeat(300_000);
  const schedules = [{ start: '09:00', end: '18:00' }];
  // half of a surrogate pair alone: JSON carries it as an escape, no text a person types holds it
  const high = String.fromCharCode(0xd800);
  const low = String.fromCharCode(0xdfff);
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a list of one long text', '/mer/pro/cate/save', { domain: 0, name: [long] }, '分类名称有误'],
    ['a list of one long text', '/mer/pro/cate/save', { id: 11, domain: 0, name: [long] }, '分类名称有误'],
    ['a list of one long text', '/mer/quickItemName/save', { name: [long] }, '项目名称有误'],
    ['a list of one long text', '/mer/shift/saveShift', { name: [long], color: '#f00', schedules }, '班次名称有误'],
    ['a record', '/mer/shift/saveShift', { name: { a: long }, color: '#f00', schedules }, '班次名称有误'],
    ['a switch', '/mer/quickItemName/save', { name: true }, '项目名称有误'],
    ['a number', '/mer/pro/cate/save', { domain: 0, name: 123 }, '分类名称有误'],
    ['a list', '/mer/pro/spec/save', { specName: '颜色', specItems: [{ specItemValue: ['红'] }] }, '规格值有误'],
    ['15 lone surrogates', '/mer/om/saveShop', { id: 1001, name: high.repeat(15) }, '店铺名称有误'],
    ['a lone surrogate after a text', '/mer/shift/saveShift', { name: `早班${low}`, color: '#f00', schedules }, '班次名称有误'],
  ])('%s as a text field (%s) is refused and keeps nothing', async (_what, path, body, msg) => {
    await expectRefusedUnchanged(served, () => served.post(path, body), msg);
  });

  it.each<[string, () => Promise<Reply>]>([
    ['a lone surrogate in a field no bound names', () => served.post('/mer/pro/ware/save', { name: '护手霜', skus: [{ barcode: `69${high}` }] })],
    ['a lone surrogate in a key', () => served.post('/mer/om/saveShop', { id: 1001, name: '新店', [low]: 1 })],
    ['bytes that are no UTF-8', async () => {
      const bytes = Buffer.concat([Buffer.from(`{"sessionId":"${served.ownerSession}","id":1001,"name":"`), Buffer.from([0xc3, 0x28, 0xff]), Buffer.from('"}')]);
      const reply = await fetch(`${served.base}/mer/om/saveShop`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: bytes as unknown as ArrayBuffer });
      return (await reply.json()) as Reply;
    }],
  ])('%s is refused as a body that is no sound record, and keeps nothing', async (_what, made) => {
    const shop = await served.shop();
    const before = everyRow(shop);
    expect(await made()).toEqual({ code: -1, msg: '参数有误（请求内容）' });
    expect(everyRow(shop) === before).toBe(true);
  });

  const cases = Object.entries(TEXT_BOUNDS).flatMap(([path, fields]) =>
    Object.entries(fields).map(([place, [label, max]]) => [path, place, label, max] as const),
  );

  it.each(cases)(
    '%s refuses %s of one character above its bound, and lets one of its bound through',
    async (path, place, label, max) => {
      const msg = `${label}不能超过${max}个字`;
      // an emoji is one character, as the app's entries count it
      const [above, wrote] = await posted(path, bodyWith(place, `${'😀'.repeat(max)}字`));
      expect(above).toMatchObject({ code: 1, msg });
      expect(wrote).toBe(false);
      const [within] = await posted(path, bodyWith(place, '字'.repeat(max)));
      expect(within.msg).not.toBe(msg);
    },
  );
});
