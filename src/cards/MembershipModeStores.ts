import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import {
  apiClient,
  getContentType,
  MembershipModeEnum,
  ONCE_LONG,
  toastShowError,
  type ApiClient,
  type ApiResponse,
} from '../core';
import { Toast } from '../platform/uiKit';

import { postAccepted, postOnce, type PostFeedback } from './deps';

type Client = Pick<ApiClient, 'get' | 'post'>;
type ShopQuery = { shopId: number | string };

/** One member level of the shop, as the server lists it. */
export interface VipLevel {
  /** absent on a level not saved yet */
  gradeId?: number | string;
  /** what the member editor stores as a member's `grade` */
  code?: number | string;
  gradeName?: string;
  /** tenths of the price: 10 full price, 8.5 is 85 % */
  priceDiscount?: number | string;
  [field: string]: unknown;
}

/** One level of a saved table; a new level has no `gradeId`. */
export interface VipLevelUpdate {
  gradeId?: number | string;
  gradeName: string;
  priceDiscount: number | string;
}

/** The settings calls of the shop's membership mode and member levels. Each sends a copy of its argument. */
export function createMembershipModeApi(client: Client) {
  return {
    fetchGetMembershipModeSetting: (query: ShopQuery): Promise<ApiResponse<{ customerMode?: number | string }>> =>
      client.get('/mer/settings/customerMode', { ...query }, getContentType),
    fetchUpdateMembershipModeSetting: (body: ShopQuery & { customerMode: MembershipModeEnum }): Promise<ApiResponse> =>
      client.post('/mer/settings/customerMode/update', { ...body }),
    fetchGetVipLevelSetting: (query: ShopQuery): Promise<ApiResponse<{ rows?: VipLevel[] | null }>> =>
      client.get('/mer/settings/customerGrade', { ...query }, getContentType),
    // The whole table goes in one request; new levels have no id yet, so a repeat would add them twice.
    fetchUpdateVipLevelSetting: (body: ShopQuery & { grades: VipLevelUpdate[] }): Promise<ApiResponse> =>
      client.post('/mer/settings/customerGrade/update', { ...body }, ONCE_LONG),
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
 * How the shop prices its members (`VIP_PRICE_MODE` member prices, `LEVEL_MODE` member levels,
 * `RECHARGE_CARD_MODE` card discounts), and the level table of the level mode. The app-wide
 * instance is read by the pricing screens; the mode screens work on private instances.
 */
export class MembershipModeStores {
  customerMode: MembershipModeEnum = MembershipModeEnum.VIP_PRICE_MODE;
  vipLevelSetting: VipLevel[] = [];

  /** the level table is being saved */
  saving = false;

  private readonly deps: MembershipModeDeps;

  constructor(deps: Partial<MembershipModeDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  /** Loads the shop's mode; answers it, or nothing after a failure (reported). */
  async getMembershipMode({ shopId }: ShopQuery): Promise<MembershipModeEnum | undefined> {
    this.deps.loading();
    try {
      const reply = await this.deps.api.fetchGetMembershipModeSetting({ shopId });
      const raw = reply.data?.customerMode;
      const mode = raw === undefined || raw === null || raw === '' ? MembershipModeEnum.VIP_PRICE_MODE : Number(raw);
      if (!Number.isFinite(mode)) throw new Error('');
      runInAction(() => {
        this.customerMode = mode;
      });
      this.deps.dismiss();
      return mode;
    } catch (e) {
      this.deps.showError(e);
      return undefined;
    }
  }

  /** Changes the mode; the field follows only once the server accepted it. */
  async updateMembershipMode({
    shopId,
    customerMode,
  }: ShopQuery & { customerMode: MembershipModeEnum }): Promise<boolean> {
    const done = await postAccepted(this.posting(), () =>
      this.deps.api.fetchUpdateMembershipModeSetting({ shopId, customerMode }),
    );
    if (done) {
      runInAction(() => {
        this.customerMode = customerMode;
      });
    }
    return done;
  }

  private posting(): PostFeedback {
    return { loading: this.deps.loading, dismiss: this.deps.dismiss, error: this.deps.showError };
  }

  /** The shop's member levels; the loading toast unless `quiet`. Answers them, or false after a failure. */
  async getVipLevelSetting({ shopId }: ShopQuery, quiet = false): Promise<VipLevel[] | false> {
    if (!quiet) this.deps.loading();
    try {
      const reply = await this.deps.api.fetchGetVipLevelSetting({ shopId });
      const rows = Array.isArray(reply.data?.rows) ? reply.data.rows : [];
      runInAction(() => {
        this.vipLevelSetting = rows;
      });
      if (!quiet) this.deps.dismiss();
      return rows;
    } catch (e) {
      this.deps.showError(e);
      return false;
    }
  }

  /** Saves the whole level table, once: a call while one is out answers false and sends nothing. */
  updateVipLevel({ shopId, grades }: ShopQuery & { grades: VipLevelUpdate[] }): Promise<boolean> {
    return postOnce(this, 'saving', this.posting(), () => this.deps.api.fetchUpdateVipLevelSetting({ shopId, grades }));
  }
}

export const membershipModeStores = new MembershipModeStores();
export const MembershipModeStoreContext = createContext(membershipModeStores);
export const useMembershipModeStore = () => useContext(MembershipModeStoreContext);
