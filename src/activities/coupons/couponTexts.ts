/*
 * Turns a coupon definition, or a coupon issued to a customer, into the texts of the detail cards
 * and of a list row. Choice fields and amounts may be numbers, texts or missing, so small readers
 * convert them first, and the results then pick a phrase, often by the coupon's kind. Detail and
 * row word the threshold and validity separately and differ in some cases. The phrases come from
 * the language loaded at the time of the call, so results must be built again after a change of
 * language.
 */
import { Decimal } from 'decimal.js';

import { formatDate } from '../../core';
import { countsDiscountTenths, discountFigureShown, listed, t, wordGap } from '../../i18n';
import type { DescriptionRow } from '../formColumns';
import {
  acquisitionMethodMap,
  birthdayValidEntryOf,
  detailBotInitColumns,
  detailMidInitColumns,
  detailTopInitColumns,
  MaxInventory,
  sendTargetLabel,
  useModeMap,
} from './couponConstants';
import {
  CardTimeEnum,
  CouponTypeEnum,
  DistributionTimeTypeEnum,
  GoodsRangeTypeEnum,
  MktCardTypeEnum,
  ReceiveTypeEnum,
  ReceiverTypeEnum,
  UsageTypeEnum,
} from './couponEnums';
import type { CouponDefinition } from './types';

/** A choice field read as a number; the default when it is absent. */
export function choiceNumber(value: unknown, fallback?: number): number | undefined {
  // Checked before the conversion because Number('') and Number(null) are 0, which is a real
  // choice in several enumerations.
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  // Unreadable text gives undefined and not the fallback, so a caller can tell a wrong value from
  // a missing one.
  return Number.isFinite(n) ? n : undefined;
}

/** A typed or stored number as a decimal; nothing for an empty or unreadable one. */
export const decimal = (value: unknown): Decimal | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  try {
    // The constructor throws on text that is no number, such as 'abc'.
    return new Decimal(String(value));
  } catch {
    return undefined;
  }
};

/** A stored discount in tenths as the percentage paid: 8 gives "80", 8.5 "85"; none gives "0". */
export const tenfold = (execNum: unknown): string => (decimal(execNum) ?? new Decimal(0)).times(10).toString();

/**
 * 0, '0' and '0.00' count as zero, and so do missing and unreadable values.
 */
const nonZero = (value: unknown) => {
  const d = decimal(value);
  return d !== undefined && !d.isZero();
};

const execNumOf = (record: CouponDefinition) => record.execDto?.execNum;

/** The days of validity after receipt, or the day-of-receipt text when none are given. */
const daysText = (record: CouponDefinition, zeroText: string) =>
  nonZero(record.receiveEffectPeriod) ? t('coupon.validForNDaysAfterCollection', { days: record.receiveEffectPeriod }) : zeroText;

const dateRange = (from: unknown, to: unknown) =>
  t('entitlementCard.dateToDate', { date1: formatDate(from as never), date2: formatDate(to as never) });

/** The threshold row of the detail. */
export function detailThresholdText(record: CouponDefinition): string {
  const execNum = execNumOf(record);
  const price = Number(record.cardType) === MktCardTypeEnum.PRICE;
  if (nonZero(record.groupValueLimit)) {
    if (price) return t('coupon.offOver', { num1: record.groupValueLimit, num2: execNum });
    // discountFigureShown gives the figure the language uses; in English a discount of 8 reads
    // "Pay 80% over ¥100".
    return t('coupon.discountOffOver', { num1: record.groupValueLimit, num2: discountFigureShown(execNum) });
  }
  // Without a threshold a discount is given as the percentage paid, whatever the language: 8.5
  // becomes 85.
  const benefit = price ? t('coupon.beAbleToCount', { num: execNum }) : t('coupon.beAbleToDiscount', { num: tenfold(execNum) });
  return listed([t('coupon.noThreshold'), benefit], ',');
}

