// What the roads read of the app's requests: the next one to a path, its body, the posts among
// those recorded, and a day's month as the statistics send it.
import type { APIRequestContext, Page, Request } from '@playwright/test';
import dayjs from 'dayjs';

/** A request body of the statistics and flows: the query and the page, beside what else it sends. */
export type SentBody = { qry?: Record<string, unknown>; page?: { pageNo: number } } & Record<string, unknown>;

/** The next request whose path ends with `path` and whose body passes `when`. */
export const nextSent = (page: Page, path: string, when: (body: SentBody) => boolean = () => true) =>
  page.waitForRequest(
    (r: Request) => new URL(r.url()).pathname.endsWith(path) && when((r.postDataJSON() ?? {}) as SentBody),
  );

/** The body of a request waited for. */
export const bodyOf = async (request: Promise<Request>) => (await request).postDataJSON() as SentBody;

/** The POSTs among the recorded requests whose address holds `path`. */
export const postsAmong = (requests: Request[], path: string) =>
  requests.filter((r) => r.method() === 'POST' && r.url().includes(path));

/**
 * The first and last moment of the month of `day` ("YYYY-MM-DD"), as a month's statistics send them: a road
 * names the day its books and page are kept at, so the month it expects is the one the app asks for.
 */
export const monthOf = (day: string) => ({
  monthStart: dayjs(day).startOf('month').format('YYYY-MM-DD 00:00:00'),
  monthEnd: dayjs(day).endOf('month').format('YYYY-MM-DD 23:59:59'),
});

/** Every request of the page from now on, in the order sent. */
export function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  return requests;
}

/** Deletes the cards whose title holds `title` (of the list at `list`, each by `remove`) in the shop of the login's session, so it holds its seeded cards again. */
export async function removeCardsTitled(request: APIRequestContext, sessionId: unknown, title: string, list: string, remove: string) {
  const reply = await request.post(`/qiv${list}`, { data: { sessionId, page: { pageNo: 1, pageSize: 50 }, qry: { titleLike: title } } });
  const rows = ((await reply.json()) as { data?: { rows?: { id: number }[] } }).data?.rows ?? [];
  for (const { id } of rows) await request.post(`/qiv${remove}?id=${id}`, { data: { sessionId, id } });
}

/** Holds the page's requests to `pattern`, as on a slow line: `arrived` settles when the first is sent, and none goes on before `release()`. */
export async function holdRequests(page: Page, pattern: string) {
  let asked!: () => void;
  const arrived = new Promise<void>((r) => (asked = r));
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(pattern, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  return { arrived, release };
}
