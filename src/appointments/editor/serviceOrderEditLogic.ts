import dayjs from 'dayjs';
import { Decimal } from 'decimal.js';

import { MembershipModeEnum, PaySubTypeEnum } from '../../core';
import type { AppointBody, AppointOrder, SelectedSkuRecord } from '../types';

type Id = number | string;

/** The appointment editor's form. */
export interface ServiceOrderEditForm {
  mobile: string;
  sellerRem: string;
  channelType: number[];
  /** "YYYY-MM-DD HH:mm"; empty until picked */
  start: string;
  /** always derived from the start and the duration */
  end?: string;
  /** [hours, minutes] as texts */
  time?: [string, string] | null;
  staffId?: Id[];
  isDeposit: boolean;
  /** 0 a specified amount, 1 the full service total */
  depositType: 0 | 1;
  deposit: string;
  payType: number[];
}

/** The customer of the appointment: a member record, or none for a walk-in. */
export interface AppointCustomer {
  id?: Id;
  name?: string;
  mobile?: string;
  level?: number;
  customerMode?: number;
  priceDiscount?: number;
  grade?: number | string;
  [field: string]: unknown;
}

/** One service row as the editor shows it. */
export interface ServiceOrderSkuInfo {
  id: Id;
  name?: string;
  quantity: number;
  /** minutes of one unit */
  time?: number;
  mainImgId?: string;
  mainImgUrls?: string[];
  specName: string;
  skuNum?: number;
  salePrice?: number;
  vipPrice?: number | null;
}

export const initialEditForm = (): ServiceOrderEditForm => ({
  mobile: '',
  sellerRem: '',
  channelType: [0],
  start: '',
  end: undefined,
  time: undefined,
  staffId: undefined,
  isDeposit: false,
  depositType: 0,
  deposit: '',
  payType: [PaySubTypeEnum.WECHAT],
});

const MINUTE_TEXT = 'YYYY-MM-DD HH:mm';
const SECOND_TEXT = 'YYYY-MM-DD HH:mm:ss';
const same = (a: unknown, b: unknown) => String(a) === String(b);
const flagged = (ids: readonly Id[], id: Id) => ids.some((x) => same(x, id));
const parse = (text: string) => dayjs(text.replace(/-/g, '/'));

/** The shop's time step in minutes; anything but a positive number counts as 15. */
export function effectiveTimeStep(step: unknown): number {
  const n = Number(step);
  return Number.isFinite(n) && n > 0 ? n : 15;
}

/**
 * The slots of start to end, one per step; a duration that is not a whole number of steps gets
 * one more slot that ends after the end, and no duration gives none.
 */
export function buildAppointSlots(start: string, end: string | undefined, step: unknown, staffId?: Id) {
  if (!start || !end) return [];
  const from = parse(start);
  const minutes = parse(end).diff(from, 'minute', true);
  const size = effectiveTimeStep(step);
  const slots: { start: string; end: string; staffId?: Id }[] = [];
  for (let i = 0; i < minutes / size; i += 1) {
    const slot: { start: string; end: string; staffId?: Id } = {
      start: from.add(i * size, 'minute').format(SECOND_TEXT),
      end: from.add((i + 1) * size, 'minute').format(SECOND_TEXT),
    };
    if (staffId !== undefined && staffId !== null && staffId !== '') slot.staffId = staffId;
    slots.push(slot);
  }
  return slots;
}

/** Minutes of one unit of a row: as booked when the row carries that, else the service's own. */
export const unitMinutes = (row: SelectedSkuRecord) => Number(row.originalDurationMinutes || row.serviceDuration || 0) || 0;

/** The duration the services take, as [hours, minutes] texts; null without rows. */
export function appointDuration(rows: readonly SelectedSkuRecord[], deledSkuIds: readonly Id[]): [string, string] | null {
  if (!rows.length) return null;
  const minutes = rows
    .filter((r) => !flagged(deledSkuIds, r.id))
    .reduce((sum, r) => sum + (Number(r.serviceDuration) || 0) * (r.quantity || 1), 0);
  return [String(Math.floor(minutes / 60)), String(minutes % 60)];
}

