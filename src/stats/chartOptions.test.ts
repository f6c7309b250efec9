/*
 * Checks the chart option builders against the records they should return, and the hooks that hand
 * those builders and the ranking loader to a screen. Builder tests compare the plain option object
 * first and then, for a sample, draw it to SVG, so an option that has the right shape but does not
 * draw is caught too. The hook tests look at identity and call counts, because redraws and reloads
 * depend on whether inputs changed by content. The label width estimate is tested both alone and
 * through the axis margin it sets.
 */
import { renderHook } from '@testing-library/react-native';

import { scale } from '../core';
import {
  barOption,
  labelWidth,
  pieOption,
  transverseBarOption,
  useBarOption,
  usePieOption,
  useRankReload,
  useTransverseBarOption,
} from './chartOptions';

// The React Native test set-up gives a window but no navigator; zrender tells Node by its agent.
Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'Node.js' }, configurable: true });
// the Node drawer of the chart layer, as the phone and the browser draw (not a front-door member)
const { renderChartToSvg } = jest.requireActual<{ renderChartToSvg: (option: object) => string }>(
  '../platform/charts/svg',
);

/**
 * The heading all three builders share; a missing title becomes empty text, and the rest of the
 * block stays in place.
 */
const title = (text: string) => ({
  text,
  left: 6,
  top: 8,
  textStyle: { color: '#222222', fontSize: 14 * scale, fontWeight: 'bold', lineHeight: 28 * scale },
});
/** A gradient whose stops are [offset, colour] pairs in order. */
const gradient = (x2: number, y2: number, stops: [number, string][]) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2,
  y2,
  globalCoord: false,
  colorStops: stops.map(([offset, color]) => ({ offset, color })),
});
/**
 * Both stops are the same orange. The clear one adds an alpha of 00, so a bar fades out without
 * shifting towards another hue.
 */
const SOLID = '#FF934D';
const CLEAR = '#FF934D00';

describe('barOption', () => {
  // One value of each kind, upward, zero and downward, so that both gradient directions are
  // covered. The record is shared by the tests of this block and must not be changed by them.
  const record = barOption({ title: '业绩', dataTitle: '业绩', data: [120, 0, -5], xAxisData: ['01', '02', '03'] });

  // toMatchObject compares the listed keys and ignores others, so the axis label styles can change
  // without failing here. The single series object is matched as an object, not as a list.
  it('follows the bar chart table', () => {
    expect(record).toMatchObject({
      title: title('业绩'),
      dataZoom: [{ type: 'inside', throttle: '50', minValueSpan: 5, start: 0, end: 50, zoomLock: true }],
      grid: { left: '14%', top: 12, right: 16, bottom: 30 },
      tooltip: { trigger: 'axis', axisPointer: { type: 'line', lineStyle: { color: '#FF934D' } } },
      xAxis: {
        type: 'category',
        interval: 0,
        data: ['01', '02', '03'],
        splitNumber: 5,
        axisPointer: { triggerToolTip: true },
      },
      yAxis: {
        type: 'value',
        splitLine: { show: true, lineStyle: { type: 'dashed', color: ['#D1D1D1'], opacity: 0.5 } },
      },
      series: { name: '业绩', type: 'bar', barWidth: 12, showSymbol: false, large: true },
    });
  });

  it('makes every bar solid at its far end: an upward bar at the top, a zero or downward bar at the bottom', () => {
    const series = record.series as { data: { value: number; itemStyle: { normal: { color: unknown } } }[] };
    // Offset 0 is the top of the bar, so a solid stop at 1 colours the bottom. The builder lists
    // the solid stop first in both directions, and toEqual compares the stops in order, so this
    // order has to be kept.
    const down = gradient(0, 1, [
      [1, SOLID],
      [0, CLEAR],
    ]);
    expect(series.data.map((d) => d.itemStyle.normal.color)).toEqual([
      gradient(0, 1, [
        [0, SOLID],
        [1, CLEAR],
      ]),
      down,
      down,
    ]);
  });

  // The limit is one value or fewer, so an empty list counts as well.
  it.each([
    [[], true],
    [[1], true],
    [[1, 2], false],
  ])('values %p show the symbol: %p', (data, shown) => {
    expect((barOption({ data, xAxisData: data.map(String) }).series as { showSymbol: boolean }).showSymbol).toBe(shown);
  });

  it('draws through the SVG renderer with its gradients', () => {
    const svg = renderChartToSvg(record);
    expect(svg).toContain('<linearGradient');
    expect(svg).toContain('#FF934D');
  });
});

