/*
 * Keeps the choice in two states: one value per spec dimension for goods, and one SKU id. A tap on
 * a goods value updates the values and sets the id once they name a SKU; for other card types a
 * tap sets the id directly. From both states chosenAttrs derives the attributes that fill the
 * header and enable the confirm button. Confirming checks the stock, starts loading the last
 * price, closes the sheet, and then either rewrites the cart line it came from or passes the item
 * to addCart.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../i18n';
import { Icon } from '../../components';
import { scale, windowHeight, windowWidth } from '../../core';
import type { SkuRecord } from '../../goods/model';
import { useOauthStore } from '../../session/model';
import { useCashierStore } from '../CashierStore';
import { CardTypeEnum } from '../constants';
import { uiFeedback } from '../deps';
import { sameId } from '../lines';
import type { Id } from '../types';
import { ACCENT } from './CellFrame';
import { ProductCell } from './ProductCell';
import {
  chosenOfSku,
  type CellItem,
  type SelectedEntry,
  type SelectionSource,
  type SpecDimension,
} from './productCellLogic';
import type { ProductAddition } from './productTap';
import {
  chosenAttrs,
  estimatedRows,
  isValueEnabled,
  matchingSku,
  sheetHeight,
  tapValue,
  valuesOfSku,
  type ChosenValues,
} from './specPickerLogic';

export interface ProductSpecPanelProps {
  item: CellItem;
  cardType?: CardTypeEnum | `${CardTypeEnum}`;
  /** services: the SKUs to choose from */
  skus?: SkuRecord[];
  /** goods: the spec dimensions */
  specs?: SpecDimension[];
  /** goods: the SKUs with their spec values */
  goodsSkus?: SkuRecord[];
  /**
   * Called by the close button, and by confirm before the price has arrived, so the sheet may be
   * gone while the item is still being added.
   */
  onHide: () => void;
  /**
   * Not called for a purchase sheet opened from a cart row, where the store changes the line
   * instead.
   */
  addCart?: (addition: ProductAddition) => void;
  /** opened from a cart row: the cart line changes its SKU in place */
  fromPanel?: boolean;
  /**
   * Decides which selection counts against the stock. Only "purchase" and "card" compare the
   * quantity already held; the default is "purchase".
   */
  source?: SelectionSource;
  /**
   * On by default; false skips both stock checks in confirm.
   */
  stockLimit?: boolean;
  selectedProducts?: readonly SelectedEntry[];
  /**
   * Loads the latest outbound price in place of the latest purchase price; either one is passed on
   * as lastPurPrice.
   */
  isOutbound?: boolean;
  /** the SKU chosen when the sheet opens: the one whose barcode was searched */
  preselectedSkuId?: Id;
  testID?: string;
}


