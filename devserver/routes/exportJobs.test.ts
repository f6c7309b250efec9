// Export jobs and uploaded documents go to the books of the server that was asked, however many
// servers (each over its own shop) were built in the process since.
import { createDevServer } from '../server';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> & { rows?: Record<string, unknown>[] } };

async function started() {
  const dev = createDevServer({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${await dev.listen()}/qiv`;
  const post = async (p: string, body: Record<string, unknown> = {}) =>
    (await (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Reply;
  const sessionId = String((await post('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' })).data!.sessionId);
  return { dev, shop: () => dev.shop(), call: (p: string, body: Record<string, unknown> = {}) => post(p, { ...body, sessionId }) };
}

describe('export jobs and documents of two servers in one process', () => {
  it('each server keeps its own jobs and uploads', async () => {
    const first = await started();
    const second = await started();
    try {
      const handed = await first.call('/mer/stat/achievement/flow/export', {});
      expect(handed.code).toBe(0);
      const list = (s: typeof first) => s.call('/api.do?apiKey=qx-job-job-list', { pageNo: 1, pageSize: 20 });
      const names = async (s: typeof first) => (await list(s)).data!.rows!.map((r) => String(r.jobName));
      expect((await names(first)).filter((n) => n.startsWith('业绩明细'))).toHaveLength(1);
      expect((await names(second)).filter((n) => n.startsWith('业绩明细'))).toHaveLength(0);
      const info = await first.call(`/mer/stat/export/job/info?taskCode=${String(handed.data!.taskCode)}`);
      expect(info.data).toMatchObject({ jobName: expect.stringMatching(/^业绩明细\d+\.xlsx$/), jobState: 'COMMITTED' });

      const uploaded = await first.call('/doc/v3/upload.do');
      const id = String(uploaded.data!.id);
      expect((await first.shop()).db.get('SELECT id FROM documents WHERE id = ?', [Number(id)])).toBeTruthy();
    } finally {
      await first.dev.close();
      await second.dev.close();
    }
  });
});
