import type { SpuRecord } from '../goods';
import { allChosen, chosenRecords, rememberRows, toggleAll, toggleId } from './goodsSelection';

const row = (id: number, name = `服务${id}`): SpuRecord => ({ id, name });

it.each([
  ['a new id is added at the end', [1, 2], 3, [1, 2, 3]],
  ['a chosen id is taken out, also when it came as text', ['1', 2], 1, [2]],
])('%s', (_name, ids, id, expected) => expect(toggleId(ids, id)).toEqual(expected));

it.each([
  ['some shown rows unchosen: all shown become chosen, others stay', [9, 1], [1, 2, 3], true, [9, 1, 2, 3]],
  ['all shown rows chosen: those are unchosen, others stay', [9, 1, 2, 3], [1, 2, 3], false, [9]],
  ['no rows: nothing changes', [9], [], false, [9]],
])('select all, %s', (_name, ids, shown, allBefore, expected) => {
  const rows = shown.map((id) => row(id));
  expect(allChosen(rows, ids)).toBe(!allBefore && shown.length > 0);
  expect(toggleAll(rows, ids)).toEqual(expected);
});

it('a choice made before a new search still hands back its record; an id never shown comes back alone', () => {
  let seen = rememberRows([], [row(1), row(2)]);
  seen = rememberRows(seen, [row(3), row(1, '服务1改')]);
  expect(seen.map((s) => s.name)).toEqual(['服务1改', '服务2', '服务3']);
  expect(chosenRecords(seen, [2, 1, 77])).toEqual([row(1, '服务1改'), row(2), { id: 77 }]);
  expect(chosenRecords(seen, [])).toEqual([]);
});
