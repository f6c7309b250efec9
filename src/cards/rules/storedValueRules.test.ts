/*
 * Checks the stored value rules without a screen: turning loaded data into rows, deciding whether
 * they can be saved, the messages set when a field is left, adding a row and building the save
 * body. The functions take rows and return results, so each case is plain input and expected
 * output. Together the cases fix how the limits work: amounts rise from row to row, and a gift
 * never exceeds its own recharge.
 */
import {
  addStoredValueRow,
  buildStoredValueBody,
  canSaveStoredValue,
  dealInitData,
  storedValueEndEditing,
  typedChanges,
  applyStoredValueChanges,
  type StoredValueRow,
} from './storedValueRules';

/**
 * The key follows the id unless given. An id of 0, which marks an added row, falls back to 99
 * because 0 is falsy, so cases with added rows pass their own key.
 */
const row = (id: number, recharge: string, give: string, key = id || 99): StoredValueRow => ({
  id,
  key,
  recharge,
  give,
});

describe('loading the rule set', () => {
  it('numbers the loaded rules from 1 and keeps their amounts as texts', () => {
    expect(
      dealInitData({
        storeValueEnable: true,
        storeValueRuleSyncOnlineEnable: true,
        eventId: 9,
        rules: [{ storeAmount: 100, giftAmount: 10.5 }],
      }),
    ).toEqual({ enabled: true, syncOnline: true, rows: [{ id: 1, key: 1, recharge: '100', give: '10.5' }] });
  });

  it('without rules gives no rows and an absent sync flag reads off', () => {
    // Missing rules, a missing flag and no data at all end in the same kind of form, with an empty
    // list rather than undefined.
    expect(dealInitData({ storeValueEnable: false })).toEqual({ enabled: false, syncOnline: false, rows: [] });
    expect(dealInitData(null)).toEqual({ enabled: false, syncOnline: false, rows: [] });
  });
});

describe('save enabled', () => {
  // Equality is judged in two ways: a gift of 100 on a recharge of 100 passes, while a recharge or
  // gift equal to the one in the row before fails. An empty list can be saved even with stored
  // value on.
  it.each([
    ['stored value off, whatever the rows', false, [row(1, '', '0')], true],
    ['no rows', true, [], true],
    ['a gift equal to its recharge', true, [row(1, '100', '100')], true],
    ['a gift above its recharge', true, [row(1, '100', '100.01')], false],
    ['an amount of 0', true, [row(1, '0', '0')], false],
    ['an empty gift', true, [row(1, '100', '')], false],
    ['equal recharges', true, [row(1, '100', '10'), row(2, '100', '20')], false],
    ['rising recharges with an equal gift', true, [row(1, '100', '20'), row(2, '200', '20')], false],
    ['both rising', true, [row(1, '100', '10'), row(2, '200', '30')], true],
  ])('%s', (_case, on, rows, enabled) => {
    expect(canSaveStoredValue(on, rows)).toBe(enabled);
  });
});

