import { makeAutoObservable, runInAction } from 'mobx';

import { isRefusal, refusalText, type ApiResponse } from '../core';
import { REST_SHIFT } from './constants';
import { shiftDeps, type ShiftStoreDeps } from './deps';
import type { ShiftDayItem, ShopShift, StaffHolidayEntry, StaffInfo, StaffMonthShifts, StaffShiftItem } from './types';
import { t } from '../i18n';

type Id = number | string;
/** One day's shift of one staff member, as the day writes send it. */
type DayShift = { shiftDate: string; shiftId: number; shiftName: string; staffId: Id; shopId: number };
type Field = 'holiday' | 'shifts' | 'detail' | 'shopShifts' | 'staffDetail';

const SERVER_ERROR = '服务器错误';

export const emptyMonthShifts = (): StaffMonthShifts => ({ staffId: 0, staffName: '', yearMonth: '', items: [] });

export const emptyStaffDetail = (): StaffInfo => ({
  id: 0,
  name: '',
  phone: '',
  appointAble: false,
  enableFlag: false,
  roleNames: [],
  roleIds: [],
  gmFlag: 0,
  loginEnableFlag: false,
});

/** Only staff with `enableFlag` count here (an administrator flag alone does not). */
const enabledRows = (rows: StaffInfo[] | undefined) =>
  Array.isArray(rows) ? rows.filter((s) => Boolean(s.enableFlag)) : [];

/** The text a failed shift save shows. */
export function shiftSaveErrorText(message: string | undefined): string {
  const text = message ?? '';
  if (text.includes('相同的记录已存在') || text.includes('指定的信息已经存在!')) return t('reportTexts.shiftNameTaken');
  if (text.includes('排班时间段不能重复')) return t('reportTexts.shiftTimesOverlap');
  return SERVER_ERROR;
}

/** The items with the day's shift set: the day's item takes the shift, or a new bookable item is appended. */
export function withDayShift(
  items: StaffShiftItem[] | undefined,
  day: { shiftDate: string; shiftId: number; shiftName: string },
) {
  const next = (items ?? []).map((i) => ({ ...i }));
  const found = next.find((i) => i.shiftDate === day.shiftDate);
  if (found) Object.assign(found, { shiftId: day.shiftId, shiftName: day.shiftName });
  else next.push({ shiftId: day.shiftId, shiftName: day.shiftName, shiftDate: day.shiftDate, appointAble: true });
  return next;
}

/** The items less the first item of each cleared date. */
export function withoutDays(items: StaffShiftItem[] | undefined, times: { shiftDate: string }[]) {
  const next = (items ?? []).map((i) => ({ ...i }));
  for (const { shiftDate } of times) {
    const at = next.findIndex((i) => i.shiftDate === shiftDate);
    if (at >= 0) next.splice(at, 1);
  }
  return next;
}

/**
 * What the shift screens show and change. Each screen makes its own instance for its lifetime;
 * screens keep each other current through event keys.
 *
 * A write changes what is shown only when the server took it (`code` 0 without a refusal).
 * Loads apply only the answer of their newest call, so a month switched away from cannot land late.
 */
export class ScheduleManagementStore {
  staffHoliday: StaffHolidayEntry[] = [];
  staffShifts: StaffMonthShifts[] = [];
  staffShiftsDetail: StaffMonthShifts = emptyMonthShifts();
  shopShifts: ShopShift[] = [REST_SHIFT];
  staffList: StaffInfo[] = [];
  staffDetail: StaffInfo = emptyStaffDetail();
  /** a shift save or a batch is out */
  saving = false;

  private readonly deps: ShiftStoreDeps;
  private readonly loads: Record<Field, number> = { holiday: 0, shifts: 0, detail: 0, shopShifts: 0, staffDetail: 0 };

  constructor(deps: Partial<ShiftStoreDeps> = {}) {
    this.deps = shiftDeps(deps);
    makeAutoObservable<this, 'deps' | 'loads' | 'api' | 'ui'>(this, { deps: false, loads: false, api: false, ui: false }, { autoBind: true });
  }

  private get api() {
    return this.deps.api;
  }

  private get ui() {
    return this.deps.feedback;
  }

  private begin(field: Field): () => boolean {
    const load = ++this.loads[field];
    return () => load === this.loads[field];
  }

