// A name of several words, as the name sheet and the spec entries send it, is kept with the blanks
// between its words and read back whole wherever the books give it.
import { routeTables } from '.';
import { serveStandIn } from '../testing';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row & { rows?: Row[] } };

describe('a name typed with blanks between its words', () => {
  const served = serveStandIn(routeTables, { books: { today: '2026-11-28' } });
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, body);
  const rows = async (path: string, body: Row = {}) => (await post(path, body)).data?.rows ?? [];

  it.each([
    ['a brand', '/mer/pro/brand/save', { name: 'Северная Роса и Белы' }, () => rows('/mer/pro/brand/list', { nameLike: '' }), 'name'],
    ['a quick-accounting project', '/mer/quickItemName/save', { name: 'Аренда зал' }, () => rows('/mer/quickItemName/listManager'), 'name'],
  ])('keeps %s whole', async (_what, save, body, read, field) => {
    expect(await post(save, body)).toMatchObject({ code: 0 });
    expect((await read()).map((r) => r[field])).toContain(body.name);
  });

  it('keeps the company’s name whole', async () => {
    expect(await post('/mer/om/updateMerchantName', { merchantName: 'Mary Ann Salon' })).toMatchObject({ code: 0 });
    expect((await post('/bp/current.do')).data).toMatchObject({ tenantName: 'Mary Ann Salon' });
  });

  it('keeps a new spec value whole among the shop’s specs', async () => {
    const [spec] = await rows('/mer/pro/spec/list', { domain: 0 });
    const specItems = [...(spec.specItems as Row[]), { id: 0, specItemValue: 'Большой флакон 50 мл' }];
    expect(await post('/mer/pro/spec/save', { ...spec, domain: 0, specItems })).toMatchObject({ code: 0 });
    const saved = (await rows('/mer/pro/spec/list', { domain: 0 })).find((s) => s.id === spec.id)!;
    expect((saved.specItems as Row[]).map((i) => i.specItemValue)).toContain('Большой флакон 50 мл');
  });
});
