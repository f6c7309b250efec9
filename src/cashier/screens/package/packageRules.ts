// The package pickers' rules: the any-N total, when each footer may add, and the package line that
// goes into the cart. Pure over the stores' data.
import type { CashierStore } from '../../CashierStore';
import { CardTypeEnum } from '../../constants';
import { deepCopy, sameId } from '../../lines';
import type { PackageOffer } from '../../PackageStore';
import type { PackageChoice } from '../../types';

/** The items chosen of an any-N package, all SKUs together. */
export const anyTotal = (chosen: readonly PackageChoice[]) => chosen.reduce((n, c) => n + c.count, 0);

/** An any-N package may be added once exactly N items are chosen (never with N 0). */
export function anyReady(chosen: readonly PackageChoice[], matchQuantity: number | undefined): boolean {
  const n = matchQuantity ?? 0;
  return n > 0 && anyTotal(chosen) === n;
}

/** A fixed package may be added once every listed good has its SKU chosen. */
export function fixedReady(listed: number, chosen: readonly PackageChoice[]): boolean {
  return listed > 0 && chosen.length === listed;
}

/** Puts the package into the cart as one line carrying its chosen items; the same package twice is refused. */
export function addPackage(
  store: Pick<CashierStore, 'selectedProduct' | 'addCart'>,
  item: PackageOffer,
  chosen: readonly PackageChoice[],
  selectType?: string,
): 'added' | 'duplicate' {
  if (store.selectedProduct.some((l) => l.type === CardTypeEnum.PACKAGE && sameId(l.id, item.id))) return 'duplicate';
  store.addCart(
    CardTypeEnum.PACKAGE,
    {
      ...item,
      type: CardTypeEnum.PACKAGE,
      name: item.actName,
      salePrice: item.price,
      applicablePeopleType: item.applicablePeopleType,
      products: deepCopy([...chosen]),
    },
    selectType === 'radio' ? 'radio' : undefined,
  );
  return 'added';
}
