import { useCallback, useEffect, useRef } from 'react';

import { useActivityStore, useCashierStore, type ActivityStore, type CashierStore, type Id, type OrderLine } from '../../cashier/model';
import { commonAlert } from '../../components';
import { activityCheck } from '../lineRules';
import { t } from '../../i18n';

export interface MarketPlanParams {
  customerId: Id | undefined;
  products: OrderLine[];
  packagePrices: Record<string, { discountedPrice: number; originalPrice: number }>;
}

/** Tells the user the bill's activities changed; the button keeps only the activities still offered. */
function activityChangedAlert(store: CashierStore, activities: ActivityStore, valid: Id[], gone: Id[]) {
  commonAlert({
    title: t('tips'),
    message: t('activityChanged'),
    unique: true,
    buttons: [
      {
        text: t('iGot'),
        onClick: () => {
          store.updateBillingByValidAct(valid);
          activities.weedOutDisabledAct(gone);
        },
      },
    ],
  });
}

/**
 * One recalculation of the bill: the newest cancels the one in flight, its answer is checked for
 * activities that are no longer offered, and only the tag "Settlement" goes on to `nextAction`.
 */
export async function reloadAmountAndMarketPlan(
  store: CashierStore,
  activities: ActivityStore,
  params: MarketPlanParams,
  nextAction: () => void,
  tag?: string,
): Promise<void> {
  const reply = await store.loadAmountAndMarketPlan(params);
  const check = reply ? activityCheck(store.billingList, reply.actInfos) : undefined;
  if (check && check.gone.length > 0) {
    activityChangedAlert(store, activities, check.valid, check.gone);
    return;
  }
  if (tag === 'Settlement') nextAction();
}

/** The bill's recalculation after every change of what it sends; the tagged call leads on to settlement. */
export function useReloadAmountAndMarketPlan({ params, nextAction }: { params: MarketPlanParams; nextAction: () => void }) {
  const store = useCashierStore();
  const activities = useActivityStore();
  const latest = useRef({ params, nextAction });
  latest.current = { params, nextAction };

  const reload = useCallback(
    (tag?: string) =>
      reloadAmountAndMarketPlan(store, activities, latest.current.params, () => latest.current.nextAction(), tag),
    [store, activities],
  );

  const key = JSON.stringify(params);
  useEffect(() => {
    void reload();
  }, [key, reload]);

  return { reloadAmountAndMarketPlan: reload };
}
