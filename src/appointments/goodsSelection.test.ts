/*
 * Checks how a choice of goods, held as ids, is toggled and finally turned back into records. Rows
 * met in successive lists are remembered, so only chosen ids that were never shown need a read.
 */
import { type SpuRecord } from '../goods/model';
import { allChosen, chosenRecords, rememberRows, toggleAll, toggleId } from './goodsSelection';

const row = (id: number, name = `服务${id}`): SpuRecord => ({ id, name });

// Ids are compared as text, so '1' and 1 are the same choice.
it.each([
  ['a new id is added at the end', [1, 2], 3, [1, 2, 3]],
  ['a chosen id is taken out, also when it came as text', ['1', 2], 1, [2]],
])('%s', (_name, ids, id, expected) => expect(toggleId(ids, id)).toEqual(expected));

it.each([
  ['some loaded rows unchosen: the choice becomes the loaded rows in list order', [9, 3, 1], [1, 2, 3], true, [1, 2, 3]],
  ['all loaded rows chosen: the choice empties, an id not loaded too', [9, 1, 2, 3], [1, 2, 3], false, []],
  ['no rows loaded: the choice becomes empty', [9], [], false, []],
])('select all, %s', (_name, ids, shown, allBefore, expected) => {
  const rows = shown.map((id) => row(id));
  // The flag is true where a loaded row is still unchosen; an empty list never counts as all
  // chosen.
  expect(allChosen(rows, ids)).toBe(!allBefore && shown.length > 0);
  expect(toggleAll(rows, ids)).toEqual(expected);
});

it('a choice made before a new search still hands back its record', async () => {
  let seen = rememberRows([], [row(1), row(2)]);
  // Row 1 comes again with a new name: it is replaced in place, and only row 3 is appended.
  seen = rememberRows(seen, [row(3), row(1, '服务1改')]);
  expect(seen.map((s) => s.name)).toEqual(['服务1改', '服务2', '服务3']);
  const read = jest.fn();
  expect(await chosenRecords(seen, [2, 1], read)).toEqual([row(1, '服务1改'), row(2)]);
  expect(await chosenRecords(seen, [], read)).toEqual([]);
  expect(read).not.toHaveBeenCalled();
});

describe('chosen ids no list has shown', () => {
  const seen = [row(1), row(2)];

  it('are read by id and follow the shown ones in the order chosen; ids the server lacks drop out', async () => {
    // The reply is out of order and lacks 99, so the result must follow the chosen order instead.
    const read = jest.fn(async () => [row(88), row(77)]);
    expect(await chosenRecords(seen, [77, 2, 99, 88], read)).toEqual([row(2), row(77), row(88)]);
    expect(read).toHaveBeenCalledWith([77, 99, 88]);
  });

  it('hand back nothing when their read fails, so the opener keeps what it had', async () => {
    expect(await chosenRecords(seen, [1, 77], async () => undefined)).toBeUndefined();
  });
});
