/*
 * Checks the rotation of the notice strip and the signature that tells two notice lists apart.
 */
import { nextOffset, noticeSignature, noticeWindow } from './noticeWindow';

describe('noticeWindow', () => {
  // The offset runs 0 to 4, then (4 + 1) % 5 gives 0, so the sixth window repeats the first.
  it('moves five notices on by one each step and comes round again', () => {
    const windows: number[][] = [];
    let offset = 0;
    for (let step = 0; step < 6; step++) {
      windows.push(noticeWindow(5, offset));
      offset = nextOffset(offset, 5);
    }
    expect(windows).toEqual([
      [0, 1, 2],
      [1, 2, 3],
      [2, 3, 4],
      [3, 4, 0],
      [4, 0, 1],
      [0, 1, 2],
    ]);
  });

  // Offset 4 with two notices wraps to 4 % 2 = 0, so no position falls outside the shorter list.
  it.each([
    [3, 0, [0, 1, 2]],
    [2, 0, [0, 1]],
    // a list that shrank from six to two while the offset stood at 4
    [2, 4, [0, 1]],
    [3, 1, [1, 2, 0]],
    [0, 2, []],
  ])('%i notices at offset %i show %p', (count, offset, shown) => {
    expect(noticeWindow(count, offset)).toEqual(shown);
  });
});

describe('noticeSignature', () => {
  // The copies are new objects, so equality has to come from content, not identity.
  it('is the same for a fresh copy of the same notices and differs when one changes', () => {
    const list = [{ id: 1, flag: 0, level: 1, content: '张三 预约 10:00' }];
    expect(noticeSignature(list.map((n) => ({ ...n })))).toBe(noticeSignature(list));
    expect(noticeSignature([{ ...list[0], flag: 1 }])).not.toBe(noticeSignature(list));
  });
});
