/*
 * Turns what is typed in the coupon editor into a definition ready to save, and decides beforehand
 * whether it may be saved. The form keeps typed entries as text and picked choices as lists;
 * amounts are read as decimals where they are compared or sent. couponSaveDisabled looks for
 * missing entries, couponSaveCheck returns the first error text, and couponSaveBody builds the
 * result. The last one does not validate, so it expects a form that has already passed the checks.
 * Coupon kind and card type are passed in separately because the form does not hold them.
 */
import { Decimal } from 'decimal.js';

import { maxNum } from '../../components';
import { checkFormat, isNull, transValidDate } from '../../core';
import type { Id, SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { choiceOf } from '../formChecks';
import { birthdayCouponValidTypes, MaxInventory } from './couponConstants';
import {
  BirthdayCouponValidTypeEnum,
  CardTimeEnum,
  CouponTypeEnum,
  DistributionTimeTypeEnum,
  GoodsRangeTypeEnum,
  MktCardTypeEnum,
  ReceiveTypeEnum,
  ReceiverTypeEnum,
  ThresholdTypeEnum,
  TimeUnitEnum,
  UsageTypeEnum,
} from './couponEnums';
import { choiceNumber, decimal } from './couponTexts';
import type { CouponDefinition } from './types';

/**
 * Defaults put enum numbers in the list, but a picked choice may be text such as '2', so
 * comparisons go through choiceNumber.
 */
type Choice = (number | string)[];

/** The coupon editor's values; choice rows hold a one-element list, entry fields the typed text. */
export interface CouponForm {
  title?: string;
  receiveType: Choice;
  usageType: Choice;
  thresholdType: number;
  satisfy?: string;
  deductible?: string;
  /**
   * A percentage up to 100, which the save divides by ten: 85 is sent as 8.5.
   */
  discountOff?: string;
  totalQuantity?: string;
  /** never touched: absent; emptied again: "" */
  getLimit?: string;
  effectPeriodType: number;
  effectiveDate?: string;
  expiresDate?: string;
  /**
   * Shared by normal coupons counted from receipt, new-member coupons and the N-days choice of
   * birthday and member coupons.
   */
  receiveEffectPeriod?: string;
  spuRange: number;
  sendTarget: Choice;
  sendTimeType: Choice;
  sendTimePeriod?: string;
  validType: Choice;
  sendCount?: string;
  /**
   * Day of the month for member coupons, accepted from 1 to 28.
   */
  sendTime?: string;
}

/**
 * A function, so each form gets its own lists. Text entries are left out on purpose of the types:
 * an absent getLimit is saved differently from an emptied one.
 */
export const emptyCouponForm = (): CouponForm => ({
  receiveType: [ReceiveTypeEnum.DIRECTIONAL],
  usageType: [UsageTypeEnum.LIMITLESS],
  thresholdType: ThresholdTypeEnum.TRUE,
  effectPeriodType: CardTimeEnum.FIXED,
  spuRange: GoodsRangeTypeEnum.ALL,
  sendTarget: [ReceiverTypeEnum.ALL],
  sendTimeType: [DistributionTimeTypeEnum.MONTH],
  validType: [BirthdayCouponValidTypeEnum.MONTH],
});

const dec = decimal;
const empty = (text: unknown) => isNull(text);
/**
 * Compares by value, so '0.00' is zero too. Text with no decimal reading gives false here and in
 * the two bounds below.
 */
const isZero = (text: unknown) => dec(text)?.isZero() ?? false;
const atLeast = (text: unknown, bound: number) => dec(text)?.gte(bound) ?? false;
const above = (text: unknown, bound: Decimal.Value) => dec(text)?.gt(bound) ?? false;
/**
 * Not the same as a check for zero or less: an entry with no decimal reading also gives true, so a
 * missing send count blocks the save.
 */
const notAboveZero = (text: unknown) => !(dec(text)?.gt(0) ?? false);

const hasThreshold = (values: CouponForm) => Number(values.thresholdType) === ThresholdTypeEnum.TRUE;
const isCash = (cardType: number) => Number(cardType) === MktCardTypeEnum.PRICE;
/**
 * validType keeps its value in the form for kinds that do not use it, so callers ask this only for
 * birthday and member coupons.
 */
const nDays = (values: CouponForm) => choiceNumber(choiceOf(values.validType)) === BirthdayCouponValidTypeEnum.N_DAYS;

/** The save button ignores presses while a required entry is missing. */
export function couponSaveDisabled(values: CouponForm, type: number, cardType: number): boolean {
  if (empty(values.title)) return true;
  if (hasThreshold(values) && empty(values.satisfy)) return true;
  // Only the entry of the current card type counts; a value left in the other one does not help.
  if (isCash(cardType) ? empty(values.deductible) : empty(values.discountOff)) return true;
  switch (Number(type)) {
    case CouponTypeEnum.NORMAL:
      if (Number(values.effectPeriodType) === CardTimeEnum.FIXED) return empty(values.effectiveDate) || empty(values.expiresDate);
      return empty(values.receiveEffectPeriod);
    case CouponTypeEnum.BIRTH_DAY:
      if (choiceNumber(choiceOf(values.sendTimeType)) === DistributionTimeTypeEnum.N_DAYS && empty(values.sendTimePeriod)) return true;
      if (nDays(values) && empty(values.receiveEffectPeriod)) return true;
      return notAboveZero(values.sendCount);
    case CouponTypeEnum.NEW_USER:
      return notAboveZero(values.sendCount) || empty(values.receiveEffectPeriod);
    case CouponTypeEnum.VIP: {
      if (nDays(values) && empty(values.receiveEffectPeriod)) return true;
      if (notAboveZero(values.sendCount)) return true;
      // 28 is the last day that occurs in every month. A missing day has no decimal and also
      // disables the button.
      const day = dec(values.sendTime);
      return day === undefined || day.lt(1) || day.gt(28);
    }
    default:
      return false;
  }
}

/** Drawn at half strength, though pressable, while chosen goods are wanted and none are chosen. */
export const couponSaveFaded = (values: CouponForm, goods: readonly SpuRecord[]) =>
  Number(values.spuRange) === GoodsRangeTypeEnum.SECTION && goods.length === 0;

/**
 * The bound is the first number that is too long, hence the minus one: 1000000 has seven
 * characters and gives 6 digits.
 */
const digitsOf = (bound: number) => String(bound).length - 1;

/**
 * The checks of a save, in their order: the text of the first that fails, or nothing when all
 * pass. Amounts compare as decimals of the typed texts.
 */
export function couponSaveCheck(values: CouponForm, { type, cardType, goods }: { type: number; cardType: number; goods: readonly SpuRecord[] }): string | undefined {
  const name = t('coupon.couponName');
  const amount = t('amount');
  const discount = t('coupon.discountCount');
  const threshold = hasThreshold(values);
  const cash = isCash(cardType);
  if (empty(values.title)) return t('pleaseEnter', { name });
  if (threshold) {
    if (empty(values.satisfy)) return t('pleaseEnter', { name: t('coupon.satisfyAmount') });
    // The bound itself is refused, in contrast to the stock and discount limits below, which
    // accept their bound.
    if (atLeast(values.satisfy, maxNum)) return t('goodsManagement.underDigits', { name: amount, digits: digitsOf(maxNum) });
    if (isZero(values.satisfy)) return t('coupon.canNotBeZero', { name: amount });
  }
  if (cash) {
    if (empty(values.deductible)) return t('pleaseEnter', { name: t('coupon.offAmount') });
    if (isZero(values.deductible)) return t('coupon.canNotBeZero', { name: amount });
    if (atLeast(values.deductible, maxNum)) return t('goodsManagement.underDigits', { name: amount, digits: digitsOf(maxNum) });
    // Equal amounts pass: 100 off 100 is accepted and 100.01 is not. Without a threshold the
    // comparison is skipped, since satisfy may still hold an old entry.
    if (threshold && above(values.deductible, dec(values.satisfy) ?? 0)) {
      return t('cannotBeGreaterThan', { name1: t('coupon.discountAmount'), name2: t('coupon.thresholdAmount') });
    }
  } else {
    if (empty(values.discountOff)) return t('pleaseEnter', { name: discount });
    if (above(values.discountOff, 100)) return t('cannotBeGreaterThan', { name1: discount, name2: '100' });
    if (isZero(values.discountOff)) return t('coupon.canNotBeZero', { name: discount });
  }
  // An empty stock is skipped because it is saved as null; 999999 passes and 1000000 fails.
  if (!empty(values.totalQuantity) && above(values.totalQuantity, MaxInventory)) {
    return t('cannotBeGreaterThan', { name1: t('coupon.couponStock'), name2: MaxInventory });
  }
  const normal = Number(type) === CouponTypeEnum.NORMAL;
  const fixed = Number(values.effectPeriodType) === CardTimeEnum.FIXED;
  if (normal) {
    const missing = fixed ? empty(values.effectiveDate) || empty(values.expiresDate) : empty(values.receiveEffectPeriod);
    if (missing) return t('pleaseSetUp', { name: t('coupon.validity') });
    if (!fixed && above(values.receiveEffectPeriod, 999)) return t('cannotBeGreaterThan', { name1: t('coupon.validity'), name2: 999 });
  }
  if (Number(values.spuRange) === GoodsRangeTypeEnum.SECTION && goods.length === 0) return t('pleaseSelectX', { name: t('goods') });
  // Only an end before the start fails, so a coupon valid for a single day passes.
  if (normal && fixed && !empty(values.effectiveDate) && !empty(values.expiresDate)) {
    if (transValidDate(String(values.expiresDate)).getTime() < transValidDate(String(values.effectiveDate)).getTime()) return t('coupon.timeWrongAlert');
  }
  // Runs last, so a title with a forbidden character is reported only after the other entries are
  // in order. Reason 1 means a special character; any other reason gets the emoji message.
  const format = checkFormat(String(values.title));
  if (!format.success) return format.reason === 1 ? t('noSpecialCharacter', { name }) : t('noEmoji', { name });
  return undefined;
}

/**
 * Falls back to 0 for an entry with no number, so a field where empty must stay distinct has to be
 * tested before calling this.
 */
const num = (text: unknown): number => dec(text)?.toNumber() ?? 0;

/** The definition to save, by the kind's rules; fields that do not apply are left out. */
export function couponSaveBody(
  values: CouponForm,
  { type, cardType, goods, removedIds = [] }: { type: number; cardType: number; goods: readonly SpuRecord[]; removedIds?: readonly Id[] },
): CouponDefinition {
  const kind = Number(type);
  const cash = isCash(cardType);
  // Holds the fields common to all kinds. Without a threshold, groupValueLimit is 0 even if an
  // amount is still typed. The discount is divided as a Decimal before becoming a number, so an
  // entry of 1 gives 0.1.
  const body: CouponDefinition = {
    title: values.title,
    bizType: kind,
    usageType: choiceOf(values.usageType),
    cardType,
    groupValueLimit: hasThreshold(values) ? num(values.satisfy) : 0,
    execDto: cash ? { execType: 5, execNum: num(values.deductible) } : { execType: 1, execNum: (dec(values.discountOff) ?? new Decimal(0)).div(10).toNumber() },
    spuRange: values.spuRange,
  };
  if (Number(values.spuRange) === GoodsRangeTypeEnum.SECTION) {
    // Ids are compared as text because they may be numbers or strings; a removed '2001' also drops
    // the goods with id 2001. The chosen order is kept.
    body.spuList = goods.filter((g) => !removedIds.some((r) => String(r) === String(g.id))).map((g) => ({ spuId: g.id, spuName: g.name }));
  }
  // Writes the typed day count into body for the kinds counted from distribution. Normal coupons
  // do not use it, as their days carry FROM_TODAY.
  const fromDate = () => {
    body.effectPeriodType = CardTimeEnum.FROM_DATE;
    body.receiveEffectPeriodUnit = TimeUnitEnum.DAY;
    body.receiveEffectPeriod = num(values.receiveEffectPeriod);
  };
  switch (kind) {
    case CouponTypeEnum.NORMAL:
      body.receiveType = choiceOf(values.receiveType);
      body.effectPeriodType = Number(values.effectPeriodType);
      // Either days or dates are written, so entries left over from the other period type stay out
      // of the body.
      if (body.effectPeriodType === CardTimeEnum.FROM_TODAY) {
        body.receiveEffectPeriod = num(values.receiveEffectPeriod);
        body.receiveEffectPeriodUnit = TimeUnitEnum.DAY;
      } else {
        body.effectiveDate = values.effectiveDate;
        body.expiresDate = values.expiresDate;
      }
      body.totalQuantity = empty(values.totalQuantity) ? null : num(values.totalQuantity);
      // An untouched limit is sent as null, while one typed and emptied again becomes 0. Testing
      // with empty here would merge the two.
      body.getLimit = values.getLimit === undefined ? null : num(values.getLimit);
      break;
    case CouponTypeEnum.BIRTH_DAY: {
      body.sendTarget = choiceOf(values.sendTarget);
      body.sendTimeType = choiceOf(values.sendTimeType);
      // A period typed before switching back to another send time is left out.
      if (choiceNumber(body.sendTimeType) === DistributionTimeTypeEnum.N_DAYS) body.sendTimePeriod = values.sendTimePeriod;
      body.sendCount = values.sendCount;
      if (nDays(values)) fromDate();
      else {
        // If no entry matches the choice, the three period fields stay unset.
        const entry = birthdayCouponValidTypes.find((e) => e.type === choiceNumber(choiceOf(values.validType)));
        if (entry) {
          body.effectPeriodType = entry.effectPeriodType;
          body.receiveEffectPeriodUnit = entry.receiveEffectPeriodUnit;
          body.receiveEffectPeriod = entry.receiveEffectPeriod;
        }
      }
      break;
    }
    case CouponTypeEnum.NEW_USER:
      body.sendTarget = choiceOf(values.sendTarget);
      body.sendCount = values.sendCount;
      fromDate();
      break;
    case CouponTypeEnum.VIP:
      // Fixed for this kind, whatever sendTarget the form still holds.
      body.sendTarget = ReceiverTypeEnum.VIP;
      body.sendCount = values.sendCount;
      body.sendTime = values.sendTime;
      if (nDays(values)) fromDate();
      else {
        body.effectPeriodType = CardTimeEnum.CURRENT_MONTH;
        body.receiveEffectPeriodUnit = TimeUnitEnum.MONTH;
        body.receiveEffectPeriod = 1;
      }
      break;
    // An unknown kind is saved with the common fields alone.
    default:
      break;
  }
  return body;
}
