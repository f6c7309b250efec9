/*
 * Draws one goods or service item and connects it to whichever list it stands in: the purchase
 * list, the cart, or a picker. Each render reads the cart and the check results from the store,
 * derives the flags, texts and stepper limits with the helpers of `productCellLogic`, and lays
 * them out in a CellFrame. Adding goes through one `tap` function, shared by the row, the plus of
 * the list and picker steppers and the guide, whereas the cart stepper changes the store directly.
 * An invalid row keeps its name and picture but loses its prices and steppers.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GoodsImage } from '../../components';
import { breakable, formatMoney, scale } from '../../core';
import { useMembershipModeStore } from '../../cards/model';
import { useNoviceGuideStore } from '../../guide/model';
import { t } from '../../i18n';
import { interactions } from '../../platform/interactions';
import { useCashierStore } from '../CashierStore';
import { ActivityTypeCode, CardTypeEnum } from '../constants';
import { uiFeedback } from '../deps';
import { countOf } from '../lines';
import type { BillingProduct } from '../types';
import { ACCENT, CellFrame, WARNING_RED } from './CellFrame';
import {
  anyFlag,
  cartStepper,
  infoLine,
  invalidFlags,
  listStepper,
  pickerStepper,
  rangeMarks,
  showsVipPrice,
  warningScope,
  type CellItem,
  type SelectedEntry,
  type SelectionSource,
  type SkuAttr,
} from './productCellLogic';
import { minusFromList, tapProduct, type ProductAddition } from './productTap';
import { SkuNum } from './SkuNum';

export interface ProductCellProps {
  cardType?: CardTypeEnum | `${CardTypeEnum}`;
  item: CellItem;
  activeOpacity?: number;
  selectable?: boolean;
  isSelected?: boolean;
  clickable?: boolean;
  specNameStr?: string;
  /**
   * When given, both prices are taken from it, even one it leaves undefined.
   */
  skuAttr?: SkuAttr;
  onCartPanel?: boolean;
  showScope?: boolean;
  showGoodsType?: boolean;
  selectPurchaseListNumEditable?: boolean;
  selectPurchaseCartPanelNumEditable?: boolean;
  numEditable?: boolean;
  /**
   * How many picks the package or card allows; it bounds the picker stepper together with
   * `selectedProducts`.
   */
  matchQuantity?: number;
  selectedProducts?: readonly SelectedEntry[];
  addCart?: (addition: ProductAddition) => void;
  deleteProduct?: (id: CellItem['id']) => void;
  cartHandleScroll?: () => void;
  source?: SelectionSource;
  /**
   * True when omitted. False lets the cart stepper go past the stock.
   */
  stockLimit?: boolean;
  /**
   * Not read in this component; it reaches `tapProduct` with the rest of the props.
   */
  isOutbound?: boolean;
  actType?: number;
  exchangePrice?: number;
  /**
   * Ties the row to a step of the guide. Without it neither the action nor the highlight is
   * registered.
   */
  mandatoryGuideStepId?: string;
  /** the text the list was searched by: a SKU's barcode there is chosen when the spec sheet opens */
  searchedText?: string;
  testID?: string;
}

/**
 * One goods or service item in the lists that fill a bill, a package, an activity or a card.
 * A tap adds it: one SKU goes to the caller's `addCart` at once, several open the spec picker.
 */
