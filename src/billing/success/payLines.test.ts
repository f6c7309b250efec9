/*
 * Checks which pay lines of a recorded order are shown, and with what name and amount. Each case
 * passes raw lines and a list of the shop's methods to `shownPayLines` and compares the complete
 * result, so a line left out shows up as a missing entry. Custom lines get most of the attention,
 * because the value they carry may match a method in two ways.
 */
import { shownPayLines } from './payLines';

// The shop's own methods as the list of all custom methods answers them: an order's custom line
// names its method by the method's id (the sub-type code is another field and need not be there).
const methods = [
  { id: 7001, name: '美团团购券', codeValue: 7001, paySubType: 4 },
  { name: '无编号', codeValue: 7002 },
];

describe('the pay lines of a recorded order', () => {
  // Method 7002 has that number only as its `codeValue`, which is not looked at without an id. For
  // the count card, 2 and 3 are uses taken and uses left, so no currency sign appears.
  it.each([
    ['points given back are left out', [{ payType: 2048, payAmount: 3 }], []],
    ['a known code is named by the translator', [{ payType: 11, payAmount: 50 }], [{ name: '现金', amount: '¥50' }]],
    ['the back end\'s name comes first', [{ payType: 11, payAmount: 50, accountName: '现金(前台)' }], [{ name: '现金(前台)', amount: '¥50' }]],
    ['an unknown code reads 其他', [{ payType: 102416, payAmount: 20 }], [{ name: '其他', amount: '¥20' }]],
    ['a line without a code has no name', [{ payAmount: 1.5 }], [{ name: '', amount: '¥1.5' }]],
    ['a count card reads its uses', [{ payType: 1024, payAmount: 2, balanceAmount: 3 }], [{ name: '其他', amount: '2次 (剩余 3 次)' }]],
    ['a count card without counts', [{ payType: 1024 }], [{ name: '其他', amount: '0次 (剩余 0 次)' }]],
    ['a custom line by its method', [{ customPayType: 1, customPayTypeId: 7001, payAmount: 76 }], [{ name: '美团团购券', amount: '¥76' }]],
    ['a custom line whose method has no id is left out', [{ customPayType: 1, customPayTypeId: 7002, payAmount: 5 }], []],
    ['a custom line whose method is not known yet is left out', [{ customPayType: 1, customPayTypeId: 9999, payAmount: 5 }], []],
  ])('%s', (_name, lines, shown) => {
    expect(shownPayLines(lines, methods)).toEqual(shown);
  });

  // The value 12 is the first method's id and the second one's `paySubType`. Ids are tried over
  // the whole list first, so the order of the list does not decide.
  it('a custom line is named by the method whose id it carries before one whose sub-type code it is', () => {
    const list = [
      { id: 12, name: '抖音团购', codeValue: 12 },
      { id: 13, name: '储值卡', codeValue: 13, paySubType: 12 },
    ];
    expect(shownPayLines([{ customPayType: 1, customPayTypeId: 12, payAmount: 40 }], list)).toEqual([{ name: '抖音团购', amount: '¥40' }]);
  });

  // Back ends send either the method's id or its sub-type code in customPayTypeId.
  it.each([
    ['the id', 7001, '美团团购券'],
    ['the sub-type code, which no method has as its id', 4, '美团团购券'],
    ['an id given as text', '7001', '美团团购券'],
  ])('a custom line carrying %s is named by its method', (_name, customPayTypeId, name) => {
    // The value 4 finds method 7001 through its `paySubType`, and the text '7001' still matches
    // the numeric id.
    expect(shownPayLines([{ customPayType: 1, customPayTypeId, payAmount: 30 }], methods)).toEqual([{ name, amount: '¥30' }]);
  });

  // The sub-type 5 does match, but the fallback also demands an id.
  it('a sub-type match without an id names nothing', () => {
    const list = [{ name: '无编号', codeValue: 7003, paySubType: 5 }];
    expect(shownPayLines([{ customPayType: 1, customPayTypeId: 5, payAmount: 30 }], list)).toEqual([]);
  });

  // The list of methods is empty because lines without `customPayType` never consult it.
  it('the scan payment and the balance are named', () => {
    expect(shownPayLines([{ payType: 16384, payAmount: 76 }, { payType: 16, payAmount: 10 }], []).map((l) => l.name)).toEqual(['扫码收款', '余额']);
  });
});
