import { serveStandIn } from '../testing';
import { statRoutes } from './stats';

describe('the statistics stand-in', () => {
  // the figures are the books' sums over the seeded shop's orders
  const served = serveStandIn([statRoutes]);
  const call = (path: string, body: Record<string, unknown>) => served.post<{ data: Record<string, unknown> }>(path, body);
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
  const range = { startDate: `${month}-01 00:00:00`, endDate: `${month}-31 23:59:59` };

  it('computes the month’s receipts from the order book, more with both shops, one turnover point a day', async () => {
    const own = (await call('/mer/stat/overview/actualCollectionDistribution', { ...range, shopIds: [1001] })).data
      .actualCollectionDistribution as { totalAmount: number };
    const both = (await call('/mer/stat/overview/actualCollectionDistribution', { ...range, shopIds: [1001, 1002] })).data
      .actualCollectionDistribution as { totalAmount: number };
    expect(own.totalAmount).toBeGreaterThan(0);
    expect(both.totalAmount).toBeGreaterThan(own.totalAmount);
    const points = (await call('/mer/stat/overview/turnovers', { ...range, shopIds: [1001] })).data.turnovers as {
      date: string;
    }[];
    expect(new Set(points.map((p) => p.date)).size).toBe(points.length);
    expect(points.length).toBeGreaterThanOrEqual(28);
  });

  it('ranks the staff in the asked order', async () => {
    const rows = (await call('/mer/stat/staff/rank', {
      ...range,
      shopIds: [1001],
      orderBy: 'activateCardPercent',
      orderByDesc: true,
    })).data.rows as { activateCardPercent: number }[];
    expect(rows.map((r) => r.activateCardPercent)).toEqual(
      [...rows.map((r) => r.activateCardPercent)].sort((a, b) => b - a),
    );
  });
});