export const ProductCell = observer(function ProductCell(props: ProductCellProps) {
  // These defaults hold for this function alone. `tapProduct` and `minusFromList` receive the
  // props as passed, where an omitted `source` or `stockLimit` is still undefined.
  const {
    cardType,
    item,
    activeOpacity,
    selectable,
    isSelected = false,
    clickable = false,
    specNameStr,
    skuAttr,
    onCartPanel,
    showScope,
    showGoodsType = false,
    selectPurchaseListNumEditable = false,
    selectPurchaseCartPanelNumEditable = false,
    numEditable = false,
    matchQuantity,
    selectedProducts,
    source = 'purchase',
    stockLimit = true,
    actType,
    exchangePrice,
    mandatoryGuideStepId,
  } = props;
  const testID = props.testID ?? `cashier.product.${item.id}`;
  const store = useCashierStore();
  const guide = useNoviceGuideStore();
  const membership = useMembershipModeStore();
  const frame = useRef<View>(null);
  // Refreshed on every render, so a callback registered earlier, such as the guide's `onNext`,
  // reads the current props instead of those it was created with.
  const latest = useRef(props);
  latest.current = props;

  const flags = invalidFlags({
    onCartPanel,
    item,
    cardType,
    skuStatus: store.skuStatus,
    invalidStockSkusMap: store.invalidStockSkusMap,
    stockLimit,
  });
  const invalid = anyFlag(flags);
  const warning = warningScope(flags);

  // The props are read from the ref at the moment of the tap; the flags are those of the render
  // that made this function.
  const tap = () => tapProduct({ store, props: latest.current, flags });

  // The guide's step for this row: its next action is the row's tap, its highlight the row's place.
  const guideCode = guide.guideCode;
  // Read during render so that `observer` follows them and the effect runs again when guiding
  // starts or stops.
  const guiding = guide.isGuiding;
  // Registration waits until running interactions are over. The value returned by
  // `runAfterInteractions` serves as the effect's cleanup when a dependency changes or the row
  // unmounts.
  useEffect(() => {
    if (!mandatoryGuideStepId || !guiding || !guideCode) return undefined;
    return interactions.runAfterInteractions(() => {
      guide.updateGuideSteps({
        code: guideCode,
        id: mandatoryGuideStepId,
        props: { onNext: () => (latest.current.clickable ? void tap() : undefined) },
      });
    });
    // the registration is renewed when the guide, the step or the item changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guide, guiding, guideCode, mandatoryGuideStepId, item.id]);
  // Checks the guide at layout time, and keeps its code in a constant because the measurement
  // answers later, when the store may already hold another code.
  const onLayout = () => {
    if (!mandatoryGuideStepId || !guide.isGuiding || !guide.guideCode) return;
    const code = guide.guideCode;
    // The highlight needs window coordinates, while a layout event gives a position relative to
    // the parent.
    frame.current?.measureInWindow((x, y, width, height) => {
      guide.updateGuideSteps({ code, id: mandatoryGuideStepId, props: { highlight: { x, y, width, height } } });
    });
  };

  const cart = store.selectedProduct;
  const info = infoLine({
    item,
    cardType,
    onCartPanel,
    showGoodsType,
    cartStepper: selectPurchaseCartPanelNumEditable,
    specNameStr,
    skuAttr,
    texts: { multiSpec: t(['goodsManagement', 'multiSpec']), stock: t('stock') },
  });
  const marks = rangeMarks(item, showScope);
  // Chosen by whether `skuAttr` exists, not price by price, so an item's price is not mixed with a
  // SKU's. A missing sale price is shown as 0.
  const salePrice = skuAttr ? skuAttr.salePrice : item.salePrice;
  const vipPrice = skuAttr ? skuAttr.vipPrice : item.vipPrice;

  // The stepper beside the info text, for the purchase list or the cart. If both flags are set the
  // list version wins; an invalid row gets none.
  const renderInfoStepper = () => {
    if (invalid) return null;
    if (selectPurchaseListNumEditable) {
      // Plus takes the same path as a press on the row, so an item of several SKUs opens the spec
      // picker here too. Minus goes through `minusFromList`, which may refuse with a toast.
      const s = listStepper({ item, cardType, cart, stockLimit });
      return (
        <SkuNum
          testID={`${testID}.num`}
          value={s.value}
          max={s.max}
          plusDisabled={s.plusDisabled}
          onPlus={() => void tap()}
          onMinus={() => void minusFromList({ store, props: latest.current })}
        />
      );
    }
    // Here the row is one cart line with its SKU settled, so plus and minus can change the store's
    // count without the tap's path.
    if (onCartPanel && selectPurchaseCartPanelNumEditable) {
      const s = cartStepper({ item, cardType, cart, stockLimit });
      return (
        <SkuNum
          testID={`${testID}.num`}
          value={s.value}
          max={s.max}
          plusDisabled={s.plusDisabled}
          onPlus={() => {
            // Applies to goods under the stock limit, with unknown stock taken as 0. At stock 2, a
            // value of 1 may still rise, and a value of 2 brings the toast instead.
            if (cardType === CardTypeEnum.GOODS && stockLimit && s.value >= (item.stock ?? 0)) {
              uiFeedback.info(t(['cashier', 'stockNotEnough']), 3);
            } else {
              store.addSelectedCount(String(cardType), item);
            }
            // Runs after a refused plus as well as after an accepted one.
            latest.current.cartHandleScroll?.();
          }}
          onMinus={() => {
            store.minusSelectedCount(String(cardType), item, 'cart');
            latest.current.cartHandleScroll?.();
          }}
        />
      );
    }
    return null;
  };

  // The pickers' stepper, placed in the price row. It counts the caller's `selectedProducts`, not
  // the cart, and leaves removal to the caller's `deleteProduct`.
  const renderPickerStepper = () => {
    if (invalid || !numEditable) return null;
    const s = pickerStepper({ item, cardType, selected: selectedProducts ?? [], matchQuantity, clickable, source });
    return (
      <SkuNum
        testID={`${testID}.num`}
        value={s.value}
        max={s.max}
        plusDisabled={s.plusDisabled}
        onPlus={() => {
          // Nothing is added once the stepper is full. The toast is for cards whose picks have
          // reached the quantity, as with 2 picks of 2; when full for another reason the press
          // passes silently.
          if (s.full) {
            if (source === 'card' && (selectedProducts ?? []).length >= (matchQuantity ?? 0)) {
              uiFeedback.info(t(['member', 'limitAlert']), 2);
            }
            return;
          }
          void tap();
        }}
        onMinus={() => latest.current.deleteProduct?.(item.id)}
      />
    );
  };

  // With the cart stepper on, the count is already in the stepper, so the plain ×count is for cart
  // rows without one.
  const showCount = onCartPanel && !selectPurchaseCartPanelNumEditable;
  return (
    <CellFrame
      testID={testID}
      frameRef={frame}
      onLayout={onLayout}
      selected={Boolean(selectable && isSelected)}
      clickable={clickable}
      activeOpacity={activeOpacity}
      onPress={() => void tap()}
    >
      <GoodsImage
        testID={`${testID}.picture`}
        imgUrls={item.mainImgUrls}
        isService={cardType === CardTypeEnum.SERVICE || cardType === CardTypeEnum.SCHEDULE}
        style={styles.picture}
      />
      <View style={styles.body}>
        <View style={styles.row}>
          {/* the name whole, on as many lines as it takes: a tap adds the item, and no screen it opens shows it otherwise */}
          <Text style={styles.name} testID={`${testID}.name`}>
            {breakable(item.name ?? '')}
          </Text>
          {showCount ? <Text style={styles.count}>×{countOf(item as BillingProduct)}</Text> : null}
        </View>
        <View style={styles.row}>
          {warning ? (
            <Text style={styles.warning} numberOfLines={1} testID={`${testID}.warning`}>
              {t(warning)}
            </Text>
          ) : (
            // the kind and the stock take a second line rather than cutting the stock's figure
            <Text style={styles.info} numberOfLines={2} testID={`${testID}.info`}>
              {info.text}
            </Text>
          )}
          {!invalid && info.rightStock ? <Text style={styles.info}>{info.rightStock}</Text> : null}
          {renderInfoStepper()}
        </View>
        {invalid ? null : (
          <View style={styles.row}>
            {/* each price whole: one that finds no room beside the one before goes under it, a figure under its label */}
            <View style={styles.prices} testID={`${testID}.prices`}>
              <Text style={styles.price}>
                {`${t('retail')} `}
                <Text style={styles.sale}>
                  {formatMoney(salePrice ?? 0)}
                  {marks.sale ? t('priceFromMark') : ''}
                </Text>
              </Text>
              {showsVipPrice(vipPrice, membership.customerMode) ? (
                <Text style={styles.price}>
                  {`${t('vip')} ${formatMoney(vipPrice ?? 0)}`}
                  {marks.vip ? t('priceFromMark') : ''}
                </Text>
              ) : null}
              {actType === ActivityTypeCode.CONDITIONAL_PURCHASE ? (
                <Text style={styles.price}>{`${t(['gift', 'tradeInPrice'])} ${formatMoney(exchangePrice ?? 0)}`}</Text>
              ) : null}
            </View>
            {renderPickerStepper()}
          </View>
        )}
      </View>
    </CellFrame>
  );
});

/**
 * `flexShrink` and `flexWrap` on the prices let them give way to the picker stepper and wrap under
 * each other. `minWidth: 0` lets a long name break inside its row instead of widening it.
 */
const styles = StyleSheet.create({
  picture: { width: 72 * scale, height: 72 * scale },
  // as tall as the picture, and taller where the prices take two lines
  body: { flex: 1, marginLeft: 10 * scale, justifyContent: 'space-between', minHeight: 72 * scale },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, minWidth: 0, fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  count: { marginLeft: 8 * scale, fontSize: 13 * scale, color: '#666' },
  info: { flexShrink: 1, fontSize: 12 * scale, color: '#999' },
  warning: { flex: 1, fontSize: 12 * scale, color: WARNING_RED },
  prices: { flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 * scale },
  price: { fontSize: 12 * scale, color: '#666' },
  sale: { color: ACCENT, fontWeight: '600' },
});