describe('the end of a field editing', () => {
  // Reduces each row to its recharge and give messages. A message never set and one cleared to an
  // empty text come out the same.
  const messages = (rows: StoredValueRow[]) => rows.map((r) => [r.rechargeAlert ?? '', r.giveAlert ?? '']);

  // Each case gives the rows, the index and field being left, then the expected pair of messages
  // for every row. The last two use the same amounts, 10 against 10.01, to show that the message
  // lands on the field just edited and is worded for it.
  it.each([
    [
      'a recharge not above the one before',
      [row(1, '100', '10'), row(2, '100', '20')],
      1,
      'recharge',
      [
        ['', ''],
        ['金额必须大于上一个规则金额', ''],
      ],
    ],
    [
      'a gift not above the one before',
      [row(1, '100', '20'), row(2, '200', '20')],
      1,
      'give',
      [
        ['', ''],
        ['', '金额必须大于上一个规则金额'],
      ],
    ],
    [
      'a loaded next row lower',
      [row(1, '300', '10'), row(2, '200', '20')],
      0,
      'recharge',
      [
        ['金额必须小于下一个规则金额', ''],
        ['', ''],
      ],
    ],
    [
      'an added next row is not compared',
      [row(1, '100', '10'), row(0, '50', '5', 2)],
      0,
      'recharge',
      [
        ['', ''],
        ['', ''],
      ],
    ],
    [
      'the added row is compared with the one before',
      [row(1, '100', '10'), row(0, '50', '5', 2)],
      1,
      'recharge',
      [
        ['', ''],
        ['金额必须大于上一个规则金额', ''],
      ],
    ],
    ['a recharge below its gift', [row(1, '10', '10.01')], 0, 'recharge', [['充值金额不能小于赠送金额', '']]],
    ['a gift above its recharge', [row(1, '10', '10.01')], 0, 'give', [['', '赠送金额不能大于充值金额']]],
  ] as const)('%s', (_case, rows, index, field, expected) => {
    // Spread into a new array because the const table makes the lists readonly, while the function
    // takes an ordinary one.
    expect(messages(storedValueEndEditing([...rows], index, field))).toEqual(expected);
  });

  it("clears the neighbours' messages on the field and the row's other message", () => {
    // The amounts are all in order, so nothing new is reported. Leaving the recharge of the middle
    // row clears the recharge messages above and below, and its own gift message.
    const rows = [
      { ...row(1, '100', '10'), rechargeAlert: 'x' },
      { ...row(2, '200', '20'), giveAlert: 'y' },
      { ...row(3, '300', '30'), rechargeAlert: 'z' },
    ];
    expect(messages(storedValueEndEditing(rows, 1, 'recharge'))).toEqual([
      ['', ''],
      ['', ''],
      ['', ''],
    ]);
  });

  it('typing sets the text and drops that field message only', () => {
    // Typing does not check anything yet: the recharge message goes, and the gift message waits
    // for the end of editing.
    const rows = [{ ...row(1, '100', '10'), rechargeAlert: 'a', giveAlert: 'b' }];
    expect(applyStoredValueChanges(rows, typedChanges(0, 'recharge', '120'))[0]).toMatchObject({
      recharge: '120',
      rechargeAlert: '',
      giveAlert: 'b',
    });
  });
});

describe('adding a row', () => {
  it('takes one more than the largest key left and stops at ten', () => {
    // Keys 1 and 5 stand for a list from which rows were deleted. The next key is 5 + 1 = 6;
    // counting rows would give 3 and could later meet a key still in use.
    const rows = [row(1, '1', '1', 1), row(2, '2', '2', 5)];
    const added = addStoredValueRow(rows);
    // The first half narrows the type. If the answer were 'full', the expression would be false
    // and the match would fail.
    expect(added !== 'full' && added[2]).toMatchObject({ id: 0, key: 6, recharge: '', give: '' });
    const ten = Array.from({ length: 10 }, (_, i) => row(i + 1, String(i + 1), '1'));
    expect(addStoredValueRow(ten)).toBe('full');
  });
});

describe('the save body', () => {
  // The second row has id 0 and key 2, as an added row would. Neither value may appear in the
  // body.
  const rows = [row(1, '100', '10'), row(0, '200.5', '30', 2)];
  it('off sends only the switch and the rule set id', () => {
    // The sync flag is on and rows exist, yet both are left out when stored value is off.
    expect(buildStoredValueBody({ enabled: false, syncOnline: true, rows, eventId: 4 })).toEqual({
      storeValueEnable: false,
      eventId: 4,
    });
  });
  it('on sends the sync flag and the rows as numbers, in order, without ids', () => {
    // The texts become numbers, '200.5' turning into 200.5, and the order of the rows is kept.
    expect(buildStoredValueBody({ enabled: true, syncOnline: false, rows, eventId: 4 })).toEqual({
      storeValueEnable: true,
      eventId: 4,
      storeValueRuleSyncOnlineEnable: false,
      rules: [
        { storeAmount: 100, giftAmount: 10 },
        { storeAmount: 200.5, giftAmount: 30 },
      ],
    });
  });
});
