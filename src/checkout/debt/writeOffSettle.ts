// Posting a write-off: the payment-code part collected after the save, the list below told first,
// and the refusals with what each leaves behind.
import { DeviceEventEmitter } from 'react-native';

import type { CashierStore, Id, OrderOnce, OrderPaymentInfo } from '../../cashier/model';
import { EventList, doCustomMd } from '../../core';
import { memberRefreshKeyOf } from '../../members/model';
import type { AppNavigation } from '../../navigation';
import { debtWriteOffListRefreshEventKey } from './DebtWriteOffStore';

const STAFF_REFUSALS = ['staff_is_delete', 'staff_is_disable'];
const BACK_TO_LIST = ['sku_is_delete', 'not_enough_stock', 'score_cfg_identification_error', 'user_score_has_change'];

export interface WriteOffOrder {
  orderNo?: string;
  paymentInfo?: OrderPaymentInfo;
  id?: Id;
}

export interface WriteOffSettleInput {
  cashier: Pick<CashierStore, 'amountAndMarketPlan' | 'submitWriteOffOrder' | 'updateOrderBaseInfo'>;
  /** the body as built from the bill's header and pay ways */
  body: Record<string, unknown>;
  reloadAmountAndCoupons: () => void;
  reloadStaff: () => void;
  /**
   * shows the scan sheet for the code part; `paid` once the customer has paid, `gone` once the sheet
   * has left the screen
   */
  collectByCode: (order: WriteOffOrder, amount: number, paid: () => void, gone: () => void) => void;
  /** the write-off's guard in the store, told how its payment by code ended */
  once?: Pick<OrderOnce<unknown>, 'paid' | 'stopCollecting' | 'codeAmountOr'>;
  /** the refusal alert; `after` runs with its button */
  refuse: (message: string, after: () => void) => void;
  navigation: Pick<AppNavigation, 'replace' | 'goBack'>;
}

export async function settleWriteOff(input: WriteOffSettleInput): Promise<void> {
  const { cashier, body } = input;
  if (!cashier.amountAndMarketPlan) input.reloadAmountAndCoupons();
  const scan = Number((body.scanCodePayParam as { payAmount?: number } | undefined)?.payAmount ?? 0);
  const customerId = (body.orderCmd as { customerId?: Id } | undefined)?.customerId;

  const finish = (order: WriteOffOrder) => {
    DeviceEventEmitter.emit(memberRefreshKeyOf(customerId));
    void doCustomMd(EventList.writeOff);
    input.navigation.replace('BillingSuc', {
      orderNo: order.orderNo,
      paymentInfo: order.paymentInfo ?? {},
      id: order.id,
      verifyOrder: true,
    });
  };

  await cashier.submitWriteOffOrder(
    body,
    (orderNo, paymentInfo, id) => {
      const order = { orderNo, paymentInfo, id };
      // the list below drops its selection before any code payment is finished: the save stands
      DeviceEventEmitter.emit(debtWriteOffListRefreshEventKey);
      // a resumed write-off collects the share it was recorded with
      const due = input.once ? input.once.codeAmountOr(scan) : scan;
      if (due !== 0)
        input.collectByCode(
          order,
          due,
          () => {
            input.once?.paid();
            finish(order);
          },
          // unpaid and gone: the next press resumes this write-off's payment, posting nothing
          () => input.once?.stopCollecting(),
        );
      else finish(order);
    },
    (message, msgId) =>
      input.refuse(message || '服务器错误', () => {
        if (msgId && STAFF_REFUSALS.includes(msgId)) {
          cashier.updateOrderBaseInfo({ operIds: '' });
          input.reloadStaff();
        } else if (msgId && BACK_TO_LIST.includes(msgId)) input.navigation.goBack();
      }),
  );
}
