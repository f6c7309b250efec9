// The folder's front door first, as in the app: the folders load in a ring, and this folder's
// app-wide editor store is made from the module under test while the ring loads.
import '..';

import { defaultFormValues } from './cardForm';
import { cardTempDataOf } from './cardTemp';
import { validateValue } from '../../components';
import { discountCardStyleEnum, formColumnsFirst, rechargeCardStyleEnum } from './constants';

/**
 * A constant key is enough here, since the card face data reads none of the discount rows.
 */
const form = (over = {}) => ({ ...defaultFormValues(() => 1), ...over });

describe('the card face data', () => {
  // A missing day count shows as 0 days, while a range with one date missing shows nothing at all,
  // so no half-filled range appears on the card.
  it.each([
    ['a new card', {}, '永久有效'],
    ['days after opening without a count', { effectPeriodType: ['2'] }, '开卡后0天内有效'],
    ['days after opening', { effectPeriodType: ['2'], receiveEffectPeriod: '30' }, '开卡后30天内有效'],
    [
      'a fixed range',
      { effectPeriodType: ['1'], effectiveDate: '2024-03-01', expiresDate: '2025-02-28' },
      '24-03-01 至 25-02-28',
    ],
    ['a fixed range with a date missing', { effectPeriodType: ['1'], effectiveDate: '2024-03-01' }, ''],
  ])('%s reads %p', (_case, over, caption) => {
    expect(cardTempDataOf(form(over), [], {}).effectPeriodCaption).toBe(caption);
  });

  it('shows the state, price and amount as held', () => {
    // The price and amount stay the strings that were typed. A switched-off flag becomes state 3,
    // and the default form further down gives 1.
    expect(
      cardTempDataOf(form({ flag: false, price: '500', rechargeAmount: '600', title: '金卡' }), [], {}),
    ).toMatchObject({
      id: 0,
      title: '金卡',
      flag: 3,
      price: '500',
      policy: { rechargeAmount: '600' },
    });
    expect(cardTempDataOf(form(), [], {}).flag).toBe(1);
  });

  it('names the chosen shops from the shop list, or copies the loaded ones while the list is empty', () => {
    // Shop '9' is not in the list below and drops out, while '2' matches the numeric 2.
    const values = form({ shopMode: ['1'], shopIds: ['2', '9'] });
    expect(cardTempDataOf(values, [{ value: 2, label: '二店' }], {}).netOrgsMust).toEqual({
      orgs: [{ value: 2, levelName: 'level_shop' }],
      orgsName: ['二店'],
    });
    const loaded = { mktClause: { chainOrgs: { orgs: [{ value: 9 }], orgsName: ['九店'] } } };
    // With an empty shop list the loaded shops are copied as they are, whatever ids the form
    // holds.
    expect(cardTempDataOf(values, [], loaded).netOrgsMust).toEqual({ orgs: [{ value: 9 }], orgsName: ['九店'] });
    // The default form does not limit shops, so the loaded ones are ignored.
    expect(cardTempDataOf(form(), [], loaded).netOrgsMust).toEqual({});
  });
});

it('takes a face by its position: position 1 is the second row of each table', () => {
  // Index 1 holds type 2: a position is always one less than the type, and reordering a table
  // would change the faces shown.
  expect(rechargeCardStyleEnum[1]).toMatchObject({ type: 2, color: '#8F391A' });
  expect(rechargeCardStyleEnum[1].bg.displayName).toBe('Card2_bg02');
  expect(discountCardStyleEnum[1].bg.displayName).toBe('Card3_bg02');
  expect([rechargeCardStyleEnum.length, discountCardStyleEnum.length]).toEqual([5, 3]);
});

describe('the first step fields', () => {
  // Validates with the column's own rules, so a case fails when the table of fields changes, not
  // only the validator.
  const check = (name: string, value: string) => {
    const column = formColumnsFirst.find((c) => c.name === name)!;
    return validateValue(value, column.label, column.validateConfig);
  };

  // The upper bound is 1000000 - 0.01, so 999999.99 is the last price that passes. An empty price
  // passes because the field is optional, an empty title does not.
  it.each([
    ['price', '999999.99', true],
    ['price', '1000000', false],
    ['price', '-1', false],
    ['price', '', true],
    ['rechargeAmount', '1000000', false],
    ['title', '金卡', true],
    ['title', '金"卡', false],
    ['title', '金¥卡', false],
    ['title', '', false],
  ])('%s %p passes: %p', (name, value, passes) => {
    expect(check(name, value).success).toBe(passes);
  });

  it('names the digits and the emoji in their messages', () => {
    // The message counts the digits of 1000000 less one, hence 6.
    expect(check('price', '1000000').message).toBe('不能超过6位数');
    expect(check('title', '金卡😀').message).toBe('名称中不允许包含表情符');
    expect(formColumnsFirst.find((c) => c.name === 'title')?.maxLength).toBe(20);
  });
});
