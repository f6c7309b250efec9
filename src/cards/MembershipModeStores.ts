import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { apiClient, getContentType, MembershipModeEnum, toastShowError, type ApiClient, type ApiResponse } from '../core';
import { Toast } from '../platform/uiKit';

type Client = Pick<ApiClient, 'get'>;

/** The shop's membership mode as the back end gives it (a single value). */
export function createMembershipModeApi(client: Client) {
  return {
    fetchCustomerMode: (body: { shopId: number | string }): Promise<ApiResponse<{ customerMode?: number | string | null }>> =>
      client.get('/mer/settings/customerMode', { ...body }, getContentType),
  };
}

export type MembershipModeApi = ReturnType<typeof createMembershipModeApi>;

export interface MembershipModeDeps {
  api: MembershipModeApi;
  loading: () => void;
  dismiss: () => void;
  showError: (error: unknown) => void;
}

const defaultDeps = (): MembershipModeDeps => ({
  api: createMembershipModeApi(apiClient),
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  showError: toastShowError,
});

/**
 * How the shop prices its members (0 member prices, 1 member levels, 2 recharge cards). The
 * cashier loads it when the counter opens; screens read `customerMode`.
 */
export class MembershipModeStores {
  /** member prices until the shop's answer says otherwise */
  customerMode: number = MembershipModeEnum.VIP_PRICE_MODE;

  private readonly deps: MembershipModeDeps;

  constructor(deps: Partial<MembershipModeDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  /** Loads the shop's mode; answers it, or nothing after a failure (reported) or a reply without one. */
  async getMembershipMode({ shopId }: { shopId: number | string }): Promise<number | undefined> {
    this.deps.loading();
    try {
      const reply = await this.deps.api.fetchCustomerMode({ shopId });
      const raw = reply.data?.customerMode;
      const mode = raw === undefined || raw === null || raw === '' ? undefined : Number(raw);
      // a reply without the mode leaves the one held
      if (mode !== undefined && Number.isFinite(mode)) {
        runInAction(() => {
          this.customerMode = mode;
        });
      }
      this.deps.dismiss();
      return mode;
    } catch (e) {
      this.deps.dismiss();
      this.deps.showError(e);
      return undefined;
    }
  }
}

export const membershipModeStores = new MembershipModeStores();
export const MembershipModeStoreContext = createContext(membershipModeStores);
export const useMembershipModeStore = () => useContext(MembershipModeStoreContext);
