import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useCallback, useContext, useEffect } from 'react';

import { toastShowError } from '../core';
import { Toast } from '../platform/uiKit';
import { useOauthStore } from '../session';
import type { StaffInfo } from '../staff';
import { shiftApi, type ShiftApi, type StaffQuery } from './shiftApi';

export interface StaffStoreDeps {
  api: Pick<ShiftApi, 'fetchStaff'>;
  loading: () => void;
  dismiss: () => void;
  showError: (error: unknown) => void;
}

const emptyStaff = () => ({ total: 0, rows: [] as StaffInfo[] });

/** The shop's staff that every staff choice of the app reads; loaded by the screens that offer one. */
export class StaffStore {
  staff: { total: number; rows: StaffInfo[] } = emptyStaff();
  chooseStaffInfo: { flag: boolean; keys: (number | string)[] } = { flag: true, keys: [] };

  private readonly deps: StaffStoreDeps;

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
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** The staff who may be chosen: enabled, or an administrator, in the list's order. */
  get enableStaff(): StaffInfo[] {
    return this.staff.rows.filter((s) => !!s.enableFlag || !!s.admin);
  }

  async loadStaff(query: StaffQuery): Promise<void> {
    this.deps.loading();
    try {
      const reply = await this.deps.api.fetchStaff(query);
      runInAction(() => {
        this.staff = { total: reply.data?.total ?? 0, rows: reply.data?.rows ?? [] };
      });
    } catch (e) {
      runInAction(() => {
        this.staff = emptyStaff();
      });
      this.deps.showError(e);
    } finally {
      this.deps.dismiss();
    }
  }

  setChooseStaffInfo({ flag, keys }: { flag: boolean; keys: (number | string)[] }) {
    this.chooseStaffInfo = { flag, keys: [...keys] };
  }
}

export const staffStore = new StaffStore();
export const StaffStoreContext = createContext(staffStore);
export const useStaffStore = () => useContext(StaffStoreContext);

/** Loads the signed-in shop's staff when the screen first shows and whenever the shop or unit changes. */
export function useStaffLoader() {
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
