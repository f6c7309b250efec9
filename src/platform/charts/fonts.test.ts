/*
 * Renders a small pie chart to SVG text and reads its labels back, to check which font family they
 * end up with and which characters are collected from the option.
 */
import type * as SetupModule from './setup';
import type * as SvgModule from './svg';

// Must run before the `requireActual` calls: zrender inspects `navigator` as it loads and takes
// this user agent for a server. The imports above are types only and load nothing.
Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'Node.js' }, configurable: true });
const { charactersOf, withFontFamily } = jest.requireActual<typeof SetupModule>('./setup');
const { renderChartToSvg } = jest.requireActual<typeof SvgModule>('./svg');

const FAMILY = "'Noto Sans Variable', 'Noto Sans SC Variable'";

describe('a chart drawn with the page fonts', () => {
  const pie = {
    legend: { show: false },
    series: [{ type: 'pie', label: { show: true, textStyle: { fontFamily: 'System' } }, data: [{ name: '新客户', value: 3 }, { name: '老客户', value: 1 }] }],
  };

  it('draws every label in the given families, those given the phone font too, and keeps a family of its own', () => {
    const svg = renderChartToSvg(withFontFamily(pie, FAMILY));
    const labels = [...svg.matchAll(/<text[^>]*style="([^"]*)"[^>]*>([^<]*)</g)].map(([, style, text]) => ({ style, text }));
    expect(labels.map((l) => l.text).sort()).toEqual(['新客户', '老客户']);
    // Quotes inside the style attribute may be escaped, so they are restored before comparing.
    for (const l of labels) expect(l.style.replace(/&#39;|&quot;/g, "'")).toContain(FAMILY);
    const own = { ...pie, textStyle: { fontFamily: 'serif' }, series: [{ ...pie.series[0], label: { show: true } }] };
    expect(renderChartToSvg(withFontFamily(own, FAMILY))).not.toContain('Noto Sans');
  });

  it('names every character of its texts, and the figures, once', () => {
    const chars = charactersOf(pie);
    for (const ch of '新客户老0123456789¥,.') expect(chars).toContain(ch);
    // This character occurs in both names, which makes it the test for duplicates.
    expect(chars.split('').filter((c) => c === '客')).toHaveLength(1);
  });
});
