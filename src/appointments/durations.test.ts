/*
 * Checks, for a quantity of one, that zero hours offers no zero minutes, so the shortest choice is
 * 15 minutes.
 */
import { generateDurationOptions } from '../services/model';

describe("a booking's duration", () => {
  it('is chosen by hours, then minutes, each named in the language in force', () => {
    const [first, second] = generateDurationOptions(1);
    expect([first.label, first.children?.[0].label, second.label]).toEqual(['0小时', '15分钟', '1小时']);
    expect(first.children?.map((c) => c.value)).toEqual(['15', '30', '45']);
  });
});
