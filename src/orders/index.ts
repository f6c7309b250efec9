// Front door of this folder: other folders import only from here.
export { orderRoutes } from './routes';
export { OrderItemView } from './components/OrderItemView';
export type { OrderItemData, OrderItemViewProps } from './components/OrderItemView';
