// The bill's way to settlement and its parking, apart from the screen so they are tested alone.
import { commonAlert } from '../components';
import { t } from '../i18n';
import type { CashierFeedback, CashierStore, Id } from '../cashier/model';
import { checkoutRefusal } from './lineRules';

export interface CheckoutInput {
  store: Pick<CashierStore, 'actualBillingList' | 'amountAndMarketPlan' | 'resetPayAndDiscount'>;
  feedback: Pick<CashierFeedback, 'info'>;
  /** the untagged recalculation */
  reload: () => void;
  /** the SKU check, which goes on to the tagged recalculation */
  onSettlement: (tag: 'billing') => void;
}

/**
 * Checkout: counts and card uses are checked first, the settlement entries of an earlier visit
 * are cleared, and without a calculation held only a calculation is started.
 */
export function billingCheckout({ store, feedback, reload, onSettlement }: CheckoutInput): void {
  const refusal = checkoutRefusal(store.actualBillingList);
  if (refusal) {
    feedback.info(t(['cashier', refusal]), 2);
    return;
  }
  store.resetPayAndDiscount();
  if (!store.amountAndMarketPlan) {
    reload();
    return;
  }
  onSettlement('billing');
}

/** Asks before the bill is held; holding runs in the background of its success toast. */
export function confirmParking(
  store: Pick<CashierStore, 'addToPendingOrder'>,
  shopId: Id | undefined,
  feedback: Pick<CashierFeedback, 'info'>,
): void {
  commonAlert({
    title: t('tips'),
    message: t('cashier.pendingAlert'),
    unique: true,
    buttons: [
      { text: t('cancel') },
      {
        text: t('pendingOrder'),
        color: '#FF5F24',
        onClick: () => {
          void store.addToPendingOrder(shopId);
          feedback.info(t('pendingOrderSuc'), 2);
        },
      },
    ],
  });
}
