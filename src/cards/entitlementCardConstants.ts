// Constants of the count cards that the shared goods pickers answer on.

/** The goods and service picker emits its list of records on it, then removes every listener of it. */
export const goodsSelectorEventKey = 'event.CommoditySelection.onSubmit';
/** The SKU picker emits {ids, list} on it and leaves the listener in place. */
export const goodsSkuSelectorEventKey = 'event.SkuSelection.onSubmit';
/** The most days of validity after receipt. */
export const maxDays = 999;
