// The cashier hands in how its current sale is cleared when its store is made, so the home page can
// clear it on every return without loading the cashier: before the store exists there is no sale.
let reset: (() => void) | undefined;

export function registerSaleReset(fn: () => void): void {
  reset = fn;
}

/** Clears the cashier's current bill, its member, pay ways and discounts; held orders stay. */
export function resetCurrentSale(): void {
  reset?.();
}
