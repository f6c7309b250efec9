/*
 * Chooses the cell for one purchase row from the tab's kind: schedules and packages have cells of
 * their own, and other kinds share ProductCell. The selected state comes from the cashier store,
 * while taps go through the callbacks in the props or are left to the cell.
 */
import { observer } from 'mobx-react-lite';

import { useCashierStore } from '../../CashierStore';
import { CardTypeEnum } from '../../constants';
import { PackageCell, type PackageCellItem } from '../../components/PackageCell';
import { ProductCell } from '../../components/ProductCell';
import type { CellItem } from '../../components/productCellLogic';
import type { ProductAddition } from '../../components/productTap';
import { ScheduleCell } from '../../components/ScheduleCell';
import type { BillingProduct } from '../../types';
import { isRowSelected, type PurchaseKind } from './usePurchaseLists';

export interface PurchaseRowProps {
  kind: PurchaseKind;
  row: CellItem & PackageCellItem;
  index: number;
  selectType?: string;
  stockLimit: boolean;
  isOutbound?: boolean;
  directBilling: boolean;
  onBilling: () => void;
  onPackage: (row: PackageCellItem) => void;
  /**
   * Gets the row together with the cell's addition, because the cell reports only the addition.
   */
  addCart: (row: CellItem, addition: ProductAddition) => void;
  /** the text the list answers */
  searchedText?: string;
}

/** One row of the purchase list, drawn by the kind of the tab. */
export const PurchaseRow = observer(function PurchaseRow(props: PurchaseRowProps) {
  const { kind, row, index, selectType, stockLimit, isOutbound, directBilling } = props;
  const store = useCashierStore();
  // Reading selectedProduct inside the observer lets the row redraw when the cart changes, without
  // a new prop from the list.
  const selected = isRowSelected(kind, row, store.selectedProduct);
  if (kind === CardTypeEnum.SCHEDULE) {
    return (
      <ScheduleCell
        item={row as BillingProduct}
        selectable
        clickable
        activeOpacity={0.7}
        isSelected={selected}
        directBillingEnable={directBilling}
        onBillingEvent={props.onBilling}
      />
    );
  }
  if (kind === CardTypeEnum.PACKAGE) {
    return (
      <PackageCell
        item={row}
        clickable
        selectable
        isSelected={selected}
        activeOpacity={0.7}
        onPress={() => props.onPackage(row)}
      />
    );
  }
  // In a 'radio' selection the count cannot be edited. Only the first row of the service tab
  // carries the guide step id, so the guide has a single target in the list.
  return (
    <ProductCell
      cardType={kind}
      item={row}
      showScope
      selectable
      clickable
      selectPurchaseListNumEditable={selectType !== 'radio'}
      activeOpacity={0.7}
      isSelected={selected}
      stockLimit={stockLimit}
      isOutbound={isOutbound}
      addCart={(addition) => props.addCart(row, addition)}
      mandatoryGuideStepId={kind === CardTypeEnum.SERVICE && index === 0 ? 'purchaseService' : undefined}
      searchedText={props.searchedText}
    />
  );
});
