// The card face data of the editor's form: what the card picture shows while the card is edited,
// and on the card's detail and issuing screens.
import { CardStateEnum } from '../../checkout/model';
import { formatDate, isNull } from '../../core';
import { t } from '../../i18n';
import type { EquityCardFormValues, EquityCardRecord, Id } from './types';

export interface CardTempData {
  id: 0;
  title?: string;
  flag: CardStateEnum;
  price?: number | string;
  effectPeriodCaption: string;
  netOrgsMust: { orgs?: { value: Id; levelName?: string }[]; orgsName?: string[] };
  policy: { rechargeAmount?: number | string };
}

/** The validity text: permanent, a date range ("YY-MM-DD"), or a number of days after opening. */
export function effectPeriodCaptionOf(
  values: Pick<EquityCardFormValues, 'effectPeriodType' | 'effectiveDate' | 'expiresDate' | 'receiveEffectPeriod'>,
): string {
  // A select holds its value as a list, so the first entry is read, and '2' becomes 2. With no
  // entry the result is NaN, which ends in the default case with an empty text.
  switch (Number(values.effectPeriodType?.[0])) {
    case 0:
      return t('entitlementCard.perpetuity');
    case 1:
      // Both dates are needed; with one missing the caption stays empty.
      return values.effectiveDate && values.expiresDate
        ? t('entitlementCard.dateToDate', {
            date1: formatDate(values.effectiveDate),
            date2: formatDate(values.expiresDate),
          })
        : '';
    case 2:
      return t('entitlementCard.validAfterOpening', {
        days: isNull(values.receiveEffectPeriod) ? 0 : values.receiveEffectPeriod,
      });
    default:
      return '';
  }
}

/**
 * Builds a new object on each call from the form as it stands, with no validation, so half-typed
 * values reach the card picture.
 */
export function cardTempDataOf(
  values: EquityCardFormValues,
  shopList: { value: Id; label: string }[],
  cardDetail: EquityCardRecord,
): CardTempData {
  let netOrgsMust: CardTempData['netOrgsMust'] = {};
  const ids = values.shopIds ?? [];
  // In every other shop mode, or with no shop chosen, netOrgsMust stays an empty object.
  if (String(values.shopMode?.[0]) === '1' && ids.length > 0) {
    if (shopList.length > 0) {
      // Keeps the order in which the shops were chosen. Ids are compared as numbers, so '2' finds
      // 2, and an id without a match is dropped from both lists, which stay parallel.
      const shops = ids
        .map((id) => shopList.find((s) => Number(s.value) === Number(id)))
        .filter((s) => s !== undefined);
      netOrgsMust = {
        orgs: shops.map((s) => ({ value: Number(s.value), levelName: 'level_shop' })),
        orgsName: shops.map((s) => s.label),
      };
    } else {
      // Without a shop list the ids have no names to show, so the loaded card's own shops stand
      // in.
      const chain = cardDetail.mktClause?.chainOrgs;
      netOrgsMust = { orgs: chain?.orgs, orgsName: chain?.orgsName };
    }
  }
  return {
    id: 0,
    title: values.title,
    flag: values.flag ? CardStateEnum.ENABLE : CardStateEnum.DISABLE,
    price: values.price,
    effectPeriodCaption: effectPeriodCaptionOf(values),
    netOrgsMust,
    policy: { rechargeAmount: values.rechargeAmount },
  };
}
