/**
 * The pages a looping carousel lays out: the last page again before the first and the first again
 * after the last, so a swipe past either end shows the page that follows round the loop.
 */
export function loopPages<T>(data: readonly T[]): T[] {
  if (data.length <= 1) return [...data];
  return [data[data.length - 1], ...data, data[0]];
}

/** Where a swipe that came to rest on laid-out page `index` jumps to: the real page it shows. */
export function loopRestingIndex(index: number, count: number): number {
  if (count <= 1) return 0;
  if (index <= 0) return count;
  if (index >= count + 1) return 1;
  return index;
}

/** The page of `data` shown at laid-out page `index`. */
export function loopDataIndex(index: number, count: number): number {
  if (count <= 1) return 0;
  return (loopRestingIndex(index, count) - 1 + count) % count;
}
