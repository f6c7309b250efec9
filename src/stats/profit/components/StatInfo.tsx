/*
 * Turns a profit summary into a sideways-scrolling row of labelled figures with the signs of the
 * calculation between them. statInfoFigures builds one mixed list of figures and signs, and
 * StatInfo draws it, adding an info button wherever a figure carries an explanation. Pressing such
 * a button puts its label and text into the component's one piece of state, which opens the
 * glossary modal; closing the modal clears that state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DebounceButton, Icon } from '../../../components';
import { formatMoney, scale } from '../../../core';
import { t } from '../../../i18n';
import { NounDescriptionModal } from '../../cards/NounDescriptionModal';
import type { GlossaryTerm } from '../../glossary';
import { percentText } from '../profitConstants';
import type { ProfitSummary } from '../profitStatApi';

/**
 * One labelled number of the card. The name becomes the React key and part of the test ids, so it
 * has to stay unique within the list.
 */
interface Figure {
  name: string;
  label: string;
  value: string;
  /** the explanation behind the info button */
  explains?: string;
}

/** The card's figures and the signs between them: margin, gross profit = performance - cost. */
export function statInfoFigures(summary: ProfitSummary | null | undefined): (Figure | string)[] {
  // A missing summary becomes an empty object, so the card keeps its full layout: the margin reads
  // 0% and the amounts are formatted from 0.
  const s = summary ?? {};
  // Only null and undefined turn into 0; a numeric text goes to formatMoney as it came.
  const money = (v: unknown) => formatMoney((v as number | string | null | undefined) ?? 0);
  const achievement = t('order.achievement');
  return [
    {
      name: 'grossProfitMargin',
      label: t('grossMargin'),
      value: percentText(s.grossProfitMargin),
      explains: `${t('grossMargin')}=${t('profit')}/${achievement}*100%`,
    },
    {
      name: 'grossProfit',
      label: t('grossProfit'),
      value: money(s.grossProfit),
      explains: `${t('grossProfit')}=${achievement}-${t('cost')}`,
    },
    '=',
    { name: 'performance', label: achievement, value: money(s.performance) },
    '-',
    { name: 'cost', label: t('cost'), value: money(s.cost) },
  ];
}

/** The profit summary card; the two info buttons explain how the figures are made. */
export function StatInfo({
  profitStatData,
  testID = 'profit.info',
}: {
  profitStatData?: ProfitSummary | null;
  testID?: string;
}) {
  // Null means closed. The modal's show flag and its one-item data list both derive from this
  // value, so they cannot disagree.
  const [shown, setShown] = useState<GlossaryTerm | null>(null);
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
        {statInfoFigures(profitStatData).map((f, i) =>
          typeof f === 'string' ? (
            <Text key={`sign.${i}`} style={styles.sign}>
              {f}
            </Text>
          ) : (
            <View key={f.name} style={styles.figure} testID={`${testID}.${f.name}`}>
              <View style={styles.labelRow}>
                <Text style={styles.label}>{f.label}</Text>
                {f.explains ? (
                  <DebounceButton
                    testID={`${testID}.${f.name}.tip`}
                    hitSlop={10}
                    onPress={() => setShown({ title: f.label, desc: f.explains ?? '' })}
                    style={styles.tip}
                  >
                    <Icon name="question" size={12 * scale} color="#999999" />
                  </DebounceButton>
                ) : null}
              </View>
              <Text style={styles.value} testID={`${testID}.${f.name}.value`}>
                {f.value}
              </Text>
            </View>
          ),
        )}
      </ScrollView>
      <NounDescriptionModal
        testID={`${testID}.glossary`}
        data={shown ? [shown] : []}
        show={shown !== null}
        onClose={() => setShown(null)}
      />
    </>
  );
}

/**
 * The row centres its children, which would put a sign level with the middle of a figure's label
 * and value together; the sign's top margin moves it down towards the value.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 * scale, paddingHorizontal: 12 * scale },
  figure: { marginRight: 12 * scale },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12 * scale, color: '#999999' },
  tip: { marginLeft: 4 * scale },
  value: { fontSize: 18 * scale, color: '#222222', fontWeight: '600', marginTop: 4 * scale },
  sign: { fontSize: 18 * scale, color: '#222222', marginRight: 12 * scale, marginTop: 16 * scale },
});