describe('pieOption', () => {
  // Three slices with two colours, so the third has to reuse a colour when the pie is drawn.
  const record = pieOption({
    colors: ['#FFC95C', '#FF5C5C'],
    data: [
      { value: 3, name: '门店' },
      { value: 2, name: '小程序' },
      { value: 1, name: '自助付款' },
    ],
    dataTitle: '实收',
    radius: 50,
    center: ['20%', '48%'],
  });

  // toEqual covers the whole record here, so an added option with a defined value fails this test.
  it('follows the pie table, with an empty title when none is given', () => {
    expect(record).toEqual({
      title: title(''),
      tooltip: { show: false },
      legend: { show: false },
      color: ['#FFC95C', '#FF5C5C'],
      series: [
        {
          name: '实收',
          type: 'pie',
          radius: 50,
          center: ['20%', '48%'],
          avoidLabelOverlap: false,
          label: { normal: { show: false, position: 'center', formatter: '{d}%' } },
          silent: true,
          itemStyle: { normal: { borderWidth: 1, borderColor: '#FFF' }, emphasis: { label: { show: false } } },
          data: [
            { value: 3, name: '门店' },
            { value: 2, name: '小程序' },
            { value: 1, name: '自助付款' },
          ],
        },
      ],
    });
    // With radius and center left out, the builder falls back to its own defaults.
    const plain = pieOption({ colors: [], data: [] }).series as { radius: unknown; center: unknown }[];
    expect(plain[0]).toMatchObject({ radius: '40%', center: ['50%', '35%'] });
  });

  it('draws its slices without labels, the third slice in the first colour', () => {
    const svg = renderChartToSvg(record);
    expect(svg).not.toContain('门店');
    // The label formatter ends in a percent sign, so a share drawn as text would show up as this
    // ending.
    expect(svg).not.toContain('%</text>');
    // The palette starts over after its last colour, so slice three takes the first one again and
    // the fill appears at least twice. The empty list covers match returning null when nothing is
    // found.
    expect((svg.match(/fill="#FFC95C"/gi) ?? []).length).toBeGreaterThanOrEqual(2);
  });
});

describe('transverseBarOption', () => {
  it('follows the horizontal bar table and keeps 50 on the right without gridRight', () => {
    const record = transverseBarOption({
      yAxisData: ['a', 'b'],
      data: [3, 4],
      formatter: '{c}笔',
      gridLeft: 10,
      marginHorizontal: 80,
    });
    // The margin of 80 stays because the one-letter labels are estimated at about 6 × scale, well
    // below it.
    expect(record).toMatchObject({
      title: title(''),
      legend: { show: true },
      grid: { top: 45, bottom: 0, left: 10, right: 50, containLabel: true, show: false },
      xAxis: { type: 'value', show: false },
      yAxis: { type: 'category', data: ['a', 'b'], axisLabel: { margin: 80 } },
      series: {
        type: 'bar',
        data: [3, 4],
        barCategoryGap: '60%',
        label: { normal: { show: true, position: 'right', formatter: '{c}笔' } },
        itemStyle: {
          normal: {
            color: gradient(1, 1, [
              [0, CLEAR],
              [1, SOLID],
            ]),
          },
        },
      },
    });
    // Checked apart, since toMatchObject would let an extra name through.
    expect((record.series as { name?: string }).name).toBeUndefined();
    // The chart layer puts the bar's value in place of {c}, so the bar of 3 reads 3笔.
    expect(renderChartToSvg(record)).toContain('3笔');
  });
});