/** The validity row of the detail, by kind. */
export function detailValidityText(record: CouponDefinition): string {
  const period = choiceNumber(record.effectPeriodType);
  const nDays = t('coupon.validForNDaysAfterCollection', { days: record.receiveEffectPeriod });
  switch (Number(record.bizType)) {
    case CouponTypeEnum.NORMAL:
      // The period is not tested for zero here, so 0 gives "领取后0天有效"; the other kinds use
      // daysText, which words zero as a day.
      return period === CardTimeEnum.FIXED ? dateRange(record.effectiveDate, record.expiresDate) : nDays;
    case CouponTypeEnum.BIRTH_DAY:
      if (period === CardTimeEnum.CURRENT_MONTH) {
        const entry = birthdayValidEntryOf(record.effectPeriodType, record.receiveEffectPeriodUnit);
        // An unlisted unit gives an empty text and does not fall back to the days below; "-" is
        // for an entry without words.
        return entry ? (entry.txt ?? '-') : '';
      }
      return daysText(record, t('birthdayCouponValidType6'));
    case CouponTypeEnum.NEW_USER:
      return daysText(record, t('coupon.validForToday'));
    case CouponTypeEnum.VIP:
      return period === CardTimeEnum.CURRENT_MONTH ? t('couponValidType1') : daysText(record, t('coupon.validForToday'));
    default:
      return '';
  }
}

function distributionTimeText(record: CouponDefinition): string {
  switch (Number(record.bizType)) {
    case CouponTypeEnum.BIRTH_DAY: {
      const when = choiceNumber(record.sendTimeType);
      if (when === DistributionTimeTypeEnum.MONTH) return t('distributionTimeType1');
      if (when === DistributionTimeTypeEnum.DAY) return t('distributionTimeType2');
      // A missing or other sending time also ends here and is read as N days before:
      // sendTimePeriod '3' gives "生日前3天发放".
      return t('distributionTimeType6', { num: record.sendTimePeriod });
    }
    case CouponTypeEnum.NEW_USER:
      return choiceNumber(record.sendTarget) === ReceiverTypeEnum.VIP ? t('distributionTimeType5') : t('distributionTimeType4');
    case CouponTypeEnum.VIP:
      return t('everyMonthAutoDistribution', { date: record.sendTime ?? '' });
    default:
      return '';
  }
}

/**
 * Rows are addressed by position, so hidden ones stay in the arrays and whoever shows these lists
 * has to skip them.
 */
export interface CouponDetailRows {
  top: DescriptionRow[];
  mid: DescriptionRow[];
  bot: DescriptionRow[];
}

/** The three cards of the coupon detail, filled from a definition by position. */
export function couponDetailRows(record: CouponDefinition): CouponDetailRows {
  // The column lists are shared templates. Filling them directly would carry one coupon's values
  // and hidden flags into the next; a shallow copy is enough because only fields of the row itself
  // are set.
  const top = detailTopInitColumns.map((r) => ({ ...r }));
  const mid = detailMidInitColumns.map((r) => ({ ...r }));
  const bot = detailBotInitColumns.map((r) => ({ ...r }));
  const kind = Number(record.bizType);
  const normal = kind === CouponTypeEnum.NORMAL;

  top[0].value = record.title ? String(record.title) : '-';
  // A missing value reads as directional. An unreadable one becomes the key NaN, which finds no
  // entry and gives "-".
  top[1].value = acquisitionMethodMap[choiceNumber(record.receiveType, ReceiveTypeEnum.DIRECTIONAL) ?? NaN] ?? '-';
  top[1].hidden = !normal;
  top[2].value = useModeMap[choiceNumber(record.usageType, UsageTypeEnum.LIMITLESS) ?? NaN] ?? '-';

  mid[0].value = Number(record.cardType) === MktCardTypeEnum.DISCOUNT ? t('coupon.discountCoupon') : t('coupon.priceCoupon');
  mid[1].value = detailThresholdText(record);
  if (normal) {
    const directional = choiceNumber(record.receiveType, ReceiveTypeEnum.DIRECTIONAL) === ReceiveTypeEnum.DIRECTIONAL;
    // Stock above MaxInventory stands for unlimited: 1000000 does, 999999 is still shown as a
    // count.
    mid[2].value = Number(record.inventory ?? 0) > MaxInventory ? t('coupon.unlimited') : t('coupon.pieces', { num: record.inventory ?? 0 });
    mid[3].value = nonZero(record.getLimit) ? t('coupon.pieces', { num: record.getLimit }) : t('coupon.unlimited');
    mid[2].hidden = directional;
    mid[3].hidden = directional;
  } else {
    mid[4].value = sendTargetLabel(record.sendTarget) ?? '-';
    mid[5].value = distributionTimeText(record);
    mid[6].value = t('coupon.pieces', { num: record.sendCount ?? 0 });
    // These three rows start hidden in the template, so a normal coupon needs no step to hide
    // them.
    for (const i of [4, 5, 6]) mid[i].hidden = false;
  }

  bot[0].value = detailValidityText(record);
  const section = Number(record.spuRange) === GoodsRangeTypeEnum.SECTION;
  bot[1].value = section ? t('coupon.NGoods', { num: record.spuList?.length ?? 0 }) : t('all');
  bot[1].showRightIcon = section;
  return { top, mid, bot };
}

