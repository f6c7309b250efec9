/*
 * Checks the shared text patterns, then the rows and options from which the staff and position
 * editors are built. Patterns are tested directly, while the validation rules of a row are run
 * through a small helper that stands in for the form row. Rows are picked by position and lists
 * are compared whole, so reordering them fails these tests. Labels are compared as Chinese texts,
 * so a changed translation fails them too.
 */
import { customerMobile, emojiPatrn, hasEmoji, phonePatrn, roleNamePatrn } from './patterns';
import {
  CalcKindEnum,
  commissionRadioColumns,
  CommissionDetailedSettingTabItems,
  CommissionSettingTypeEnum,
  CommissionSettingVersionEnum,
  dataPermissionColumns,
  shopClerkForm,
  shopClerkFormRole,
} from './staffForms';
import type { ValidateRule } from './types';

/** The rule order the form row applies: the first failing rule wins; empty passes at the first non-required rule. */
function firstFailure(rules: readonly ValidateRule[], value: string): ValidateRule | undefined {
  for (const rule of rules) {
    // An empty value ends the walk at an optional rule, so the rules after it are not looked at,
    // not even a required one. An optional field therefore passes when left blank.
    if (!rule.required && value === '') return undefined;
    if (rule.required && value === '') return rule;
    // The two patterns work in opposite ways: a match with `excludeRegExp` is a failure, while
    // `regExp` fails when it does not match.
    if (rule.excludeRegExp?.test(value)) return rule;
    if (rule.regExp && value !== '' && !rule.regExp.test(value)) return rule;
  }
  return undefined;
}

describe('patterns', () => {
  it.each([
    ["O'Neil", true],
    ['A&B', true],
    ['a\tb', true],
    ['\uFFE5100', false],
    ['\u00A5100', true],
    ['王小美', false],
  ])('roleNamePatrn matches %p: %p', (text, matches) => {
    // True means the name is refused. The two yen signs differ: U+00A5 is refused, the full-width
    // U+FFE5 is let through.
    expect(roleNamePatrn.test(text)).toBe(matches);
  });

  it.each([
    ['\u{1F600}', true],
    ['\u{1F44D}\u{1F3FB}', true],
    ['Ab12#\u00A9', false],
    ['\u00A9\uFE0F', true],
    ['\u{1FAE8}', true],
    ['\u{1FAE9}', false],
    ['\u{1FAC6}', false],
  ])('emoji of Unicode 15.0: %p is %p', (text, matches) => {
    expect(hasEmoji(text)).toBe(matches);
    // The repeated call is deliberate: a global pattern would go on from its `lastIndex` and miss
    // the single emoji the second time.
    expect(hasEmoji(text)).toBe(matches);
  });

  it('removes both letters of a flag', () => {
    // A flag is two regional-indicator letters, each matched on its own, so it takes the global
    // pattern to remove both.
    expect('店\u{1F1E8}\u{1F1F3}名'.replace(emojiPatrn, '')).toBe('店名');
  });

  // Only the leading 1 and the length of eleven are fixed; the second digit is free, so
  // 10000000000 passes.
  it.each([
    ['13812345678', true],
    ['10000000000', true],
    ['1381234567', false],
    ['138123456789', false],
    ['03812345678', false],
    ['+8613812345678', false],
  ])('phonePatrn %p is %p', (text, ok) => {
    expect(phonePatrn.test(text)).toBe(ok);
  });

  // Both limits are included, 6 and 20 digits, and the cases just outside them fail, as does any
  // blank or plus sign.
  it.each([
    ['123456', true],
    ['12345678901234567890', true],
    ['12345', false],
    ['123456789012345678901', false],
    ['138 1234', false],
    ['+861381234', false],
  ])('customerMobile %p is %p', (text, ok) => {
    expect(customerMobile.test(text)).toBe(ok);
  });
});

