import dayjs from 'dayjs';
import { makeAutoObservable, observable, runInAction, type ObservableMap } from 'mobx';
import { createContext, useContext } from 'react';

import type { ShopRecord } from '../session/model';
import { ReadFlagEnum } from './enums';
import { computedData, computeTimeScope, toScheduleEntries, type EntryTexts } from './layout';
import { scheduleDeps, type ScheduleStoreDeps } from './scheduleDeps';
import { buildTimetables, todayBookable } from './timetable';
import type {
  AppointOrderQuery,
  AppointSituation,
  BlockEntry,
  DayTimetable,
  DaySituation,
  DaySlot,
  ScheduleEntry,
  TimeScope,
  WeekDay,
  WeekShift,
} from './types';

type Id = number | string;
type RangeBody = { staffId: Id; shopIds: Id[]; startDate: string; endDate: string };

/** Whole months from the current month to the month of a "YYYY-MM-DD ..." text; NaN when it does not read. */
export function monthsFromNow(text: unknown, now: Date): number {
  const m = /^(\d{4})-(\d{1,2})/.exec(String(text ?? ''));
  if (!m) return Number.NaN;
  return Number(m[1]) * 12 + Number(m[2]) - (now.getFullYear() * 12 + now.getMonth() + 1);
}

/** The key of a month in `monthsOrders`: "YYYYMM". */
export const monthKey = (text: string) => text.slice(0, 7).replace('-', '');

/**
 * The signed-in staff member's schedule: the months of the list view, the month of the month view,
 * the laid-out day of the day view, and the week's timetables, bookable days and figures of the
 * schedule state. Only last month, this month and next month are ever loaded, and every load keeps
 * only the answer of its newest request.
 */
export class ScheduleStore {
  orders: ScheduleEntry[] = [];
  monthsOrders: ObservableMap<string, ScheduleEntry[]> = observable.map();
  formatOrders: BlockEntry[] = [];
  scheduleWeekLoading = true;
  scheduleWeekData: WeekShift[] = [];
  scheduleDaysLoading = true;
  scheduleDaysData: DayTimetable[] = [];
  weekData: WeekDay[] = [];
  monthAppointData: DaySituation[] = [];
  appointStateByWeekLoading = true;
  appointStateByWeek: AppointSituation = {};
  appointStateByMonthLoading = true;
  appointStateByMonth: AppointSituation = {};
  qrCodeLoading = true;
  qrCode = '';
  shopDetail: ShopRecord = {};

  private readonly deps: ScheduleStoreDeps;
  private readonly loads = new Map<string, number>();

  constructor(deps: Partial<ScheduleStoreDeps> = {}) {
    this.deps = scheduleDeps(deps);
    makeAutoObservable<this, 'deps' | 'loads' | 'texts'>(this, { deps: false, loads: false, texts: false }, { autoBind: true });
  }

  private get texts(): EntryTexts {
    return {
      defaultSource: this.deps.text('schedule.defaultSource'),
      defaultAppointName: this.deps.text('schedule.defaultAppointName'),
    };
  }

  /** A new load of a field; the function tells whether it is still the newest. */
  private begin(field: string): () => boolean {
    const load = (this.loads.get(field) ?? 0) + 1;
    this.loads.set(field, load);
    return () => this.loads.get(field) === load;
  }

  private loadable(query: AppointOrderQuery): boolean {
    const months = monthsFromNow(query.qry?.appointTimeStart, this.deps.now());
    return months >= -1 && months <= 1;
  }

  resetScheduleData(): void {
    this.orders = [];
    this.formatOrders = [];
    this.monthsOrders = observable.map();
  }

  /** One month of the list view, kept under its key; the other months stay. */
  async loadOrdersMonths(query: AppointOrderQuery): Promise<void> {
    if (!this.loadable(query)) return;
    const key = monthKey(String(query.qry?.appointTimeStart));
    const latest = this.begin(`month:${key}`);
    const { api, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await api.fetchOrders(query);
      if (!latest()) return;
      const entries = toScheduleEntries(reply?.data?.rows, this.texts);
      runInAction(() => this.monthsOrders.set(key, entries));
      feedback.dismiss();
    } catch (e) {
      if (latest()) feedback.error(e);
    }
  }

