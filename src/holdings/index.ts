// Front door of this folder: other folders import only from here.
export { StoredValueStore, createStoredValueApi } from './StoredValueStore';
export type { StoredValueRule, StoredValueApi, StoredValueDeps } from './StoredValueStore';
export { RefundModal } from './components/RefundModal';
export type { RefundModalProps, CardOrderRefundInfo } from './components/RefundModal';
export { CardDetailItemView } from './components/CardDetailItemView';
export type { CardDetailItemViewProps } from './components/CardDetailItemView';
export { GiftListModal } from './components/GiftListModal';
export type { GiftListModalProps, GiftEntry } from './components/GiftListModal';
export { buildFlowSections, balanceTitle, pointsTitle } from './flow/flowSections';
export type { FlowKind, FlowSection, FlowRow as FlowSectionRow } from './flow/flowSections';
export { DateSectionList } from './flow/DateSectionList';
export type { DateSectionListProps } from './flow/DateSectionList';
export { BalanceAdjustStore } from './adjust/BalanceAdjustStore';
export type { AdjustInfo, BalanceAdjustDeps } from './adjust/BalanceAdjustStore';
export { EntitlementCardItemView } from './components/EntitlementCardItemView';
export type { EntitlementCardItemViewProps } from './components/EntitlementCardItemView';
export { SpuSelectBotView } from './components/SpuSelectBotView';
export type { SpuSelectBotViewProps } from './components/SpuSelectBotView';
export { DiscountRangeView } from './components/DiscountRangeView';
export type { DiscountRangeViewProps } from './components/DiscountRangeView';
export { CardGoodsSelectionStore } from './selection/CardGoodsSelectionStore';
export type { CardGoodsSelectionDeps, RowTap } from './selection/CardGoodsSelectionStore';
export { lineOfGoodsSheet, lineOfServiceSheet } from './selection/cardUseSku';
export type { CardUseSku } from './selection/cardUseSku';
export { MemberGiftStore } from './gifts/MemberGiftStore';
export type { MemberGiftItem, MemberGiftRow, MemberGiftDeps } from './gifts/MemberGiftStore';
export { Table } from './components/Table';
export type { TableProps, TableColumn } from './components/Table';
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
export type { LineChange, LineRefusal, Lines } from './selection/skuLines';
export { CardGoodsRow } from './selection/CardGoodsRow';
export type { CardGoodsRowProps } from './selection/CardGoodsRow';
export { CardGoodsSpecSheets } from './selection/CardGoodsSpecSheets';
export type { CardGoodsSheet, CardGoodsSpecSheetsProps } from './selection/CardGoodsSpecSheets';
