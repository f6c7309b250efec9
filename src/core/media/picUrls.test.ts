/*
 * Runs the picture address lookup against a local HTTP server, so encoding, timeouts and request
 * merging go through real requests. Tests steer the server through two shared variables: `hold`
 * delays the reply and `answer` builds it from the requested ids. `server.seen` shows what
 * arrived, while `asked` shows what the client began to send. The server lives for the whole run,
 * whereas the lookup and these variables are renewed before each test, because the lookup keeps a
 * queue and a timer between calls.
 */
import { waitFor } from '@testing-library/react-native';

import { sendJson, startTestServer } from '../../../jest/testServer';
import { createPicUrlLookup } from './picUrls';

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
let hold: Promise<void> = Promise.resolve();
let answer: (ids: string[]) => { status?: number; body: unknown } = (ids) => ({
  body: { code: 0, data: Object.fromEntries(ids.map((id) => [id, { org: [`https://img/${id}.jpg`, 'second'] }])) },
});

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    const ids = (req.query.get('ids') ?? '').split(',');
    // `hold` is read when the request arrives, but `answer` only once the hold is over, so a test
    // must set `hold` before it makes the call.
    void hold.then(() => {
      const a = answer(ids);
      sendJson(res, a.body, a.status ?? 200);
    });
  });
});
afterAll(() => server.close());

/** How long the lookup gathers calls into one request. */
const GATHER_MS = 10;
let lookups: ReturnType<typeof createPicUrlLookup>;
/** The ids of each lookup the client started, as it starts it. */
let asked: string[] = [];
// The default reply leaves out the id `gone`, which gives tests a missing id without a reply of
// their own.
beforeEach(() => {
  asked = [];
  server.seen.length = 0;
  hold = Promise.resolve();
  answer = (ids) => ({
    body: {
      code: 0,
      data: Object.fromEntries(ids.filter((id) => id !== 'gone').map((id) => [id, { org: [`https://img/${id}.jpg`] }])),
    },
  });
  // Notes the ids before the request leaves, so a lookup that has started but not yet reached the
  // server is counted too.
  const recording: typeof fetch = (input, init) => {
    asked.push(new URL(String(input)).searchParams.get('ids') ?? '');
    return fetch(input, init);
  };
  // The 500 ms limit lies well below the 2000 ms holds used further down, so those lookups are
  // aborted before the server answers.
  lookups = createPicUrlLookup({ baseUrl: () => `${server.origin}/confc`, fetch: recording, timeoutMs: 500, gatherMs: GATHER_MS });
});
// Clears the gathering timer and the queue, so that no leftover batch fires during the next test.
afterEach(() => lookups.reset());

const entry = (id: string) => ({ uid: id, url: `https://img/${id}.jpg` });

describe('getPicsRealUrl', () => {
  it('answers one entry per id, in order, from one GET', async () => {
    expect(await lookups.getPicsRealUrl('a,b')).toEqual([entry('a'), entry('b')]);
    expect(server.seen.map((s) => [s.method, s.path, s.query.get('ids')])).toEqual([
      ['GET', '/confc/doc/batchMultiUrls.do', 'a,b'],
    ]);
  });

  it('asks nothing for the empty text', async () => {
    expect(await lookups.getPicsRealUrl('')).toEqual([]);
    expect(server.seen).toHaveLength(0);
  });

  it("fails with the reply's msg, and when an id is missing", async () => {
    answer = () => ({ body: { code: 5, msg: '文档不存在' } });
    await expect(lookups.getPicsRealUrl('a')).rejects.toThrow('文档不存在');
    answer = () => ({ body: { code: 0, data: {} } });
    await expect(lookups.getPicsRealUrl('a')).rejects.toThrow();
  });

  it('an id cannot add parameters to the lookup', async () => {
    await lookups.getPicsRealUrl('a&ids=x#y').catch(() => undefined);
    // Unencoded, `&ids=x` would arrive as a second `ids` value and `#y` would be cut off as a
    // fragment; one intact value shows that neither happened.
    expect(server.seen[0].query.getAll('ids')).toEqual(['a&ids=x#y']);
  });

  it('gives up a lookup that does not answer in time', async () => {
    hold = new Promise((r) => setTimeout(r, 2000));
    await expect(lookups.getPicsRealUrl('a')).rejects.toThrow();
  });
});