  /** The month of the month view. */
  async loadOrders(query: AppointOrderQuery, silent = false): Promise<void> {
    if (!this.loadable(query)) return;
    const latest = this.begin('orders');
    const { api, feedback } = this.deps;
    if (!silent) feedback.loading();
    try {
      const reply = await api.fetchOrders(query);
      if (!latest()) return;
      const entries = toScheduleEntries(reply?.data?.rows, this.texts, false);
      runInAction(() => (this.orders = entries));
      if (!silent) feedback.dismiss();
    } catch (e) {
      if (!latest()) return;
      runInAction(() => (this.orders = []));
      feedback.error(e);
    }
  }

  /** The day of the day view, laid out in columns; answers the day's span, null after a failure. */
  async loadFormatOrders(query: AppointOrderQuery, silent = false): Promise<TimeScope | null | undefined> {
    if (!this.loadable(query)) return undefined;
    const latest = this.begin('format');
    const { api, feedback } = this.deps;
    if (!silent) feedback.loading();
    try {
      const reply = await api.fetchOrders(query);
      if (!latest()) return undefined;
      const rows = (reply?.data?.rows ?? []) as unknown as BlockEntry[];
      const laid = computedData(rows);
      runInAction(() => (this.formatOrders = laid));
      if (!silent) feedback.dismiss();
      return computeTimeScope(laid);
    } catch (e) {
      if (!latest()) return undefined;
      runInAction(() => (this.formatOrders = []));
      feedback.error(e);
      return null;
    }
  }

  updateOrderVisible(id: Id, visible: boolean): void {
    this.formatOrders = this.formatOrders.map((e) => (String(e.content?.id) === String(id) ? { ...e, visible } : e));
  }

  async getScheduleByWeek(body: RangeBody): Promise<void> {
    const { api, feedback } = this.deps;
    this.scheduleWeekLoading = true;
    feedback.loading();
    try {
      const reply = await api.fetchGetScheduleByWeek(body);
      const items = Array.isArray(reply?.data?.items) ? reply.data.items : [];
      runInAction(() => {
        this.scheduleWeekData = items;
        this.scheduleWeekLoading = false;
      });
      feedback.dismiss();
    } catch (e) {
      // the state screen waits for the week's shifts; it offers a retry after a failure
      feedback.error(e);
    }
  }

  setWeekData(days: WeekDay[]): void {
    this.weekData = days;
  }

  /** The timetable of every day of `weekData`: its slots, the week's shifts and the shop's hours. */
  async getScheduleByDays(staffId: Id, shopId: Id, startTime: string, endTime: string): Promise<void> {
    const { api, feedback, now } = this.deps;
    this.scheduleDaysLoading = true;
    const days = this.weekData;
    const replies = Promise.all(days.map((d) => api.fetchGetScheduleByDay({ shopId, staffId, date: d.timeStr })));
    // a failed day is reported when the days are joined; the shop record is awaited in between
    replies.catch(() => undefined);
    const shop = await this.loadGetShopDetail({ id: shopId });
    const free = (time: unknown) => String(time ?? '').slice(0, 5);
    const freeStart = shop.businessStartTime ? free(shop.businessStartTime) : startTime;
    const freeEnd = shop.businessEndTime && shop.businessEndTime !== '00:00:00' ? free(shop.businessEndTime) : endTime;
    void replies.then(
      (answers) => {
        const slots = new Map<string, DaySlot[]>();
        for (const reply of answers) {
          const day = reply?.data?.rows?.[0];
          if (day?.date) slots.set(day.date, [...(slots.get(day.date) ?? []), ...(day.items ?? [])]);
        }
        const at = dayjs(now());
        const timetables = buildTimetables({
          weekData: days,
          slots,
          weekShifts: this.scheduleWeekData,
          freeStart,
          freeEnd,
          startTime,
          endTime,
          today: at.format('YYYY-MM-DD'),
          nowTime: at.format('HH:mm'),
        });
        runInAction(() => {
          this.scheduleDaysData = timetables;
          this.scheduleDaysLoading = false;
        });
      },
      (e: unknown) => {
        runInAction(() => (this.scheduleDaysLoading = false));
        feedback.error(e);
      },
    );
  }

