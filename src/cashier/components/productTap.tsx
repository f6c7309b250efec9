// What a tap on a product row does: load the item's SKUs, check the stock, hand a single SKU to
// the caller, or open the spec picker for an item with several.
import { SlideModal } from '../../components';
import type { SkuRecord } from '../../goods/model';
import { t } from '../../i18n';
import type { ModalHandle } from '../../platform/uiKit';
import { CashierStoreContext, type CashierStore } from '../CashierStore';
import { CardTypeEnum } from '../constants';
import { uiFeedback } from '../deps';
import type { Id } from '../types';
import type { ProductCellProps } from './ProductCell';
import { buildSpecDimensions, chosenOfSku, type CellItem, type InvalidFlags } from './productCellLogic';
import type { ProductSpecPanelProps } from './ProductSpecPanel';
import { skuOfBarcode } from './specPickerLogic';

/** What a row hands to its caller's `addCart`: the row's fields with the chosen SKU's. */
export type ProductAddition = CellItem & { skuId: Id; lastPurPrice?: number };

const sheetOptions = { slideModalType: 'bottom', maskClosable: true, isSwipeable: false } as const;

/**
 * Shows the spec picker as a sheet from the bottom; the picker closes exactly its own sheet. The picker lists
 * its SKUs in product rows whose tap comes back here, so it is loaded when first shown, not with the rows.
 */
export async function openSpecPicker(store: CashierStore, panel: Omit<ProductSpecPanelProps, 'onHide'>): Promise<void> {
  const { ProductSpecPanel } = await import('./ProductSpecPanel');
  let handle: ModalHandle | undefined;
  const onHide = () => {
    void handle?.hide();
  };
  handle = SlideModal.show(
    <CashierStoreContext.Provider value={store}>
      <ProductSpecPanel {...panel} onHide={onHide} />
    </CashierStoreContext.Provider>,
    sheetOptions,
  );
}

export function serviceAddition(item: CellItem, sku: SkuRecord): ProductAddition {
  return {
    ...item,
    skuId: sku.skuId,
    specNameStr: sku.specItemValue,
    salePrice: sku.salePrice ?? item.salePrice,
    vipPrice: sku.vipPrice,
  };
}

export function goodsAddition(item: CellItem, sku: SkuRecord, lastPurPrice: number | undefined): ProductAddition {
  return {
    ...item,
    skuId: sku.skuId,
    stock: sku.stock,
    barcode: sku.barcode,
    salePrice: sku.salePrice ?? item.salePrice,
    vipPrice: sku.vipPrice,
    lastPurPrice,
  };
}

/** The last purchase price of a SKU, or its last outbound price for an outbound stock bill. */
export function lastPrice(store: CashierStore, skuId: Id, isOutbound?: boolean): Promise<number | undefined> {
  return isOutbound ? store.loadGoodsLatestOutPrice(skuId) : store.loadGoodsLatestPurPrice(skuId);
}

interface TapInput {
  store: CashierStore;
  props: ProductCellProps;
  flags: InvalidFlags;
}

/**
 * A tap on the row (and the plus of the list and picker steppers). It is out until its item has
 * loaded and gone to `addCart`; the pickers' 确定 waits for it (`store.afterTaps`).
 */
export function tapProduct(input: TapInput): Promise<void> {
  return input.store.runTap(() => takeTap(input));
}

async function takeTap({ store, props, flags }: TapInput): Promise<void> {
  const { item, cardType, onCartPanel, addCart, source = 'purchase', stockLimit = true, isOutbound } = props;
  if (!onCartPanel) void SlideModal.hide();
  if (!addCart) return;
  if (onCartPanel && !flags.deleted && !flags.specChanged && !flags.stockShort) return;
  if (item.id === undefined) return;
  const picker = {
    item,
    cardType,
    addCart,
    fromPanel: Boolean(onCartPanel),
    source,
    isOutbound,
  };
  if (cardType === CardTypeEnum.SERVICE) {
    const detail = await store.loadServiceDetail(item.id);
    const skus = detail?.skus;
    if (!detail || !skus) return;
    if (skus.length > 1 || (skus.length === 1 && flags.specChanged)) {
      await openSpecPicker(store, { ...picker, skus, preselectedSkuId: skuOfBarcode(skus, props.searchedText)?.skuId });
      return;
    }
    if (!onCartPanel && skus[0]) addCart(serviceAddition(item, skus[0]));
    return;
  }
  if (cardType !== CardTypeEnum.GOODS) return;
  const detail = await store.loadGoodsDetail(item.id);
  const skus = detail?.skus;
  if (!detail || !skus) return;
  const first = skus[0];
  if (!onCartPanel && first && !detail.multiSpec) {
    const chosen = chosenOfSku({
      source,
      skuId: first.skuId,
      cart: store.selectedProduct,
      selected: props.selectedProducts,
    });
    if (chosen >= (first.stock ?? 0) && stockLimit) {
      uiFeedback.info(t(['cashier', 'stockNotEnough']), 3);
      return;
    }
    const price = await lastPrice(store, first.skuId, isOutbound);
    addCart(goodsAddition(item, first, price));
    return;
  }
  if (!first) return;
  if (detail.multiSpec) {
    await openSpecPicker(store, {
      ...picker,
      specs: buildSpecDimensions(skus),
      goodsSkus: skus,
      stockLimit,
      selectedProducts: props.selectedProducts,
      preselectedSkuId: skuOfBarcode(skus, props.searchedText)?.skuId,
    });
  }
}

/** The list stepper's minus: an item of several SKUs is reduced from the cart only. */
export async function minusFromList({ store, props }: Omit<TapInput, 'flags'>): Promise<void> {
  const { item, cardType } = props;
  void SlideModal.hide();
  if (item.id === undefined) return;
  const kind = String(cardType);
  const product = { spuId: item.id, skuId: item.skuId };
  if (cardType === CardTypeEnum.SERVICE) {
    const detail = await store.loadServiceDetail(item.id);
    const skus = detail?.skus ?? [];
    if (skus.length > 1) uiFeedback.info(t(['reserveManagement', 'reduceAlert']), 3);
    else if (skus.length === 1) store.minusSelectedCount(kind, product, 'list');
    return;
  }
  if (cardType !== CardTypeEnum.GOODS) return;
  const detail = await store.loadGoodsDetail(item.id);
  const skus = detail?.skus ?? [];
  if (skus[0] && !detail?.multiSpec) store.minusSelectedCount(kind, product, 'list');
  else if (skus.length > 0 && detail?.multiSpec) uiFeedback.info(t(['reserveManagement', 'reduceAlert']), 3);
}
