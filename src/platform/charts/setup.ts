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
