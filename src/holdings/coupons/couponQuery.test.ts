/*
 * Checks the two request bodies built for one member's coupons: the page query, where state -1
 * drops the flag while 0 still sends it, and the send body.
 */
import { couponQuery, sendBody } from './couponQuery';

const page = { pageNo: 1, pageSize: 20 };

describe("a member's coupons", () => {
  it.each([
    [1, { flag: 1, titleLike: '', customerId: 505 }],
    [3, { flag: 3, titleLike: '', customerId: 505 }],
    [0, { flag: 0, titleLike: '', customerId: 505 }],
    [-1, { titleLike: '', customerId: 505 }],
  ])('state %i asks %p', (state, qry) => {
    expect(couponQuery(page, 505, '', state)).toEqual({ page, qry });
  });

  it('sends each chosen coupon once with its count, to this member alone', () => {
    expect(sendBody({ selected: [{ id: 8001, num: 3 }, { id: 8002, num: 1 }] }, 505)).toEqual({
      coupons: [
        { couponsId: 8001, num: 3 },
        { couponsId: 8002, num: 1 },
      ],
      customerIds: [505],
    });
    // No answer from the selector gives an empty coupon list, not an error.
    expect(sendBody(undefined, 505)).toEqual({ coupons: [], customerIds: [505] });
  });
});
