import { makeAutoObservable, runInAction } from 'mobx';

import { t } from '../i18n';
import { staffApi, type StaffApi } from './api';
import { sendAction, staffFeedback, type StaffFeedback } from './deps';
import type {
  RoleRow,
  StaffDeleteRequest,
  StaffInfo,
  StaffListQuery,
  StaffSaveRequest,
  StaffShop,
  StaffStateRequest,
} from './types';

export interface ShopClerkStoreDeps {
  api: StaffApi;
  feedback: StaffFeedback;
}

export type RoleOption = { label: string; value: number };

/** The record the detail shows before its first load. */
export function defaultStaffDetail(): StaffInfo {
  return {
    id: 0,
    name: '',
    phone: '',
    appointAble: false,
    roleNames: [],
    roleIds: [],
    enableFlag: false,
    gmFlag: 0,
    loginEnableFlag: true,
  };
}

const present = (v: unknown) => v !== undefined && v !== null;

/**
 * One shop's staff and positions, for the screen that made it (each staff or position screen,
 * and the screens that list or check staff, make their own). Failures are reported here and
 * never thrown; lists apply only the answer to their newest query.
 */
export class ShopClerkStore {
  shopClerks: StaffInfo[] = [];
  /** the newest staff list load failed: the list offers its retry, not "no result" */
  shopClerksFailed = false;
  roleList: RoleRow[] = [];
  /** the newest position list load failed: the list offers its retry, not an empty list */
  roleListFailed = false;
  staffDetail: StaffInfo = defaultStaffDetail();
  /** true while a staff save is out: a second save waits for none and sends nothing */
  saving = false;

  private readonly deps: ShopClerkStoreDeps;
  private clerkQueries = 0;
  private roleQueries = 0;
  private detailQueries = 0;

  constructor(deps: Partial<ShopClerkStoreDeps> = {}) {
    this.deps = { api: staffApi, feedback: staffFeedback, ...deps };
    makeAutoObservable<this, 'deps' | 'clerkQueries' | 'roleQueries' | 'detailQueries'>(this, {
      deps: false,
      clerkQueries: false,
      roleQueries: false,
      detailQueries: false,
    });
  }

  /** The position picker's choices: the shop's positions, then the record's own ones the list lacks (the boss position). */
  get roleSelectOptions(): RoleOption[] {
    const options: RoleOption[] = this.roleList.map((r) => ({ label: r.name, value: r.id }));
    const { roleIds, roleNames } = this.staffDetail;
    (roleIds ?? []).forEach((id, i) => {
      if (options.some((o) => o.value === id)) return;
      options.push({ label: roleNames?.[i] ?? '', value: id });
    });
    return options;
  }

  async loadShopClerks(query: StaffListQuery, silent = false): Promise<void> {
    const { api, feedback } = this.deps;
    const ask = ++this.clerkQueries;
    if (!silent) feedback.loading();
    try {
      const reply = await api.getStaffList(query);
      if (!silent) feedback.dismiss();
      if (ask !== this.clerkQueries) return;
      runInAction(() => {
        this.shopClerks = reply.data?.rows ?? [];
        this.shopClerksFailed = false;
      });
    } catch (e) {
      if (!silent) feedback.dismiss();
      if (ask !== this.clerkQueries) return;
      runInAction(() => (this.shopClerksFailed = true));
      feedback.error(e);
    }
  }

  /** `silent`: a reload behind another screen, whose toast it must not replace. */
  async loadRoleList(query: { depId: number }, silent = false): Promise<void> {
    const { api, feedback } = this.deps;
    const ask = ++this.roleQueries;
    if (!silent) feedback.loading();
    try {
      const reply = await api.getRoleList(query);
      if (!silent) feedback.dismiss();
      if (ask !== this.roleQueries) return;
      runInAction(() => {
        this.roleList = reply.data?.rows ?? [];
        this.roleListFailed = false;
      });
    } catch (e) {
      if (!silent) feedback.dismiss();
      if (ask !== this.roleQueries) return;
      runInAction(() => (this.roleListFailed = true));
      feedback.error(e);
    }
  }

  /** Reads one staff member; answers the record, or false after a failure (reported). */
  async getStaffDetail({ staffId, shopId }: { staffId: number; shopId: number }): Promise<StaffInfo | false> {
    const { api, feedback } = this.deps;
    const ask = ++this.detailQueries;
    feedback.loading();
    try {
      const reply = await api.fetchStaffDetail({ shopId, staffId });
      feedback.dismiss();
      const data = reply.data;
      if (!data) {
        // a reply without the record is no record: the screen keeps what it showed
        feedback.error(reply.msg || undefined);
        return false;
      }
      if (ask === this.detailQueries) {
        runInAction(() => {
          this.staffDetail = data;
        });
      }
      return data;
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
      return false;
    }
  }

  /** Switches a staff member; the flags sent are copied into the detail on success. */
  async setStaffState(request: StaffStateRequest): Promise<boolean> {
    if (!(await sendAction(this.deps.feedback, () => this.deps.api.fetchSetStaffState(request)))) return false;
    runInAction(() => {
      const next = { ...this.staffDetail };
      if (present(request.appointAble)) next.appointAble = request.appointAble as boolean;
      if (present(request.enableFlag)) next.enableFlag = request.enableFlag as boolean;
      if (present(request.loginEnableFlag)) next.loginEnableFlag = request.loginEnableFlag as boolean;
      this.staffDetail = next;
    });
    return true;
  }

  /** Asks first; answers the delete's result once confirmed, or undefined when cancelled. */
  async beforeRoleDelete(id: number): Promise<boolean | undefined> {
    const confirmed = await this.deps.feedback.confirm({
      title: t('shopManagement.beforeJobTitleDelete'),
      accent: true,
    });
    if (!confirmed) return undefined;
    return this.delRole({ id });
  }

  async delRole({ id }: { id: number }): Promise<boolean> {
    return sendAction(this.deps.feedback, () => this.deps.api.fetchDelRole({ id }));
  }

  async loadDelStaff(request: StaffDeleteRequest): Promise<boolean> {
    const done = await sendAction(this.deps.feedback, () => this.deps.api.delShopClerk(request));
    if (done) this.deps.feedback.success(t('successfullyDeleted'), 1);
    return done;
  }

  /** Saves a staff member once: while a save is out another call sends nothing and answers false. */
  async loadEditStaff(request: StaffSaveRequest): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      return await sendAction(this.deps.feedback, () => this.deps.api.fetchEditStaff(request));
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  /** The shops in which the number is staff; a failure counts as none, without a message. */
  async loadGetShopsByStaffPhone({ mobile }: { mobile: string }): Promise<StaffShop[]> {
    const { api, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await api.fetchGetShopsByStaffPhone({ mobile });
      feedback.dismiss();
      return reply.data?.rows ?? [];
    } catch {
      feedback.dismiss();
      return [];
    }
  }
}