describe('the builders of a screen', () => {
  it('keep their identity and give the very same record for the same inputs', () => {
    const { result, rerender } = renderHook(() => ({
      ...useBarOption(),
      ...usePieOption(),
      ...useTransverseBarOption(),
    }));
    // The first result is kept so that the functions after a redraw can be compared by identity,
    // not by equal behaviour.
    const first = result.current;
    rerender({});
    expect(result.current.barOption).toBe(first.barOption);
    expect(result.current.pieOption).toBe(first.pieOption);
    const args = { colors: ['#FFF'], data: [{ value: 1, name: 'a' }] };
    // The two arguments are different objects with equal content. The kept records are looked up
    // by the JSON text of the arguments, so the second call returns the first record; the added
    // title in the next check changes that text and gives a new record.
    expect(first.pieOption({ ...args })).toBe(first.pieOption({ ...args }));
    expect(first.pieOption({ ...args, title: 'x' })).not.toBe(first.pieOption(args));
  });
});

describe('useRankReload', () => {
  it('loads the first five when shown and again on a change of shops (by content), days or order', () => {
    const loadData = jest.fn();
    const base = {
      loadData,
      startDate: '2024-05-01 00:00:00',
      endDate: '2024-05-31 23:59:59',
      skuType: 0,
      sortType: 'SALE_AMOUNT',
    };
    const { rerender, result } = renderHook((p: typeof base & { shopIds: number[] }) => useRankReload(p), {
      initialProps: { ...base, shopIds: [1] },
    });
    // The load comes from the effect on first render, without a call to reloadRankData.
    expect(loadData).toHaveBeenLastCalledWith({
      qry: { sortType: 'SALE_AMOUNT', skuType: 0, shopIds: [1], startDate: base.startDate, endDate: base.endDate },
      page: { pageNo: 1, pageSize: 5 },
    });
    // A new array with equal content is replaced by the held one, and loadData is not among the
    // effect's dependencies, so neither change loads again.
    rerender({ ...base, shopIds: [1], loadData: jest.fn() } as never);
    // Puts the first mock back, so that later loads are counted on it.
    rerender({ ...base, shopIds: [1] });
    expect(loadData).toHaveBeenCalledTimes(1);
    rerender({ ...base, shopIds: [1, 2] });
    rerender({ ...base, shopIds: [1, 2], sortType: 'SALE_NUM' });
    // One load on mount, one for the added shop and one for the new order make three.
    expect(loadData).toHaveBeenCalledTimes(3);
    // A call by hand loads even though no input changed, using the arguments of the latest render.
    result.current.reloadRankData();
    expect(loadData).toHaveBeenCalledTimes(4);
  });
});

describe('the bar categories of another language', () => {
  it.each([
    ['the Chinese labels within the margin keep it', ['门店', '小程序'], 40],
    ['a longer label starts further left, clear of its bar', ['Самооплата', 'Салон'], labelWidth('Самооплата', 10 * scale)],
  ])('%s', (_, labels, margin) => {
    // The margin is the larger of 40 and the longest label's estimate. The ten Cyrillic letters of
    // Самооплата take 0.6 of the font size each, about 60 × scale, so they push the margin out.
    const record = transverseBarOption({ yAxisData: labels, data: [0, 0], formatter: '{c}', gridLeft: -20, marginHorizontal: 40 });
    expect(record).toMatchObject({ yAxis: { axisLabel: { margin } } });
  });

  // Full-width characters count as 12 and others as 7.2, and the sum is rounded up: 8 × 7.2 = 57.6
  // gives 58. The space in the Korean text counts as a narrow character, so 48 + 7.2 = 55.2 gives
  // 56.
  it.each([
    ['自助付款', 4 * 12],
    ['Self-pay', Math.ceil(8 * 0.6 * 12)],
    ['셀프 결제', Math.ceil(4 * 12 + 0.6 * 12)],
  ])('%p is taken as %p wide at 12', (text, width) => expect(labelWidth(text, 12)).toBe(width));
});
