/*
 * Checks which detail buttons are switched on for a bill, given its type, its return flag and the
 * user's rights.
 */
import { detailButtons } from './inboundDetailRules';

const all = { canReturn: true, canEdit: true };

// A set return flag outweighs the rights: only the returned mark is left. An empty bill shows
// nothing, not even print.
it.each([
  ['a purchase with all rights', { id: 1, bizType: 0, returnFlag: 0 }, all, ['edit', 'return', 'print']],
  [
    'a purchase without the return right',
    { id: 1, bizType: 0, returnFlag: 0 },
    { ...all, canReturn: false },
    ['edit', 'print'],
  ],
  [
    'a scrap bill without the edit right',
    { id: 1, bizType: 5, returnFlag: 0 },
    { ...all, canEdit: false },
    ['return', 'print'],
  ],
  ['a sale outbound bill', { id: 1, bizType: 6, returnFlag: 0 }, all, ['print']],
  ['a charge-back bill', { id: 1, bizType: 1, returnFlag: 0 }, all, ['print']],
  ['a returned purchase', { id: 1, bizType: 0, returnFlag: 1 }, all, ['returned']],
  ['a returned adjustment', { id: 1, bizType: 8, returnFlag: 1 }, all, ['returned']],
  ['no bill (its read failed)', {}, all, []],
])('%s shows %j', (_name, bill, rights, shown) => {
  // Keeps the names whose value is truthy, in the object's own key order, so the expected arrays
  // depend on that order too.
  const buttons = detailButtons(bill, rights);
  expect(
    Object.entries(buttons)
      .filter(([, on]) => on)
      .map(([k]) => k),
  ).toEqual(shown);
});
