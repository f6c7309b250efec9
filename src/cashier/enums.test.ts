/*
 * Pins the lookups of the cashier's trade codes and pay way tables in both directions, so that a
 * renumbered or renamed member fails here.
 */
import { MktTypeNameEnum, MT_DEAL_TYPE_TO_CASHIER, systemPayWayKey, wipeLabel } from './constants';
import {
  CardOrderType,
  MembershipModeEnum,
  ORDER_STATUS,
  OrderGoodsTypeEnum,
  OrderItemTypeEnum,
  OrderType,
  PayStatusEnum,
  PaySubTypeEnum,
} from './enums';

describe('trade enumerations', () => {
  it.each([
    [OrderType[3], 'CARD'],
    [CardOrderType[3], 'RECHARGE_CARD_RECHARGE_ORDER'],
    [PaySubTypeEnum[16384], 'SCAN'],
    [PaySubTypeEnum[116384], 'OTHER'],
    [PaySubTypeEnum[1256], 'WECHAT'],
    [PayStatusEnum[-3], 'RETURN_FAIL'],
    [MembershipModeEnum[2], 'RECHARGE_CARD_MODE'],
    [ORDER_STATUS[9], 'SUCCESS'],
  ])('a number maps back to its name (%s)', (name, expected) => {
    expect(name).toBe(expected);
  });

  // TypeScript builds a value-to-name mapping for enum members with number values but none for
  // those with text values.
  it('numbers that are no member map back to nothing, and text tables do not map back', () => {
    expect(ORDER_STATUS[3]).toBeUndefined();
    expect(OrderGoodsTypeEnum[6]).toBeUndefined();
    expect(OrderItemTypeEnum.PACKAGE).toBe('PACKAGE');
    expect((OrderItemTypeEnum as Record<string, string>)['PACKAGE_X']).toBeUndefined();
  });
});

describe('cashier constants', () => {
  // A code matches as text or as number. 16384, the SCAN value by itself, matches nothing, and
  // toString must not turn up the method that plain objects inherit.
  it.each([
    ['11256', 'CASH_WECHAT'],
    [11256, 'CASH_WECHAT'],
    [1638416384, 'CASH_SCAN'],
    [16384, undefined],
    ['toString', undefined],
  ])('the system pay method %p is the pay way %p', (code, key) => {
    expect(systemPayWayKey(code)).toBe(key);
  });

  it('deal kinds, package kinds and wipe labels read both ways where they should', () => {
    // Deal kinds 0 and 5 must give nothing, while the package kind reads from either side.
    expect(MT_DEAL_TYPE_TO_CASHIER[4]).toBe('CARD');
    expect(MT_DEAL_TYPE_TO_CASHIER[0]).toBeUndefined();
    expect(MT_DEAL_TYPE_TO_CASHIER[5]).toBeUndefined();
    expect(MktTypeNameEnum[1]).toBe('任意');
    expect(MktTypeNameEnum['任意']).toBe(1);
    expect(wipeLabel(2)).toBe('抹去小数');
  });
});
