import { BarChart, PieChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { LegacyGridContainLabel } from 'echarts/features';

import type { ChartOption } from './types';

/** The chart kinds and parts the app's option records use; a renderer is added by each form. */
export const chartParts = [
  BarChart,
  PieChart,
  TitleComponent,
  TooltipComponent,
  GridComponent,
  LegendComponent,
  DataZoomInsideComponent,
  // grid.containLabel is kept in echarts 6 only through this
  LegacyGridContainLabel,
];

echarts.use(chartParts);

export { echarts };

type Plain = Record<string, unknown>;
const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null && !Array.isArray(v);

// Older records nest a style's own keys under `normal` (itemStyle, label), a label's text keys
// under `textStyle` and the highlighted look under `itemStyle.emphasis`; echarts 6 wants the keys
// on the style itself and the highlighted look beside it.
function flatten(style: Plain, inner: string): Plain {
  if (!isPlain(style[inner])) return style;
  const { [inner]: nested, ...rest } = style;
  return { ...rest, ...(nested as Plain) };
}

function lift(value: unknown, key?: string): unknown {
  if (Array.isArray(value)) return value.map((v) => lift(v));
  if (!isPlain(value)) return value;
  let out: Plain = {};
  for (const [k, v] of Object.entries(value)) out[k] = lift(v, k);
  if (key === 'itemStyle' || key === 'label') out = flatten(out, 'normal');
  if (key === 'label' || key === 'axisLabel') out = flatten(out, 'textStyle');
  if (isPlain(out.itemStyle) && isPlain(out.itemStyle.emphasis)) {
    const { emphasis, ...itemStyle } = out.itemStyle;
    out = { ...out, itemStyle, emphasis: { ...(isPlain(out.emphasis) ? out.emphasis : {}), ...(emphasis as Plain) } };
  }
  return out;
}

/** The record in the form echarts 6 reads, the records themselves left as they are. */
export function liftLegacyKeys(option: ChartOption): Plain {
  return lift(option) as Plain;
}

/** Hands a record to a chart: the whole record replaces the one before (no merging of old series). */
export function applyOption(chart: { setOption(option: object, notMerge?: boolean): void }, option: ChartOption): void {
  chart.setOption(liftLegacyKeys(option), true);
}

function strings(value: unknown, out: Set<string>): void {
  if (typeof value === 'string') for (const ch of value) out.add(ch);
  else if (Array.isArray(value)) for (const v of value) strings(v, out);
  else if (isPlain(value)) for (const v of Object.values(value)) strings(v, out);
}

/** Every character a record's texts may draw, once each (the fonts to load before a chart measures them). */
export function charactersOf(option: ChartOption): string {
  const out = new Set<string>();
  strings(option, out);
  // the figures the axes and labels make of the data
  for (const ch of '0123456789.,%-¥') out.add(ch);
  return [...out].join('');
}

function setFamily(value: unknown, family: string): unknown {
  if (Array.isArray(value)) return value.map((v) => setFamily(v, family));
  if (!isPlain(value)) return value;
  const out: Plain = {};
  for (const [k, v] of Object.entries(value)) out[k] = k === 'fontFamily' && v === 'System' ? family : setFamily(v, family);
  return out;
}

/**
 * The record drawn with the given font families: every text the record does not give a family of its
 * own, and those given the phone's own ("System"), which a browser does not know.
 */
export function withFontFamily(option: ChartOption, family: string): ChartOption {
  const out = setFamily(option, family) as Plain;
  return { ...out, textStyle: { fontFamily: family, ...(isPlain(out.textStyle) ? out.textStyle : {}) } };
}