describe('staff editor rows', () => {
  it('names the identity rows with the translated texts', () => {
    expect(shopClerkForm.map((r) => [r.name, r.label, r.placeholder, r.maxLength])).toEqual([
      ['name', '姓名', '请输入店员名称', 15],
      ['phone', '手机号', '请输入店员手机号', 14],
    ]);
    expect(shopClerkForm[1]).toMatchObject({ keyboardType: 'phone-pad', isPhone: true, isRequired: true });
  });

  it.each([
    ['', 'required'],
    ["a'b", 'pattern'],
    ['王\u{1F600}', '姓名中不允许包含表情符'],
    ['王小美', undefined],
  ])('the name %p fails at %p', (value, failure) => {
    const rule = firstFailure(shopClerkForm[0].validateConfig!, value);
    // A rule with its own message is known by that message; one without is named by its kind,
    // "required" or "pattern", so that the table can tell which rule stopped the value.
    const seen = rule === undefined ? undefined : (rule.message ?? (rule.required ? 'required' : 'pattern'));
    expect(seen).toBe(failure);
  });

  it.each([
    ['', undefined],
    ['123', undefined],
    ['12a', '只能包含数字'],
  ])('the staff number %p fails with %p', (value, message) => {
    expect(firstFailure(shopClerkFormRole[0].validateConfig!, value)?.message).toBe(message);
    expect(shopClerkFormRole[0].maxLength).toBe(5);
  });
});

describe('position editor rows', () => {
  it('builds the data-scope options from the translated texts', () => {
    // In each column 0 is the narrower scope and 1 the wide one, though the label for 0 changes
    // from column to column.
    expect(dataPermissionColumns.map((c) => [c.name, c.label, c.options.map((o) => [o.value, o.label])])).toEqual([
      [
        'actualPerformanceScope',
        '数据查看范围',
        [
          [0, '个人'],
          [1, '全部 (已授权门店)'],
        ],
      ],
      [
        'dataStatViewScope',
        '门店查看范围',
        [
          [0, '本店'],
          [1, '全部 (已授权门店)'],
        ],
      ],
      [
        'appointOrderViewScope',
        '预约单',
        [
          [0, '个人+到店安排'],
          [1, '全部'],
        ],
      ],
      [
        'salesOrderViewScope',
        '销售单/充值单/卡券单',
        [
          [0, '个人'],
          [1, '全部'],
        ],
      ],
    ]);
  });

  it('offers no fixed amount for card renewal and balance recharge', () => {
    // RATIO is 1 and FIXED is 0, so a lone `[1]` means that only a ratio can be chosen.
    expect(commissionRadioColumns.map((c) => [c.name, c.options.map((o) => o.value)])).toEqual([
      ['wareSimpleRule', [CalcKindEnum.RATIO, CalcKindEnum.FIXED]],
      ['serviceSimpleRule', [1, 0]],
      ['packagesSimpleRule', [1, 0]],
      ['cardsSimpleRule', [1, 0]],
      ['cardRechargeSimpleRule', [1]],
      ['balanceRechargeSimpleRule', [1]],
    ]);
    expect(commissionRadioColumns[0].options.map((o) => o.label)).toEqual(['比例', '固定']);
  });

  it('names the six tabs, tab i showing kind i + 1', () => {
    expect(CommissionDetailedSettingTabItems.map((t) => [t.key, t.item.title])).toEqual([
      ['1', '商品'],
      ['2', '服务'],
      ['3', '套餐'],
      ['4', '开卡'],
      ['5', '续充'],
      ['6', '充值'],
    ]);
    // A numeric enum also maps values back to names, which lets the test read the name of kind 6,
    // the one shown by the last tab.
    expect(CommissionSettingTypeEnum[6]).toBe('RECHARGE');
    expect([
      CalcKindEnum.RATIO,
      CalcKindEnum.FIXED,
      CommissionSettingVersionEnum.SIMPLE,
      CommissionSettingVersionEnum.DETAILED,
    ]).toEqual([1, 0, 1, 0]);
  });
});