  /**
   * Sends one write under the loading toast; answers the reply when the server took it. A refusal
   * shows its message and a failure its error, and both answer nothing.
   */
  private async write(
    send: () => Promise<ApiResponse>,
    done: () => void = () => this.ui.dismiss(),
  ): Promise<ApiResponse | undefined> {
    this.ui.loading();
    try {
      const reply = await send();
      if (isRefusal(reply)) {
        this.ui.error(refusalText(reply, SERVER_ERROR));
        return undefined;
      }
      done();
      return reply;
    } catch (e) {
      this.ui.error(e);
      return undefined;
    }
  }

  /** Every enabled staff member with whether they are at rest at `time`; quiet, and empty after a failure. */
  async loadStaffHoliday({ shopId, unitId, time }: { shopId: number; unitId: number; time?: string }): Promise<void> {
    const latest = this.begin('holiday');
    try {
      const staff = await this.api.fetchStaff({ shopId, unitId });
      const rest = time ? await this.api.fetchStaffHoliday({ time, shopId }) : undefined;
      if (!latest()) return;
      const resting = new Set(
        (Array.isArray(rest?.data?.rows) ? rest.data.rows : [])
          .filter((r): r is { staffId?: Id } => r !== null && typeof r === 'object')
          .map((r) => String(r.staffId)),
      );
      const entries = enabledRows(staff?.data?.rows).map((s) => ({
        staffId: Number(s.id),
        staffName: s.name ?? '',
        isHoliday: resting.has(String(s.id)),
      }));
      runInAction(() => (this.staffHoliday = entries));
    } catch {
      if (latest()) runInAction(() => (this.staffHoliday = []));
    }
  }

  /** The enabled staff of the shop and one month record for each of them. */
  async loadStaffShifts({ shopId, unitId, month }: { shopId: number; unitId: number; month: string }): Promise<void> {
    const latest = this.begin('shifts');
    this.ui.loading();
    try {
      const staff = await this.api.fetchStaff({ shopId, unitId });
      if (!latest()) return;
      const list = enabledRows(staff?.data?.rows);
      runInAction(() => (this.staffList = list));
      const reply = await this.api.fetchStaffShifts({ month, shopId });
      if (!latest()) return;
      const rows = Array.isArray(reply?.data?.rows) ? reply.data.rows : [];
      const byStaff = new Map<string, StaffMonthShifts>();
      for (const row of rows)
        if (row && row.staffId !== undefined && row.staffId !== null) byStaff.set(String(row.staffId), row);
      const shifts = list.map(
        (s) =>
          byStaff.get(String(s.id)) ?? { staffId: Number(s.id), staffName: s.name ?? '', yearMonth: month, items: [] },
      );
      runInAction(() => (this.staffShifts = shifts));
      this.ui.dismiss();
    } catch (e) {
      if (!latest()) return;
      runInAction(() => (this.staffShifts = []));
      this.ui.error(e);
    }
  }

  async loadStaffShiftsDetail(query: { staffId: Id; shopId: number; month: string }): Promise<void> {
    const latest = this.begin('detail');
    this.ui.loading();
    try {
      const reply = await this.api.fetchStaffShiftsDetail(query);
      if (!latest()) return;
      const data = reply?.data;
      runInAction(() => (this.staffShiftsDetail = data && typeof data === 'object' ? data : emptyMonthShifts()));
      this.ui.dismiss();
    } catch (e) {
      if (!latest()) return;
      runInAction(() => (this.staffShiftsDetail = emptyMonthShifts()));
      this.ui.error(e);
    }
  }

  /** The shop's shifts followed by the rest shift; answers the reply's data, nothing after a failure. */
  async loadShopShifts({ shopId }: { shopId: number }): Promise<{ rows?: ShopShift[] } | undefined> {
    const latest = this.begin('shopShifts');
    this.ui.loading();
    try {
      const reply = await this.api.getShopShifts({ shopId });
      if (!latest()) return reply?.data;
      const rows = Array.isArray(reply?.data?.rows) ? reply.data.rows : [];
      runInAction(() => (this.shopShifts = [...rows, REST_SHIFT]));
      this.ui.dismiss();
      return reply?.data;
    } catch (e) {
      if (!latest()) return undefined;
      runInAction(() => (this.shopShifts = [REST_SHIFT]));
      this.ui.error(e);
      return undefined;
    }
  }

  private async postDayShift(day: {
    shiftDate: string;
    shiftId: number;
    staffId: Id;
    shopId: number;
  }): Promise<boolean> {
    const item = { shiftDate: day.shiftDate, shiftId: day.shiftId };
    return Boolean(
      await this.write(() => this.api.fetchCreateStaffShiftItem({ shopId: day.shopId, staffId: day.staffId, item })),
    );
  }

