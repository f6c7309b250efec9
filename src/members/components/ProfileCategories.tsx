/*
 * Shows how a member's sales split over product classes, as a pie above its legend, with two pills
 * to switch the kind. It holds no state: a pill press goes to onKind, and the owner answers with a
 * new kind and new shares. Pie and legend are built from the same shares array in the same order,
 * which is what keeps their colours matched.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatPercent, scale } from '../../core';
import { t } from '../../i18n';
import { Empty } from '../../seller-ui';
import { Charts, LegendView } from '../../stats';
import { colors, pieOption } from '../../stats/model';
import { categoryChartLayout } from '../constants';
import type { CategoryShare, ProDomain } from '../types';
import { KindPills, profileStyles } from './ProfileRanking';

export interface ProfileCategoriesProps {
  kind: ProDomain;
  shares: readonly CategoryShare[];
  onKind: (kind: ProDomain) => void;
}

/** "分类偏好": the class shares as a pie with its legend, the block's height by the number of classes. */
export function ProfileCategories({ kind, shares, onKind }: ProfileCategoriesProps) {
  // The number of classes alone decides the block's height and the legend's top and step, so the
  // layout must be computed from the same list that is drawn. An empty list still gets a height
  // from it, which holds the empty picture.
  const layout = categoryChartLayout(shares.length);
  // Three classes take the first three colours; the legend reads them back by index, so sorting
  // only one of the two lists would mislabel the slices.
  const palette = colors.slice(0, shares.length);
  return (
    <View style={profileStyles.block} testID="members.profile.category">
      <View style={profileStyles.head}>
        <Text style={profileStyles.title}>{t('categoryPreference')}</Text>
        <KindPills value={kind} onChange={onKind} testID="members.profile.category.kind" />
      </View>
      <View style={{ height: layout.heigh }}>
        {shares.length === 0 ? (
          <Empty iconWidth={200 * scale} />
        ) : (
          <>
            <Charts
              testID="members.profile.category.chart"
              containerStyle={styles.chart}
              option={pieOption({
                colors: palette,
                data: shares.map((s) => ({ value: s.proportion, name: s.productType })),
                radius: 50 * scale,
                center: ['50%', '35%'],
              })}
            />
            <LegendView
              testID="members.profile.category.legend"
              top={layout.top}
              step={layout.step}
              left={12}
              width={76}
              labelWidth={200 * scale}
              valueWidth={90 * scale}
              percentWidth={0}
              data={shares.map((s, i) => ({
                key: `${s.productType}.${i}`,
                color: palette[i],
                label: s.productType,
                value: formatPercent(s.proportion),
                percent: '',
              }))}
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { height: 172 * scale, width: '100%' },
});
