import { Decimal } from 'decimal.js';

import { checkFormat, isNull } from '../../core';
import { underDigits, type Id, type SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { UserTypeEnum } from '../activityEnums';
import { atOrAboveBound, choiceIs, choiceOf, dayText, startAfterEnd } from '../formChecks';
import { transformRangeSpuList } from './rangeSpuHelpers';
import { GiftType, type GiftActivity, type RangeSpuEntry } from './types';

/** The activity editor's values; the two choice rows hold a one-element list. */
export interface GiftForm {
  actName?: string;
  applicablePeopleType: (number | string)[];
  /** 0 no limit, 1 a specified range */
  range: (number | string)[];
  actThreshold?: string;
  exchangePrice?: string;
  startDate?: string;
  endDate?: string;
  remark?: string;
}

export const emptyGiftForm = (): GiftForm => ({ applicablePeopleType: [UserTypeEnum.ALL], range: [0] });

const numberText = (value: unknown) => (isNull(value) ? '' : String(value));

/** The form of a loaded activity. */
export function giftFormFromRecord(record: GiftActivity): GiftForm {
  return {
    actName: record.actName,
    applicablePeopleType: [record.applicablePeopleType ?? UserTypeEnum.ALL],
    range: [(record.rangeSpuList ?? []).length > 0 ? 1 : 0],
    actThreshold: numberText(record.actThreshold),
    exchangePrice: numberText(record.exchangePrice),
    startDate: dayText(record.startDate),
    endDate: dayText(record.endDate),
    remark: record.remark,
  };
}

export const isTradeIn = (kind: unknown) => Number(kind) === GiftType.TRADE_IN;
export const withRange = (form: Pick<GiftForm, 'range'>) => choiceIs(form.range, 1);

/** The save button takes presses once the name, threshold, both dates and a trade-in's price are there. */
export function giftSaveEnabled(form: GiftForm, kind: unknown): boolean {
  if (isNull(form.actName) || isNull(form.actThreshold) || isNull(form.startDate) || isNull(form.endDate)) return false;
  return !isTradeIn(kind) || !isNull(form.exchangePrice);
}

/** Drawn at full strength once the goods are there too (the press says what is missing). */
export function giftSaveComplete(form: GiftForm, kind: unknown, giftGoods: readonly SpuRecord[], rangeGoods: readonly SpuRecord[]): boolean {
  return giftSaveEnabled(form, kind) && giftGoods.length > 0 && (!withRange(form) || rangeGoods.length > 0);
}


function formatFailure(text: string | undefined, name: string): string | undefined {
  if (isNull(text)) return undefined;
  const format = checkFormat(String(text));
  if (format.success) return undefined;
  return format.reason === 1 ? t('noSpecialCharacter', { name }) : t('noEmoji', { name });
}

/**
 * The save check before the goods are looked up again, in its order: the text of the first that
 * fails, or nothing when all pass.
 */
export function giftSaveCheck(form: GiftForm, kind: unknown, giftGoods: readonly SpuRecord[], rangeGoods: readonly SpuRecord[]): string | undefined {
  if (withRange(form) && rangeGoods.length === 0) return t('pleaseSetUp', { name: t('gift.scopOfGoods') });
  if (giftGoods.length === 0) return t('pleaseSelect');
  if (startAfterEnd(form.startDate, form.endDate)) return t('packageManagement.timeCheckWrong');
  const name = formatFailure(form.actName, t('gift.activityName')) ?? formatFailure(form.remark, t('remark'));
  if (name) return name;
  if (atOrAboveBound(form.actThreshold)) return underDigits(t('gift.activityThreshold'));
  if (isTradeIn(kind) && atOrAboveBound(form.exchangePrice)) return underDigits(t('gift.tradeInPrice'));
  return undefined;
}

const without = (goods: readonly SpuRecord[], removedIds: readonly Id[]) =>
  goods.filter((g) => !removedIds.some((r) => String(r) === String(g.id))).map((g): RangeSpuEntry => ({ spuId: g.id, spuName: g.name }));

const amount = (value: unknown) => (isNull(value) ? undefined : new Decimal(String(value)).toNumber());

/** The activity to save, by the kind's rules; a gift carries no trade-in price. */
export function giftSaveBody(
  form: GiftForm,
  {
    kind,
    id,
    loadedRange,
    giftGoods,
    rangeGoods,
    removedIds = [],
  }: { kind: number; id?: Id; loadedRange?: readonly RangeSpuEntry[]; giftGoods: readonly SpuRecord[]; rangeGoods: readonly SpuRecord[]; removedIds?: readonly Id[] },
): GiftActivity {
  const body: GiftActivity = {
    actName: form.actName,
    startDate: form.startDate,
    endDate: form.endDate,
    giveSpuList: without(giftGoods, removedIds),
    applicablePeopleType: choiceOf(form.applicablePeopleType),
    actThreshold: amount(form.actThreshold),
    actType: kind,
    rangeSpuList: withRange(form) ? transformRangeSpuList(loadedRange ?? [], without(rangeGoods, removedIds)) : [],
  };
  if (id !== undefined && id !== null && id !== '') body.id = id;
  if (!isNull(form.remark)) body.remark = form.remark;
  if (isTradeIn(kind)) body.exchangePrice = amount(form.exchangePrice);
  return body;
}
