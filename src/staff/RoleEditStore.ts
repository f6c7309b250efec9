import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { initDataPermissionsFormData, treeToList } from '../core';
import { staffApi, type StaffApi } from './api';
import { sendAction, staffFeedback, type StaffFeedback } from './deps';
import type { PermissionNode } from './permissionTree';
import type { DataPermissionRecord, RoleSaveRequest } from './types';

/** The five data rights in the permission screen's form shape: a switch and four single choices. */
export interface DataPermissionValues {
  viewCustomerPhone: boolean;
  actualPerformanceScope: readonly number[];
  dataStatViewScope: readonly number[];
  appointOrderViewScope: readonly number[];
  salesOrderViewScope: readonly number[];
}

const SCOPES = ['actualPerformanceScope', 'dataStatViewScope', 'appointOrderViewScope', 'salesOrderViewScope'] as const;

export function defaultDataPermissionValues(): DataPermissionValues {
  return { ...initDataPermissionsFormData };
}

/**
 * The form values no wider than `own`, a person's own data rights: a scope or the phone switch she
 * lacks herself stays narrow, since a position may be given only what its maker holds.
 */
export function dataValuesWithin(values: DataPermissionValues, own: DataPermissionRecord): DataPermissionValues {
  const out = { ...values, viewCustomerPhone: values.viewCustomerPhone && own.viewCustomerPhone === 1 };
  for (const scope of SCOPES) if (values[scope][0] === 1 && own[scope] !== 1) out[scope] = [0];
  return out;
}

/** The stored form of the form values. */
export function dataCmdOf(values: DataPermissionValues): Required<DataPermissionRecord> {
  const cmd = { viewCustomerPhone: values.viewCustomerPhone ? 1 : 0 } as Required<DataPermissionRecord>;
  for (const scope of SCOPES) cmd[scope] = values[scope][0];
  return cmd;
}

/** The form values of a stored record. */
export function dataPermissionValuesOf(record: DataPermissionRecord): DataPermissionValues {
  const values = { viewCustomerPhone: record.viewCustomerPhone === 1 } as DataPermissionValues;
  for (const scope of SCOPES) (values as unknown as Record<string, number[]>)[scope] = [record[scope] as number];
  return values;
}

export interface RoleEditStoreDeps {
  api: StaffApi;
  feedback: StaffFeedback;
}

/**
 * The one position being shown or edited by the screens of one flow (the position view and
 * editor, the permission screen, the commission screen): what one screen keeps, the next one
 * saves. A position's saved rights count as known only once their read succeeded, so nothing
 * read in error is ever saved back as "no rights".
 */
export class RoleEditStore {
  name = '';
  permissionList: PermissionNode[] = [];
  permissionListLoading = false;
  dataPermissionValues: DataPermissionValues = defaultDataPermissionValues();
  defaultAccessIds: (number | string)[] = [];
  /** the position whose saved rights are in the store, after a read that succeeded */
  loadedRoleId: number | undefined = undefined;
  /** a read of a position's rights is out */
  rolePermissionLoading = false;
  /** a position save is out; another one sends nothing */
  submitting = false;

  private readonly deps: RoleEditStoreDeps;
  /** a reset or a newer read outdates the reads still out */
  private readGeneration = 0;

  constructor(deps: Partial<RoleEditStoreDeps> = {}) {
    this.deps = { api: staffApi, feedback: staffFeedback, ...deps };
    makeAutoObservable<this, 'deps' | 'readGeneration'>(this, { deps: false, readGeneration: false });
  }

  /** True once the saved rights of that position are in the store. */
  permissionReady(roleId: number): boolean {
    return !this.rolePermissionLoading && this.loadedRoleId === roleId;
  }

  setName(name: string): string {
    this.name = name;
    return name;
  }

  /** Sends the position; true only for a reply without refusal. */
  async editRoleWithPermission(body: RoleSaveRequest): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    try {
      return await sendAction(this.deps.feedback, () => this.deps.api.fetchAddRoleWithPermission(body));
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  /** Reads a position's saved rights; only the newest read that no reset outdated lands. */
  async getRolePermission({ roleId }: { roleId: number }): Promise<boolean> {
    const { api, feedback } = this.deps;
    const generation = ++this.readGeneration;
    this.rolePermissionLoading = true;
    feedback.loading();
    try {
      const reply = await api.fetchGetRolePermission({ roleId });
      feedback.dismiss();
      if (generation !== this.readGeneration) return false;
      const data = reply.data;
      const dataPermission = data?.dataPermission;
      if (!data || !dataPermission || typeof dataPermission !== 'object') {
        feedback.error(reply.msg || undefined);
        runInAction(() => this.endRead(undefined));
        return false;
      }
      runInAction(() => {
        this.dataPermissionValues = dataPermissionValuesOf(dataPermission);
        this.defaultAccessIds = (data.funcList ?? [])
          .map((f) => f?.funcId)
          .filter((id): id is number => id !== undefined && id !== null);
        this.endRead(roleId);
      });
      return true;
    } catch (e) {
      feedback.dismiss();
      if (generation !== this.readGeneration) return false;
      feedback.error(e);
      runInAction(() => this.endRead(undefined));
      return false;
    }
  }

  private endRead(loaded: number | undefined) {
    this.rolePermissionLoading = false;
    this.loadedRoleId = loaded;
  }

  /** Loads the catalogue of function rights. */
  async getPermissionList(): Promise<void> {
    const { api, feedback } = this.deps;
    feedback.loading();
    this.permissionListLoading = true;
    try {
      const reply = await api.fetchGetAllPermissionList();
      feedback.dismiss();
      runInAction(() => {
        this.permissionList = treeToList(reply.data?.rows) as unknown as PermissionNode[];
        this.permissionListLoading = false;
      });
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
      runInAction(() => {
        this.permissionListLoading = false;
      });
    }
  }

  setAccessIds(ids: (number | string)[]): void {
    this.defaultAccessIds = ids;
  }

  setDataPermissionValues(values: DataPermissionValues): DataPermissionValues {
    this.dataPermissionValues = values;
    return values;
  }

  /** Back to the defaults; reads still out are dropped when they answer. */
  clearAll(): void {
    this.readGeneration += 1;
    this.name = '';
    this.permissionList = [];
    this.defaultAccessIds = [];
    this.dataPermissionValues = defaultDataPermissionValues();
    this.loadedRoleId = undefined;
    this.rolePermissionLoading = false;
  }

  /** Sends the whole position: its name, rights and, when given, its commission rules. */
  onSubmit({ id, commissionRuleCmd }: { id?: number; commissionRuleCmd?: Record<string, unknown> }): Promise<boolean> {
    const funcCmd: RoleSaveRequest['funcCmd'] = { name: this.name, funcIds: [...this.defaultAccessIds] };
    if (id !== undefined && id !== null) funcCmd.roleId = id;
    const body: RoleSaveRequest = { funcCmd, dataCmd: dataCmdOf(this.dataPermissionValues) };
    if (commissionRuleCmd !== undefined) body.commissionRuleCmd = commissionRuleCmd;
    return this.editRoleWithPermission(body);
  }
}

export const roleEditStore = new RoleEditStore();
export const RoleEditStoreContext = createContext(roleEditStore);
export const useRoleEditStore = () => useContext(RoleEditStoreContext);
