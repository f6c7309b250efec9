// The service editor's rules: the examples of its placeholders, when it may save, the checks
// before saving, the rows and description read from a loaded service, and the record it sends.
import type { MediaItem } from '../../components';
import { maxPrice } from '../../components';
import { barcodePat, checkFormat, isNull, moneyPat } from '../../core';
import { underDigits, type ServiceSaveRecord, type SkuRecord, type SkuSaveRecord, type SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { ServiceNameDemo, ServiceSpecDemo } from '../../session/model';

/** The class path: the top class id, then a sub-class id when one is chosen. */
export type ClassPath = (number | string)[];

export interface ServiceForm {
  name?: string;
  cateId?: ClassPath;
  remark?: string;
}

/** One variant row as the editor holds it; a loaded row keeps every field it came with. */
export interface ServiceSpecRow extends Partial<Omit<SkuRecord, 'serviceDurationItemId' | 'salePrice' | 'vipPrice'>> {
  /** a new row's key within the screen; never sent */
  id?: number;
  salePrice?: number | string;
  vipPrice?: number | string;
  /** [hour, duration item id], the two levels of the duration picker */
  serviceDurationItemId?: (number | string)[];
}

/** A picture of the picker: its document id and addresses. */
export interface ServicePicture {
  uid: string;
  url: string;
  urls: string[];
}

export interface DescriptionValues {
  mediaList: MediaItem[];
  description: string;
}

export const MAX_SPEC_ROWS = 20;

function demoOf(list: readonly string[], industry: unknown): string {
  const n = Number(industry ?? 0);
  if (!Number.isFinite(n) || n === 0) return '';
  return t('reportTexts.exampleOf', { name: n >= 1 && n <= 4 ? list[n - 1] : list[0] });
}

/** ",如:" and the example service of the shop's industry; nothing without an industry. */
export const serviceNameExample = (industry: unknown) => demoOf(ServiceNameDemo, industry);
export const serviceSpecExample = (industry: unknown) => demoOf(ServiceSpecDemo, industry);

const blank = (v: unknown) => isNull(v);

/** Saving needs a name, and each row's value, retail price and duration. */
export function saveDisabled(form: ServiceForm, rows: readonly ServiceSpecRow[]): boolean {
  if (blank(form.name)) return true;
  return rows.some((r) => blank(r.specItemValue) || blank(r.salePrice) || blank(r.serviceDurationItemId));
}

const refusesFormat = (text: string, name: string): string | undefined => {
  const check = checkFormat(text);
  if (check.success) return undefined;
  return check.reason === 1 ? t('noSpecialCharacter', { name }) : t('noEmoji', { name });
};

const tooDear = (v: unknown) => !blank(v) && Number(v) >= maxPrice;

/** The first refusal of the checks before saving, in their order; nothing when the service may be saved. */
export function submitRefusal(form: ServiceForm, rows: readonly ServiceSpecRow[]): string | undefined {
  const codes: string[] = [];
  const specName = t('goodsManagement.specName');
  for (const row of rows) {
    if (!moneyPat.test(String(row.salePrice ?? ''))) return t('goodsManagement.retailPriceWrong');
    if (!blank(row.vipPrice) && !moneyPat.test(String(row.vipPrice))) return t('goodsManagement.vipPriceWrong');
    const value = String(row.specItemValue ?? '');
    const format = refusesFormat(value, specName);
    if (format) return format;
    if (!blank(row.barcode)) {
      const code = String(row.barcode);
      if (codes.includes(code)) return t('nonRepeatable', { name: t('barCode') });
      if (!barcodePat.test(code)) return t('serviceManagement.barcodeWrong');
      if (code.length > 14) return t('cannotExceedCharacters', { name: t('barCode'), num: 14 });
      codes.push(code);
    }
    if (tooDear(row.salePrice)) return underDigits(t('price'));
    if (tooDear(row.vipPrice)) return underDigits(t('vipPrice'));
  }
  const nameRefusal = refusesFormat(String(form.name ?? ''), t('serviceManagement.serviceName'));
  if (nameRefusal) return nameRefusal;
  const values = rows.map((r) => String(r.specItemValue ?? ''));
  if (values.some((v, i) => values.indexOf(v) !== i)) return t('nonRepeatable', { name: specName });
  return undefined;
}

/** The loaded SKUs as editor rows: the duration becomes the picker's [hour, item id] pair. */
export function rowsFromDetail(skus: readonly SkuRecord[] | undefined): ServiceSpecRow[] {
  return (skus ?? []).map((sku) => ({
    ...sku,
    serviceDurationItemId: [Math.floor(Number(sku.serviceDuration ?? 0) / 60), Number(sku.serviceDurationItemId ?? 0)],
  }));
}

/** The service's picture as the picker shows it; none without a document id. */
export function pictureFromDetail(detail: SpuRecord): ServicePicture[] {
  if (!detail.mainImgId) return [];
  const urls = detail.mainImgUrls ?? [];
  return [{ uid: String(detail.mainImgId), url: urls[0] ?? '', urls: [...urls] }];
}

/** The loaded description, or nothing when the service has neither text nor pictures. */
export function descriptionFromDetail(detail: SpuRecord): DescriptionValues | undefined {
  if (!detail.desc && !detail.descImgUrls) return undefined;
  const ids = (detail.descImgIds ?? '').split(',');
  return {
    description: detail.desc ?? '',
    mediaList: (detail.descImgUrls ?? []).map((urls, at) => ({
      key: ids[at] ?? '',
      uid: ids[at] ?? '',
      url: urls[0] ?? '',
      urls: [...urls],
      type: 'image' as const,
    })),
  };
}

/** The last id of a class path: a sub-class when one is chosen. */
export function classIdOf(path: ClassPath | undefined): number | undefined {
  if (!path || path.length === 0) return undefined;
  return Number(path[path.length - 1]);
}

/** The record the save sends: fields without a value are left out; prices go as typed or loaded. */
export function saveBody(args: {
  id?: number | string;
  form: ServiceForm;
  pictures: readonly ServicePicture[];
  description: DescriptionValues;
  rows: readonly ServiceSpecRow[];
}): ServiceSaveRecord {
  const { id, form, pictures, description, rows } = args;
  const body: ServiceSaveRecord = {
    name: String(form.name ?? ''),
    desc: description.description,
    descImgIds: description.mediaList.map((m) => m.uid).join(','),
    skus: rows.map((row): SkuSaveRecord => {
      const { id: _key, serviceDurationItemId, specItemId, ...rest } = row;
      const sku = { ...rest, specItemId: isNull(specItemId) ? null : Number(specItemId) } as SkuSaveRecord;
      const item = serviceDurationItemId?.[1];
      if (!isNull(item)) sku.serviceDurationItemId = Number(item);
      return sku;
    }),
  };
  if (!isNull(id)) body.id = id as number;
  const cateId = classIdOf(form.cateId);
  if (cateId !== undefined) body.cateId = cateId;
  // an emptied remark goes as empty text, so clearing it reaches the service
  if (form.remark !== undefined && form.remark !== null) body.remark = String(form.remark);
  if (pictures[0]?.uid) body.imgId = pictures[0].uid;
  return body;
}
