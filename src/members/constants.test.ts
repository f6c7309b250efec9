/*
 * Pins the form checks, option lists, lookup tables, level icons and refresh keys of the member
 * module to literal values. The form cases go through three small helpers: one finds a column by
 * name, one runs the shared validator with that column's own rules, and one reduces option lists
 * to label and value pairs. Most table cases read the exported tables directly and compare them in
 * order, so moving an entry fails just as changing one does. The expected texts are the translated
 * Chinese labels, which means a changed translation also shows up here.
 */
import { validateValue } from '../components';
import { MembershipModeEnum } from '../core';
import {
  appointOrderStateOptions,
  bizMap,
  cardListSortOptions,
  categoryChartLayout,
  couponListSortOptions,
  memberCardDetailDesBotColumns,
  memberCardDetailDesTopColumns,
  memberDetailTabs,
  memberFilterOptions,
  orderTypeOptions,
  ProfileRankHeaders,
  rechargeCardListSortOptions,
  sourceName,
} from './constants';
import { BizType, GenderEnum } from './enums';
import { memberRefreshKeyOf } from './eventKeys';
import { arrearsFilterColumns, filterColumns, memberForm, memberRemarkForm, memberSecondForm, memberThirdForm, vipLevelForm } from './forms';
import { panelLevelIcon, rowLevelIcon, vipIcons } from './vipIcons';

/**
 * Reduces options to pairs such as ['女', 1]; toEqual on the result then checks label, value and
 * position together and ignores other fields.
 */
const labels = (list: readonly { label?: string; value?: unknown }[]) => list.map((o) => [o.label, o.value]);
/**
 * The `!` only quiets the type checker: an unknown name gives undefined, and `check` would then
 * throw on reading its label.
 */
const column = (list: typeof memberForm, name: string) => list.find((c) => c.name === name)!;
/**
 * Returns the validator's message for one value, with '' meaning accepted. Label and rules come
 * from the column itself, so a case covers the form's configuration as well as the validator.
 */
const check = (list: typeof memberForm, name: string, value: unknown) => {
  const c = column(list, name);
  return validateValue(value, c.label, c.validateConfig).message;
};

describe('member form checks', () => {
  // Empty, badly formed and emoji names each have their own message. A tab, a double quote and ¥
  // count as bad form, while an emoji gets the emoji message instead of the format one.
  it.each([
    ['', '会员名称不能为空'],
    ['王\t五', '会员名称格式不正确'],
    ['a"b', '会员名称格式不正确'],
    ['¥多', '会员名称格式不正确'],
    ['美甲😀', '会员名称中不允许包含表情符'],
    ['王五', ''],
  ])('name %p gives %p', (value, message) => {
    expect(check(memberForm, 'name', value)).toBe(message);
  });

  // The accepted length runs from 6 to 20: 5 and 21 characters fail while 6 and 20 pass. A space
  // is refused even at a fitting length, and an empty number gets the "must not be empty" message.
  it.each([
    ['12345', '请输入合法手机号'],
    ['123456', ''],
    ['1'.repeat(20), ''],
    ['1'.repeat(21), '请输入合法手机号'],
    ['13900 1', '请输入合法手机号'],
    ['', '手机号码不能为空'],
  ])('phone %p gives %p', (value, message) => {
    expect(check(memberForm, 'mobile', value)).toBe(message);
  });

  // The limit of six counts the digits before the decimal point: 999999.99 has six and passes,
  // 1000000 has seven and fails. An empty balance is accepted, so the field is optional.
  it.each([
    ['999999.99', ''],
    ['1000000', '不能超过6位数'],
    ['', ''],
  ])('opening balance %p gives %p', (value, message) => {
    expect(check(memberThirdForm, 'initBalance', value)).toBe(message);
  });

  it('the remark is optional, refuses emoji with its own message and takes 50 characters', () => {
    expect(check(memberRemarkForm, 'remark', '')).toBe('');
    expect(check(memberRemarkForm, 'remark', '好😀')).toBe('备注中不允许包含表情符');
    expect(column(memberRemarkForm, 'remark')).toMatchObject({ id: 1, maxLength: 50, placeholder: '选填，仅商家可见' });
  });

  it('holds the columns, ids and options of the optional block', () => {
    expect(memberSecondForm.map((c) => [c.name, c.id, c.label, c.type])).toEqual([
      ['birthday', 2, '生日', 'date'],
      ['gender', 3, '性别', 'select'],
      ['source', 7, '来源', 'select'],
      ['manageShopId', 8, '归属门店', 'select'],
      ['staffId', 4, '归属员工', 'multiSelect'],
      ['consultant', 5, '顾问', 'multiSelect'],
      ['vip', undefined, '是否会员', 'switch'],
    ]);
    // These numbers are the option values themselves, so they have to stay in step with
    // `GenderEnum`, where 1 is FEMALE and 2 is MALE.
    expect(labels(column(memberSecondForm, 'gender').options!)).toEqual([['女', 1], ['男', 2]]);
    expect(labels(column(memberSecondForm, 'source').options!)).toEqual([['门店', 0], ['小程序', 1], ['美团', 2], ['抖音', 3]]);
    expect(memberThirdForm.map((c) => [c.label, c.digits, c.maxLength])).toEqual([['初始积分', 0, 6], ['初始余额', 2, 10]]);
    expect(vipLevelForm[0]).toMatchObject({ id: 6, name: 'grade', label: '会员等级', placeholder: '请选择等级' });
    // The input takes up to 25 characters although the check above refuses more than 20, so the
    // two limits are separate settings.
    expect(column(memberForm, 'mobile')).toMatchObject({ keyboardType: 'phone-pad', isPhone: true, maxLength: 25, placeholder: '请输入手机号码' });
  });
});

