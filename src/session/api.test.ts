/*
 * Sends session requests to a fake back end and judges them by what arrives there, not by the
 * arguments handed over. This covers the encoding of path and query values and the headers of a
 * GET. The fake is installed before the call, and its first seen entry is the request under test.
 */
import { exitLogin, fetchGetHasPassword, fetchGetShopShareQrCode, fetchSwitchShop } from './api';
import { createFakeBackend, ok } from './testSupport';

describe('login and account API', () => {
  it.each([
    ['a shop id with a slash stays one path segment', () => fetchSwitchShop('1/2'), '/mer/om/switchShop/1%2F2', ''],
    [
      'the appointment share names its path in the query',
      () => fetchGetShopShareQrCode({ path: 'APPOINT' }),
      '/mer/share/createShopQrCode',
      'path=APPOINT',
    ],
    [
      'a phone with "&" cannot add a query field',
      () => fetchGetHasPassword({ mobile: '138&admin=1' }),
      '/mer/security/password/hasInit',
      'mobile=138%26admin%3D1',
    ],
  ])('%s', async (_name, call, path, query) => {
    const backend = createFakeBackend({ [path]: () => ok() });
    backend.install();
    await call();
    const seen = backend.seen[0];
    expect(seen.path).toBe(path);
    expect(seen.rawQuery.includes(query)).toBe(true);
    // Left unencoded, "138&admin=1" would arrive as two fields, with admin reading "1".
    expect(seen.query.get('admin')).toBeNull();
  });

  it('GET calls send no JSON content type', async () => {
    const backend = createFakeBackend({ '/bp/exit.do': () => ok() });
    backend.install();
    await exitLogin();
    expect(backend.seen[0].method).toBe('get');
    expect(Object.keys(backend.seen[0].headers).map((h) => h.toLowerCase())).not.toContain('content-type');
  });
});
