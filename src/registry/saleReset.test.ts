/*
 * Checks the empty reset slot first, because a registration stays in the module, then that each
 * call runs the function.
 */
import { registerSaleReset, resetCurrentSale } from './saleReset';

describe('the sale reset slot', () => {
  it('does nothing before the cashier hands in its reset, then clears through it on every call', () => {
    expect(() => resetCurrentSale()).not.toThrow();
    const reset = jest.fn();
    registerSaleReset(reset);
    resetCurrentSale();
    resetCurrentSale();
    expect(reset).toHaveBeenCalledTimes(2);
  });
});
