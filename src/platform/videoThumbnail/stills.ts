/** How many stills a run keeps: a goods form holds one video, a long list of forms a few dozen. */
const KEPT = 40;

/**
 * Takes each address's still once: tiles mount again while they are dragged and as lists scroll,
 * and a video at one address does not change. An unreadable video stays unreadable, so its null is
 * kept too. The oldest still is let go first.
 */
export function keptStills(take: (videoUrl: string) => Promise<string | null>) {
  const held = new Map<string, Promise<string | null>>();
  return (videoUrl: string): Promise<string | null> => {
    if (!videoUrl) return Promise.resolve(null);
    let still = held.get(videoUrl);
    if (still) {
      held.delete(videoUrl);
    } else {
      still = take(videoUrl).catch(() => null);
    }
    held.set(videoUrl, still);
    for (const oldest of held.keys()) {
      if (held.size <= KEPT) break;
      held.delete(oldest);
    }
    return still;
  };
}
