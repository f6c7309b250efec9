import { SVGRenderer } from 'echarts/renderers';

import { applyOption, echarts } from './setup';
import type { ChartOption } from './types';

echarts.use([SVGRenderer]);

/** Draws a record to an SVG text without any view (Node), as the phone and the browser would draw it. */
export function renderChartToSvg(option: ChartOption, width = 375, height = 200): string {
  const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width, height });
  try {
    applyOption(chart, { ...option, animation: false });
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}
