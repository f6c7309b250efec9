import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useCallback, useContext, useEffect } from 'react';

import { toastShowError } from '../core';
import { Toast } from '../platform/uiKit';
import { useOauthStore } from '../session/model';
import { shiftApi, type ShiftApi, type StaffQuery } from './shiftApi';
import type { StaffInfo } from './types';

export interface StaffStoreDeps {
  api: Pick<ShiftApi, 'fetchStaff'>;
  loading: () => void;
  dismiss: () => void;
  showError: (error: unknown) => void;
}

export interface StaffList {
  total: number;
  rows: StaffInfo[];
}

export interface ChooseStaffInfo {
  /** true: all staff; otherwise `keys` holds the chosen staff ids */
  flag: boolean;
  keys: (number | string)[];
}

const emptyStaff = (): StaffList => ({ total: 0, rows: [] });

/** A staff record that may be chosen: enabled, or an administrator. */
export const isUsableStaff = (s: StaffInfo) => Boolean(s.enableFlag) || Boolean(s.admin);

/**
 * The shop's staff that every staff choice of the app reads; loaded by the screens that offer one.
 * It also carries the staff choice of batch scheduling from the chooser to the batch screen.
 */
export class StaffStore {
  staff: StaffList = emptyStaff();
  /** the newest staff load failed: the pickers offer their retry, not "no staff" */
  staffFailed = false;
  chooseStaffInfo: ChooseStaffInfo = { flag: true, keys: [] };

  private readonly deps: StaffStoreDeps;
  // Screens load one after another; only the newest load's answer fills the list.
  private loadCount = 0;

  constructor(deps: Partial<StaffStoreDeps> = {}) {
    const given = deps;
    this.deps = {
      get api() {
        return given.api ?? shiftApi;
      },
      loading: given.loading ?? (() => Toast.loading()),
      dismiss: given.dismiss ?? (() => Toast.dismiss()),
      showError: given.showError ?? toastShowError,
    };
    makeAutoObservable<this, 'deps' | 'loadCount'>(this, { deps: false, loadCount: false }, { autoBind: true });
  }

  /** The staff who may be chosen: enabled, or an administrator, in the list's order. */
  get enableStaff(): StaffInfo[] {
    return this.staff.rows.filter(isUsableStaff);
  }

  async loadStaff(query: StaffQuery): Promise<void> {
    const load = ++this.loadCount;
    this.deps.loading();
    try {
      const reply = await this.deps.api.fetchStaff(query);
      if (load !== this.loadCount) return;
      const rows = Array.isArray(reply?.data?.rows) ? reply.data.rows : [];
      runInAction(() => {
        this.staff = { total: reply.data?.total ?? rows.length, rows };
        this.staffFailed = false;
      });
      this.deps.dismiss();
    } catch (e) {
      if (load !== this.loadCount) return;
      runInAction(() => {
        this.staff = emptyStaff();
        this.staffFailed = true;
      });
      // the error toast takes the loading toast's place (dismissing after it would hide it)
      this.deps.showError(e);
    }
  }

  setChooseStaffInfo({ flag, keys }: ChooseStaffInfo) {
    this.chooseStaffInfo = { flag, keys: [...keys] };
  }
}

export const staffStore = new StaffStore();
export const StaffStoreContext = createContext(staffStore);
export const useStaffStore = () => useContext(StaffStoreContext);

export interface StaffLoader {
  /** Loads the signed-in shop's staff, or, with ids, the staff of those shops. */
  loadStaffData: (shopIds?: (number | string)[] | null) => Promise<void>;
  /** the usable staff (enabled or administrators), redrawn as the list changes */
  enableStaff: StaffInfo[];
}

/**
 * Fills the app's staff list for a screen: the signed-in shop's staff when the screen first shows
 * and whenever the session's unit or shop changes; nothing while either is missing.
 */
export function useStaffLoader(): StaffLoader {
  const store = useStaffStore();
  const session = useOauthStore();
  const { unitId, shopId } = session.loginInfo;
  const loadStaffData = useCallback(
    (shopIds?: (number | string)[] | null) => {
      if (!unitId || !shopId) return Promise.resolve();
      return shopIds === undefined || shopIds === null
        ? store.loadStaff({ unitId, shopId })
        : store.loadStaff({ unitId, shopIds });
    },
    [store, unitId, shopId],
  );
  useEffect(() => {
    void loadStaffData();
  }, [loadStaffData]);
  return { loadStaffData, enableStaff: store.enableStaff };
}
