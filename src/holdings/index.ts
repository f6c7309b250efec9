// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { StoredValueStore, createStoredValueApi } from './StoredValueStore';
export { RefundModal } from './components/RefundModal';
export { CardGoodsSelectionStore } from './selection/CardGoodsSelectionStore';
export { lineOfGoodsSheet, lineOfServiceSheet } from './selection/cardUseSku';
export type { CardUseSku } from './selection/cardUseSku';
export {
  addRowUnit,
  applySheetChoice,
  keepItems,
  keepSkus,
  reduceItem,
  setLineUnits,
  skuIdsOf,
  totalUnits,
  unitsOfItem,
  withoutSku,
} from './selection/skuLines';
export type { LineChange } from './selection/skuLines';
export { CardGoodsRow } from './selection/CardGoodsRow';
export { CardGoodsSpecSheets } from './selection/CardGoodsSpecSheets';
export type { CardGoodsSheet } from './selection/CardGoodsSpecSheets';
