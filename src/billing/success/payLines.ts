// The pay lines the success page shows for a recorded order.
import { dec, isPresent, type PayWayInfoLine } from '../../cashier/model';
import { formatMoney, PaySubTypeEnum } from '../../core';
import { t } from '../../i18n';
import { customPayMethodOf, payTypeNameEnum } from '../PaywayStore';
import type { PayMethodRecord } from '../settlement/payWays';

/**
 * The shop's method a custom line names here: the one whose `id` the line's `customPayTypeId` carries,
 * as the order detail names it; where no method has that id, the one whose `paySubType` it is, as
 * back ends that send the sub-type code there have it. Either way only a method with an `id` counts.
 */
export function successPayMethodOf(methods: readonly PayMethodRecord[], customPayTypeId: unknown): PayMethodRecord | undefined {
  if (!isPresent(customPayTypeId)) return undefined;
  return (
    customPayMethodOf(methods, customPayTypeId) ??
    methods.find((m) => isPresent(m.id) && isPresent(m.paySubType) && String(m.paySubType) === String(customPayTypeId))
  );
}

/** The lines to show, named and formatted: points given back are left out, custom lines only once their method is known. */
export function shownPayLines(
  payWayInfos: readonly PayWayInfoLine[] | undefined,
  payWayTotalList: readonly PayMethodRecord[],
): { name: string; amount: string }[] {
  const out: { name: string; amount: string }[] = [];
  for (const line of payWayInfos ?? []) {
    if (line.payType === PaySubTypeEnum.SCORE_RETURN) continue;
    let name: string;
    if (line.customPayType) {
      const method = successPayMethodOf(payWayTotalList, line.customPayTypeId);
      if (!method) continue;
      name = String(method.name ?? '');
    } else if (line.accountName) {
      name = line.accountName;
    } else if (line.payType !== undefined && line.payType !== null) {
      name = t(payTypeNameEnum[line.payType] ?? 'other');
    } else {
      name = '';
    }
    const amount =
      line.payType === PaySubTypeEnum.CARD
        ? t('reportTexts.cardUsesLeft', { num1: dec(line.payAmount).toNumber(), num2: dec(line.balanceAmount).toNumber() })
        : formatMoney(dec(line.payAmount).toNumber());
    out.push({ name, amount });
  }
  return out;
}
