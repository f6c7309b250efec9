/*
 * Draws one row of the editor store as a card, with one form item for each column of
 * `serviceSpecForm`. Values are read from the store during render, and each edit goes back through
 * `onSpecChange` with the card's position and the column name. The store then replaces the row,
 * and `observer` draws the card again. The card holds no state itself.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormItem, Icon } from '../../components';
import { scale } from '../../core';
import { ToolTipView } from '../../guide';
import { joinWords, t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { serviceSpecForm } from '../constants';
import type { ServiceEditStore } from './ServiceEditStore';

// rows sit in cards with their own side padding: the labels line up with the cards' other rows
const inCard = { paddingHorizontal: 0 } as const;

interface ServiceSpecCardProps {
  /**
   * Zero-based index into `store.rows`, not a row id: after a row is deleted, the later ones move
   * down by one. Position 0 has the title number 1 but the test id `service.edit.spec.0`.
   */
  store: ServiceEditStore;
  position: number;
  navigation: AppNavigation;
  specExample: string;
  /** the course's price tip is on */
  showPriceTip: boolean;
}

/** One variant row of the service editor: barcode, value, prices and duration. */
export const ServiceSpecCard = observer(function ServiceSpecCard({ store, position, navigation, specExample, showPriceTip }: ServiceSpecCardProps) {
  const row = store.rows[position];
  // The position can point past the end for a moment, when a row was deleted and the parent has
  // not drawn again.
  if (!row) return null;
  // Read inside the observer, so rights that arrive later unlock the fields and the delete button.
  const { editable } = store;
  const base = `service.edit.spec.${position}`;
  return (
    <View style={styles.card} testID={base}>
      <View style={styles.head}>
        <Text style={styles.title}>{joinWords(t('serviceManagement.serviceSpec'), String(position + 1))}</Text>
        {editable && store.rows.length >= 2 ? (
          <Pressable testID={`${base}.delete`} hitSlop={8} onPress={() => store.onDel(position)}>
            <Icon name="trash" size={18 * scale} color="#999" />
          </Pressable>
        ) : null}
      </View>
      {serviceSpecForm.map((column) => {
        // Hides the field without touching the row: a loaded member price stays in it and is sent
        // back on saving.
        if (column.name === 'vipPrice' && !store.showVipPrice) return null;
        const value = row[column.name as keyof typeof row];
        // Spread after `column`, so the placeholder with the industry's example wins over the
        // plain one. Suggestions belong to the store, not to a row, so every card is offered the
        // same list.
        const extra =
          column.name === 'specItemValue'
            ? { options: store.suggestions, placeholder: `${column.placeholder ?? ''}${specExample}` }
            : column.name === 'serviceDurationItemId'
              ? { options: store.durationOptions }
              : {};
        return (
          <View key={column.name}>
            <FormItem
              rowStyle={inCard}
              {...column}
              {...extra}
              testID={`${base}.${column.name}`}
              navigation={navigation}
              value={value ?? ''}
              disabled={!editable}
              onFocus={column.name === 'salePrice' ? () => store.hideTip('price') : undefined}
              onChange={(_, next) => store.onSpecChange(position, column.name, next)}
            />
            {column.name === 'salePrice' && showPriceTip ? (
              <ToolTipView
                testID={`${base}.priceTip`}
                position="bottom"
                content={t('beginnerCenter.serviceCourse2')}
                containerStyles={styles.tip}
                onClick={() => store.hideTip('price')}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12 * scale, marginTop: 12 * scale, paddingHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  head: { height: 44 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15 * scale, fontWeight: 'bold', color: '#222' },
  tip: { alignSelf: 'flex-start' },
});
