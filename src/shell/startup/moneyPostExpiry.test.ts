// A session that expires while a sale is being posted, over real sockets and the app's own wiring
// of the request client, the session store and the expiry rule.
import type { ServerResponse } from 'node:http';

import { waitFor } from '@testing-library/react-native';

import { flush } from '../../../jest/fakeBackend';
import { sendJson, startTestServer } from '../../../jest/testServer';
import { createCashierApi } from '../../cashier';
import { apiClient, axiosTransport, isRefusal } from '../../core';
import { oauthStore } from '../../session/model';
import { defaultRequestSetupDeps } from './defaultDeps';
import { buildRequestConfig } from './requestSetup';

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
afterEach(() => server.close());

// what an answer set off runs within a few turns of the loop
const tick = () => flush();
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

/**
 * The sale post is held at the server; meanwhile a read answers -9. `saleAnswer` is what the
 * server then answers to the sale. Records, in order, what the cashier would see.
 */
async function saleDuringExpiry(saleAnswer: object) {
  const held: ServerResponse[] = [];
  server = await startTestServer((req, res) => {
    if (req.path === '/qiv/mer/order/savePay' || req.path === '/qiv/mer/slowList') return void held.push(res);
    sendJson(res, { code: -9, msg: '会话已失效' });
  });
  let n = 0;
  apiClient.setDeps({ transport: axiosTransport, isConnected: async () => true, uuid: () => `k${++n}`, fetchFastestUrl: undefined });
  const seen: string[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  apiClient.init();
  apiClient.setRequestConfig(
    buildRequestConfig({
      ...defaultRequestSetupDeps(),
      writeLog: () => undefined,
      focusedRouteName: () => 'Settlement',
      resetToLogin: () => seen.push('Login'),
      setTimer: (run, ms) => timers.push({ run, ms }),
    }),
  );
  apiClient.setBaseUrl(`${server.origin}/qiv`);
  oauthStore.sessionId = 'S1';
  apiClient.setCommonParams({ sessionId: 'S1' });

  const sale = createCashierApi(apiClient, () => `sale${++n}`)
    .sendOrder({ orderItemCmds: [{ skuId: 11 }] })
    .then(
      (reply) => seen.push(isRefusal(reply) ? `refusal ${reply.msg}` : `success page ${reply.data?.orderNo}`),
      (e: Error) => seen.push(`failed: ${e.message}`),
    );
  const list = apiClient.post('/mer/slowList', {}).catch((e: Error) => e.message);
  await until(() => held.length === 2);
  await apiClient.get('/mer/read', {}).catch(() => undefined);
  await tick();
  const timersAtExpiry = timers.length;
  if (held[0].writable) sendJson(held[0], saleAnswer);
  await sale;
  // the outcome screen's own reads meet the ended session too
  await apiClient.get('/mer/order/detail', {}).catch(() => undefined);
  await until(() => timers.length > 0);
  await tick();
  timers.forEach((t) => t.run());
  const posts = server.seen.filter((r) => r.path === '/qiv/mer/order/savePay').length;
  return { seen, posts, timersAtExpiry, holds: timers.map((t) => t.ms), list: await list };
}

describe('a session expiry while a sale is posted', () => {
  it.each([
    ['booked', { code: 0, data: { orderNo: 'XS1', id: 5 } }, 'success page XS1'],
    ['refused', { code: 0, msgId: 'stock', msg: '库存不足' }, 'refusal 库存不足'],
  ])('the sale runs to its answer (%s), which shows before the move to Login', async (_name, answer, outcome) => {
    const out = await saleDuringExpiry(answer);
    expect(out.posts).toBe(1);
    expect(out.seen).toEqual([outcome, 'Login']);
    // the reads are cancelled at once; the move waits for the sale and then keeps its outcome in view
    expect(out.list).toBe('cancel request');
    expect(out.timersAtExpiry).toBe(0);
    expect(out.holds).toEqual([3000]);
    expect(oauthStore.sessionId).toBe('');
  });
});
