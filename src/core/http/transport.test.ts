import { startTestServer } from '../../../jest/testServer';
import type { HttpTransport } from './types';

// The HTTP library loads with the first request; a load that fails must not count as a request
// and must not stay failed for the rest of the run.
describe('the transport before its library is in', () => {
  afterEach(() => jest.resetModules());

  it('reports a failed library load as nothing sent, and the next request loads it again', async () => {
    const server = await startTestServer((_req, res) => res.end('ok'));
    try {
      let loads = 0;
      jest.doMock('axios', () => {
        loads += 1;
        if (loads === 1) throw new Error('the library file did not arrive');
        return jest.requireActual('axios');
      });
      const { axiosTransport } = jest.requireActual<{ axiosTransport: HttpTransport }>('./transport');
      const request = () =>
        axiosTransport({
          method: 'get',
          url: `${server.origin}/probe`,
          headers: {},
          timeout: 5000,
          signal: new AbortController().signal,
        });

      await expect(request()).rejects.toMatchObject({ notSent: true, message: 'the library file did not arrive' });
      expect(server.seen).toHaveLength(0);

      const [a, b] = await Promise.all([request(), request()]);
      expect(a).toMatchObject({ status: 200, text: 'ok' });
      expect(b).toMatchObject({ status: 200, text: 'ok' });
      expect(server.seen).toHaveLength(2);
      // the two requests shared one load
      expect(loads).toBe(2);
    } finally {
      await server.close();
    }
  });
});
