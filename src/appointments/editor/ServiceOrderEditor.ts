import type { Decimal } from 'decimal.js';
import { makeAutoObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { customerMobile, emojiPatrn, isMaskedPhone, roleNamePatrn, EventList } from '../../core';
import type { MemberRecord } from '../../members/model';
import type { ScheduleManagementStore } from '../../shifts/model';
import type { ShopClerkStore } from '../../staff/model';
import { appointUnreadNumEventKey, serviceOrderListRefreshEventKey } from '../constants';
import type { ServiceOrderEditStore, SpusCheck } from '../ServiceOrderEditStore';
import type { ServiceOrderStore } from '../ServiceOrderStore';
import { changedServicesText } from '../sku/skuCart';
import type { AppointOrder, SelectedSkuRecord } from '../types';
import {
  appointDuration,
  appointEnd,
  buildServiceOrderBody,
  depositError,
  effectiveTimeStep,
  formFromDetail,
  initialEditForm,
  rowsFromDetail,
  serviceTotalAmount,
  skuInfoOf,
  type AppointCustomer,
  type ServiceOrderEditForm,
} from './serviceOrderEditLogic';

type Id = number | string;

export const serviceOrderDetailRefreshEventKey = 'event.ServiceOrderDetail.getData';
export const serviceScheduleRefreshEventKey = 'event.ServiceSchedule.onRefresh';

export interface ServiceOrderEditorDeps {
  orders: ServiceOrderStore;
  edit: ServiceOrderEditStore;
  shifts: Pick<ScheduleManagementStore, 'loadStaffHoliday' | 'staffHoliday'>;
  clerks: Pick<ShopClerkStore, 'getStaffDetail'>;
  session: { loginInfo: { shopId?: number; unitId?: number; userId?: Id }; timeStep: unknown; phoneAccess: boolean };
  /** a one-second message toast */
  info: (text: string) => void;
  success: (text: string) => void;
  emit: (key: string, arg?: unknown) => void;
  track: (event: { type: string; label: string }) => void;
  text: (key: string, values?: Record<string, string>) => string;
  /** runs later; answers a cancel */
  later: (run: () => void, ms: number) => () => void;
  goBack: () => void;
}

export interface EditorParams {
  id?: Id;
  /** the appointment's number, as the detail hands it on (the editor reads the appointment by `id`) */
  orderNo?: string;
  onRefresh?: () => void;
  defaultMemberInfo?: MemberRecord;
  defaultSkus?: SelectedSkuRecord[];
  customerFollowUpId?: Id;
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The appointment being booked or changed: its form, customer and the rules that keep the
 * duration, the end and the total in step with the services, and the save with its checks.
 * A press on 提交 while a save runs does nothing; a booking goes to the server once.
 */
export class ServiceOrderEditor {
  form: ServiceOrderEditForm = initialEditForm();
  customer: AppointCustomer | undefined = undefined;
  /** the member's stored-value balance: undefined until it is read (or for no member), null when its read failed */
  balance: number | null | undefined = undefined;
  phoneVisible = true;
  saving = false;
  alert: { visible: boolean; message: string } = { visible: false, message: '' };
  /** the appointment's first item's staff member, kept in the choices when no longer listed */
  bookedStaff: { staffId?: Id; staffName?: string } | undefined = undefined;

  private readonly deps: ServiceOrderEditorDeps;
  private params: EditorParams = {};
  private pendingCheck: SpusCheck | null = null;
  private cancels: (() => void)[] = [];
  private readonly stops: IReactionDisposer[] = [];

  constructor(deps: ServiceOrderEditorDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'params' | 'pendingCheck' | 'cancels' | 'stops'>(
      this,
      // the title and the save read `editing` from the params: they are observed, unproxied (callbacks, records)
      { deps: observableRef, params: observableRef, pendingCheck: false, cancels: false, stops: false },
      { autoBind: true },
    );
    // R1: the duration and the end follow the services (not while a save runs)
    this.stops.push(
      reaction(
        () => [this.deps.edit.skuSelected, this.deps.edit.deledSkuIds] as const,
        () => {
          if (!this.saving) this.followServices();
        },
      ),
    );
  }

  get editing() {
    return this.params.id !== undefined && this.params.id !== null && this.params.id !== '';
  }

  get rows() {
    return this.deps.edit.skuSelected;
  }

  get staffList() {
    return this.deps.shifts.staffHoliday;
  }

  get skuInfos() {
    return this.rows.map(skuInfoOf);
  }

  get serviceTotal(): Decimal {
    return serviceTotalAmount(this.rows, this.customer, this.deps.edit.deledSkuIds);
  }

  get timeStep() {
    return effectiveTimeStep(this.deps.session.timeStep);
  }

  /** the total quantity, for the duration choices */
  get quantity() {
    return this.rows.reduce((sum, r) => sum + (r.quantity || 1), 0) || 1;
  }

  get canSubmit() {
    return this.rows.length > 0 && this.form.mobile !== '' && this.form.start !== '';
  }

  /** The phone is the customer's as it was answered masked (the back end keeps the one it holds for it). */
  get phoneMaskedAsLoaded() {
    return isMaskedPhone(this.form.mobile) && this.form.mobile === (this.customer?.mobile ?? '');
  }

  get isMember() {
    return !!this.customer?.id;
  }

  // ---- opening ----

  open(params: EditorParams) {
    this.params = params;
    this.applyPresets(params);
    void this.loadStaff();
    if (this.editing) void this.loadDetail(params.id as Id);
  }

  applyPresets({ defaultMemberInfo, defaultSkus }: EditorParams) {
    if (this.editing) return;
    if (defaultMemberInfo?.id) this.setCustomer(defaultMemberInfo);
    if (defaultSkus && defaultSkus.length) this.deps.edit.setSkuSelected(defaultSkus);
  }

  private async loadDetail(id: Id) {
    await this.deps.orders.getAppointDetail({ id });
    const order = this.deps.orders.serviceOrderDetail;
    if (order?.id) await this.dealDetail(order);
  }

  async dealDetail(order: AppointOrder) {
    const entry: AppointCustomer | undefined = order.customerId
      ? { id: order.customerId, name: order.customerName ?? '', mobile: order.mobile }
      : { name: order.customerName ?? '', mobile: order.mobile };
    if (order.customerId) {
      const member = await this.deps.orders.getMemberDetail({ id: order.customerId });
      if (member) Object.assign(entry, { level: member.level, customerMode: member.customerMode });
    }
    const first = order.items?.[0];
    runInAction(() => {
      this.customer = entry;
      this.form = formFromDetail(order);
      this.bookedStaff = first?.staffId ? { staffId: first.staffId, staffName: first.staffName } : undefined;
      if (!this.deps.session.phoneAccess || isMaskedPhone(order.mobile)) this.phoneVisible = false;
    });
    if (entry.id) void this.loadBalance(entry.id);
    this.deps.edit.setSkuSelected(rowsFromDetail(order));
    void this.loadStaff();
  }

  // ---- customer ----

  /** The member handed by the picker, a phone look-up or a preset becomes the customer. */
  setCustomer(member: AppointCustomer) {
    this.customer = member;
    this.form = { ...this.form, mobile: member.mobile ?? '' };
    // a number answered masked is shown masked, and is not hers to edit
    if (isMaskedPhone(member.mobile)) this.phoneVisible = false;
    if (member.id) void this.loadBalance(member.id);
    else this.balance = undefined;
  }

  /** Opening the member picker masks the phone of a staff member without the phone right. */
  pickingMember() {
    if (!this.deps.session.phoneAccess) this.phoneVisible = false;
  }

  private async loadBalance(customerId: Id) {
    this.balance = undefined;
    const balance = await this.deps.orders.readUserBalance({ customerId });
    runInAction(() => {
      // a failed read has shown its error and answered null: it is said as such, never as ¥0
      if (same(this.customer?.id, customerId)) this.balance = balance;
    });
  }

  /** Reads the customer's balance again, after its read failed. */
  retryBalance() {
    const id = this.customer?.id;
    if (id) void this.loadBalance(id);
  }

  /** A typed phone of a member makes that member the customer; only an exact match counts. */
  async phoneEnded(text: string) {
    const phone = text.replace(/\s/g, '');
    if (!customerMobile.test(phone)) return;
    const rows = await this.deps.orders.getMemberInfoByPhone(phone);
    if (!rows) return;
    const match = rows.find((m) => String(m.mobile ?? '').replace(/\s/g, '') === phone);
    if (match) this.setCustomer(match);
  }

  // ---- form and time ----

  setField<K extends keyof ServiceOrderEditForm>(name: K, value: ServiceOrderEditForm[K]) {
    this.form = { ...this.form, [name]: value };
    if (name === 'start') this.startChanged();
    if (name === 'time') this.durationChanged();
  }

  /** R1 */
  private followServices() {
    const time = appointDuration(this.rows, this.deps.edit.deledSkuIds);
    this.form = time ? { ...this.form, time, end: appointEnd(this.form.start, time) } : { ...this.form, time: undefined, end: undefined };
  }

  /** R2 */
  private durationChanged() {
    if (this.form.start) this.form = { ...this.form, end: appointEnd(this.form.start, this.form.time) };
  }

  /** R3 */
  private startChanged() {
    this.form = this.rows.length
      ? { ...this.form, end: appointEnd(this.form.start, this.form.time) }
      : { ...this.form, time: undefined, end: undefined };
    void this.loadStaff();
  }

  private loadStaff() {
    const { shopId = 0, unitId = 0 } = this.deps.session.loginInfo;
    const time = this.form.start ? `${this.form.start}:00` : undefined;
    return this.deps.shifts.loadStaffHoliday({ shopId, unitId, time });
  }

  // ---- service rows ----

  addRow(index: number) {
    this.writeRows(this.rows.map((r, i) => (i === index ? { ...r, quantity: (r.quantity || 1) + 1 } : r)));
  }

  subRow(index: number) {
    const row = this.rows[index];
    if (!row || (row.quantity || 1) <= 1) return;
    this.writeRows(this.rows.map((r, i) => (i === index ? { ...r, quantity: (r.quantity || 1) - 1 } : r)));
  }

  deleteRow(index: number) {
    this.writeRows(this.rows.filter((_, i) => i !== index));
  }

  private writeRows(rows: SelectedSkuRecord[]) {
    this.deps.edit.setSkuSelected(rows);
  }

  // ---- save ----

  private stop(text?: string) {
    if (text) this.deps.info(text);
    this.saving = false;
  }

  /** The checks before a save, in order; each failure says why and stops. */
  async beforeSubmit() {
    if (this.saving) return;
    this.saving = true;
    const { text } = this.deps;
    const shopId = this.deps.session.loginInfo.shopId;
    if (!shopId) return this.stop(text('noShopError'));
    if (!this.phoneMaskedAsLoaded && !customerMobile.test(this.form.mobile.replace(/\s/g, ''))) return this.stop(text('phoneError'));
    const remark = this.form.sellerRem;
    if (remark && roleNamePatrn.test(remark)) return this.stop(text('noSpecialCharacter', { name: text('remark') }));
    if (remark && emojiPatrn.test(remark)) return this.stop(text('noEmoji', { name: text('remark') }));
    // what goes out is what stood when the button was pressed
    const rows = [...this.rows];
    const form = { ...this.form };
    if (form.isDeposit && !this.editing) {
      const wrong = depositError(form, this.serviceTotal, text);
      if (wrong) return this.stop(wrong);
      if (this.customer?.id) await this.rereadMember(this.customer.id);
    }
    const check = await this.deps.edit.checkSpusState(rows);
    // a failed re-read stops here and keeps every row
    if (!check) return this.stop();
    this.deps.edit.setSkuSelected(check.skuSelected);
    if (!check.deledSkuIds.length && !check.deledSpuIds.length) {
      const staffId = form.staffId?.[0];
      if (staffId !== undefined && staffId !== null && staffId !== '') {
        const staff = await this.deps.clerks.getStaffDetail({ shopId, staffId: Number(staffId) });
        if (!staff || !staff.enableFlag) return this.stop(text('reserveManagement.staffChangesAlert'));
      }
      this.defer(() => void this.onSubmit(rows, form), 10);
      return;
    }
    this.pendingCheck = check;
    this.alert = { visible: true, message: changedServicesText(check.deledSpuIds, check.deledSkuIds, text) };
    this.saving = false;
  }

  /** A failed re-read keeps the entry as it was: a member is never priced at retail for it. */
  private async rereadMember(id: Id) {
    const member = await this.deps.orders.getMemberDetail({ id });
    if (!member) return;
    runInAction(() => {
      this.customer = {
        ...this.customer,
        level: member.level,
        customerMode: member.customerMode,
        priceDiscount: member.priceDiscount,
        grade: member.grade,
      };
    });
  }

  private defer(run: () => void, ms: number) {
    this.cancels.push(this.deps.later(run, ms));
  }

  private removedSpu(check: SpusCheck, row: SelectedSkuRecord) {
    return check.deledSpuIds.some((id) => same(id, row.spuId));
  }

  /** "取消": removed services go, changed ones stay marked. */
  alertCancel() {
    const check = this.pendingCheck;
    this.alert = { visible: false, message: '' };
    this.pendingCheck = null;
    if (check) this.writeRows(this.rows.filter((r) => !this.removedSpu(check, r)));
  }

  /** "提交": removed and changed services go, and the rest is saved. */
  alertSubmit() {
    const check = this.pendingCheck;
    this.pendingCheck = null;
    if (!check) return;
    this.writeRows(this.rows.filter((r) => !this.removedSpu(check, r) && !check.deledSkuIds.some((id) => same(id, r.id))));
    this.defer(() => void this.onSubmit([...this.rows], { ...this.form }), 10);
  }

  async onSubmit(rows: readonly SelectedSkuRecord[], form: ServiceOrderEditForm) {
    const { text } = this.deps;
    this.alert = { visible: false, message: '' };
    if (!rows.length) return this.stop(text('pleaseSelectX', { name: text('service') }));
    this.saving = true;
    const body = buildServiceOrderBody({
      id: this.params.id,
      customerFollowUpId: this.params.customerFollowUpId,
      customer: this.customer,
      rows,
      form,
      shopId: this.deps.session.loginInfo.shopId ?? 0,
      timeStep: this.timeStep,
      serviceTotal: this.serviceTotal,
    });
    const done = this.editing ? await this.deps.orders.editAppoint(body) : await this.deps.orders.saveAppoint(body);
    if (!done) return this.stop();
    this.params.onRefresh?.();
    this.deps.success(text('successfullySaved'));
    const { emit } = this.deps;
    emit(serviceOrderListRefreshEventKey, this.editing ? this.params.id : undefined);
    if (this.editing) emit(serviceOrderDetailRefreshEventKey);
    else {
      if (body.staffId !== undefined && Number(body.staffId) === Number(this.deps.session.loginInfo.userId)) emit(appointUnreadNumEventKey);
      this.deps.track(EventList.proactivelyReservation);
    }
    emit(serviceScheduleRefreshEventKey);
    this.defer(() => this.deps.goBack(), 1500);
  }

  /** The screen closes: the shared rows are emptied and a pending step or go-back is dropped. */
  close() {
    this.cancels.forEach((cancel) => cancel());
    this.cancels = [];
    this.stops.forEach((stop) => stop());
    this.deps.edit.clear();
  }
}