/** The end of an appointment: the start plus the duration; "" without a start. */
export function appointEnd(start: string, time: readonly [string, string] | null | undefined): string {
  if (!start) return '';
  const minutes = (Number(time?.[0]) || 0) * 60 + (Number(time?.[1]) || 0);
  return parse(start).add(minutes, 'minute').format(MINUTE_TEXT);
}

/** How the customer is priced: the VIP price unless a VIP member is in the level or card mode. */
function pricingMode(customer: AppointCustomer | undefined): number {
  if (customer && Number(customer.level) === 1) {
    const mode = Number(customer.customerMode);
    if (mode === MembershipModeEnum.LEVEL_MODE || mode === MembershipModeEnum.RECHARGE_CARD_MODE) return mode;
  }
  return MembershipModeEnum.VIP_PRICE_MODE;
}

/** What the services come to at the customer's prices; changed SKUs count nothing. */
export function serviceTotalAmount(rows: readonly SelectedSkuRecord[], customer: AppointCustomer | undefined, deledSkuIds: readonly Id[]): Decimal {
  const mode = pricingMode(customer);
  const member = customer !== undefined && Number(customer.level) === 1;
  return rows
    .filter((r) => !flagged(deledSkuIds, r.id))
    .reduce((sum, r) => {
      const price = new Decimal(r.salePrice || 0);
      const q = r.quantity || 1;
      if (!member || mode === MembershipModeEnum.RECHARGE_CARD_MODE) return sum.plus(price.times(q));
      if (mode === MembershipModeEnum.LEVEL_MODE) {
        const factor = new Decimal(customer?.priceDiscount ?? 1);
        return sum.plus(factor.times(price).times(q).toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
      }
      const vip = r.vipPrice === undefined || r.vipPrice === null ? price : new Decimal(r.vipPrice);
      return sum.plus(vip.times(q));
    }, new Decimal(0));
}

/** The display record of a row. */
export function skuInfoOf(row: SelectedSkuRecord): ServiceOrderSkuInfo {
  return {
    id: row.id,
    name: row.name,
    quantity: row.quantity || 1,
    time: unitMinutes(row) || row.serviceDuration,
    mainImgId: row.mainImgId,
    mainImgUrls: row.mainImgUrls,
    specName: row.specName ?? '',
    skuNum: row.skuNum,
    salePrice: row.salePrice,
    vipPrice: row.vipPrice,
  };
}

/** The rows of an appointment being changed, from its booked items. */
export function rowsFromDetail(order: AppointOrder): SelectedSkuRecord[] {
  return (order.items ?? []).map((item) => {
    const quantity = Number(item.quantity) || 1;
    return {
      id: item.skuId ?? item.id,
      spuId: item.spuId ?? '',
      name: item.spuName,
      mainImgId: item.spuImgId as string | undefined,
      mainImgUrls: item.spuImgUrls,
      quantity,
      salePrice: item.priceRetail,
      vipPrice: item.priceMember,
      serviceDuration: (Number(item.durationMinutes) || 0) / quantity,
      originalDurationMinutes: item.originalDurationMinutes as number | undefined,
      specName: item.specNames?.[0],
      skuNum: item.skuNum as number | undefined,
    };
  });
}

/** The form of an appointment being changed; the deposit fields keep their defaults (not shown, not sent). */
export function formFromDetail(order: AppointOrder): ServiceOrderEditForm {
  const first = order.items?.[0];
  const start = order.totalStartTime ? dayjs(typeof order.totalStartTime === 'string' ? order.totalStartTime.replace(/-/g, '/') : order.totalStartTime) : null;
  return {
    ...initialEditForm(),
    channelType: [Number(order.channelType) || 0],
    start: start && start.isValid() ? start.format(MINUTE_TEXT) : '',
    mobile: order.mobile ?? '',
    sellerRem: order.sellerRem ?? '',
    staffId: first?.staffId ? [first.staffId] : undefined,
  };
}

export interface StaffHolidayRow {
  staffId: Id;
  staffName?: string;
  isHoliday?: boolean;
}

/** The staff choices, with the rest tag; an edited appointment's staff member not listed comes last, untagged. */
export function staffOptions(staff: readonly StaffHolidayRow[], restTag: string, booked?: { staffId?: Id; staffName?: string }) {
  const options = staff.map((s) => ({
    label: s.staffName ?? '',
    value: s.staffId,
    showFlag: !!s.isHoliday,
    selectedShowFlag: !!s.isHoliday,
    flagName: s.isHoliday ? restTag : undefined,
  }));
  if (booked?.staffId && !staff.some((s) => same(s.staffId, booked.staffId)))
    options.push({ label: booked.staffName ?? '', value: booked.staffId, showFlag: false, selectedShowFlag: false, flagName: undefined });
  return options;
}

/** Where the start wheel opens without a start: the next quarter hour (a time on one opens at the following). */
export function nextQuarter(now: Date): Date {
  const d = dayjs(now).second(0).millisecond(0);
  return d.add(15 - (d.minute() % 15), 'minute').toDate();
}

export interface BodyInput {
  id?: Id;
  customerFollowUpId?: Id;
  customer?: AppointCustomer;
  rows: readonly SelectedSkuRecord[];
  form: ServiceOrderEditForm;
  shopId: Id;
  timeStep: unknown;
  /** the service total, for a full-payment deposit */
  serviceTotal: Decimal;
}

/** The body of a booking (no id) or of a change; the deposit goes only with a new booking. */
export function buildServiceOrderBody({ id, customerFollowUpId, customer, rows, form, shopId, timeStep, serviceTotal }: BodyInput): AppointBody {
  const staffId = form.staffId?.[0];
  const hasStaff = staffId !== undefined && staffId !== null && staffId !== '';
  const baseInfo: AppointBody['baseInfo'] = {
    serviceSkus: rows.map((r) => ({ id: r.id, durationMinutes: Number(r.serviceDuration) || 0, quantity: r.quantity || 1, name: r.name ?? '' })),
    shopId,
    planDate: form.start,
  };
  if (customer?.id) baseInfo.customerId = customer.id;
  const body: AppointBody = {
    baseInfo,
    slots: buildAppointSlots(form.start, form.end, timeStep, hasStaff ? Number(staffId) : undefined),
    mobile: form.mobile,
    sellerRem: form.sellerRem,
    channelType: Number(form.channelType[0] ?? 0),
  };
  if (id !== undefined && id !== null && id !== '') body.id = id;
  if (customerFollowUpId !== undefined && customerFollowUpId !== null) body.customerFollowUpId = customerFollowUpId;
  if (hasStaff) body.staffId = Number(staffId);
  if (!body.id && form.isDeposit) {
    body.depositAmount = form.depositType === 1 ? serviceTotal.toNumber() : new Decimal(form.deposit || 0).toNumber();
    body.payType = Number(form.payType[0]);
  }
  return body;
}

/** The deposit's check before a save: the text of the first failure, or null. */
export function depositError(form: ServiceOrderEditForm, total: Decimal, text: (key: string, values?: Record<string, string>) => string): string | null {
  if (!form.isDeposit || form.depositType !== 0) return null;
  const name = text('reserveManagement.specifiedAmount');
  if (form.deposit.trim() === '') return text('pleaseEnter', { name });
  let amount: Decimal;
  try {
    amount = new Decimal(form.deposit);
  } catch {
    return text('pleaseEnter', { name });
  }
  if (amount.greaterThan(total)) return text('cannotBeGreaterThan', { name1: name, name2: text('reserveManagement.serviceTotalAmount') });
  return null;
}
