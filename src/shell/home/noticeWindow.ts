/** The most notices the strip shows at once. */
export const NOTICES_SHOWN = 3;

/**
 * The positions shown for a list of `count` notices at a rotation offset: min(3, count) of them
 * in list order from the offset, going on from the start after the last one.
 */
export function noticeWindow(count: number, offset: number): number[] {
  if (count <= 0) return [];
  const start = ((offset % count) + count) % count;
  return Array.from({ length: Math.min(NOTICES_SHOWN, count) }, (_, i) => (start + i) % count);
}

/** The offset after one step: on by one, back to 0 after the last notice. */
export function nextOffset(offset: number, count: number): number {
  return count > 0 ? (offset + 1) % count : 0;
}

/** What tells one notice list from another: the notices and what each shows. */
export function noticeSignature(
  list: readonly { id: unknown; flag?: unknown; level?: unknown; content?: unknown }[],
): string {
  return JSON.stringify(list.map((n) => [n.id, n.flag, n.level, n.content]));
}
