import type { Decimal } from 'decimal.js';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FitText, FormattedNumberInput, GoodsImage, SwipeActionRow, toastInfo } from '../../components';
import { breakable, scale } from '../../core';
import { ListItemDelView } from '../../goods';
import { underDigits } from '../../goods/model';
import { t } from '../../i18n';
import { NumberInput } from '../../seller-ui';
import { StockTypeEnum } from '../constants';
import type { InboundProductItem } from '../types';
import { boundPassed, lineCountMax, moneyFieldText, subtotalWith, type LineBounds, type LineChange } from './lineEdit';

const ACCENT = '#FF5F24';
// the width of the kit's round delete strip
const DELETE_WIDTH = 52 * scale;

export interface InboundProductCellProps {
  data: InboundProductItem;
  type?: StockTypeEnum;
  /** a count, price or subtotal change of this line */
  onEdit: (line: InboundProductItem, change: LineChange) => void;
  onDelete: (line: InboundProductItem) => void;
  /** how far its count, price and subtotal may go; without it, as far as each field goes */
  bounds?: LineBounds;
  testID?: string;
}

const moneyOf = (text: string) => (text === '' ? undefined : text);

/** Says why a change stopped: the line's subtotal, or the bill's total, would have passed the greatest amount. */
const sayBound = (subtotal: Decimal.Value) =>
  toastInfo(underDigits(t(boundPassed(subtotal) === 'total' ? 'summary' : 'order.subtotal')));

/**
 * Says why a typed count stopped where it did: the amount the line or the bill may come to, or, out of
 * the shop, the goods' stock.
 */
function sayCountBound(line: InboundProductItem, type: StockTypeEnum, typed: number, bounds: LineBounds | undefined) {
  const stepper = lineCountMax(line, type);
  if (bounds && bounds.count < stepper) sayBound(subtotalWith(line, { num: typed }));
  else if (type === StockTypeEnum.OUTBOUND) toastInfo(t('goodsManagement.lowStocksAlert', { num: stepper }));
}

/**
 * The bill's line is the one place its name is read while it is edited: it takes the lines it needs,
 * breaking between its words, and a word wider than the room beside the picture is drawn smaller.
 */
/** As many lines as a name takes: a goods name is at most 30 characters. */
const LINES = 30;

function LineName({ name, testID }: { name: string; testID: string }) {
  const [room, setRoom] = useState(0);
  return (
    <View onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      {room > 0 ? (
        <FitText style={styles.name} room={room} lines={LINES} least={0.7} testID={testID}>
          {name}
        </FitText>
      ) : (
        <Text style={styles.name} testID={testID}>
          {breakable(name)}
        </Text>
      )}
    </View>
  );
}

function MoneyRow(props: {
  label: string;
  value: unknown;
  accent?: boolean;
  max?: number;
  onOverMax?: (text: string) => void;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, props.accent && styles.accent]}>{props.label}</Text>
      <FormattedNumberInput
        testID={props.testID}
        value={moneyFieldText(props.value)}
        prefix="¥"
        formatType="money"
        min={0}
        max={props.max}
        onOverMax={props.onOverMax}
        keyboardType="decimal-pad"
        textAlign="left"
        onChange={props.onChange}
        rootStyle={styles.entry}
      />
    </View>
  );
}

/** One line of the stock bill under edit: goods, variant, stock and barcode, count, unit price, subtotal. */
export const InboundProductCell = observer(function InboundProductCell({
  data,
  type = StockTypeEnum.INBOUND,
  onEdit,
  onDelete,
  bounds,
  testID = `stock.editor.line.${data.skuId}`,
}: InboundProductCellProps) {
  const num = Number(data.num) || 1;
  const stockText = `${t('stock')}: ${data.stock ?? 0}`;
  return (
    <SwipeActionRow
      testID={`${testID}.swipe`}
      rightActionWidth={DELETE_WIDTH}
      rightActionConfig={[
        {
          id: 'delete',
          text: t('delete'),
          x: DELETE_WIDTH,
          render: () => <ListItemDelView type={1} testID={`${testID}.delete`} onDel={() => onDelete(data)} />,
        },
      ]}
    >
      <View style={styles.cell} testID={testID}>
        <View style={styles.top}>
          <GoodsImage imgUrls={data.imgUrls} style={styles.picture} />
          <View style={styles.info}>
            <LineName name={data.productName ?? ''} testID={`${testID}.name`} />
            {/* the variant and the stock on one line where they fit, else on the next, each broken only between its words */}
            <View style={styles.specRow}>
              {data.skuName ? (
                <Text style={[styles.grey, styles.spec]} testID={`${testID}.spec`}>
                  {`${breakable(data.skuName)} | `}
                </Text>
              ) : null}
              <Text style={styles.grey} testID={`${testID}.stock`}>
                {stockText}
              </Text>
            </View>
            {data.skuBarcode ? <Text style={styles.grey}>{`${t('barcode2')}: ${data.skuBarcode}`}</Text> : null}
          </View>
          <NumberInput
            testID={`${testID}.count`}
            min={1}
            max={bounds?.count ?? lineCountMax(data, type)}
            value={data.num}
            onChange={(num) => onEdit(data, { num })}
            plusDisableClick={
              bounds && bounds.count < lineCountMax(data, type)
                ? () => sayBound(subtotalWith(data, { num: num + 1 }))
                : undefined
            }
            onOverMax={(typed) => sayCountBound(data, type, typed, bounds)}
          />
        </View>
        <MoneyRow
          testID={`${testID}.price`}
          label={t(type === StockTypeEnum.OUTBOUND ? 'outboundPrice' : 'inventoryPrice')}
          value={data.purPrice}
          max={bounds?.price}
          onOverMax={bounds ? (text) => sayBound(subtotalWith(data, { purPrice: text })) : undefined}
          onChange={(text) => onEdit(data, { purPrice: moneyOf(text) })}
        />
        <MoneyRow
          testID={`${testID}.subtotal`}
          label={t('order.subtotal')}
          accent
          value={data.subtotal}
          max={bounds?.subtotal}
          onOverMax={bounds ? sayBound : undefined}
          onChange={(text) => onEdit(data, { subtotal: moneyOf(text) })}
        />
      </View>
    </SwipeActionRow>
  );
});

const styles = StyleSheet.create({
  cell: { backgroundColor: '#FFF', borderRadius: 8 * scale, padding: 12 * scale },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 56 * scale, height: 56 * scale, borderRadius: 4 * scale },
  info: { flex: 1, marginHorizontal: 10 * scale },
  name: { fontSize: 14 * scale, fontWeight: 'bold', color: '#222' },
  specRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 * scale },
  spec: { flexShrink: 1 },
  grey: { fontSize: 12 * scale, color: '#999', marginTop: 2 * scale },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10 * scale,
    paddingHorizontal: 10 * scale,
    // the box grows with a label that takes more than one line
    minHeight: 36 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#F7F7F7',
  },
  // a longer language's label keeps its longest word and wraps between words, the field taking what is left;
  // its gap before the field lies within the least width, which Chinese's short label leaves free anyway
  label: { minWidth: 72 * scale, maxWidth: '45%', flexShrink: 0, marginVertical: 4 * scale, paddingRight: 6 * scale, fontSize: 13 * scale, color: '#666' },
  accent: { color: ACCENT },
  // the field takes the room its label leaves, inside its grey box
  entry: { flex: 1, minWidth: 0 },
});
