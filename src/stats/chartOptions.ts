import { useCallback, useEffect, useRef } from 'react';

import { scale } from '../core';
import { sameList } from './sameList';

/** A chart description in the ECharts option format. */
export type ChartRecord = Record<string, unknown>;

const chartTitle = (text: string | undefined) => ({
  text: text ?? '',
  left: 6,
  top: 8,
  textStyle: { color: '#222222', fontSize: 14 * scale, fontWeight: 'bold', lineHeight: 28 * scale },
});

const axisText = () => ({ color: '#999', fontSize: 10 * scale, fontFamily: 'System', margin: 12 * scale });

const ORANGE = '#FF934D';
const CLEAR_ORANGE = '#FF934D00';

export interface BarOptionArgs {
  title?: string;
  dataTitle?: string;
  data: readonly number[];
  xAxisData: readonly string[];
}

/** A vertical bar chart, swiped sideways: half the categories in view at first, at least five values. */
export function barOption({ title, dataTitle, data, xAxisData }: BarOptionArgs): ChartRecord {
  return {
    title: chartTitle(title),
    dataZoom: [{ type: 'inside', throttle: '50', minValueSpan: 5, start: 0, end: 50, zoomLock: true }],
    grid: { left: '14%', top: 12, right: 16, bottom: 30 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'line', lineStyle: { color: ORANGE } } },
    xAxis: {
      type: 'category',
      interval: 0,
      data: [...xAxisData],
      splitNumber: 5,
      axisTick: { show: false },
      axisLine: { show: false },
      axisLabel: {
        show: true,
        showMinLabel: true,
        showMaxLabel: true,
        textStyle: { ...axisText(), align: 'center', interval: 'auto' },
      },
      axisPointer: { triggerToolTip: true },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: true, textStyle: axisText() },
      splitLine: { show: true, lineStyle: { type: 'dashed', color: ['#D1D1D1'], opacity: 0.5 } },
      axisPointer: { triggerToolTip: true },
    },
    series: {
      name: dataTitle,
      type: 'bar',
      barWidth: 12,
      showSymbol: data.length <= 1,
      large: true,
      // solid at the bar's far end, clear at the zero line, for upward and downward bars alike
      data: data.map((value) => {
        const [a, b] = value > 0 ? [0, 1] : [1, 0];
        return {
          value,
          itemStyle: {
            normal: {
              color: {
                type: 'linear',
                x: 0,
                y: 0,
                x2: 0,
                y2: 1,
                globalCoord: false,
                colorStops: [
                  { offset: a, color: ORANGE },
                  { offset: b, color: CLEAR_ORANGE },
                ],
              },
            },
          },
        };
      }),
    },
  };
}

export interface PieSlice {
  value: number;
  name: string;
}

export interface PieOptionArgs {
  colors: readonly string[];
  data: readonly PieSlice[];
  title?: string;
  dataTitle?: string;
  radius?: number | string;
  center?: readonly [string, string];
}

/** A plain pie without labels, legend or tooltip; the screens draw their own legend beside it. */
export function pieOption({ colors, data, title, dataTitle, radius, center }: PieOptionArgs): ChartRecord {
  return {
    title: chartTitle(title),
    tooltip: { show: false },
    legend: { show: false },
    color: [...colors],
    series: [
      {
        name: dataTitle,
        type: 'pie',
        radius: radius ?? '40%',
        center: center ? [...center] : ['50%', '35%'],
        avoidLabelOverlap: false,
        label: { normal: { show: false, position: 'center', formatter: '{d}%' } },
        silent: true,
        itemStyle: { normal: { borderWidth: 1, borderColor: '#FFF' }, emphasis: { label: { show: false } } },
        data: data.map((slice) => ({ ...slice })),
      },
    ],
  };
}

export interface TransverseBarOptionArgs {
  title?: string;
  yAxisData: readonly string[];
  data: readonly number[];
  /** the label of each bar; "{c}" stands for its value */
  formatter: string;
  gridLeft?: number | string;
  gridRight?: number | string;
  marginHorizontal?: number;
}

const CATEGORY_FONT = 10 * scale;

/** About how wide a category label is drawn: a full-width character takes the font size, any other about 0.6 of it. */
export function labelWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) width += /[\u1100-\u11FF\u2E80-\uA4CF\uAC00-\uD7AF\uF900-\uFAFF\uFF00-\uFFEF]/.test(ch) ? fontSize : fontSize * 0.6;
  return Math.ceil(width);
}

