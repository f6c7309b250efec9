import { NetErrorType, ZRError } from '../core';
import { CommonStore } from './CommonStore';

function setUp(answer: () => Promise<unknown>) {
  const events: string[] = [];
  const store = new CommonStore({
    fetchMarketInfo: answer as never,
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
