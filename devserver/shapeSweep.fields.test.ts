// The sweep generated from the routes' shapes reaches every level of every declared part: each field
// of a part, of every record of a list (not only the first), of a part inside a record, and so on,
// where the base holds it; a part the base holds none of is named, for its route's base to hold it.
import { fieldsOf, unheldParts } from './shapeSweep';
import { BASE, checkedAs, id, listedRecords, part, read, records } from './shapes';
import { z } from 'zod';

const SHAPE = z.object({
  ...BASE,
  name: read((v) => v),
  head: part({ title: id('title'), lines: records('head.lines', { n: id('n') }) }),
  items: records('items', { skuId: id('skuId'), specs: listedRecords('items.specs', { specId: id('specId'), at: part({ x: id('x') }) }) }),
  rules: checkedAs(z.object({ wares: records('rules.wares', { spuId: id('spuId') }) }).nullish(), () => undefined),
}).shape;

const BASE_BODY = {
  name: 'a',
  head: { title: 1, lines: [{ n: 1 }, { n: 2 }] },
  items: [{ skuId: 1, specs: [{ specId: 1, at: { x: 1 } }] }, { skuId: 2, specs: [{ specId: 2 }] }],
};

describe('the fields the sweep sends its values in', () => {
  it('are every field at every level the base holds, of every record of each list', () => {
    expect(fieldsOf(SHAPE, BASE_BODY).map((f) => f.name)).toEqual([
      'name',
      'head',
      'head.title',
      'head.lines',
      'head.lines[0].n',
      'head.lines[1].n',
      'items',
      'items[0].skuId',
      'items[0].specs',
      'items[0].specs[0].specId',
      'items[0].specs[0].at',
      'items[0].specs[0].at.x',
      'items[1].skuId',
      'items[1].specs',
      'items[1].specs[0].specId',
      'items[1].specs[0].at',
      'rules',
    ]);
  });

  it('put a value at its place alone, the base left as it was', () => {
    const field = fieldsOf(SHAPE, BASE_BODY).find((f) => f.name === 'items[1].specs[0].specId')!;
    const before = JSON.stringify(BASE_BODY);
    expect(field.put(BASE_BODY, 'abc')).toEqual({ ...BASE_BODY, items: [BASE_BODY.items[0], { skuId: 2, specs: [{ specId: 'abc' }] }] });
    expect(JSON.stringify(BASE_BODY)).toBe(before);
  });

  it('name each declared part the base holds none of', () => {
    expect(unheldParts(SHAPE, BASE_BODY)).toEqual(['items[1].specs[0].at', 'rules']);
  });
});