/** Horizontal bars with their value at the end; the first category is drawn at the bottom. */
export function transverseBarOption(args: TransverseBarOptionArgs): ChartRecord {
  const { title, yAxisData, data, formatter, gridLeft, gridRight, marginHorizontal } = args;
  // the labels start this far left of the bars: a longer label (another language) starts further left, not over its bar
  const longest = Math.max(0, ...yAxisData.map((text) => labelWidth(text, CATEGORY_FONT)));
  const margin = marginHorizontal === undefined ? undefined : Math.max(marginHorizontal, longest);
  return {
    title: chartTitle(title),
    legend: { show: true },
    grid: { top: 45, bottom: 0, left: gridLeft, right: gridRight ?? 50, containLabel: true, show: false },
    xAxis: { type: 'value', show: false },
    yAxis: {
      type: 'category',
      data: [...yAxisData],
      axisLine: { show: false },
      axisTick: { show: false },
      axisPointer: { label: { padding: 60 * scale } },
      axisLabel: { margin, textStyle: { align: 'left', color: '#999', fontSize: CATEGORY_FONT } },
    },
    series: {
      type: 'bar',
      data: [...data],
      barCategoryGap: '60%',
      label: {
        normal: { show: true, position: 'right', formatter, textStyle: { color: '#222', fontSize: 10 * scale } },
      },
      itemStyle: {
        normal: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 1,
            y2: 1,
            globalCoord: false,
            colorStops: [
              { offset: 0, color: CLEAR_ORANGE },
              { offset: 1, color: ORANGE },
            ],
          },
        },
      },
    },
  };
}

const KEPT_RECORDS = 32;

/**
 * The builder handing back the very record it built before for the same inputs, so a screen that
 * redraws hands its chart the same record and the chart does not draw again.
 */
function sameRecordForSameInputs<A>(build: (args: A) => ChartRecord): (args: A) => ChartRecord {
  const kept = new Map<string, ChartRecord>();
  return (args: A) => {
    const key = JSON.stringify(args);
    const found = kept.get(key);
    if (found) return found;
    const record = build(args);
    if (kept.size >= KEPT_RECORDS) kept.delete(kept.keys().next().value as string);
    kept.set(key, record);
    return record;
  };
}

const keptBar = sameRecordForSameInputs(barOption);
const keptPie = sameRecordForSameInputs(pieOption);
const keptTransverse = sameRecordForSameInputs(transverseBarOption);

// The builders never change, so a screen can recompute a record only when its inputs change.
export const useBarOption = () => ({ barOption: keptBar });
export const usePieOption = () => ({ pieOption: keptPie });
export const useTransverseBarOption = () => ({ transverseBarOption: keptTransverse });

export interface RankQuery {
  qry: {
    sortType: string;
    skuType: number;
    shopIds: readonly (number | string)[];
    startDate: string;
    endDate: string;
  };
  page: { pageNo: number; pageSize: number };
}

export interface RankReloadArgs {
  loadData: (query: RankQuery) => Promise<unknown> | unknown;
  startDate: string;
  endDate: string;
  shopIds?: readonly (number | string)[];
  skuType: number;
  sortType: string;
}

/** Loads the top five of a ranking when first shown and whenever the shops, days or order change. */
export function useRankReload(args: RankReloadArgs): { reloadRankData: () => void } {
  const latest = useRef(args);
  latest.current = args;
  const shops = useStableList(args.shopIds ?? []);

  const reloadRankData = useCallback(() => {
    const { loadData, startDate, endDate, shopIds = [], skuType, sortType } = latest.current;
    void loadData({
      qry: { sortType, skuType, shopIds: [...shopIds], startDate, endDate },
      page: { pageNo: 1, pageSize: 5 },
    });
  }, []);

  useEffect(reloadRankData, [reloadRankData, shops, args.startDate, args.endDate, args.sortType]);
  return { reloadRankData };
}

/** The same list object for as long as the content stays the same, in order. */
export function useStableList<T>(list: readonly T[]): readonly T[] {
  const held = useRef(list);
  if (!sameList(held.current, list)) held.current = list;
  return held.current;
}