  /** Sets one day of the shown staff member's month. */
  async createStaffShiftItem(day: DayShift): Promise<boolean> {
    if (!(await this.postDayShift(day))) return false;
    runInAction(() => {
      this.staffShiftsDetail = { ...this.staffShiftsDetail, items: withDayShift(this.staffShiftsDetail.items, day) };
    });
    return true;
  }

  /** Sets one day of a staff member's month in the table. */
  async setStaffShiftItem(day: DayShift): Promise<boolean> {
    if (!(await this.postDayShift(day))) return false;
    runInAction(() => {
      this.staffShifts = this.staffShifts.map((entry) =>
        String(entry.staffId) === String(day.staffId) ? { ...entry, items: withDayShift(entry.items, day) } : entry,
      );
    });
    return true;
  }

  async getStaffDetail(query: { staffId: Id; shopId: number }): Promise<void> {
    const latest = this.begin('staffDetail');
    this.ui.loading();
    try {
      const reply = await this.api.fetchStaffDetail(query);
      if (!latest()) return;
      const data = reply?.data;
      if (data && typeof data === 'object') runInAction(() => (this.staffDetail = data));
      this.ui.dismiss();
    } catch (e) {
      if (latest()) this.ui.error(e);
    }
  }

  /** Changes whether customers can book the staff member; true once the server took it. */
  async setStaffState(fields: { staffId: Id; shopId: number; unitId: number; appointAble: boolean }): Promise<boolean> {
    return Boolean(await this.write(() => this.api.fetchChangeStaffState(fields)));
  }

  /**
   * Creates or replaces a shift; answers the reply when the server took it. Sent once, and a second
   * save while one is out does nothing, so a double press cannot create the shift twice.
   */
  async saveShopShifts(shift: Omit<ShopShift, 'id'> & { id?: number }): Promise<ApiResponse | undefined> {
    if (this.saving) return undefined;
    this.saving = true;
    try {
      const reply = await this.api.fetchSaveShift(shift);
      if (isRefusal(reply)) {
        // a refusal names the known cases in their own words, anything else by the server's message
        const known = shiftSaveErrorText(reply?.msg);
        this.ui.error(known !== SERVER_ERROR ? known : refusalText(reply, SERVER_ERROR));
        return undefined;
      }
      return reply;
    } catch (e) {
      this.ui.error(shiftSaveErrorText(e instanceof Error ? e.message : undefined));
      return undefined;
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  /** Deletes a shift; answers the reply when the server took it, after "删除成功". */
  async deleteShopShifts(query: { shiftId: number; shopId: number }): Promise<ApiResponse | undefined> {
    return this.write(
      () => this.api.fetchDeleteShift(query),
      () => this.ui.success(t('successfullyDeleted'), 1),
    );
  }

  /**
   * Sets the shifts of many staff for many days in one request; answers the reply when the server
   * took it. Without staff nothing is sent.
   */
  async batchStaffShift(body: {
    staffIds: Id[];
    shopId: number;
    items: ShiftDayItem[];
  }): Promise<ApiResponse | undefined> {
    if (this.saving) return undefined;
    if (!body.staffIds.length) {
      this.ui.error(t('chooseScheduleStaff'));
      return undefined;
    }
    this.saving = true;
    try {
      return await this.write(() => this.api.fetchBatchShift(body));
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  private async clearDays(body: { staffIds: Id[]; shopId: number; times: { shiftDate: string }[] }): Promise<boolean> {
    const { staffIds, shopId, times } = body;
    return Boolean(await this.write(() => this.api.fetchBatchShift({ staffIds, shopId, items: times })));
  }

  /** Clears days in the table: the server first, then the first item of each date. */
  async delStaffShiftFromTable(body: {
    staffIds: Id[];
    shopId: number;
    times: { shiftDate: string }[];
  }): Promise<boolean> {
    if (!(await this.clearDays(body))) return false;
    const ids = new Set(body.staffIds.map(String));
    runInAction(() => {
      this.staffShifts = this.staffShifts.map((entry) =>
        ids.has(String(entry.staffId)) ? { ...entry, items: withoutDays(entry.items, body.times) } : entry,
      );
    });
    return true;
  }

  /** Clears days of the shown staff member's month. */
  async delStaffShiftFromDetail(body: {
    staffIds: Id[];
    shopId: number;
    times: { shiftDate: string }[];
  }): Promise<boolean> {
    if (!(await this.clearDays(body))) return false;
    runInAction(() => {
      this.staffShiftsDetail = {
        ...this.staffShiftsDetail,
        items: withoutDays(this.staffShiftsDetail.items, body.times),
      };
    });
    return true;
  }
}
