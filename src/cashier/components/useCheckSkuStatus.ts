/*
 * Runs the SKU check and turns its answer into either the next action or one dialog. Quantities
 * are counted from the cart or bill, compared with the loaded stock, and the shortages stored
 * before a case is picked. The dialog's buttons then remove lines, reload the lists or continue,
 * after the check's own promise has resolved.
 */
import { useCallback, useRef } from 'react';

import { Alert } from '../../components';
import { isNull } from '../../core';
import { useActivityStore, type ActivityStore } from '../ActivityStore';
import { useCashierStore, type CashierStore } from '../CashierStore';
import type { SkuStatus } from '../types';
import { goodsQuantities, shortStock, skuCheckCase, skuCheckTexts as T } from './skuCheck';

export interface CheckSkuStatusInput {
  loadGoodsData?: () => void;
  loadServiceData?: () => void;
  nextAction?: () => void;
  /** a shortage stops the bill (true when not given) */
  stockLimit?: boolean;
}

export type SkuCheckSource = 'purchase' | 'billing';

interface CheckDeps {
  store: CashierStore;
  activities: ActivityStore;
  input: CheckSkuStatusInput;
}

function dialog(message: string, buttons: { text: string; onPress: () => void }[]) {
  Alert.alert({ title: T.title, message, maskClosable: false, unique: true, buttons });
}

/**
 * Asks the back end about the SKUs of the cart (or the bill) before it goes on, and shows the
 * dialog the answer calls for. Buttons act on the ids of that answer.
 */
export async function checkSkuStatusWith({ store, activities, input }: CheckDeps, source: SkuCheckSource) {
  const { loadGoodsData, loadServiceData, nextAction, stockLimit = true } = input;
  // The bill counts as soon as it has lines, whatever the source; the source only goes to the
  // status request.
  const lines = store.billingList.length === 0 ? store.selectedProduct : store.actualBillingList;
  // Counted before the request, so a cart edited meanwhile does not change the comparison.
  const quantities = goodsQuantities(lines);
  const status: SkuStatus | undefined = await store.loadSkuStatus(source);
  const short = shortStock(status, quantities);
  // Stored in every case, so an empty map clears earlier shortages.
  store.updateInvalidStockSkusMap(short);
  const reload = () => {
    loadGoodsData?.();
    loadServiceData?.();
  };
  const kind = skuCheckCase(status, short, stockLimit);
  // A missing status already gives 'next'; testing it again lets the compiler accept the
  // destructuring below.
  if (kind === 'next' || !status) {
    nextAction?.();
    return;
  }
  const { invalidSpuIds, invalidSkuIds, validSkuIds } = status;
  if (kind === 'deletedGoods') {
    // Cancel and submit both remove the deleted goods; only submit may go on.
    const remove = () => {
      store.deleteInvalidSpu(invalidSpuIds);
      activities.weedOutDisabledSpu(invalidSpuIds);
      reload();
    };
    dialog(T.deletedGoods, [
      { text: T.cancel, onPress: remove },
      {
        text: T.submit,
        onPress: () => {
          remove();
          // Changed specs still in the cart stop the bill here, as does having no valid SKU left.
          if (isNull(invalidSkuIds) && !isNull(validSkuIds)) nextAction?.();
        },
      },
    ]);
    return;
  }
  if (kind === 'changedSpecs') {
    dialog(T.changedSpecs, [
      { text: T.cancel, onPress: reload },
      {
        text: T.submit,
        onPress: () => {
          store.deleteInvalidSku(invalidSkuIds);
          activities.weedOutDisabledSku(invalidSkuIds);
          reload();
          if (!isNull(validSkuIds)) nextAction?.();
        },
      },
    ]);
    return;
  }
  dialog(T.shortStock, [{ text: T.gotIt, onPress: reload }]);
}

/** The SKU state check of the purchase screen (source "purchase") and of the bill ("billing"). */
export function useCheckSkuStatus(input: CheckSkuStatusInput = {}) {
  const store = useCashierStore();
  const activities = useActivityStore();
  const latest = useRef(input);
  // Refreshed on each render, so the stable callback starts every check with the current input.
  latest.current = input;
  const checkSkuStatus = useCallback(
    (source: SkuCheckSource) => checkSkuStatusWith({ store, activities, input: latest.current }, source),
    [store, activities],
  );
  return { checkSkuStatus };
}
