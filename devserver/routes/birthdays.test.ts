// The birthday window of the member list over the shop's books, on a fixed today at the turn of the
// year: the members whose next birthday falls in it, nearest first, with the days until it.
import { serveStandIn } from '../testing';
import { routeTables } from '.';

type Reply = { data: { rows: { id: number; birthday: string; daysUntilBirthday: number }[]; total: number } };

describe('birthdays of the shop', () => {
  const served = serveStandIn(routeTables, { books: { today: '2025-12-30' } });

  it('lists the birthdays of the window across the new year, nearest first', async () => {
    const { sessionId } = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' })).data;
    const reply = await served.post<Reply>('/mer/customer/list', {
      sessionId,
      qry: { birthdayStart: '2025-12-30', birthdayEnd: '2026-01-29' },
      page: { pageNo: 1, pageSize: 100 },
    });
    const rows = reply.data.rows;
    const days = (id: number) => rows.find((r) => r.id === id)?.daysUntilBirthday;
    expect([days(601), days(602), days(603)]).toEqual([0, 2, 5]);
    expect(rows[0].id).toBe(601);
    expect(rows.find((r) => r.id === 602)?.birthday.slice(5)).toBe('01-01');
    expect(rows.every((r, i) => r.daysUntilBirthday <= 30 && (i === 0 || r.daysUntilBirthday >= rows[i - 1].daysUntilBirthday))).toBe(true);
    expect(reply.data.total).toBe(rows.length);
  });
});
