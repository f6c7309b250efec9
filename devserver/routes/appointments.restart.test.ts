// The appointment book of the demo's file across a restart: a booking made before it is still
// there after it, and the next booking's number is a new one.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDevServer } from '../server';

type Reply = { code: number; data?: { rows?: { appointNo: string; appointDate: string }[]; sessionId?: string } };

/**
 * Each call is one life of the server over `file`: start, sign in, run, close. Calling it twice
 * with the same file is the restart, and nothing but that file is handed from one server to the
 * next.
 */
async function serveOnce<T>(file: string, run: (post: (p: string, body: Record<string, unknown>) => Promise<Reply>) => Promise<T>): Promise<T> {
  // Port 0 lets the system pick a free port, which `listen` resolves to for the base address.
  const dev = createDevServer({ port: 0, host: '127.0.0.1', books: { file } });
  const base = `http://127.0.0.1:${await dev.listen()}/qiv`;
  const post = async (p: string, body: Record<string, unknown>) =>
    (await (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Reply;
  try {
    const { sessionId } = (await post('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' })).data!;
    // The `await` is needed: returning the bare promise would let `finally` close the server while
    // the requests of `run` are still under way.
    return await run((p, body) => post(p, { ...body, sessionId }));
  } finally {
    await dev.close();
  }
}

const booking = (planDate: string) => ({
  baseInfo: { customerId: 502, serviceSkus: [{ id: 10011, durationMinutes: 45 }], planDate },
  slots: [{ start: `${planDate}:00`, end: `${planDate}:00` }],
  staffId: 10001,
});

describe('appointment book across a restart', () => {
  it('keeps the bookings and never gives a number twice', async () => {
    // A fresh temporary directory means the first server finds no earlier file, so exactly one
    // booking is expected on the chosen day.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'appointments-')), 'demo.sqlite');
    const day = { qry: { appointTimeStart: '2031-05-06 00:00', appointTimeEnd: '2031-05-06 23:59' } };
    const first = await serveOnce(file, async (post) => {
      expect((await post('/mer/appoint/commitAppoint', booking('2031-05-06 10:00'))).code).toBe(0);
      return (await post('/mer/appoint/orders', day)).data!.rows!;
    });
    const second = await serveOnce(file, async (post) => {
      expect((await post('/mer/appoint/commitAppoint', booking('2031-05-06 14:00'))).code).toBe(0);
      return (await post('/mer/appoint/orders', day)).data!.rows!;
    });
    expect(first.map((r) => r.appointDate)).toEqual(['2031-05-06 10:00']);
    expect(second.map((r) => r.appointDate)).toEqual(['2031-05-06 14:00', '2031-05-06 10:00']);
    // The 14:00 booking is listed first, so index 1 is the one made before the restart; it must
    // keep its number, and the new one at index 0 must differ from it.
    expect(second[1].appointNo).toBe(first[0].appointNo);
    expect(second[0].appointNo).not.toBe(first[0].appointNo);
  });
});
