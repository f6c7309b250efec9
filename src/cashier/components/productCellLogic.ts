// What a product row shows and allows, as plain functions of its properties and the cart, so the
// rules can be checked without drawing the row.
import type { SkuRecord } from '../../goods/model';
import { CardTypeEnum, CardTypeNameEnum } from '../constants';
import { MembershipModeEnum } from '../enums';
import { countOf, isPresent, sameId } from '../lines';
import type { BillingProduct, Id, InvalidStock, LineSku, SkuStatus } from '../types';

/** Whose selection a row belongs to. */
export type SelectionSource = 'purchase' | 'activity' | 'card';

/** A row record: a list entry or a cart line. */
export type CellItem = Omit<Partial<BillingProduct>, 'skus'> & {
  id?: Id;
  skus?: readonly (SkuRecord | LineSku)[];
  multiSpec?: boolean;
};

/** The chosen SKU's attributes shown by the spec picker's header. */
export interface SkuAttr {
  specNameStr?: string;
  stock?: number;
  barcode?: string;
  salePrice?: number;
  vipPrice?: number;
}

/** An entry of a package's or a card's own selection. */
export interface SelectedEntry {
  spuId?: Id;
  skuId?: Id;
  count?: number;
}

export interface InvalidFlags {
  deleted: boolean;
  specChanged: boolean;
  stockShort: boolean;
}

const noFlags: InvalidFlags = { deleted: false, specChanged: false, stockShort: false };

const listed = (ids: readonly Id[] | undefined, id: Id | undefined) =>
  isPresent(id) && (ids ?? []).some((x) => sameId(x, id));

/** The three warnings of a cart row; rows outside the cart never warn. */
export function invalidFlags(input: {
  onCartPanel?: boolean;
  item: CellItem;
  cardType?: string;
  skuStatus: Pick<SkuStatus, 'invalidSpuIds' | 'invalidSkuIds'>;
  invalidStockSkusMap: ReadonlyMap<string, InvalidStock>;
  stockLimit: boolean;
}): InvalidFlags {
  const { onCartPanel, item, cardType, skuStatus, invalidStockSkusMap, stockLimit } = input;
  if (!onCartPanel) return noFlags;
  const short = isPresent(item.skuId) ? invalidStockSkusMap.get(String(item.skuId)) : undefined;
  return {
    deleted: listed(skuStatus.invalidSpuIds, item.spuId),
    specChanged: listed(skuStatus.invalidSkuIds, item.skuId),
    stockShort: stockLimit && cardType === CardTypeEnum.GOODS && short !== undefined && short.stock < countOf(item),
  };
}

export const anyFlag = (f: InvalidFlags) => f.deleted || f.specChanged || f.stockShort;

/** The red warning of an invalid row, the first that applies; texts are translation scopes. */
export function warningScope(f: InvalidFlags): [string, string] | undefined {
  if (f.deleted) return ['cashier', 'goodsAlreadyDelete'];
  if (f.specChanged) return ['reserveManagement', 'afterSpecChanged'];
  if (f.stockShort) return ['cashier', 'stockNotEnough'];
  return undefined;
}

export interface InfoLineInput {
  item: CellItem;
  cardType?: string;
  onCartPanel?: boolean;
  showGoodsType?: boolean;
  cartStepper?: boolean;
  specNameStr?: string;
  skuAttr?: SkuAttr;
  texts: { multiSpec: string; stock: string };
}

/** The information line of a valid row, and the stock a cart row without stepper shows at its right. */
export function infoLine(input: InfoLineInput): { text: string; rightStock?: string } {
  const { item, cardType, onCartPanel, showGoodsType, cartStepper, specNameStr, skuAttr, texts } = input;
  const parts: string[] = [];
  if (showGoodsType && cardType && cardType in CardTypeNameEnum) parts.push(CardTypeNameEnum[cardType as CardTypeEnum]);
  let rightStock: string | undefined;
  if (cardType === CardTypeEnum.SERVICE) {
    if (!onCartPanel && (item.skus?.length ?? 0) > 1) parts.push(texts.multiSpec);
    if (onCartPanel && specNameStr) parts.push(specNameStr);
  } else if (cardType === CardTypeEnum.GOODS) {
    if (!onCartPanel && item.multiSpec) parts.push(texts.multiSpec);
    if (isPresent(item.stock)) {
      if (onCartPanel && !cartStepper) rightStock = `${texts.stock}: ${item.stock}`;
      else parts.push(`${texts.stock}: ${skuAttr?.stock ?? item.stock}`);
    }
    if (onCartPanel && specNameStr) parts.push(specNameStr);
  }
  return { text: parts.join(' | '), rightStock };
}

