/*
 * Runs plainGetJson against a test server and checks both the outcome and, through the server's
 * seen list, what was really sent. Each server made by serve joins a shared list that afterEach
 * closes and empties.
 */
import { sendJson, startTestServer, type Handler } from '../../../jest/testServer';
import { plainGetJson } from './plainGet';

type Server = Awaited<ReturnType<typeof startTestServer>>;
const servers: Server[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test starts with none and
  // no server is closed twice.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

async function serve(handler: Handler) {
  const s = await startTestServer(handler);
  servers.push(s);
  return s;
}

describe('plainGetJson', () => {
  it('sends only the given address, once, and answers the parsed JSON', async () => {
    const s = await serve((_req, res) => sendJson(res, { data: { docCenterUrls: ['a', 'b'] } }));
    const answer = await plainGetJson(`${s.origin}/confc/api.do?apiKey=qx-doc-getDocUploadUrls`);
    expect(answer).toEqual({ data: { docCenterUrls: ['a', 'b'] } });
    expect(s.seen).toHaveLength(1);
    expect(s.seen[0].method).toBe('GET');
    expect(s.seen[0].url).toBe('/confc/api.do?apiKey=qx-doc-getDocUploadUrls');
    expect(s.seen[0].headers['content-type']).toBeUndefined();
  });

  // The 502 reply carries valid JSON, so only the status check can reject it; the '<html>' reply
  // has status 200 and fails at JSON.parse instead.
  it.each([
    ['an unreadable answer', (_req: unknown, res: import('node:http').ServerResponse) => res.end('<html>'), /无法解析/],
    ['an HTTP error', (_req: unknown, res: import('node:http').ServerResponse) => { res.statusCode = 502; res.end('{}'); }, /HTTP 502/],
  ])('fails on %s, without a second try', async (_name, handler, message) => {
    const s = await serve(handler as Handler);
    await expect(plainGetJson(`${s.origin}/x`)).rejects.toThrow(message);
    expect(s.seen).toHaveLength(1);
  });

  it('fails with a message when nothing answers', async () => {
    const s = await serve(() => undefined);
    const origin = s.origin;
    // Closing first leaves an address where nothing listens, so fetch itself rejects. The list is
    // then emptied by hand to keep afterEach from closing this server again.
    await s.close();
    servers.length = 0;
    await expect(plainGetJson(`${origin}/x`)).rejects.toThrow(/.+/);
  });
});