describe('getPicRealUrl', () => {
  it('merges calls within 10 ms into one request, each caller getting its own ids', async () => {
    const answers = await Promise.all([
      lookups.getPicRealUrl('a'),
      lookups.getPicRealUrl('b,c'),
      lookups.getPicRealUrl('a'),
    ]);
    // Duplicates are not removed: the queue joins to `a,b,c,a`, which yields two entries for `a`,
    // and both callers of `a` receive the pair.
    expect(server.seen.map((s) => s.query.get('ids'))).toEqual(['a,b,c,a']);
    expect(answers).toEqual([
      [entry('a'), entry('a')],
      [entry('b'), entry('c')],
      [entry('a'), entry('a')],
    ]);
  });

  it('a call during a lookup is answered by a second request, after the first', async () => {
    // Keeps the first reply open until `release` is called, so the second call surely falls within
    // a running lookup.
    let release!: () => void;
    hold = new Promise((r) => (release = r));
    const first = lookups.getPicRealUrl('a');
    await waitFor(() => expect(server.seen.map((s) => s.query.get('ids'))).toEqual(['a']));
    const second = lookups.getPicRealUrl('b');
    // a timer as long as the gathering, set after it, runs after it: the second call has been gathered by then
    await new Promise((r) => setTimeout(r, GATHER_MS));
    // The second batch is gathered but must wait while the first is in flight; `asked` would
    // already show `b` if it had started.
    expect(asked).toEqual(['a']);
    release();
    expect(await first).toEqual([entry('a')]);
    expect(await second).toEqual([entry('b')]);
    expect(server.seen.map((s) => s.query.get('ids'))).toEqual(['a', 'b']);
  });

  it('a failed lookup answers its waiters with nothing and the next batch still runs', async () => {
    answer = () => ({ status: 500, body: { code: -1, msg: 'down' } });
    // Unlike `getPicsRealUrl`, the merged lookup resolves with an empty list when the request
    // fails.
    expect(await lookups.getPicRealUrl('a')).toEqual([]);
    answer = (ids) => ({
      body: { code: 0, data: Object.fromEntries(ids.map((id) => [id, { org: [`https://img/${id}.jpg`] }])) },
    });
    expect(await lookups.getPicRealUrl('b')).toEqual([entry('b')]);
  });

  it('a missing id fails only its own waiter', async () => {
    const [withMissing, others] = await Promise.all([lookups.getPicRealUrl('gone'), lookups.getPicRealUrl('b')]);
    expect(withMissing).toEqual([]);
    expect(others).toEqual([entry('b')]);
  });

  it('a batch beginning with an empty id is answered and the queue goes on', async () => {
    // Splitting the empty text gives one empty id, which is dropped from the request; only `c` is
    // asked for, and the waiter with the empty id gets nothing.
    const [empty, good] = await Promise.all([lookups.getPicRealUrl(''), lookups.getPicRealUrl('c')]);
    expect(empty).toEqual([]);
    expect(good).toEqual([entry('c')]);
    // Shows that the in-flight mark was cleared, as a queue still marked busy would keep `d`
    // waiting.
    expect(await lookups.getPicRealUrl('d')).toEqual([entry('d')]);
  });

  it('a lookup that never answers ends with empty lists, and later lookups run', async () => {
    hold = new Promise((r) => setTimeout(r, 2000));
    expect(await lookups.getPicRealUrl('a')).toEqual([]);
    hold = Promise.resolve();
    expect(await lookups.getPicRealUrl('b')).toEqual([entry('b')]);
  });
});