/** Whether the sale and member prices carry the " 起" mark of a price range. */
export function rangeMarks(item: CellItem, showScope?: boolean): { sale: boolean; vip: boolean } {
  const skus = item.skus ?? [];
  if (!showScope || skus.length <= 1) return { sale: false, vip: false };
  const sale = !skus.every((s) => s.salePrice === item.salePrice);
  const withVip = skus.filter((s) => isPresent(s.vipPrice));
  const vip = withVip.length > 1 && !withVip.every((s) => s.vipPrice === item.vipPrice);
  return { sale, vip };
}

/** The member price shows only where the shop prices its members by member prices. */
export function showsVipPrice(vipPrice: number | undefined, customerMode: number | undefined): boolean {
  return isPresent(vipPrice) && customerMode === MembershipModeEnum.VIP_PRICE_MODE;
}

export interface StepperState {
  value: number;
  /** none: the stepper's own default bound */
  max?: number;
  plusDisabled: boolean;
}

/** The list stepper: all units of the item in the cart, bounded by the item's stock. */
export function listStepper(input: {
  item: CellItem;
  cardType?: string;
  cart: readonly BillingProduct[];
  stockLimit: boolean;
}): StepperState {
  const { item, cardType, cart, stockLimit } = input;
  const value = cart.filter((l) => sameId(l.spuId, item.id)).reduce((n, l) => n + countOf(l), 0);
  const max = stockLimit && isPresent(item.stock) ? item.stock : undefined;
  const plusDisabled = cart.length > 0 && stockLimit && cardType === CardTypeEnum.GOODS && value >= (item.stock ?? 0);
  return { value, max, plusDisabled };
}

/** The cart stepper: the units of the row's SKU, bounded by the stock stored with the line. */
export function cartStepper(input: {
  item: CellItem;
  cardType?: string;
  cart: readonly BillingProduct[];
  stockLimit: boolean;
}): StepperState {
  const { item, cardType, cart, stockLimit } = input;
  const value = skuCount(cart, item.skuId);
  const max = stockLimit && isPresent(item.stock) ? item.stock : undefined;
  const plusDisabled =
    cart.length > 0 &&
    stockLimit &&
    isPresent(item.skuId) &&
    cardType === CardTypeEnum.GOODS &&
    value >= (item.stock ?? 0);
  return { value, max, plusDisabled };
}

/** The picker stepper of the package and count-card pickers. */
export function pickerStepper(input: {
  item: CellItem;
  cardType?: string;
  selected: readonly SelectedEntry[];
  matchQuantity?: number;
  clickable: boolean;
  source: SelectionSource;
}): StepperState & { full: boolean } {
  const { item, cardType, selected, matchQuantity, clickable, source } = input;
  const value = selected.filter((e) => sameId(e.spuId, item.id)).reduce((n, e) => n + countOf(e), 0);
  const limit = matchQuantity ?? 0;
  const max = cardType === CardTypeEnum.GOODS ? Math.min(item.stock ?? 0, limit) : limit;
  const full = selected.length >= limit || !clickable;
  return { value, max, plusDisabled: source !== 'card' && full, full };
}

/** The count of the first cart line of the SKU, 0 when there is none. */
export function skuCount(cart: readonly BillingProduct[], skuId: Id | undefined): number {
  const line = cart.find((l) => sameId(l.skuId, skuId));
  return line ? countOf(line) : 0;
}

/** The units already chosen of a SKU: a card sums its entries, the cashier reads its cart line. */
export function chosenOfSku(input: {
  source: SelectionSource;
  skuId: Id | undefined;
  cart: readonly BillingProduct[];
  selected?: readonly SelectedEntry[];
}): number {
  const { source, skuId, cart, selected } = input;
  if (source === 'card') {
    return (selected ?? []).filter((e) => sameId(e.skuId, skuId)).reduce((n, e) => n + countOf(e), 0);
  }
  return skuCount(cart, skuId);
}

/** One spec dimension as the spec picker shows it. */
export interface SpecDimension {
  key: Id;
  name: string;
  specItem: { id: Id; value: string }[];
}

/** The spec dimensions of a goods item, in the order its SKUs first name them. */
export function buildSpecDimensions(skus: readonly SkuRecord[]): SpecDimension[] {
  const out: SpecDimension[] = [];
  for (const sku of skus) {
    for (const spec of sku.specs ?? []) {
      const specId = spec.specId as Id;
      let dim = out.find((d) => sameId(d.key, specId));
      if (!dim) {
        dim = { key: specId, name: String(spec.specName ?? ''), specItem: [] };
        out.push(dim);
      }
      const itemId = spec.specItemId as Id;
      if (!dim.specItem.some((v) => sameId(v.id, itemId))) {
        dim.specItem.push({ id: itemId, value: String(spec.specItemValue ?? '') });
      }
    }
  }
  return out;
}
