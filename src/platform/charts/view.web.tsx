import { SVGRenderer } from 'echarts/renderers';
import { createElement, memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useChartBox, useChartOnTarget } from './layout';
import { charactersOf, echarts, withFontFamily } from './setup';
import type { ChartOption, ChartsProps } from './types';


echarts.use([SVGRenderer]);

/** The page's font families (the web build's stylesheet sets them), or none. */
function pageFonts(): string {
  return getComputedStyle(document.documentElement).getPropertyValue('--app-fonts').trim();
}

/**
 * The record with the page's fonts, once the pieces of those fonts its texts need are loaded: the chart
 * measures its labels as it lays them out and keeps the widths, so it must not measure a stand-in font.
 */
function useWithPageFonts(option: ChartOption): ChartOption | null {
  const [ready, setReady] = useState<{ from: ChartOption; drawn: ChartOption } | null>(null);
  useEffect(() => {
    const family = pageFonts();
    if (!family) {
      setReady({ from: option, drawn: option });
      return;
    }
    let live = true;
    const drawn = withFontFamily(option, family);
    const done = () => {
      if (live) setReady({ from: option, drawn });
    };
    // a font that cannot load leaves the chart drawn with what there is
    document.fonts.load(`12px ${family}`, charactersOf(option)).then(done, done);
    return () => {
      live = false;
    };
  }, [option]);
  return ready && ready.from === option ? ready.drawn : null;
}

/** The chart view in a browser: echarts' own SVG renderer draws into a box of the view's size. */
export const Charts = memo(function Charts({ option, containerStyle, testID = 'charts' }: ChartsProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const [box, onLayout] = useChartBox();
  useChartOnTarget(host, box, useWithPageFonts(option));
  return (
    <View style={containerStyle} onLayout={onLayout} testID={testID}>
      {createElement('div', {
        ref: host,
        'data-testid': `${testID}.canvas`,
        style: { width: box?.width ?? '100%', height: box?.height ?? '100%' },
      })}
    </View>
  );
});