describe('member filters and options', () => {
  it('holds the filter panel in order', () => {
    expect(filterColumns.map((c) => [c.name, c.label, c.type])).toEqual([
      ['level', '客户类型', 'radio'],
      ['flag', '客户状态', 'radio'],
      ['createTime', '注册时间', 'dateRange'],
      ['birthday', '生日查询', 'selectRange'],
      ['labelIds', '客户标签', 'radio'],
    ]);
    expect(labels(filterColumns[1].options as never)).toEqual([['全部', -1], ['在用', 1], ['停用', 0]]);
    expect(filterColumns[3].placeholder).toEqual(['开始时间', '结束时间']);
    expect(filterColumns[4].multipleSelect).toBe(true);
    // "All" is 0 in this filter, whereas the customer state filter uses -1 for it and 0 for
    // disabled; the two value sets can't be swapped.
    expect(labels(arrearsFilterColumns[0].options as never)).toEqual([['全部', 0], ['是', 1], ['否', 2]]);
  });

  // `%#` puts the index of the case in the test title, since printing whole lists there would be
  // unreadable.
  it.each([
    [memberFilterOptions, [['全部客户', -1], ['会员客户', 1], ['普通客户', 0]]],
    [couponListSortOptions, [['全部状态', -1], ['未使用', 1], ['已使用', 3], ['已过期', 0]]],
    [cardListSortOptions, [['全部状态', -1], ['可用', 1], ['待生效', 3], ['已过期', 0], ['已使用', 4]]],
    [rechargeCardListSortOptions, [['全部状态', -1], ['可用', 1], ['已过期', 0]]],
    [orderTypeOptions, [['销售订单', 1], ['预约订单', 2], ['卡券订单', 3], ['充值订单', 4]]],
    [appointOrderStateOptions, [['全部', -1], ['待到店', 0], ['待结账', 1], ['已完成', 2], ['已退单', 9]]],
  ])('option list %#', (list, expected) => {
    expect(labels(list)).toEqual(expected);
  });
});

