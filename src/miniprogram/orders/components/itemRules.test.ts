import { ORDER_STATUS as O, PAY_STATUS as P } from '../../../core';
import { onlineOrderCard, specText } from './itemRules';

const session = (phoneAccess: boolean, codes: string[]) => ({
  phoneAccess,
  checkPermission: (code: string) => codes.includes(code),
});
/**
 * These must equal the codes in `PermissionEnum`, or the cases that expect a button would get
 * false.
 */
const rights = ['miniProgramOrder-contactBuyer', 'miniProgramOrder-confirm'];

describe('the online order card', () => {
  it.each([
    ['["A","B"]', '[A,B]'],
    ['[]', ''],
    ['not json', ''],
    ['{"a":1}', ''],
    [undefined, ''],
  ])('spec text of %p is %p', (specDesc, shown) => {
    expect(specText({ specDesc })).toBe(shown);
  });

  // All rights are granted, so only the state decides. A shipped order has no display status: it
  // isn't closed, so contact stays, but confirming needs `WAIT_USE`.
  it.each([
    ['awaiting use', O.AGREEING, P.COMPLETED, true, true],
    ['cancelled after a refund', O.CANCEL, P.REFUNDED, false, false],
    ['being refunded', O.SUCCESS, P.REFUNDING, false, false],
    ['shipped', O.SHIPPED, P.COMPLETED, true, false],
  ])('an order %s: contact %p, confirm %p', (_name, status, payStatus, contact, confirm) => {
    const card = onlineOrderCard({ status, payStatus }, session(true, rights));
    expect([card.contact, card.confirm]).toEqual([contact, confirm]);
  });

  it('no contact without phone access or the right', () => {
    // `AGREEING` without a pay status displays as `WAIT_USE`, which allows contact; the false
    // therefore comes from the session.
    expect(onlineOrderCard({ status: O.AGREEING }, session(false, rights)).contact).toBe(false);
    expect(onlineOrderCard({ status: O.AGREEING }, session(true, [])).contact).toBe(false);
  });

  it('one line shows itself; five lines three default pictures; none nothing', () => {
    const one = onlineOrderCard(
      { items: [{ spuName: '修眉', specDesc: '["细"]', skuDomain: 'SERVICE' }] },
      session(true, []),
    );
    expect(one.single).toMatchObject({ spuName: '修眉', spec: '[细]' });
    // Lines without a `skuDomain` count as goods. Five lines are cut to the first three, in their
    // order.
    const five = onlineOrderCard(
      { items: [{ skuDomain: 'SERVICE' }, {}, { skuDomain: 'SERVICE' }, {}, {}] },
      session(true, []),
    );
    expect(five.single).toBeUndefined();
    expect(five.pictures).toEqual([{ isService: true }, { isService: false }, { isService: true }]);
    expect(onlineOrderCard({ items: [] }, session(true, []))).toMatchObject({ single: undefined, pictures: [] });
  });
});
