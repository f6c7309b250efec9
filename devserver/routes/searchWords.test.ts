// A name typed in the app keeps its blanks as no-break spaces; a person searching types plain ones.
import { routeTables } from '.';
import { likeWord, searchable } from '../model/searchText';
import { serveStandIn } from '../testing';

type Reply = { code: number; data?: { rows?: { title?: string; name?: string }[]; val?: number } };

describe('a search for a name typed with blanks', () => {
  const served = serveStandIn(routeTables, { books: { today: '2026-11-28' } });
  const page = { pageNo: 1, pageSize: 100 };

  it.each([
    ['a count card', '/mer/mkt/card/save', { baseInfo: { title: 'Летний\u00a0набор\u00a0ухода', price: 10, effectPeriodType: 0, getLimit: 0 }, skuList: [{ spuId: 1003, spuName: '睫毛嫁接' }], serviceCount: 1, flag: true }, '/mer/mkt/card/list', { titleLike: 'Летний набор' }, 'title'],
    ['a member', '/mer/customer/save', { name: 'Анна\u00a0Мария', mobile: '13911112222', gender: 0 }, '/mer/customer/list', { searchToken: 'Анна Мария' }, 'name'],
  ])('finds %s kept with no-break spaces', async (_what, save, body, list, qry, field) => {
    expect((await served.post<Reply>(save, body)).code).toBe(0);
    const rows = (await served.post<Reply>(list, { page, qry })).data?.rows ?? [];
    const named = rows.map((r) => r[field as 'title' | 'name'] ?? '');
    expect(named.filter((n) => n.includes('\u00a0'))).toHaveLength(1);
  });

  it.each([
    ['no-break and ideographic spaces, and runs of blanks', 'a\u00a0b\u3000c  d', 'a b c d'],
    ['nothing', undefined, ''],
  ])('reads %s as one space', (_what, text, read) => {
    expect(searchable(text)).toBe(read);
  });

  it('takes a typed % or _ in a LIKE pattern as itself', () => {
    expect(likeWord(' 50%_off ')).toBe('%50\\%\\_off%');
  });
});
