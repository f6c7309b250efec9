// The count-card editor's rules without the screen: the form of a loaded card, the save button's
// rule, the checks before saving in their order, the save body and the face preview.
import dayjs from 'dayjs';

import { maxNum, maxPrice } from '../../components';
import { CardStateEnum } from '../../checkout/model';
import { CardTimeEnum, TimeUnitEnum } from '../../activities/model';
import { checkFormat, isNull, transValidDate } from '../../core';
import type { SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { maxDays } from '../entitlementCardConstants';
import { dateText } from '../recharge/cardForm';
import type { Id } from '../recharge/types';
import type { CountCardFace, CountCardRecord, EntitlementCardFormValues, FormEntry } from './types';

/** A new card: perpetual, no limit, no gift uses, enabled. */
export const newEntitlementCardForm = (): EntitlementCardFormValues => ({
  title: '',
  effectPeriodType: [0],
  effectiveDate: '',
  expiresDate: '',
  receiveEffectPeriod: '',
  price: '',
  limitedTimes: [0],
  getLimit: '',
  serviceCount: '',
  giftCountEnable: false,
  giftCount: '',
  enable: true,
});

/**
 * Null becomes empty text for the input, a number stays a number and anything else becomes text. A
 * loaded 30 that nobody edits is therefore saved as 30, not "30".
 */
const entry = (value: unknown): FormEntry =>
  isNull(value) ? '' : typeof value === 'number' ? value : String(value as string);
/**
 * Empty text has to be excluded by hand because `Number('')` is 0 and would pass as finite.
 */
const numeric = (value: unknown) => !isNull(value) && value !== '' && Number.isFinite(Number(value));

/** The editor's form of a loaded card (for an edit and for a copy). */
export function entitlementCardFormValues(card: CountCardRecord): EntitlementCardFormValues {
  // A card without `baseInfo` still gives a full form, filled from the fallbacks below.
  const b = card.baseInfo ?? {};
  const fixed = Number(b.effectPeriodType) === CardTimeEnum.FIXED;
  // The form has three choices where the card has a fixed type and another one. A fixed card with
  // an end date is 1 (date range), a fixed card without one is 0 (perpetual), and anything else is
  // 2 (days after receipt). Saving maps 0 and 1 back to the fixed type.
  const type = fixed && !isNull(b.expiresDate) && b.expiresDate !== '' ? 1 : fixed ? 0 : 2;
  // Missing, non-numeric and 0 all mean no limit, so a limit of 0 loads with the limit choice off.
  // This local name hides the module's `limited`, which takes form values instead.
  const limited = numeric(b.getLimit) && Number(b.getLimit) !== 0;
  // Dates are filled only for a date range. Gifts are switched on only by a count above 0, but the
  // count itself is kept as loaded.
  return {
    title: b.title ?? '',
    effectPeriodType: [type],
    effectiveDate: type === 1 ? (dateText(b.effectiveDate) ?? '') : '',
    expiresDate: type === 1 ? (dateText(b.expiresDate) ?? '') : '',
    receiveEffectPeriod: entry(b.receiveEffectPeriod),
    price: isNull(b.price) ? '' : String(b.price),
    limitedTimes: [limited ? 1 : 0],
    getLimit: isNull(b.getLimit) ? '' : String(b.getLimit),
    rem: b.rem ?? '',
    enable: Number(b.flag) !== CardStateEnum.DISABLE,
    serviceCount: isNull(card.serviceCount) ? '' : String(card.serviceCount),
    giftCountEnable: numeric(card.giftCount) && Number(card.giftCount) > 0,
    giftCount: isNull(card.giftCount) ? '' : String(card.giftCount),
  };
}

/**
 * Text of spaces only counts as blank, while the number 0 does not.
 */
const blank = (value: FormEntry | undefined) => isNull(value) || String(value).trim() === '';
/**
 * The choice is held as a list with one entry: 0 perpetual, 1 date range, 2 days after receipt. An
 * empty list reads as perpetual.
 */
const validity = (v: EntitlementCardFormValues) => v.effectPeriodType[0] ?? 0;
/**
 * The same list form as the validity: 1 means a limit on receiving, and an empty list means none.
 */
const limited = (v: EntitlementCardFormValues) => (v.limitedTimes[0] ?? 0) === 1;

/** The save button acts only on a form with every required entry. */
export function canSaveEntitlementCard(v: EntitlementCardFormValues): boolean {
  if (blank(v.title)) return false;
  // Only the entries of the chosen validity are required, so half-filled dates do not hold back a
  // card that was switched to days.
  if (validity(v) === 1 && (blank(v.effectiveDate) || blank(v.expiresDate))) return false;
  if (validity(v) === 2 && blank(v.receiveEffectPeriod)) return false;
  if (limited(v) && blank(v.getLimit)) return false;
  // Text that is no number gives NaN, and NaN >= 1 is false, so it keeps the button off just as
  // "0" does.
  return !blank(v.serviceCount) && Number(v.serviceCount) >= 1;
}

/**
 * Gives undefined for text that passes. Reason 2 yields the emoji message, and every other failure
 * the special-character one.
 */
function formatMessage(text: string, name: string): string | undefined {
  const check = checkFormat(text);
  if (check.success) return undefined;
  return check.reason === 2 ? t('noEmoji', { name }) : t('noSpecialCharacter', { name });
}

/**
 * Both dates are cut to the start of their day before comparing, so equal days give equal values
 * and a card may begin and end on the same day.
 */
const localDay = (text: string) => dayjs(transValidDate(text)).startOf('day').valueOf();

/** The first failing check before saving, as its message; "" when the card may be saved. */
export function checkEntitlementCardForm(v: EntitlementCardFormValues, chosenCount: number): string {
  const enter = (key: string) => t('pleaseEnter', { name: t(key) });
  // `bound` is the largest value allowed, so checks written as `>= maxNum` pass `maxNum - 1`:
  // 1000000 uses are refused with a message naming 999999.
  const tooBig = (key: string, bound: number) => t('cannotBeGreaterThan', { name1: t(key), name2: bound });
  const type = validity(v);
  // Each pair is a failure condition and its message, and the order of the list decides which
  // message the user sees. Conditions are all evaluated when the list is built, but a message is
  // built only for the first that fails.
  const checks: [boolean, () => string][] = [
    [blank(v.title), () => enter('entitlementCard.cardName')],
    [blank(v.serviceCount), () => enter('entitlementCard.numberOfTimes')],
    [type === 1 && blank(v.effectiveDate), () => enter('entitlementCard.effectiveDate')],
    [type === 1 && blank(v.expiresDate), () => enter('entitlementCard.expirationDate')],
    [type === 2 && blank(v.receiveEffectPeriod), () => enter('entitlementCard.daysOfValidity')],
    [
      type === 2 && Number(v.receiveEffectPeriod) > maxDays,
      () => tooBig('entitlementCard.daysOfValidity', maxDays),
    ],
    [limited(v) && blank(v.getLimit), () => enter('entitlementCard.receiveTimes')],
    [limited(v) && Number(v.getLimit) >= maxNum, () => tooBig('entitlementCard.receiveTimes', maxNum - 1)],
    [chosenCount === 0, () => t('pleaseSetUp', { name: t('entitlementCard.applicableGoodsOrServices') })],
  ];
  // Returning here means that the checks below can count on a non-blank name and uses, and on both
  // dates for a date range.
  for (const [fails, message] of checks) if (fails) return message();
  const name = formatMessage(v.title, t('name'));
  if (name) return name;
  // The remark is optional, so a blank one skips the format check.
  const remark = blank(v.rem) ? undefined : formatMessage(String(v.rem), t('remark'));
  if (remark) return remark;
  // Kept apart so that these run after the name and remark checks. The price message takes its
  // digits from the bound's length: seven characters give 6. The uses are tested as not at least
  // 1, which also catches text that is no number. A gift count matters only while gifts are on.
  const later: [boolean, () => string][] = [
    [
      !blank(v.price) && Number(v.price) >= maxPrice,
      () =>
        t('goodsManagement.underDigits', { name: t('entitlementCard.price'), digits: String(maxPrice).length - 1 }),
    ],
    [type === 1 && localDay(v.effectiveDate) > localDay(v.expiresDate), () => t('entitlementCard.timeWrong')],
    [Number(v.serviceCount) >= maxNum, () => tooBig('entitlementCard.numberOfTimes', maxNum - 1)],
    [!(Number(v.serviceCount) >= 1), () => t('entitlementCard.mustBiggerThanZero')],
    [v.giftCountEnable && Number(v.giftCount) >= maxNum, () => tooBig('entitlementCard.numberOfGifts', maxNum - 1)],
  ];
  for (const [fails, message] of later) if (fails) return message();
  return '';
}

/** The save request of the form with its chosen goods; `id` only for an edit. */
export function buildEntitlementCardBody(
  v: EntitlementCardFormValues,
  chosen: readonly SpuRecord[],
  id?: Id,
): Record<string, unknown> {
  const type = validity(v);
  // Entries of a validity that is not chosen go out as null even if the form still holds them: 30
  // days typed before switching to perpetual are not sent. Without a limit `getLimit` is 0,
  // whatever was typed.
  const baseInfo: Record<string, unknown> = {
    title: v.title ?? '',
    effectPeriodType: type === 2 ? CardTimeEnum.FROM_TODAY : CardTimeEnum.FIXED,
    receiveEffectPeriod: type === 2 ? v.receiveEffectPeriod : null,
    receiveEffectPeriodUnit: TimeUnitEnum.DAY,
    effectiveDate: type === 1 ? v.effectiveDate : null,
    expiresDate: type === 1 ? v.expiresDate : null,
    getLimit: limited(v) ? Number(v.getLimit) : 0,
  };
  // A new card and a copy are built without an id, so only an edit names an existing card.
  if (!isNull(id) && id !== '') baseInfo.id = id;
  // A blank price is left out of the body, which differs from a typed 0, sent as it stands.
  if (!blank(v.price)) baseInfo.price = v.price;
  // Only undefined is left out; an emptied remark is sent as empty text.
  if (v.rem !== undefined) baseInfo.rem = v.rem;
  // Goods are reduced to id and name in the order chosen, and the uses go out as the form holds
  // them.
  const body: Record<string, unknown> = {
    baseInfo,
    skuList: chosen.map((spu) => ({ spuId: spu.id, spuName: spu.name })),
    serviceCount: v.serviceCount,
    flag: v.enable,
  };
  // With gifts off the key is absent, even if a count is still in the form.
  if (v.giftCountEnable) body.giftCount = v.giftCount;
  return body;
}

/**
 * Drops the century: "2025-03-01" becomes "25-03-01".
 */
const shortDate = (text: string) => (text.length > 2 ? text.substring(2) : text);
/**
 * The preview runs on unchecked input, so blank and non-numeric text both count as 0 and NaN never
 * reaches the card face.
 */
const countOf = (value: FormEntry) => (blank(value) ? 0 : Number(value) || 0);

/** The face preview of the form. */
export function entitlementCardFace(v: EntitlementCardFormValues, chosenCount: number): CountCardFace {
  const type = validity(v);
  let caption: string;
  // The caption follows the chosen validity alone; a missing date or number of days gives a dash
  // instead of a half-filled sentence.
  if (type === 0) caption = t('entitlementCard.perpetuity');
  else if (type === 1)
    caption =
      blank(v.effectiveDate) || blank(v.expiresDate)
        ? '-'
        : t('entitlementCard.dateToDate', { date1: shortDate(v.effectiveDate), date2: shortDate(v.expiresDate) });
  else
    caption = blank(v.receiveEffectPeriod)
      ? '-'
      : t('entitlementCard.validAfterOpening', { days: String(v.receiveEffectPeriod) });
  // Uses the same shape as the list's cards. The goods appear only as a count, and gift uses show
  // as 0 while their switch is off.
  return {
    title: v.title,
    price: countOf(v.price),
    proCount: chosenCount,
    serviceCount: countOf(v.serviceCount),
    giftCount: v.giftCountEnable ? countOf(v.giftCount) : 0,
    flag: v.enable ? CardStateEnum.ENABLE : CardStateEnum.DISABLE,
    effectPeriodCaption: caption,
  };
}
