import { envConfig } from '../config/instance';

/** A document id with its picture address. */
export interface PicEntry {
  uid: string;
  url: string;
}

export interface PicLookupDeps {
  /** the configuration service's address (`commonConfcUrl`) */
  baseUrl: () => string;
  fetch: typeof fetch;
  /** ms before a lookup is given up */
  timeoutMs?: number;
  gatherMs?: number;
  waitMs?: number;
}

interface LookupReply {
  code?: number;
  msg?: string;
  data?: Record<string, { org?: string[] } | undefined>;
}

interface Waiter {
  ids: string[];
  answer: (entries: PicEntry[]) => void;
}

const idsOf = (key: string) => key.split(',');

export function createPicUrlLookup(deps: PicLookupDeps) {
  const timeoutMs = deps.timeoutMs ?? 10000;
  const gatherMs = deps.gatherMs ?? 10;
  const waitMs = deps.waitMs ?? 100;

  /** One request for the ids; answers each id's first address, or undefined for an id the reply lacks. */
  async function lookup(ids: string[]): Promise<(string | undefined)[]> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      // Each id is encoded on its own, so an id can never add parameters; the commas stay.
      const query = ids.map((id) => encodeURIComponent(id)).join(',');
      const res = await deps.fetch(`${deps.baseUrl()}/doc/batchMultiUrls.do?ids=${query}`, {
        signal: controller.signal,
      });
      const reply = (await res.json()) as LookupReply;
      if (reply?.code !== 0) throw new Error(reply?.msg ?? '');
      return ids.map((id) => reply.data?.[id]?.org?.[0]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** One direct lookup of ids joined by ","; fails with the reply's `msg`, or when an id is missing. */
  async function getPicsRealUrl(ids: string | null | undefined): Promise<PicEntry[]> {
    if (!ids) return [];
    const list = idsOf(ids);
    const urls = await lookup(list);
    return list.map((uid, i) => {
      const url = urls[i];
      if (url === undefined) throw new Error(`no picture for ${uid}`);
      return { uid, url };
    });
  }

  let pendingIds: string[][] = [];
  let pendingWaiters: Waiter[][] = [];
  let inFlight = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const restartTimer = (ms: number, then: () => void) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(then, ms);
  };

  function onGathered() {
    if (inFlight) syncGetPicUrls();
    else void getRealUrls();
  }

  /** Waits while a lookup is in flight, checking every 100 ms, then runs the queue. */
  function syncGetPicUrls() {
    restartTimer(waitMs, onGathered);
  }

  /** Runs the next gathered batch; each waiter gets the entries of its own ids. */
  async function getRealUrls(): Promise<void> {
    if (pendingIds.length === 0) return;
    inFlight = true;
    const ids = pendingIds.shift()!;
    const waiters = pendingWaiters.shift()!;
    // An empty id is never asked for: its waiter is answered with nothing, the others go on.
    const asked = ids.filter((id) => id !== '');
    let urls: (string | undefined)[] | null = null;
    if (asked.length > 0) {
      try {
        urls = await lookup(asked);
      } catch {
        urls = null;
      }
    }
    const entries: PicEntry[] = [];
    asked.forEach((uid, i) => {
      const url = urls?.[i];
      if (url !== undefined) entries.push({ uid, url });
    });
    const found = new Set(entries.map((e) => e.uid));
    for (const w of waiters) {
      // A missing id fails its own waiter only.
      const complete = urls !== null && w.ids.every((id) => id !== '' && found.has(id));
      const own = new Set(w.ids);
      try {
        w.answer(complete ? entries.filter((e) => own.has(e.uid)) : []);
      } catch {
        // One waiter's failure does not hold up the others.
      }
    }
    if (pendingIds.length > 0) return getRealUrls();
    inFlight = false;
  }

  /** The merged lookup: calls within 10 ms become one request; never fails (an empty list instead). */
  function getPicRealUrl(key: string): Promise<PicEntry[]> {
    return new Promise((resolve) => {
      if (pendingIds.length === 0) {
        pendingIds.push([]);
        pendingWaiters.push([]);
      }
      const ids = idsOf(key ?? '');
      pendingIds[pendingIds.length - 1].push(...ids);
      pendingWaiters[pendingWaiters.length - 1].push({ ids, answer: resolve });
      restartTimer(gatherMs, onGathered);
    });
  }

  function reset() {
    if (timer) clearTimeout(timer);
    pendingIds = [];
    pendingWaiters = [];
    inFlight = false;
  }

  return { getPicsRealUrl, getPicRealUrl, syncGetPicUrls, getRealUrls, reset };
}

const lookups = createPicUrlLookup({
  baseUrl: () => envConfig.commonConfcUrl,
  fetch: (input, init) => fetch(input, init),
});

export const getPicsRealUrl = lookups.getPicsRealUrl;
export const getPicRealUrl = lookups.getPicRealUrl;
export const syncGetPicUrls = lookups.syncGetPicUrls;
export const getRealUrls = lookups.getRealUrls;
