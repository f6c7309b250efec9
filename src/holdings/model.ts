// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { StoredValueStore, createStoredValueApi } from './StoredValueStore';
export { CardGoodsSelectionStore } from './selection/CardGoodsSelectionStore';
export type { CardUseSku } from './selection/cardUseSku';
export { lineOfGoodsSheet, lineOfServiceSheet } from './selection/cardUseSku';
export type { LineChange } from './selection/skuLines';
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
