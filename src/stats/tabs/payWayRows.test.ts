/*
 * Checks how a reply's pay ways become rows, how the card's size follows their number and how
 * names follow the language. The rows hold exact decimals, so they are compared as strings.
 */
import { i18n, loadTextTable } from '../../i18n';
import { buildPayWayRows, OTHER_PAY_WAY, payWayCardHeight, payWayLegendPlace } from './payWayRows';

/**
 * The name doubles as waySubType. Names such as "a" or "w0" are no system codes, so they come out
 * unchanged as both the row's name and its key.
 */
const way = (name: string, amount: number | undefined, percentage?: number) => ({
  payWayName: name,
  amount,
  percentage,
  waySubType: name,
});
const shown = (rows: ReturnType<typeof buildPayWayRows>) =>
  rows.map((r) => [r.name, r.value.toString(), r.proportion.toString()]);

describe('buildPayWayRows', () => {
  it.each([
    ['none', [], []],
    [
      'largest first, ties in the reply order, no amount left out, negatives kept',
      [way('a', 5, 5), way('b', 0), way('c', 9, 9), way('d', undefined), way('e', 5, 5), way('f', -2, -2)],
      [
        ['c', '9', '0.09'],
        ['a', '5', '0.05'],
        ['e', '5', '0.05'],
        ['f', '-2', '-0.02'],
      ],
    ],
    [
      'a share of 12.5 and one of 33.333',
      [way('a', 2, 12.5), way('b', 1, 33.333)],
      [
        ['a', '2', '0.125'],
        ['b', '1', '0.33333'],
      ],
    ],
    ['a missing share counts as 0', [way('a', 2)], [['a', '2', '0']]],
  ])('%s', (_name, reply, rows) => {
    expect(shown(buildPayWayRows(reply))).toEqual(rows);
  });

  it('keeps nine named rows and collects the rest exactly into "其他支付方式"', () => {
    // Amounts run from 100 down to 92, already in order, so the keys must come back in the same
    // order. Nine is the limit at which no "other" row is added yet.
    const nine = Array.from({ length: 9 }, (_, i) => way(`w${i}`, 100 - i, 10));
    expect(buildPayWayRows(nine).map((r) => r.key)).toEqual(nine.map((w) => w.waySubType));
    const twelve = [...nine, way('x', 0.1, 0.1), way('y', 0.2, 0.2), way('z', 0.05, 0.05)];
    const rows = buildPayWayRows(twelve);
    expect(rows).toHaveLength(10);
    expect(rows[9]).toMatchObject({ name: '其他支付方式', key: OTHER_PAY_WAY });
    // 0.2 + 0.1 + 0.05 gives exactly 0.35; with plain numbers 0.1 + 0.2 alone is already
    // 0.30000000000000004.
    expect(rows[9].value.toString()).toBe('0.35');
    expect(rows[9].proportion.toString()).toBe('0.0035');
    const ten = buildPayWayRows([...nine, way('x', 0.1, 0.1)]);
    // A single tenth way is folded too, losing its own name.
    expect(ten[9].value.toString()).toBe('0.1');
    expect(buildPayWayRows([...nine, way('x', 0.1, 10), way('y', 0.2, 20)])[9].proportion.toString()).toBe('0.3');
  });

  it.each([
    [0, 160, null],
    [1, 228, { top: 79, step: 9 }],
    [5, 340, { top: 55, step: 9 }],
    [9, 422, { top: 42, step: 6 }],
  ])('%i rows: a card %i high, the legend at %p', (n, height, place) => {
    // The formula changes after five rows: 200 + 28 × 5 = 340, but 170 + 28 × 9 = 422.
    expect(payWayCardHeight(n)).toBe(height);
    if (place) expect(payWayLegendPlace(n)).toEqual(place);
  });
});

describe('the pay ways named in the language shown', () => {
  const reply = [
    { payWayName: '现金', waySubType: 'CASH', amount: 3, percentage: 30 },
    { payWayName: '小程序', waySubType: 'ONLINE_WECHAT', amount: 2, percentage: 20 },
    { payWayName: '美团团购券', waySubType: '7001', amount: 1, percentage: 10 },
  ];
  // The locale is shared by the whole module, and the "other" row's test expects Chinese text, so
  // each case puts it back.
  afterEach(async () => i18n.load('zh', await loadTextTable('zh')));

  it.each([
    ['zh', ['现金', '小程序', '美团团购券']],
    ['en', ['Cash', 'Mini program', '美团团购券']],
  ] as const)('in %s: %p (a system way in the app\'s text, a shop\'s own way by its name)', async (code, names) => {
    i18n.load(code, await loadTextTable(code));
    expect(buildPayWayRows(reply).map((r) => r.name)).toEqual(names);
  });
});
