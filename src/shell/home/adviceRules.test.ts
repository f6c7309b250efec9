/*
 * Checks how a list of advices splits over the two tabs, when the reminder tab appears and when an
 * advice loses its button. Cases build advices from bare kind numbers and pass a right test as a
 * plain function.
 */
import { bizTabAdvices, hasReminders, remindTabAdvices } from './adviceRules';

const advices = (...kinds: number[]) => kinds.map((bizType) => ({ bizType, title: `t${bizType}`, content: '' }));
const all = () => true;
const without =
  (...codes: string[]) =>
  (code: string) =>
    !codes.includes(code);

describe('advice tabs', () => {
  it.each([
    [[1, 2], false],
    [[1, 2, 5], true],
    [[10], true],
    [[9], false],
  ])('advices of kinds %p bring the reminder tab: %p', (kinds, shown) => {
    expect(hasReminders(advices(...kinds))).toBe(shown);
  });

  // Kinds 11 and 0 stand in neither kind list, so both filters drop them; 9 ahead of 1 in the
  // result shows that nothing sorts.
  it('keeps list order and shows each kind in its own tab only; unknown kinds nowhere', () => {
    const list = advices(9, 5, 1, 11, 0, 4, 8, 7, 2, 3, 10, 6);
    expect(bizTabAdvices(list, all).map((a) => a.advice.bizType)).toEqual([9, 1, 8, 2, 3]);
    expect(remindTabAdvices(list, all).map((a) => a.advice.bizType)).toEqual([5, 4, 7, 10, 6]);
  });

  it('hides kind 3 without the online payment right', () => {
    expect(bizTabAdvices(advices(3, 2), without('onlinePayment')).map((a) => a.advice.bizType)).toEqual([2]);
  });

  // Only kinds 1 and 4 consult the member right.
  it('shows kinds 1 and 4 without their button when the member right is missing, but not 8 or 5', () => {
    const noMembers = without('memberManage');
    expect(bizTabAdvices(advices(1, 8), noMembers).map((a) => a.hasBtn)).toEqual([false, true]);
    expect(remindTabAdvices(advices(4, 5), noMembers).map((a) => a.hasBtn)).toEqual([false, true]);
  });
});
