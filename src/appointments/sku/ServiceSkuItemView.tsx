/*
 * Draws one selected SKU as a row and reports presses, quantity changes and deletion through
 * callbacks, keeping no state of its own. Flags from the caller decide the form: a changed
 * specification replaces the spec and price lines with a notice, an editable number swaps the
 * plain count for a stepper, and a deletable row is wrapped in a swipe action. The quantity shown
 * in the stepper comes from the caller, so a change appears only once the caller passes the new
 * value back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GoodsImage, Icon, SwipeActionRow } from '../../components';
import { breakable, formatMoney, GoodsTypeEnum, scale } from '../../core';
import { ListItemDelView } from '../../goods';
import { t } from '../../i18n';
import { NumberInput } from '../../seller-ui';
import type { SelectedSkuRecord } from '../types';
import { priceShown } from './skuRows';

export interface ServiceSkuItemViewProps {
  data: SelectedSkuRecord;
  /**
   * Decides where a press goes: to onSelect when true, otherwise to onClick. The two are never
   * both called for one press.
   */
  selectable?: boolean;
  selected?: boolean;
  deletable?: boolean;
  /**
   * Also removes the stepper, even when numEditable is true, since the stepper sits in the price
   * line that the notice replaces.
   */
  specChanged?: boolean;
  hideVipPrice?: boolean;
  clickable?: boolean;
  /**
   * Shows the stepper, while numInputEditable is passed on as the stepper's own editable flag.
   */
  numEditable?: boolean;
  numInputEditable?: boolean;
  /**
   * The stepper's value; data.quantity is used only for the plain count when there is no stepper.
   */
  currentNum?: number;
  min?: number;
  max?: number;
  onClick?: () => void;
  onSelect?: () => void;
  onDel?: () => void;
  onNumChange?: (value: number) => void;
  testID?: string;
}

const ACCENT = '#FF5F24';

/** The spec line of a row: the kind, "| " for services and multi-spec goods, then the spec. */
export function skuSpecLine(row: SelectedSkuRecord): string {
  // Goods and services keep their spec in different fields: goods in the specNames list, services
  // in the single specName string.
  const goods = row.type === GoodsTypeEnum.GOODS;
  // The bar is left out only for goods without multiSpec. Goods with multiSpec and specNames of
  // Red and L read as the goods label followed by "| Red,L"; the same goods without multiSpec have
  // no bar.
  const bar = !goods || row.multiSpec ? '| ' : '';
  const spec = goods ? (row.specNames ?? []).join(',') : (row.specName ?? '');
  return `${t(goods ? 'goods' : 'service')} ${bar}${spec}`;
}

