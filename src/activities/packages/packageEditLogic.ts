import { isNull } from '../../core';
import { underDigits, type Id, type SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { PackageTypeEnum, UserTypeEnum } from '../activityEnums';
import { atOrAboveBound, checkFailureText, checkValid, choiceIs, choiceOf, dayText, startAfterEnd } from '../formChecks';
import { giftFormSecondColumns } from '../gifts/constants';
import { transformRangeSpuList } from '../gifts/rangeSpuHelpers';
import { packageFormColumns } from './constants';
import type { PackageRecord, PackageSaveBody } from './types';

/** The package editor's values; the two choice rows hold a one-element list. */
export interface PackageForm {
  actName?: string;
  applicablePeopleType: (number | string)[];
  mktType: (number | string)[];
  /** as typed, or the number loaded */
  price?: number | string;
  matchQuantity?: number | string;
  startDate?: string;
  endDate?: string;
  remark?: string;
}

export const emptyPackageForm = (): PackageForm => ({ applicablePeopleType: [UserTypeEnum.ALL], mktType: [PackageTypeEnum.FIXED] });

/** The form of a loaded package. */
export function packageFormFromRecord(record: PackageRecord): PackageForm {
  return {
    actName: record.actName,
    applicablePeopleType: [record.applicablePeopleType ?? UserTypeEnum.ALL],
    mktType: [record.mktType ?? PackageTypeEnum.FIXED],
    matchQuantity: record.matchQuantity,
    price: record.price,
    startDate: dayText(record.startDate),
    endDate: dayText(record.endDate),
    remark: record.remark,
  };
}

export const isRandomPackage = (form: Pick<PackageForm, 'mktType'>) => choiceIs(form.mktType, PackageTypeEnum.RANDOM);

/** The price loaded as the number 0 counts as not entered; a typed "0" is an entry. */
const priceMissing = (price: PackageForm['price']) => isNull(price) || price === 0;

/** The save button takes presses once name, price and both dates are filled. */
export function packageSaveEnabled(form: PackageForm): boolean {
  return !isNull(form.actName) && !priceMissing(form.price) && !isNull(form.startDate) && !isNull(form.endDate);
}

/** The save button is drawn at full strength once the content and, for any-N, the number are there too. */
export function packageSaveComplete(form: PackageForm, content: readonly SpuRecord[]): boolean {
  return packageSaveEnabled(form) && content.length > 0 && (!isRandomPackage(form) || !isNull(form.matchQuantity));
}

/**
 * The save check before the goods are looked up again: the text of the first failing check, or
 * nothing when all pass. Rows, then the dates' order, the price bound, the content and, for an
 * any-N package, the number of pieces.
 */
export function packageSaveCheck(form: PackageForm, content: readonly SpuRecord[]): string | undefined {
  const values = form as unknown as Record<string, unknown>;
  for (const rows of [packageFormColumns, giftFormSecondColumns]) {
    const failed = checkFailureText(checkValid(rows, values));
    if (failed) return failed;
  }
  if (startAfterEnd(form.startDate, form.endDate)) return t('packageManagement.timeCheckWrong');
  if (atOrAboveBound(form.price)) return underDigits(t('price'));
  if (content.length === 0) return t('pleaseSelect');
  if (isRandomPackage(form)) {
    const name = t('packageManagement.numberOfMatches');
    if (isNull(form.matchQuantity)) return t('pleaseEnter', { name });
    if (Number(form.matchQuantity) === 0) return t('canNotBeZero', { name });
  }
  return undefined;
}

/**
 * The save body: the form as held with the two choices as their values, the route's id when
 * editing, and the items in the editor's order, each keeping the entry id the loaded package gave it.
 */
export function packageSaveBody(form: PackageForm, items: readonly SpuRecord[], id: Id | undefined, loaded: PackageRecord | undefined): PackageSaveBody {
  const body: PackageSaveBody = {
    ...form,
    applicablePeopleType: choiceOf(form.applicablePeopleType),
    mktType: choiceOf(form.mktType),
    rangeSpuList: transformRangeSpuList(
      loaded?.rangeSpuList,
      items.map((item) => ({ spuId: item.id, spuName: item.name })),
    ),
  };
  if (id !== undefined && id !== null && id !== '') body.id = id;
  else delete body.id;
  for (const key of ['matchQuantity', 'remark'] as const) if (body[key] === undefined) delete body[key];
  return body;
}
