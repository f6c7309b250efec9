export interface ScoreRange {
  start: number;
  end: number;
}

/**
 * Cuts the points from start to end (both included) into at most `total` ranges of whole points:
 * never more ranges than pairs of points; the last range takes what the division leaves over.
 */
export function computeScoreRanges({ start, end, total }: { start: number; end: number; total: number }): ScoreRange[] {
  if (end < start || total < 1) return [];
  const n = Math.min(Math.floor(total), Math.floor((end - start + 1) / 2));
  if (n <= 0) return [];
  const width = Math.floor((end - start) / n);
  if (width === 1) {
    return Array.from({ length: n }, (_, k) => ({
      start: start + 2 * k,
      end: k === n - 1 ? end : start + 2 * k + 1,
    }));
  }
  const ranges: ScoreRange[] = [{ start, end: start + width }];
  for (let k = 1; k < n; k += 1) {
    const before = ranges[k - 1].end;
    ranges.push({ start: before + 1, end: k === n - 1 ? end : before + width });
  }
  return ranges;
}
