/*
 * Guards the codes shared with the server and the way enumerations behave at run time. Permission
 * codes are checked for number, distinctness and exact spelling, and the other enumerations for
 * whether a number leads back to a member's name.
 */
import { PermissionEnum } from './permissions';
import { ChannelTypeEnum, GoodsTypeEnum, RechargeCardFlagEnum, StatTabTypeEnum, StatTabTypeNameEnum } from './shared';

describe('PermissionEnum', () => {
  it('holds the 225 codes, each distinct', () => {
    expect(Object.keys(PermissionEnum)).toHaveLength(225);
    expect(new Set(Object.values(PermissionEnum)).size).toBe(225);
  });

  // Member name and code often differ, so a code cannot be worked out from its name; the first one
  // holds two U+2014 dashes, written as escapes because they are easily mistaken for hyphens.
  it.each([
    ['appointSwitch', 'appoint\u2014\u2014switch'],
    ['addOutbound', 'AddOutbound'],
    ['disCountCard', 'disCountCard'],
    ['discountCardAdd', 'disCountCard-add'],
    ['addStaff', 'staff-addStaff'],
    ['positionManagement', 'staff-positionManagement'],
    ['dataBalance', 'data-customer-balance'],
    ['roleCommissionEdit', 'role-commission-edit'],
    ['shopViewAllData', 'shop-viewAllData'],
    ['memberManageSetLabel', 'memberManage-setLabel'],
  ])('%s is the server code %p', (name, code) => {
    expect(PermissionEnum[name as keyof typeof PermissionEnum]).toBe(code);
  });

  it('matches codes exactly', () => {
    const codes = new Set<string>(Object.values(PermissionEnum));
    expect(codes.has('appoint--switch')).toBe(false);
    expect(codes.has('appoint-switch')).toBe(false);
    expect(codes.has('discountCard')).toBe(false);
  });
});

describe('numeric enumerations map back to names', () => {
  // A number without a member gives undefined: the flag has 1 and 3 only, so 2 finds nothing.
  it.each([
    [GoodsTypeEnum[0], 'GOODS'],
    [ChannelTypeEnum[4], 'PAYMENT_MARKETING'],
    [ChannelTypeEnum[5], undefined],
    [RechargeCardFlagEnum[3], 'DISABLE'],
    [RechargeCardFlagEnum[2], undefined],
  ])('%p is %p', (name, expected) => {
    expect(name).toBe(expected);
  });

  it('text enumerations keep their translation keys in the twin', () => {
    expect(Object.values(StatTabTypeEnum)).not.toContain('achievement');
    expect(StatTabTypeNameEnum.ACHIEVEMENT).toBe('achievement');
  });
});
