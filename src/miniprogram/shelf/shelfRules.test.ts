/*
 * Pins the shelf rules as pure functions, with no store or screen involved: rights by kind and
 * direction, then the arrays that a tap or select-all yields.
 */
import { batchRight, kindOf, listRight, selectAll, toggleId, allTicked } from './shelfRules';

describe('shelf rules', () => {
  it.each([
    [0, true, 'product-grounding'],
    [0, false, 'product-undercarriage'],
    [1, true, 'appoint-grounding'],
    [1, false, 'appoint-undercarriage'],
  ] as const)('kind %p online %p needs %p', (kind, online, right) => {
    expect(batchRight(kind, online)).toBe(right);
  });

  it('lists need their own rights; any type but 1 is goods', () => {
    expect([listRight(0), listRight(1)]).toEqual(['miniProgram-product', 'miniProgram-appoint']);
    // The type is put through Number, so '1' counts as 1, while undefined becomes NaN, equals
    // nothing and falls to goods.
    expect([kindOf(1), kindOf('1'), kindOf(0), kindOf(undefined), kindOf(7)]).toEqual([1, 1, 0, 0, 0]);
  });

  // With no rows the box stays unticked, although "every row is chosen" would hold trivially.
  it.each([
    ['an empty list', [], [], [], false],
    ['part chosen', [1], [{ id: 1 }, { id: 2 }], [1, 2], false],
    ['all chosen', [1, 2], [{ id: 1 }, { id: 2 }], [], true],
    ['nothing chosen', [], [{ id: 1 }, { id: 2 }], [1, 2], false],
  ])('select-all on %s', (_name, selection, rows, next, ticked) => {
    expect(allTicked(selection, rows)).toBe(ticked);
    expect(selectAll(selection, rows)).toEqual(next);
  });

  it('a tap adds an id or takes it out', () => {
    expect(toggleId([1, 2], 3)).toEqual([1, 2, 3]);
    expect(toggleId([1, 2], 1)).toEqual([2]);
  });
});