  /** Which days of the range can still be booked: none before today, today by its remaining free time. */
  async getAppointInfoByTimes(body: RangeBody): Promise<void> {
    const { api, feedback, now } = this.deps;
    feedback.loading();
    try {
      const reply = await api.fetchGetAppointInfoByTimes(body);
      const at = dayjs(now());
      const today = at.format('YYYY-MM-DD');
      const nowMinute = at.hour() * 60 + at.minute();
      const rows = (Array.isArray(reply?.data?.rows) ? reply.data.rows : []).map((row) => {
        if (row.date < today) return { ...row, canAppoint: false };
        if (row.date === today) {
          const timetable = this.scheduleDaysData.find((d) => d.date === today);
          return { ...row, canAppoint: todayBookable(timetable, nowMinute) };
        }
        return row;
      });
      runInAction(() => (this.monthAppointData = rows));
      feedback.dismiss();
    } catch (e) {
      feedback.error(e);
    }
  }

  async getAppointStateByWeek(body: RangeBody): Promise<void> {
    await this.loadFigures(body, 'appointStateByWeek', 'appointStateByWeekLoading');
  }

  async getAppointStateByMonth(body: RangeBody): Promise<void> {
    await this.loadFigures(body, 'appointStateByMonth', 'appointStateByMonthLoading');
  }

  private async loadFigures(
    body: RangeBody,
    field: 'appointStateByWeek' | 'appointStateByMonth',
    flag: 'appointStateByWeekLoading' | 'appointStateByMonthLoading',
  ) {
    try {
      const reply = await this.deps.api.fetchGetAppointState(body);
      runInAction(() => (this[field] = reply?.data && typeof reply.data === 'object' ? reply.data : {}));
    } catch (e) {
      this.deps.feedback.error(e);
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }

  /** The shop's mini-program code of its appointment page. */
  async getQrCode(): Promise<void> {
    try {
      const reply = await this.deps.shopApi.fetchGetShopShareQrCode({ path: 'APPOINT' });
      const code = reply?.data?.wxShareQrcode;
      if (code) runInAction(() => (this.qrCode = code));
    } catch (e) {
      this.deps.feedback.error(e);
    } finally {
      runInAction(() => (this.qrCodeLoading = false));
    }
  }

  /** Marks an appointment of the list view read at once; its notice is told the server without waiting. */
  setRead(id: number, date: string): void {
    const key = monthKey(date);
    const month = this.monthsOrders.get(key);
    const at = month?.findIndex((e) => Number(e.id) === id) ?? -1;
    if (!month || at < 0) return;
    const entry = month[at];
    if (entry.readStatus?.flag !== ReadFlagEnum.UNREAD) return;
    const noticeId = entry.readStatus.noticeId;
    if (noticeId !== undefined && noticeId !== null && noticeId !== '')
      void this.deps.appointApi.fetchReadNotice({ noticeId }).catch(() => undefined);
    const next = month.map((e, i) =>
      i === at ? { ...e, readStatus: { ...e.readStatus, flag: ReadFlagEnum.READ } } : e,
    );
    const copy = observable.map(this.monthsOrders.toJSON());
    copy.set(key, next);
    this.monthsOrders = copy;
  }

  /** The shop record (its business hours); an empty record after a failure. */
  async loadGetShopDetail({ id }: { id: Id }): Promise<ShopRecord> {
    this.shopDetail = {};
    try {
      const reply = await this.deps.shopApi.fetchGetShopDetail({ id });
      const detail = reply?.data ?? {};
      runInAction(() => (this.shopDetail = detail));
      return detail;
    } catch (e) {
      this.deps.feedback.error(e);
      return {};
    }
  }
}

export const scheduleStore = new ScheduleStore();
export const ScheduleStoreContext = createContext(scheduleStore);
export const useScheduleStore = () => useContext(ScheduleStoreContext);
