/*
 * Checks how a two-column value turns into one text: a small option tree is built from label
 * endings, and the value picks a parent and one of its children.
 */
import { selectShownText } from './formItemLogic';

// a two-column duration choice, hours then minutes, as each language names its parts
const durations = (hours: string, minutes: string) => [
  { label: `0${hours}`, value: 0, children: [{ label: `30${minutes}`, value: 30 }] },
  { label: `2${hours}`, value: 2, children: [{ label: `0${minutes}`, value: 0 }, { label: `30${minutes}`, value: 30 }] },
];

describe('a two-column choice as one text', () => {
  // Hangul is not among the scripts joined without a blank, so Korean expects one.
  it.each([
    ['Russian', ' ч', ' мин', '2 ч 30 мин'],
    ['English', ' h', ' min', '2 h 30 min'],
    ['Korean', '시간', '분', '2시간 30분'],
    ['Chinese', '小时', '分钟', '2小时30分钟'],
    ['traditional Chinese', '小時', '分鐘', '2小時30分鐘'],
  ])('in %s writes its two parts as the language does: %p and %p make %p', (_, hours, minutes, shown) => {
    expect(selectShownText([2, 30], durations(hours, minutes), 2)).toBe(shown);
  });

  it.each([
    [[0, 30], '30 мин'],
    [[2, 0], '2 ч'],
  ])('leaves out a part that is none: %p shows %p', (value, shown) => {
    // For [0, 30] the label "0 ч" starts with 0 and drops out, leaving no blank before "30 мин".
    expect(selectShownText(value, durations(' ч', ' мин'), 2)).toBe(shown);
  });
});
