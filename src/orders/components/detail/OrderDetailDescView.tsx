/*
 * Draws label-value rows for an order from a list of column descriptions and a data record.
 * descRows pairs the two and supplies the prefix, value and copy text; the flags on each column
 * then decide whether its row gets an arrow, a selector or a copy button. Presses and selections
 * go out through the callbacks, so the displayed record changes when the caller passes new data.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DebounceButton, Icon, MultiSelector, toastInfo } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { clipboard } from '../../../platform/clipboard';
import type { OrderDescColumn } from '../../constants';
import type { Id } from '../../types';
import { descRows, type DescRow } from './descRows';

export interface OrderDetailDescViewProps {
  columns: readonly OrderDescColumn[];
  dataSource: Record<string, unknown>;
  itemStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Receives the column's name. It fires for clickable columns alone, since the button is disabled
   * on the others; showRightIcon adds an arrow without making a row pressable.
   */
  onClick?: (name: string) => void;
  /**
   * The ids arrive as one comma-joined string: choosing "3" and "8" gives "3,8", and clearing the
   * choice gives an empty string.
   */
  onStaffChange?: (change: { orderId: Id; staffIds: string }) => void;
  /**
   * customerId is undefined when the selection was cleared.
   */
  onCustomerChange?: (change: { orderId: Id; customerId?: Id }) => void;
  /**
   * Blocks left on the default share the prefix, so on one screen their rows are told apart by
   * column name alone.
   */
  testID?: string;
}

function copy(text: string) {
  // The message waits for the clipboard promise to resolve, so it does not appear before the text
  // has been written.
  void clipboard.setText(text).then(() => toastInfo(t('copySuccessfully')));
}

/** Label-value rows of an order: money and signs, notes, copy buttons, arrows and change links. */
export function OrderDetailDescView(props: OrderDetailDescViewProps) {
  const { columns, dataSource, itemStyle, labelStyle, valueStyle, onClick, testID = 'orders.desc' } = props;
  const orderId = dataSource.id as Id;
  // The selector reports a list even for a single choice. The column's name decides the callback,
  // so a selector on a column with any other name changes nothing until a branch is added here.
  const change = (column: OrderDescColumn, ids: string[]) => {
    // The first id is enough because this column's selector allows one choice. An empty list or an
    // empty id becomes undefined.
    if (column.name === 'customerName') props.onCustomerChange?.({ orderId, customerId: ids[0] || undefined });
    else if (column.name === 'staffName') props.onStaffChange?.({ orderId, staffIds: ids.join(',') });
  };
  return (
    <View testID={testID}>
      {descRows(columns, dataSource).map((row: DescRow) => {
        const { column } = row;
        // Base of the ids inside the row, such as orders.desc.staffName.change for the selector
        // and orders.desc.staffName.copy for the copy button.
        const id = `${testID}.${column.name}`;
        // Name and label together form the key, so one field may appear twice under different
        // labels. In the selector, an undefined, null or empty column value means nothing is
        // selected, while 0 counts as a chosen id. The staff column takes up to 5 choices and the
        // others 1.
        return (
          <View key={`${column.name}_${column.label}`} style={[styles.row, itemStyle]} testID={id}>
            {/* the label and its grey aside wrap in the room the value leaves: the value is never what gives way */}
            <Text style={[styles.label, labelStyle]} testID={`${id}.label`}>
              {column.label}
              {column.extra ? <Text style={styles.extra}>{` ${column.extra}`}</Text> : null}
            </Text>
            <DebounceButton
              style={styles.valueArea}
              disabled={!column.clickable}
              onPress={() => onClick?.(column.name)}
              testID={`${id}.value`}
            >
              <Text style={[styles.value, valueStyle]} numberOfLines={2}>
                {row.prefix}
                {row.value}
              </Text>
              {column.clickable || column.showRightIcon ? (
                <Icon name="arrowRight" size={14 * scale} color="#999999" />
              ) : null}
              {column.dropDownSelection ? (
                <MultiSelector
                  testID={`${id}.change`}
                  label={column.label}
                  options={(column.options as { label: string; value: string | number }[] | undefined) ?? []}
                  value={
                    column.value === undefined || column.value === null || column.value === '' ? [] : [column.value]
                  }
                  multiple={Boolean(column.multipleSelect)}
                  maxSelect={column.name === 'staffName' ? 5 : 1}
                  touchText={t('modify')}
                  loadNextPageData={column.loadNextPageData as ((page: number) => void) | undefined}
                  onChange={(ids) => change(column, ids)}
                  containerStyle={styles.change}
                />
              ) : null}
            </DebounceButton>
            {column.copyable ? (
              <TouchableOpacity
                testID={`${id}.copy`}
                style={styles.copy}
                onPress={() => copy(row.copyText)}
                hitSlop={8}
              >
                <Icon name="copy" size={14 * scale} />
                <Text style={styles.copyText}>{t('copy')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 * scale },
  label: { flexShrink: 1, marginRight: 8 * scale, fontSize: 14 * scale, color: '#666666' },
  extra: { fontSize: 12 * scale, fontWeight: 'normal', color: '#AAAAAA' },
  // as wide as its value (up to two thirds of the row, a long note wrapping there), the label taking the rest
  valueArea: {
    flexShrink: 0,
    maxWidth: '68%',
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: { flexShrink: 1, textAlign: 'right', fontSize: 14 * scale, color: '#222222' },
  change: { marginLeft: 6 * scale },
  copy: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 * scale },
  copyText: { marginLeft: 2 * scale, fontSize: 12 * scale, color: '#999999' },
});
