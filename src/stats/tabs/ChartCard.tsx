import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../../core';
import { t } from '../../i18n';
import { Charts } from '../../platform/charts';
import { Empty } from '../../seller-ui';
import { LegendRoom } from '../cards/LegendView';
import { StatDashLine } from '../cards/StatDashLine';
import type { ChartRecord } from '../chartOptions';

export interface ChartCardProps {
  height: number;
  title?: ReactNode;
  /** the title opens the card's glossary */
  onTitlePress?: () => void;
  /** dashed underline under the title, in characters */
  titleDash?: number;
  option?: ChartRecord | null;
  /** where the chart area begins below the card's top, and its height */
  chartTop?: number;
  chartHeight?: number;
  /** drawn over the card (legends, captions), placed in percent of the card */
  overlay?: ReactNode;
  empty?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A white card with a title at the top left and a chart with its legend, or the empty picture. */
export function ChartCard({
  height,
  title,
  onTitlePress,
  titleDash,
  option,
  chartTop = 0,
  chartHeight = height,
  overlay,
  empty = false,
  style,
  testID,
}: ChartCardProps) {
  // a legend whose figures each take a line of their own may need more than the card's height
  const [legendNeeds, setLegendNeeds] = useState(0);
  const room = useMemo(() => ({ base: height, needs: setLegendNeeds }), [height]);
  return (
    <View style={[styles.card, { height: Math.max(height, legendNeeds) }, style]} testID={testID}>
      {empty ? (
        <View style={styles.empty} testID={`${testID}.empty`}>
          <Empty tips={t('noDataShown')} iconWidth={200 * scale} />
        </View>
      ) : (
        <>
          <View style={[styles.chartArea, { top: chartTop, height: chartHeight }]}>
            {option ? (
              <Charts option={option} containerStyle={{ height: chartHeight }} testID={`${testID}.chart`} />
            ) : null}
          </View>
          {/* legends and captions are placed in percent of the card */}
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <LegendRoom.Provider value={room}>{overlay}</LegendRoom.Provider>
          </View>
        </>
      )}
      {title !== undefined ? (
        <TouchableOpacity
          style={styles.title}
          disabled={!onTitlePress}
          onPress={onTitlePress}
          testID={`${testID}.title`}
        >
          {typeof title === 'string' ? <Text style={styles.titleText}>{title}</Text> : title}
          {titleDash ? <StatDashLine textLen={titleDash} /> : null}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  titleText: { fontSize: 14 * scale, fontWeight: 'bold', color: '#222' },
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 * scale, marginBottom: 12 * scale, overflow: 'hidden' },
  chartArea: { position: 'absolute', left: 0, right: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', top: 12 * scale, left: 12 * scale, alignItems: 'flex-start' },
  titleText: cardStyles.titleText,
});
