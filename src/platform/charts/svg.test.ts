/*
 * Renders two older-style records to SVG text without a view and looks for marks in the result: a
 * gradient definition for the bar, a path and no label text for the pie. Both records nest style
 * keys under `normal`, so the tests also pass through the lifting of those keys in setup.
 */
import type * as SvgModule from './svg';

// The React Native test set-up gives a window but no navigator; zrender tells Node by its agent.
Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'Node.js' }, configurable: true });
/**
 * Loaded by a call after the navigator is defined: a plain import would be hoisted above that
 * line, and zrender would look at the agent too early.
 */
const { renderChartToSvg } = jest.requireActual<typeof SvgModule>('./svg');

describe('renderChartToSvg', () => {
  it('draws a bar record with its gradient and a pie without labels', () => {
    const bar = renderChartToSvg({
      xAxis: { type: 'category', data: ['a', 'b'] },
      yAxis: { type: 'value' },
      series: {
        type: 'bar',
        data: [
          {
            value: 3,
            itemStyle: {
              normal: {
                color: {
                  type: 'linear',
                  x: 0,
                  y: 0,
                  x2: 0,
                  y2: 1,
                  colorStops: [
                    { offset: 0, color: '#FF934D' },
                    { offset: 1, color: '#FF934D00' },
                  ],
                },
              },
            },
          },
        ],
      },
    });
    expect(bar).toContain('<linearGradient');
    const pie = renderChartToSvg({
      series: [
        {
          type: 'pie',
          label: { normal: { show: false } },
          data: [
            { value: 1, name: '门店' },
            { value: 2, name: '小程序' },
          ],
        },
      ],
    });
    expect(pie).toContain('<path');
    // Names would be drawn as label text; `show: false` hides them only once it is lifted from
    // `label.normal` to `label`.
    expect(pie).not.toContain('门店');
  });
});
