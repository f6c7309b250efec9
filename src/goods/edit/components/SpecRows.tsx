/*
 * Draws the spec, price, stock and barcode rows of the goods editor in two shapes. MultiSpecRows
 * sums up the spec store's committed rows as read-only texts, and a press marks the editor unsaved
 * and moves to another screen. SingleSpecRows edits the form in place, passing typed and scanned
 * values to store.change. Both are observers, so a change to the store fields they read redraws
 * them, and both show a course tip while the course runs and the store still holds that tip,
 * hiding it once its row is used.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createScanUtil, DebounceButton, FormItem, GoodsEditItemView } from '../../../components';
import type { AppNavigation, RouteTarget } from '../../../navigation';
import { Divider } from '../../../seller-ui';
import { scale } from '../../../core';
import { joinWords, t } from '../../../i18n';
import { goodsPriceForm } from '../../constants';
import { useGoodsSpecStore } from '../../spec/GoodsSpecStore';
import type { GoodsForm } from '../editRules';
import { priceRange, stockTotal } from '../editRules';
import type { GoodsEditStore } from '../GoodsEditStore';
import { CourseTip } from './CourseTip';

// rows sit in cards with their own side padding: the labels line up with the cards' other rows
const inCard = { paddingHorizontal: 0 } as const;

/**
 * Shared by both components, though SingleSpecRows takes no notice of canEditSpecs: its fields
 * follow store.canEdit alone.
 */
interface RowsProps {
  store: GoodsEditStore;
  navigation: AppNavigation;
  /** the rights of the screen */
  canEditSpecs: boolean;
  /**
   * Decides on the purchase cost row from outside, whereas the VIP price row is decided by
   * store.showVipPrice.
   */
  showPurchase: boolean;
  /**
   * A tip needs this flag and its own entry in store.tips, so a hidden tip stays away even while
   * the course goes on.
   */
  courseRunning: boolean;
}

/** The rows of a multi-spec goods: they show the committed SKU rows and open the spec and inventory screens. */
export const MultiSpecRows = observer(function MultiSpecRows({ store, navigation, canEditSpecs, showPurchase, courseRunning }: RowsProps) {
  // Summaries come from the spec store and rights from the edit store; the form's own price and
  // stock fields play no part here.
  const spec = useGoodsSpecStore();
  const rows = spec.defaultSpecsInfo;
  const { canEdit, id } = store;
  // Opening a screen is enough to mark the goods unsaved, whether or not anything is changed
  // there. The mark is set before navigating, so it already holds when the other screen appears.
  const open = (...target: RouteTarget) => {
    store.markUnsaved();
    navigation.navigate(...target);
  };
  // One screen serves three purposes, told apart by type. Retail, VIP and purchase prices share
  // 'only-price', so those three rows lead to the same place.
  const inventory = (type: 'only-price' | 'inventory' | 'barCode') => open('GoodsInventorySetting', { type, id });
  // A stock of 0 counts as set: rows with '3', '' and 0 give a total of 3, while rows that are all
  // empty give has false and leave the stock row's value empty.
  const stock = stockTotal(rows);
  // Array order is display order, and each key also ends the row's testID. The fields required,
  // disabled and tip exist on some entries alone, hence the 'in' checks below; an entry without
  // disabled falls back to !canEdit.
  const entries = [
    {
      key: 'spec',
      label: t('spec'),
      value: rows.length > 0 ? t('goodsManagement.specNum', { num: rows.length }) : '',
      placeholder: t('pleaseSetUp', { name: t('spec') }),
      disabled: !(canEdit || canEditSpecs),
      // With canEditSpecs but not canEdit this row can still be pressed while the others are
      // disabled, and the spec screen then receives editable: false.
      onClick: () => open('GoodsSpecSetting', { editable: canEdit, id }),
    },
    {
      key: 'price',
      label: t('goodsManagement.retailPriceWithUnit'),
      required: true,
      value: priceRange(rows, 'price'),
      placeholder: t('goodsManagement.retailPriceSetting'),
      onClick: () => inventory('only-price'),
    },
    ...(store.showVipPrice
      ? [
          {
            key: 'vipPrice',
            label: t('goodsManagement.vipPriceWithUnit'),
            value: priceRange(rows, 'vipPrice'),
            placeholder: t('goodsManagement.vipPriceSetting'),
            onClick: () => inventory('only-price'),
          },
        ]
      : []),
    ...(showPurchase
      ? [
          {
            key: 'purPrice',
            label: t('goodsManagement.purchasingCostWithUnit'),
            value: priceRange(rows, 'purPrice'),
            placeholder: t('goodsManagement.purchasingCostSetting'),
            tip: 'purchase' as const,
            onClick: () => {
              // The tip goes before the move to the other screen, so it is no longer showing on
              // return.
              store.hideTip('purchase');
              inventory('only-price');
            },
          },
        ]
      : []),
    {
      key: 'stock',
      label: t('stock'),
      required: true,
      value: stock.has ? joinWords(t('goodsManagement.totalStock'), String(stock.total)) : '',
      placeholder: t('pleaseSetUp', { name: t('stock') }),
      onClick: () => inventory('inventory'),
    },
    {
      key: 'barcode',
      label: t('barCode'),
      value: rows.some((r) => r.barCode) ? t('haveSet') : '',
      placeholder: t('pleaseSetUp', { name: t('barCode') }),
      tip: 'barcode' as const,
      onClick: () => {
        store.hideTip('barcode');
        inventory('barCode');
      },
    },
  ];
  // Dividers are placed by position in the finished list, after the optional price rows were added
  // or left out, so the last row has none below it whichever rows are present.
  return (
    <View>
      {entries.map((e, i) => (
        <Fragment key={e.key}>
          <GoodsEditItemView
            style={inCard}
            testID={`goods.edit.multi.${e.key}`}
            label={e.label}
            isRequire={'required' in e && e.required}
            value={e.value}
            placeholder={e.placeholder}
            disabled={'disabled' in e ? e.disabled : !canEdit}
            onClick={e.onClick}
          />
          {'tip' in e && e.tip && courseRunning && store.tips[e.tip] ? (
            <CourseTip tip={e.tip} onHide={() => store.hideTip(e.tip)} />
          ) : null}
          {i < entries.length - 1 ? <Divider /> : null}
        </Fragment>
      ))}
    </View>
  );
});

