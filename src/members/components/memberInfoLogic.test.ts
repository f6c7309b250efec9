/*
 * Pins down what the member panel shows, by calling its text and row builders on small records.
 * Most row checks go through infoRows, so they cover the switches, the formatting and the final
 * cut to 17 characters together. The remaining cases take the asset cells with their rights, the
 * money texts and the line for a change of staff.
 */
import { CUSTOM_ATTRIBUTE_OFF } from '../MemberStore';
import type { MemberRecord } from '../types';
import { assetValue, giftText, infoRows, membershipRow, staffChangeText, totalRechargeText, visibleAssets } from './memberInfoLogic';

const member = (more: Partial<MemberRecord> = {}): MemberRecord => ({ id: 7, name: '李娜', ...more });
const allOn = { ...CUSTOM_ATTRIBUTE_OFF, birthday: 1, gender: 1, source: 1, belongShop: 1, manageStaff: 1, consultant: 1 };
/**
 * A row that is switched off gives undefined here, while a row with nothing to show gives '', so
 * the two cannot be confused.
 */
const valueOf = (m: MemberRecord, name: string, on = allOn) => infoRows(m, on).find((r) => r.name === name)?.value;

describe('member information panel', () => {
  it('with every switch off shows only nickname, last staff, membership and registration', () => {
    expect(infoRows(member(), CUSTOM_ATTRIBUTE_OFF).map((r) => r.label)).toEqual(['昵称', '上次服务员工', '会员', '注册时间']);
  });

  it.each([
    [0, ''],
    [1, '女'],
    [2, '男'],
    [undefined, ''],
  ])('gender %p reads %p', (gender, text) => {
    expect(valueOf(member({ gender }), 'gender')).toBe(text);
  });

  it.each([
    [0, '门店'],
    [1, '小程序'],
    [7, '门店'],
    [undefined, ''],
  ])('source %p reads %p', (source, text) => {
    expect(valueOf(member({ source }), 'source')).toBe(text);
  });

  it('cuts staff names to 8, long values to 17 with "...", and keeps the last service staff whole', () => {
    // The nickname has 20 characters, so it becomes 17 plus "...". The first manager's 10 letters
    // are cut to 8 before joining, and the joined text of 11 stays under the row limit; the last
    // service staff skip the cut per name.
    const m = member({
      manageStaffInfos: [{ staffName: 'ABCDEFGHIJ' }, { staffName: '小雅' }],
      lastServiceStaffInfos: [{ staffName: 'ABCDEFGHIJ' }],
      nickname: '一二三四五六七八九十一二三四五六七八九十',
    });
    expect(valueOf(m, 'staffName')).toBe('ABCDEFGH,小雅');
    expect(valueOf(m, 'lastStaff')).toBe('ABCDEFGHIJ');
    expect(valueOf(m, 'nickname')).toBe('一二三四五六七八九十一二三四五六七...');
  });

  it('writes dates with the century left off', () => {
    expect(valueOf(member({ birthday: '2024-05-12', registerDate: '2023-01-02 10:00:00' }), 'birthday')).toBe('24-05-12');
    expect(valueOf(member({ registerDate: '2023-01-02 10:00:00' }), 'registerDate')).toBe('23-01-02');
    expect(valueOf(member(), 'birthday')).toBe('');
  });

  it.each([
    [{ level: 1, gradeName: '金卡', upgradeVipDate: '2024-05-12' }, '', '金卡', '(成为会员时间:24-05-12)'],
    [{ level: 1, upgradeVipDate: '2024-05-12' }, '成为会员时间:', '24-05-12', ''],
    [{ level: 1 }, '成为会员时间:', '-', ''],
    [{ level: 0, gradeName: '金卡' }, '', '非会员', ''],
  ])('membership of %j: %p before the value %p', (fields, valueLabel, value, after) => {
    expect(membershipRow(member(fields))).toEqual({ value, valueLabel, after });
  });

  it('cuts a long grade name past 17 characters, and never the date a membership began', () => {
    const grade = '一二三四五六七八九十一二三四五六七八九十';
    expect(valueOf(member({ level: 1, gradeName: grade, upgradeVipDate: '2024-05-12' }), 'isVip')).toBe(`${grade.slice(0, 17)}...`);
    // The words before the date travel in valueLabel, which the cut does not touch, so the value
    // is just 8 characters.
    expect(valueOf(member({ level: 1, upgradeVipDate: '2024-05-12' }), 'isVip')).toBe('24-05-12');
  });

  it('shows the asset values as held, nothing before a member is loaded', () => {
    expect(assetValue(member({ balance: 1234.5 }), 'balance')).toBe('1234.5');
    expect(assetValue(member({ couponsCount: 0 }), 'couponsCount')).toBe('0');
    // An id of 0 counts as no member loaded, so the balance of 9 stays hidden.
    expect(assetValue({ id: 0, balance: 9 }, 'balance')).toBe('');
    expect(assetValue(member(), 'score')).toBe('');
  });

  it('adds the gift part only when not 0 and always the total recharge', () => {
    expect(giftText(member({ totalGiftBalance: 50 }))).toBe('(赠送¥50)');
    expect(giftText(member({ totalGiftBalance: 0 }))).toBe('');
    expect(giftText(member())).toBe('');
    expect(totalRechargeText(member({ totalRechargeBalance: 1000 }))).toBe('累计充值(¥1,000)');
    expect(totalRechargeText(member())).toBe('累计充值(¥0)');
  });

  it('leaves out a cell without its view right and the balance button without recharge access', () => {
    const held = new Set(['viewBalance', 'balanceRecharge', 'viewCards', 'viewRechargeCards', 'handleRechargeCard']);
    const cells = visibleAssets((code) => held.has(code), false);
    // The held rights open three cells. Balance has its button right but lacks recharge access,
    // entitlementCard lacks sendCards, and rechargeCard holds both of its rights, hence false,
    // false, true.
    expect(cells.map((c) => c.key)).toEqual(['balance', 'entitlementCard', 'rechargeCard']);
    expect(cells.map((c) => c.showButton)).toEqual([false, false, true]);
    expect(visibleAssets((code) => held.has(code), true)[0].showButton).toBe(true);
  });

  it('a change from no staff to two reads "无 -> A,B"; an absent side shows nothing', () => {
    expect(staffChangeText({ beforeStaffs: [], afterStaffs: [{ staffName: '小雅' }, { staffName: 'ABCDEFGHIJ' }] })).toBe(
      '归属员工: 无 -> 小雅,ABCDEFGH',
    );
    // An absent list gives an empty side, which leaves two blanks before the arrow; an empty list
    // means no staff and reads 无.
    expect(staffChangeText({ afterStaffs: [] })).toBe('归属员工:  -> 无');
  });
});
