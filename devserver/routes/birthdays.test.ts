// The birthday window of the member list over the shop's books, on a fixed today at the turn of the
// year: the members whose next birthday falls in it, nearest first, with the days until it.
import { serveStandIn } from '../testing';
import { routeTables } from '.';

type Reply = { data: { rows: { id: number; mobile: string; daysUntilBirthday: number }[]; total: number } };

describe('birthdays of the shop', () => {
  const served = serveStandIn(routeTables, { books: { today: '2025-12-30' } });

  it('lists the birthdays of the window across the new year, nearest first', async () => {
    const { sessionId } = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' })).data;
    const mobiles: string[] = [];
    for (const [name, mobile, birthday] of [
      ['林晓', '13300133000', '1996-12-30'],
      ['吴佳', '13200132000', '1991-01-01'],
      ['郑雪', '13100131000', '1989-01-04'],
    ]) {
      const saved = await served.post<{ code: number }>('/mer/customer/save', { sessionId, name, mobile, vip: true, birthday });
      expect(saved.code).toBe(0);
      mobiles.push(mobile);
    }
    const reply = await served.post<Reply>('/mer/customer/list', {
      sessionId,
      qry: { birthdayStart: '2025-12-30', birthdayEnd: '2026-01-29' },
      page: { pageNo: 1, pageSize: 100 },
    });
    const rows = reply.data.rows;
    const days = (mobile: string) => rows.find((r) => r.mobile === mobile)?.daysUntilBirthday;
    expect(mobiles.map(days)).toEqual([0, 2, 5]);
    expect(rows[0].daysUntilBirthday).toBe(0);
    expect(rows.every((r, i) => r.daysUntilBirthday <= 30 && (i === 0 || r.daysUntilBirthday >= rows[i - 1].daysUntilBirthday))).toBe(true);
    expect(reply.data.total).toBe(rows.length);
  });
});