/** The price, stock and barcode rows of a single-spec goods, with barcode generation and scanning. */
export const SingleSpecRows = observer(function SingleSpecRows({ store, navigation, showPurchase, courseRunning }: RowsProps) {
  const spec = useGoodsSpecStore();
  // Filtering happens before the map because the divider test compares with columns.length.
  // Columns other than vipPrice and purPrice pass through in the order goodsPriceForm gives them.
  const columns = goodsPriceForm.filter((c) => (c.name === 'vipPrice' ? store.showVipPrice : c.name === 'purPrice' ? showPurchase : true));
  // The scanned text takes the same path as typing, through store.change. An answer without a
  // result is passed on as an empty text, not as undefined.
  const scan = () =>
    createScanUtil(navigation).beforeScan((answer) => store.change('barcode', answer.result || ''));
  return (
    <View>
      {columns.map((column, i) => (
        <Fragment key={column.name}>
          <FormItem
            rowStyle={inCard}
            {...column}
            testID={`goods.edit.single.${column.name}`}
            value={store.form[column.name as keyof GoodsForm]}
            disabled={!store.canEdit}
            navigation={navigation}
            onChange={(name, value) => store.change(name as keyof GoodsForm, value)}
            onFocus={() => {
              // Focusing a field counts as having seen its tip. The names differ: column purPrice
              // belongs to tip 'purchase', while 'barcode' is the same on both sides.
              if (column.name === 'purPrice') store.hideTip('purchase');
              if (column.name === 'barcode') store.hideTip('barcode');
            }}
          />
          {(column.name === 'purPrice' || column.name === 'barcode') && courseRunning && store.tips[column.name === 'purPrice' ? 'purchase' : 'barcode'] ? (
            <CourseTip
              tip={column.name === 'purPrice' ? 'purchase' : 'barcode'}
              onHide={() => store.hideTip(column.name === 'purPrice' ? 'purchase' : 'barcode')}
            />
          ) : null}
          {i < columns.length - 1 ? <Divider /> : null}
        </Fragment>
      ))}
      <View style={styles.codeButtons}>
        {spec.isEdit ? (
          <DebounceButton testID="goods.edit.single.autoCreate" style={styles.codeButton} onPress={() => void store.autoCreateBarcode()}>
            <Text style={styles.codeButtonText}>{t('goodsManagement.autoCreate')}</Text>
          </DebounceButton>
        ) : null}
        {store.canEdit ? (
          <DebounceButton testID="goods.edit.single.scan" style={styles.codeButton} onPress={scan}>
            <Text style={styles.codeButtonText}>{t('goodsManagement.scanToAdd')}</Text>
          </DebounceButton>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Sizes are multiplied by scale, except the border, which stays at the thinnest line the device
 * can draw.
 */
const styles = StyleSheet.create({
  codeButtons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 * scale },
  codeButton: {
    marginLeft: 8 * scale,
    paddingHorizontal: 10 * scale,
    paddingVertical: 4 * scale,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FF5F24',
    borderRadius: 12 * scale,
  },
  codeButtonText: { fontSize: 12 * scale, color: '#FF5F24' },
});