/** One chosen SKU: picture, name, kind and spec, prices, and optionally a stepper and a delete swipe. */
export function ServiceSkuItemView(props: ServiceSkuItemViewProps) {
  // These defaults apply only to undefined, so a null from the caller is passed through as it is.
  const {
    data,
    selectable = false,
    selected = false,
    deletable = false,
    specChanged = false,
    hideVipPrice,
    clickable = true,
    numEditable = false,
    numInputEditable = false,
    currentNum = 0,
    min = 0,
    max,
    testID = `skuRow.${String(data.id)}`,
  } = props;
  const goods = data.type === GoodsTypeEnum.GOODS;
  // Applies only to goods with the stepper on. Missing stock counts as 0, so a quantity of 1 is
  // already too many; stock 3 with quantity 3 is fine, and quantity 4 replaces the spec text with
  // the low stock warning.
  const lowStock = numEditable && goods && Number(data.stock ?? 0) < currentNum;
  // Tests for null and undefined instead of truthiness, so a price of 0 still shows the VIP label.
  // Whether the amount follows the label is decided separately by priceShown.
  const showVip = !hideVipPrice && data.vipPrice !== null && data.vipPrice !== undefined;
  // Built once as an element so that the plain and the swipeable forms share exactly the same row.
  const body = (
    <TouchableOpacity
      testID={testID}
      activeOpacity={clickable ? 0.8 : 1}
      disabled={!clickable}
      onPress={() => (selectable ? props.onSelect?.() : props.onClick?.())}
      style={[styles.row, selectable && selected ? styles.chosen : null]}
    >
      {selectable && selected ? (
        <View style={styles.mark}>
          <Icon name="check" size={12 * scale} color="#FFF" />
        </View>
      ) : null}
      <GoodsImage imgUrls={data.mainImgUrls} isService={!goods} style={styles.picture} />
      <View style={styles.main}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {breakable(data.name)}
          </Text>
          {data.quantity && !numEditable ? <Text style={styles.count}>{`×${data.quantity}`}</Text> : null}
        </View>
        {specChanged ? (
          <Text style={styles.changed} testID={`${testID}.changed`}>
            {t('reserveManagement.afterSpecChanged')}
          </Text>
        ) : (
          <>
            <View style={styles.specLine}>
              {lowStock ? (
                <Text style={styles.low}>{t('goodsManagement.lowStocksAlert', { num: data.stock ?? 0 })}</Text>
              ) : (
                <Text style={styles.spec} numberOfLines={1}>
                  {skuSpecLine(data)}
                </Text>
              )}
              {goods ? <Text style={styles.spec}>{`${t('stock')}:${String(data.stock ?? '')}`}</Text> : null}
            </View>
            <View style={styles.priceLine}>
              <Text style={styles.price}>
                {priceShown(data.salePrice) ? `${t('goodsManagement.retail')} ${formatMoney(data.salePrice)}` : ''}
                {showVip ? `  ${t('vip')} ${priceShown(data.vipPrice) ? formatMoney(data.vipPrice) : ''}` : ''}
              </Text>
              {numEditable ? (
                <NumberInput
                  testID={`${testID}.num`}
                  value={currentNum}
                  min={min}
                  max={max}
                  editable={numInputEditable}
                  onChange={(value) => props.onNumChange?.(value)}
                />
              ) : null}
            </View>
          </>
        )}
      </View>
    </TouchableOpacity>
  );
  // Without deletion the row is returned bare, so no swipe wrapper is involved.
  if (!deletable) return body;
  return (
    <SwipeActionRow
      testID={`${testID}.swipe`}
      rightActionWidth={64 * scale}
      rightActionConfig={[
        {
          id: 'delete',
          text: 'delete',
          x: 64 * scale,
          // The swipe row supplies close, which this custom content must call itself after a
          // deletion.
          render: (close) => (
            <ListItemDelView
              type={1}
              testID={`${testID}.delete`}
              onDel={() => {
                // The caller's handler runs before the row is told to close. It is optional, so
                // the swipe closes even when no handler was given.
                props.onDel?.();
                close();
              }}
            />
          ),
        },
      ]}
    >
      {body}
    </SwipeActionRow>
  );
}

/**
 * Each row carries a transparent border of width 1, so choosing it changes only the colour and
 * does not shift the content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFF', borderRadius: 8 * scale, padding: 10 * scale, borderWidth: 1, borderColor: 'transparent' },
  chosen: { borderColor: ACCENT },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 18 * scale,
    height: 18 * scale,
    borderTopLeftRadius: 8 * scale,
    borderBottomRightRadius: 8 * scale,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  picture: { width: 64 * scale, height: 64 * scale, marginRight: 10 * scale },
  main: { flex: 1, justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14 * scale, fontWeight: '600', color: '#222' },
  count: { fontSize: 13 * scale, color: '#666', marginLeft: 6 * scale },
  changed: { fontSize: 12 * scale, color: ACCENT, marginTop: 6 * scale },
  specLine: { flexDirection: 'row', justifyContent: 'space-between' },
  spec: { fontSize: 12 * scale, color: '#999' },
  low: { fontSize: 12 * scale, color: '#FF5543' },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 13 * scale, color: ACCENT, flexShrink: 1 },
});
