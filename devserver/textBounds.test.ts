// Every text a save keeps has a bound, asked before the save runs: one character above it is
// refused with a message naming the field and keeps nothing; a text of the bound's length, the
// most the app's entry lets a person type, is let through.
import type { Shop } from './model';
import { TEXT_BOUNDS } from './requestTexts';
import { routeTables } from './routes';
import { serveStandIn } from './testing';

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
