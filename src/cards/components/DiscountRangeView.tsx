/*
 * Shows the discounts a card grants as labelled rows and lets the reader open the groups behind
 * them. discountRangeRows turns the form values into rows on each render, so the rules about
 * discount modes stay out of this view. A press on a line's count either fills the class sheet's
 * state or navigates to the goods view with the group's ids.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../navigation';
import type { EquityCardFormValues } from '../model';
import { CommonModal, Icon } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';
import { discountRangeRows, type RangeLine } from './discountRange';

export interface DiscountRangeViewProps {
  values: EquityCardFormValues;
  testID?: string;
}

/** Which discount a card grants on goods, services and packages; a group's count opens its classes or items. */
export const DiscountRangeView = observer(function DiscountRangeView({ values, testID = 'discountRange' }: DiscountRangeViewProps) {
  const navigation = useAppNavigation();
  // Null means the sheet is closed. An empty array still opens it, as happens for a class group
  // without a dirName.
  const [classNames, setClassNames] = useState<string[] | null>(null);
  const rows = discountRangeRows(values);
  // With no mode set for any kind, not even the container is rendered. The return stands after the
  // hooks so that their order is the same on every render.
  if (rows.length === 0) return null;

  // discountRangeRows gives a count only to lines that also carry class names or ids, so a count
  // that can be pressed has something to open.
  const open = (line: RangeLine) => {
    if (line.classNames) setClassNames(line.classNames);
    else if (line.spuIds) navigation.navigate('CommodityView', { ids: line.spuIds });
  };

  return (
    <View testID={testID}>
      {rows.map((row) => (
        <View key={row.kind} style={styles.row} testID={`${testID}.${row.kind}`}>
          <Text style={styles.label}>{row.label}</Text>
          <View style={styles.value}>
            {row.lines.map((line, i) => (
              <View key={i} style={styles.line}>
                {line.count ? (
                  <TouchableOpacity testID={`${testID}.${row.kind}.group.${i}`} style={styles.count} onPress={() => open(line)}>
                    <Text style={styles.text}>{line.count}</Text>
                    <Icon name="arrowRight" size={12 * scale} color="#999999" />
                  </TouchableOpacity>
                ) : null}
                <Text style={styles.text}>{line.text}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
      <CommonModal
        testID={`${testID}.classes`}
        visible={classNames !== null}
        height={300}
        title={t('goodsManagement.class')}
        showClose
        onClose={() => setClassNames(null)}
      >
        <ScrollView contentContainerStyle={styles.sheet}>
          {(classNames ?? []).map((name, i) => (
            <Text key={i} style={styles.className}>
              {breakable(name)}
            </Text>
          ))}
        </ScrollView>
      </CommonModal>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 * scale },
  label: { width: '30%', fontSize: 14 * scale, color: '#666666' },
  value: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 2 * scale },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: 8 * scale },
  text: { fontSize: 14 * scale, color: '#222222' },
  sheet: { paddingHorizontal: 16 * scale, paddingBottom: 16 * scale },
  className: { fontSize: 14 * scale, color: '#222222', paddingVertical: 8 * scale },
});
