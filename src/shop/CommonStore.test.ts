/*
 * Drives CommonStore through stubbed dependencies and checks what each look-up returns, what it
 * leaves in the store and which toasts it asks for. The stubs push into plain arrays, so a test
 * compares the whole record at once and an extra or missing toast fails it. Replies are promises
 * the tests make themselves, which lets them settle requests out of order or reject them. The last
 * case swaps the stub for a real GET against a local test server.
 */
import { NetErrorType, ZRError } from '../core';
import { CommonStore } from './CommonStore';

/**
 * The toast stubs share one array, so the order between loading, dismiss and error can be checked,
 * not just that each happened. Dependencies not named here fall back to the store's defaults.
 */
function setUp(answer: () => Promise<unknown>) {
  const events: string[] = [];
  const store = new CommonStore({
    fetchGetSMSH5: answer as never,
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    showError: (e) => events.push(`error:${(e as Error).message}`),
  });
  return { store, events };
}

describe('CommonStore.getMarketInfo', () => {
  it('answers the token and address around a loading toast', async () => {
    const { store, events } = setUp(() =>
      Promise.resolve({ code: 0, data: { mktToken: 'T', url: 'https://mkt.example' } }),
    );
    await expect(store.getMarketInfo()).resolves.toEqual({ mktToken: 'T', url: 'https://mkt.example' });
    expect(events).toEqual(['loading', 'dismiss']);
  });

  // Both cases end in false, yet they differ on screen: a rejection is reported after the loading
  // toast is gone, while a reply without an address stays quiet.
  it.each([
    [
      'a failed request',
      () => Promise.reject(new ZRError(NetErrorType.BusinessError, '无营销权限')),
      ['loading', 'dismiss', 'error:无营销权限'],
    ],
    ['a reply without an address', () => Promise.resolve({ code: 0, data: { mktToken: 'T' } }), ['loading', 'dismiss']],
  ] as const)('answers false after %s', async (_name, answer, shown) => {
    const { store, events } = setUp(answer);
    await expect(store.getMarketInfo()).resolves.toBe(false);
    expect(events).toEqual(shown);
  });
});

describe('CommonStore.loadCommonStatShopList', () => {
  const rows = [{ id: 1001, name: '一店', flag: 1 }];

  it('posts the scene and keeps the rows of the newest answer; a failure empties the list', async () => {
    const asked: unknown[] = [];
    const errors: unknown[] = [];
    // Holds the resolve function of each request, so the test decides which request is answered
    // first.
    const answers: ((v: unknown) => void)[] = [];
    const store = new CommonStore({
      fetchStatCommonShops: ((scene: string) => {
        asked.push(scene);
        return new Promise((resolve) => answers.push(resolve));
      }) as never,
      showError: (e) => errors.push(e),
    });
    const older = store.loadCommonStatShopList('STAT');
    const newer = store.loadCommonStatShopList('ACHIEVEMENT');
    // The second request is answered first. Its number, 2, matches the store's counter and its
    // rows are kept; the first request then arrives with number 1 and its empty rows are dropped.
    answers[1]({ code: 0, data: { rows } });
    await newer;
    answers[0]({ code: 0, data: { rows: [] } });
    await older;
    expect(asked).toEqual(['STAT', 'ACHIEVEMENT']);
    expect(store.shopList).toEqual(rows);

    // This store has a single request, so its number is still the newest when it rejects and the
    // error is reported once.
    const failing = new CommonStore({
      fetchStatCommonShops: (() => Promise.reject(new ZRError(NetErrorType.BusinessError, '失败'))) as never,
      showError: (e) => errors.push(e),
    });
    await failing.loadCommonStatShopList('STAT');
    expect(failing.shopList).toEqual([]);
    expect(errors).toHaveLength(1);
  });
});

describe('CommonStore.setPicUploadUrls', () => {
  // Each fetch takes the next answer off the array, so a test must supply one answer for every
  // fetch it causes.
  function withAnswers(answers: (() => Promise<unknown>)[]) {
    const failed: string[] = [];
    const store = new CommonStore({
      fetchDocUploadUrls: (() => answers.shift()!()) as never,
      fail: (text) => failed.push(text),
    });
    return { store, failed };
  }

  // A reply with null or absent data counts as an empty list, not as a failure, hence no failure
  // toast in these cases.
  it.each([
    ['two addresses', { data: { docCenterUrls: ['https://doc.a/', 'https://doc.b/'] } }, ['https://doc.a/', 'https://doc.b/']],
    ['data null', { data: null }, []],
    ['no data at all', {}, []],
  ])('a reply of %s is held and handed over', async (_name, reply, expected) => {
    const { store, failed } = withAnswers([() => Promise.resolve(reply)]);
    const handed = jest.fn();
    await store.setPicUploadUrls(handed);
    expect(store.picUploadUrls).toEqual(expected);
    expect(handed).toHaveBeenCalledWith(expected);
    expect(failed).toEqual([]);
  });

  it('keeps the addresses held when a later fetch fails, and hands an empty list after the failure toast', async () => {
    const { store, failed } = withAnswers([
      () => Promise.resolve({ data: { docCenterUrls: ['https://doc.a/'] } }),
      () => Promise.reject(new Error('无法解析的应答：<html>')),
    ]);
    await store.setPicUploadUrls();
    // From here the held list and the handed list differ: the store still has the first address,
    // but the callback gets an empty array because this fetch brought nothing.
    const handed = jest.fn();
    await store.setPicUploadUrls(handed);
    expect(store.picUploadUrls).toEqual(['https://doc.a/']);
    expect(handed).toHaveBeenCalledWith([]);
    expect(failed).toEqual(['无法解析的应答：<html>']);
  });

  it('asks the configuration service by a plain GET, without the common parameters', async () => {
    const { startTestServer, sendJson } = await import('../../jest/testServer');
    const s = await startTestServer((_req, res) => sendJson(res, { data: { docCenterUrls: ['https://doc.a/'] } }));
    // The finally block closes the server even when an expectation fails, so it is not left
    // listening.
    try {
      const { plainGetJson } = await import('../core');
      const store = new CommonStore({
        fetchDocUploadUrls: () => plainGetJson(`${s.origin}/confc/api.do?apiKey=qx-doc-getDocUploadUrls`),
      });
      await store.setPicUploadUrls();
      expect(store.picUploadUrls).toEqual(['https://doc.a/']);
      // Comparing the full path and query shows both that one request was made and that nothing
      // was appended to the address.
      expect(s.seen.map((r) => r.url)).toEqual(['/confc/api.do?apiKey=qx-doc-getDocUploadUrls']);
    } finally {
      await s.close();
    }
  });
});
