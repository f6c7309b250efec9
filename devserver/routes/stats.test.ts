import { statRoutes } from './stats';

const call = (path: string, body: Record<string, unknown>) =>
  statRoutes[path]({ method: 'POST', path, query: new URLSearchParams(), body, headers: {} }) as {
    data: Record<string, unknown>;
  };

describe('the statistics stand-in', () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
  const range = { startDate: `${month}-01 00:00:00`, endDate: `${month}-31 23:59:59` };

  it('computes the month’s receipts from the order book, more with both shops, one turnover point a day', () => {
    const own = call('/mer/stat/overview/actualCollectionDistribution', { ...range, shopIds: [1001] }).data
      .actualCollectionDistribution as { totalAmount: number };
    const both = call('/mer/stat/overview/actualCollectionDistribution', { ...range, shopIds: [1001, 1002] }).data
      .actualCollectionDistribution as { totalAmount: number };
    expect(own.totalAmount).toBeGreaterThan(0);
    expect(both.totalAmount).toBeGreaterThan(own.totalAmount);
    const points = call('/mer/stat/overview/turnovers', { ...range, shopIds: [1001] }).data.turnovers as {
      date: string;
    }[];
    expect(new Set(points.map((p) => p.date)).size).toBe(points.length);
    expect(points.length).toBeGreaterThanOrEqual(28);
  });

  it('ranks the staff in the asked order', () => {
    const rows = call('/mer/stat/staff/rank', {
      ...range,
      shopIds: [1001],
      orderBy: 'activateCardPercent',
      orderByDesc: true,
    }).data.rows as { activateCardPercent: number }[];
    expect(rows.map((r) => r.activateCardPercent)).toEqual(
      [...rows.map((r) => r.activateCardPercent)].sort((a, b) => b - a),
    );
  });
});