/** What the coupon row shows of a definition or of an issued coupon. */
export interface CouponRowTexts {
  /** "¥" for cash coupons, "%" after a discount */
  cash: boolean;
  value: string;
  /** the threshold line as parts, the numbers highlighted */
  threshold: { text: string; highlight?: boolean }[];
  validity: string;
  bottom: string;
}

/** The validity line of a coupon row. */
export function rowValidityText(record: CouponDefinition, issued: boolean): string {
  // Comes before the kind: an issued coupon carries its own dates in beginDate and endDate, so the
  // definition's period rules no longer matter.
  if (issued) return dateRange(record.beginDate, record.endDate);
  const period = choiceNumber(record.effectPeriodType);
  switch (Number(record.bizType)) {
    case CouponTypeEnum.NORMAL:
      if (period === CardTimeEnum.FIXED) return dateRange(record.effectiveDate, record.expiresDate);
      return daysText(record, t('coupon.validForToday'));
    case CouponTypeEnum.BIRTH_DAY: {
      const entry = period === CardTimeEnum.CURRENT_MONTH ? birthdayValidEntryOf(record.effectPeriodType, record.receiveEffectPeriodUnit) : undefined;
      // Unlike the detail, a unit without an entry falls through to the days text and does not
      // leave the line empty.
      if (entry?.txt) return entry.txt;
      return daysText(record, t('birthdayCouponValidType6'));
    }
    case CouponTypeEnum.NEW_USER:
      return daysText(record, t('coupon.validForToday'));
    case CouponTypeEnum.VIP:
      // Any period but FROM_DATE, a missing one too, reads as the month of issue.
      if (period !== CardTimeEnum.FROM_DATE) return t('couponValidType1');
      return daysText(record, t('coupon.validForToday'));
    default:
      return '';
  }
}

/** Value, threshold, validity and bottom line of a coupon row. */
export function couponRowTexts(record: CouponDefinition, issued: boolean): CouponRowTexts {
  const cash = Number(record.cardType) === MktCardTypeEnum.PRICE;
  const execNum = execNumOf(record);
  // A cash amount is shown as stored, or as 0 if unreadable; a discount of 8 becomes "80".
  const value = cash ? String(decimal(execNum) !== undefined ? execNum : 0) : tenfold(execNum);
  let threshold: CouponRowTexts['threshold'];
  if (nonZero(record.groupValueLimit)) {
    const limit = { text: String(record.groupValueLimit), highlight: true };
    // Three wordings of one line: cash with 100 and 20 gives "满100减20"; a language that counts
    // tenths shows a discount of 8 as "满100打8折"; the others end with the percentage paid, 80%.
    threshold = cash
      ? [{ text: t('coupon.satisfy') }, limit, { text: t('coupon.off') }, { text: String(execNum ?? ''), highlight: true }]
      : !countsDiscountTenths()
        ? [{ text: t('coupon.satisfy') }, limit, { text: t('coupon.discountOff') }, { text: `${discountFigureShown(execNum ?? 0)}%`, highlight: true }]
        : [{ text: t('coupon.satisfy') }, limit, { text: t('coupon.discountOff') }, { text: String(execNum ?? ''), highlight: true }, { text: t('coupon.discount') }];
    // words and figures of the line apart, as the language writes them ("满100减20", "Spend 100 save 20")
    threshold = threshold.map((part, i) => (i === 0 ? part : { ...part, text: `${wordGap()}${part.text}` }));
  } else {
    threshold = [{ text: t('coupon.noThreshold') }];
  }
  let bottom: string;
  // The shop is shown for an issued coupon whatever its kind; only a definition tells how it is
  // handed out.
  if (issued) bottom = `${t('coupon.applicableShop')}:${String(record.shopName ?? '')}`;
  else if (Number(record.bizType) === CouponTypeEnum.NORMAL)
    bottom = choiceNumber(record.receiveType) === ReceiveTypeEnum.DIRECTIONAL ? t('coupon.targetedIssuance') : t('coupon.miniProgramMallPickUp');
  else bottom = t('autoDistribution');
  return { cash, value, threshold, validity: rowValidityText(record, issued), bottom };
}