/** The sheet in which one SKU of an item with several is chosen. */
export const ProductSpecPanel = observer(function ProductSpecPanel(props: ProductSpecPanelProps) {
  const {
    item,
    cardType,
    skus,
    specs = [],
    goodsSkus = [],
    onHide,
    fromPanel = false,
    source = 'purchase',
    stockLimit = true,
    selectedProducts,
    isOutbound,
    preselectedSkuId,
    testID = 'cashier.specPanel',
  } = props;
  const store = useCashierStore();
  const session = useOauthStore();
  // An absent or unmatched id gives undefined, and the initial states below then fall back to
  // their defaults.
  const preselected = useMemo(
    () => [...(skus ?? []), ...goodsSkus].find((sku) => preselectedSkuId !== undefined && sameId(sku.skuId, preselectedSkuId)),
    // only the sheet's first draw reads it
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Without a preselection the first entry of skus is taken, so a service sheet can be confirmed
  // at once. A goods sheet given only goodsSkus starts with no SKU.
  const [chosenSkuId, setChosenSkuId] = useState<Id | undefined>(() =>
    preselected ? preselected.skuId : skus && skus.length > 0 ? skus[0].skuId : undefined,
  );
  // Goods need the preselected SKU spread over its dimensions as well, so that the first draw
  // marks its values and disables the others that do not fit. For SKU 23 that is 粉 and 10ml
  // chosen, 15ml disabled.
  const [chosen, setChosen] = useState<ChosenValues>(() =>
    preselected && cardType === CardTypeEnum.GOODS ? valuesOfSku(preselected, goodsSkus) : [],
  );
  const goods = cardType === CardTypeEnum.GOODS;
  // Undefined until the choice is complete. This one value gates confirm, fades its button and
  // switches the header between the item's scope and the SKU's attributes.
  const attrs = chosenAttrs({ cardType, chosenSkuId, chosen, specs, goodsSkus, skus });
  const height = useMemo(
    () => sheetHeight(windowHeight, estimatedRows({ cardType, specs, skus })),
    [cardType, specs, skus],
  );

  const onValue = (dimKey: Id, value: { id: Id; value: string }) => {
    const next = tapValue(chosen, dimKey, value, goodsSkus);
    setChosen(next.chosen);
    // Removing a value leaves the choice incomplete, so the SKU id must go too, or it would still
    // name the combination just undone.
    if (next.cleared) {
      setChosenSkuId(undefined);
      return;
    }
    // The match uses next.chosen because the chosen variable keeps this render's value until the
    // next draw. After 粉 alone there is no match and no id is set; adding 10ml gives SKU 23.
    const sku = matchingSku(next.chosen, specs, goodsSkus);
    if (sku) setChosenSkuId(sku.skuId);
  };

  const confirm = async () => {
    if (!attrs) return;
    // skuId is split off because the store and the addition both receive it explicitly, next to
    // the remaining attributes.
    const { skuId, ...shown } = attrs;
    if (goods && (source === 'purchase' || source === 'card') && stockLimit) {
      // Compares what is already held with the SKU's stock: 5 held of 5 is refused, 4 of 5 passes.
      // A missing stock counts as 0 and is refused as well.
      const have = chosenOfSku({ source, skuId, cart: store.selectedProduct, selected: selectedProducts });
      if (have >= (attrs.stock ?? 0)) {
        uiFeedback.info(t('specStockShort'), 3);
        return;
      }
    }
    // Reached by the other sources, whose held quantity is not compared. Only a stock of exactly 0
    // is refused here, so a missing stock passes.
    if (goods && stockLimit && attrs.stock === 0) {
      uiFeedback.info(t('specStockShort'), 3);
      return;
    }
    // the sheet closes at once while the SKU's last price loads: until it is in and the SKU added,
    // this counts as a product tap, which the picker's confirm waits for
    await store.runTap(async () => {
      // The promise is kept rather than awaited, so the request is already running when the sheet
      // closes on the next line.
      const pending = isOutbound ? store.loadGoodsLatestOutPrice(skuId) : store.loadGoodsLatestPurPrice(skuId);
      onHide();
      const lastPurPrice = await pending;
      if (fromPanel && source === 'purchase') {
        // item.skuId is the SKU the line had before, and it finds the line to change. The new
        // skuId travels inside the attributes, so a line with 23 becomes 21 without a second line
        // being added.
        if (item.skuId !== undefined) store.updateSelectedProductAttr(item.skuId, { ...shown, skuId, lastPurPrice });
        return;
      }
      // The order of the spreads matters: the SKU's attributes override the item's own, and the
      // chosen skuId replaces any the item carried.
      props.addCart?.({ ...item, ...shown, skuId, lastPurPrice });
    });
  };

  // The key doubles as the end of the test id: "1.12" for a goods value, "51" for a service SKU. A
  // chosen value stays pressable, since a second tap on a goods value is what clears it.
  const choice = (key: string, label: string, state: 'chosen' | 'enabled' | 'disabled', onPress: () => void) => (
    <TouchableOpacity
      key={key}
      testID={`${testID}.value.${key}`}
      accessibilityRole="button"
      aria-selected={state === 'chosen'} accessibilityState={{ disabled: state === 'disabled' }}
      disabled={state === 'disabled'}
      onPress={onPress}
      style={[styles.choice, state === 'chosen' ? styles.choiceChosen : null]}
    >
      <Text
        style={[
          styles.choiceText,
          { color: state === 'chosen' ? ACCENT : state === 'enabled' ? '#222222' : '#999999' },
        ]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );

  // The sheet and its footer both grow by the bottom inset, so the inset does not eat into the
  // room estimated for the choices.
  return (
    <View testID={testID} style={[styles.sheet, { width: windowWidth, height: height + session.insets.bottom }]}>
      <View style={styles.header}>
        <View style={styles.headerCell}>
          <ProductCell
            testID={`${testID}.header`}
            cardType={cardType}
            item={item}
            activeOpacity={1}
            selectable={false}
            showScope={!attrs}
            skuAttr={attrs}
            stockLimit={stockLimit}
            source={source}
          />
        </View>
        <TouchableOpacity testID={`${testID}.close`} style={styles.close} onPress={onHide} accessibilityRole="button">
          <Icon name="close" size={20 * scale} />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.body}>
        {goods ? (
          specs.map((dim) => (
            <View key={String(dim.key)} style={styles.group}>
              <Text style={styles.groupTitle}>{dim.name}</Text>
              <View style={styles.wrap}>
                {dim.specItem.map((v) => {
                  // chosen is a list of [dimension key, value] pairs, so this yields the value
                  // held in this dimension, or undefined.
                  const picked = chosen.find(([k]) => sameId(k, dim.key))?.[1];
                  // Being chosen is tested before being enabled, so a held value is never drawn as
                  // disabled and can still be tapped off.
                  const state =
                    picked && sameId(picked.id, v.id)
                      ? 'chosen'
                      : isValueEnabled(chosen, dim.key, v.id)
                        ? 'enabled'
                        : 'disabled';
                  return choice(`${dim.key}.${v.id}`, v.value, state, () => onValue(dim.key, v));
                })}
              </View>
            </View>
          ))
        ) : (
          <View style={[styles.group, styles.wrap]}>
            {(skus ?? []).map((s) =>
              choice(
                String(s.skuId),
                String(s.specItemValue ?? ''),
                sameId(s.skuId, chosenSkuId) ? 'chosen' : 'enabled',
                () => setChosenSkuId(s.skuId),
              ),
            )}
          </View>
        )}
      </ScrollView>
      <View
        style={[styles.footer, { height: 60 * scale + session.insets.bottom, paddingBottom: session.insets.bottom }]}
      >
        <TouchableOpacity
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !attrs }}
          disabled={!attrs}
          onPress={() => void confirm()}
          style={[styles.confirm, attrs ? null : styles.faded]}
        >
          <Text style={styles.confirmText}>{t('confirm')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The body takes the height left by the header and footer and scrolls within it, so choices beyond
 * the estimated rows remain reachable.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFF',
    borderTopLeftRadius: 12 * scale,
    borderTopRightRadius: 12 * scale,
    overflow: 'hidden',
  },
  // the close button beside the item rather than over it: a long name reaches the button, not under it
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 8 * scale, paddingHorizontal: 8 * scale },
  headerCell: { flex: 1, minWidth: 0 },
  close: { padding: 6 * scale },
  body: { flex: 1, paddingHorizontal: 12 * scale },
  group: { marginTop: 12 * scale },
  groupTitle: { fontSize: 14 * scale, color: '#222', marginBottom: 8 * scale },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: {
    marginRight: 10 * scale,
    marginBottom: 10 * scale,
    paddingHorizontal: 14 * scale,
    paddingVertical: 7 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#F7F7F7',
  },
  choiceChosen: { backgroundColor: '#FFEDE6' },
  choiceText: { fontSize: 13 * scale },
  footer: { justifyContent: 'center', paddingHorizontal: 16 * scale },
  confirm: {
    height: 44 * scale,
    borderRadius: 22 * scale,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.4 },
  confirmText: { color: '#FFF', fontSize: 16 * scale, fontWeight: '600' },
});