describe('lookup maps and tables', () => {
  // Kinds without an entry read undefined, so a caller of `bizMap` has to handle a missing title
  // key. Several card kinds share the key 'cardOrder'.
  it.each([
    [BizType.ORDER, 'saleOrder'],
    [BizType.PRIVILEGE_CARD, 'cardOrder'],
    [BizType.SCORE_ADJUST, 'setPoint'],
    [BizType.SALE_AWARD, undefined],
    [BizType.VERIFY_ORDER, undefined],
  ])('bizMap of %p is %p', (biz, key) => {
    expect(bizMap[biz]).toBe(key);
  });

  // 0 is a real channel and must not be treated as missing. An unknown number such as 9 falls back
  // to the shop's name, while undefined and null give an empty text.
  it.each([
    [0, '门店'],
    [3, '抖音'],
    [9, '门店'],
    [undefined, ''],
    [null, ''],
  ])('source %p reads %p', (source, text) => {
    expect(sourceName(source)).toBe(text);
  });

  it('holds the detail tabs, card blocks and ranking columns', () => {
    expect(memberDetailTabs.map((tab) => [tab.key, tab.item.title])).toEqual([
      ['1', '会员概况'],
      ['2', '客户记录'],
      ['3', '消费记录'],
      ['4', '消费画像'],
    ]);
    expect(memberCardDetailDesTopColumns.map((c) => c.label)).toEqual(['有效期', '领取设置', '每人限领次数']);
    // `clickable` is optional and left out on plain rows, so `?? false` turns the missing flag
    // into a value that can be compared.
    expect(memberCardDetailDesBotColumns.map((c) => [c.label, c.clickable ?? false])).toEqual([
      ['适用商品/服务', true],
      ['次数', false],
      ['赠送次数', false],
    ]);
    expect(ProfileRankHeaders.map((h) => [h.field, h.title, h.formatType])).toEqual([
      ['rank', '排名', undefined],
      ['productName', '商品信息', undefined],
      ['salesCount', '销售数', undefined],
      ['salesAmount', '销售额', 'Money'],
      ['refundCount', '退货数', undefined],
      ['refundAmount', '退货额', 'Money'],
      ['lastSaleTime', '上次销售时间', 'ShortDate'],
    ]);
  });

  // The table has rows for 1 to 10; 11 and 0 find no row and take that of 10. Heights are
  // multiplied by `scale` in the table, so these numbers hold only where `scale` is 1.
  it.each([
    [1, { heigh: 200, top: 82, step: 12 }],
    [9, { heigh: 360, top: 43, step: 6 }],
    [10, { heigh: 390, top: 38, step: 6 }],
    [11, { heigh: 390, top: 38, step: 6 }],
    [0, { heigh: 390, top: 38, step: 6 }],
  ])('the category block for %i categories', (n, layout) => {
    expect(categoryChartLayout(n)).toEqual(layout);
  });

  it('GenderEnum maps back from the number', () => {
    expect(GenderEnum[1]).toBe('FEMALE');
  });
});

describe('level icons and refresh keys', () => {
  // The icon needs a non-zero level, the level mode and a grade. Grade 0 is a valid grade with its
  // own icon, so a plain truthiness test on it would break the first case; a grade given as text
  // works too.
  it.each([
    [{ level: 1, customerMode: MembershipModeEnum.LEVEL_MODE, grade: 0 }, vipIcons.vipIcon0],
    [{ level: 1, customerMode: MembershipModeEnum.LEVEL_MODE, grade: '7' }, vipIcons.vipIcon7],
    [{ level: 1, customerMode: MembershipModeEnum.VIP_PRICE_MODE, grade: 3 }, undefined],
    [{ level: 1, customerMode: MembershipModeEnum.LEVEL_MODE }, undefined],
    [{ level: 0, customerMode: MembershipModeEnum.LEVEL_MODE, grade: 3 }, undefined],
  ])('a member row %j shows its level icon', (member, icon) => {
    expect(rowLevelIcon(member)).toBe(icon);
  });

  // Same mode and grade rules as a row, but level 0 doesn't hide the icon here.
  it('the cashier panels show the icon without the VIP flag', () => {
    expect(panelLevelIcon({ level: 0, customerMode: MembershipModeEnum.LEVEL_MODE, grade: 2 })).toBe(vipIcons.vipIcon2);
  });

  it('a member refresh key ends in the member id', () => {
    expect(memberRefreshKeyOf(7)).toBe('event.MemberDetail.getData_7');
  });
});
