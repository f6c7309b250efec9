// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { RefundModal } from './components/RefundModal';
export { CardGoodsRow } from './selection/CardGoodsRow';
export { CardGoodsSpecSheets } from './selection/CardGoodsSpecSheets';
export type { CardGoodsSheet } from './selection/CardGoodsSpecSheets';
