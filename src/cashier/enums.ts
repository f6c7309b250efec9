// The cashier's trade codes live in core: the order, bill, appointment and card folders read the same codes
// and sit beside the cashier, not above it.
export {
  OrderType,
  ORDER_STATUS,
  PAY_STATUS,
  CashPaySubTypeEnum,
  PaySubTypeStrEnum,
  OrderItemTypeEnum,
  OrderGoodsTypeEnum,
  CardOrderType,
  BusinessType,
  AppointChannelTypeEnum,
  PaySubTypeEnum,
  APPOINT_FLAG_ENUM,
  PayStatusEnum,
  MembershipModeEnum,
} from '../core';
