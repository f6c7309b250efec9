// Front door of this folder: other folders import only from here.
export { StoredValueStore, createStoredValueApi } from './StoredValueStore';
export type { StoredValueRule, StoredValueApi, StoredValueDeps } from './StoredValueStore';
export { RefundModal } from './components/RefundModal';
export type { RefundModalProps, CardOrderRefundInfo } from './components/RefundModal';
export { CardDetailItemView } from './components/CardDetailItemView';
export type { CardDetailItemViewProps } from './components/CardDetailItemView';
export { GiftListModal } from './components/GiftListModal';
export type { GiftListModalProps, GiftEntry } from './components/GiftListModal';
