// Doubles for the staff tests: the staff requests over the shared stand-in back end (the real
// ApiClient at its transport), with the writes answering success unless a test says otherwise.
import { createFakeBackend } from '../../jest/fakeBackend';
import { createPaywayApi } from '../billing/model';
import { RechargeCardStores } from '../cards/model';
import { defaultCardStoreFactory, type CardStoreFactory } from '../cards';
import { createRechargeCardApi } from '../checkout/model';
import { createCatalogueApi, createGoodsApi } from '../goods/model';
import { createPaymentMarketingApi, PaymentMarketingStore } from '../miniprogram/model';
import { createStaffApi } from './api';
import { CommissionGoodsSelectorStore } from './commission/CommissionGoodsSelectorStore';
import { CommissionSettingStore, type CommissionApi } from './commission/CommissionSettingStore';
import type { ConfirmOptions, StaffFeedback } from './deps';
import type { GoodsSelectorStores } from './storeFactory';
import type { StaffInfo } from './types';

export type { SeenCall as StaffCall } from '../../jest/fakeBackend';

const WRITES = ['/mer/om/saveStaff', '/mer/om/staffDelete', '/mer/role/saveRoleWithFunc.do', '/bp/role/deleteRole.do'];

/** Reads that answer an empty shop unless a test says otherwise. */
const READS = [
  '/mer/role/roleCommissionRules.do',
  '/mer/mkt/equityCard/list',
  '/mer/paymentMethod/findAllCustomPaymentMethod',
  '/mer/func/queryAllBizFuncs.do',
];

export function createStaffBackend() {
  const backend = createFakeBackend();
  for (const path of WRITES) backend.on(path, { code: 0, msg: 'success' });
  for (const path of READS) backend.on(path, { code: 0, data: { rows: [] } });
  const api = createStaffApi(backend.client);
  const commissionApi: CommissionApi = {
    fetchGetCommissionSetting: (fields) =>
      api.fetchGetCommissionSetting(fields) as ReturnType<CommissionApi['fetchGetCommissionSetting']>,
    fetchGetPayWayTotalList: createPaywayApi(backend.client).fetchGetPayWayTotalList,
    ...createRechargeCardApi(backend.client),
  };
  return { ...backend, api, commissionApi };
}

export type StaffBackend = ReturnType<typeof createStaffBackend>;

/** What the stores showed, in order ("loading", "dismiss", "success:…", "info:…", "error:…", "confirm:…"). */
export function recordFeedback(answers: boolean[] = []) {
  const events: string[] = [];
  const confirms: ConfirmOptions[] = [];
  const feedback: StaffFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    success: (text) => events.push(`success:${text}`),
    info: (text) => events.push(`info:${text}`),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    confirm: async (options) => {
      confirms.push(options);
      events.push(`confirm:${options.title}`);
      return answers.shift() ?? true;
    },
  };
  return { feedback, events, confirms, errors: () => events.filter((e) => e.startsWith('error:')) };
}

/** A promise the test settles later, for replies that arrive out of order. */
export function later<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A staff record of the demo shop: 王技师, an enabled nail technician who may log in. */
export function staffRecord(fields: Partial<StaffInfo> = {}): StaffInfo {
  return {
    id: 7,
    name: '王技师',
    phone: '13700001111',
    roleIds: [11],
    roleNames: ['美甲师'],
    enableFlag: true,
    loginEnableFlag: true,
    appointAble: true,
    gmFlag: 0,
    staffNo: '',
    staffDesc: '',
    ...fields,
  };
}

/** A commission store over the back end; its keys count up from 1. */
export function commissionTestStore(backend: StaffBackend, feedback: StaffFeedback) {
  let n = 0;
  return new CommissionSettingStore({
    api: backend.commissionApi,
    feedback,
    random: () => ((n += 1) % 100000) / 100000,
  });
}

/** The goods picker's stores over the back end. */
export function goodsSelectorTestStores(backend: StaffBackend, feedback: StaffFeedback): GoodsSelectorStores {
  const goods = createGoodsApi(backend.client);
  const catalogue = createCatalogueApi(backend.client);
  return {
    store: new CommissionGoodsSelectorStore({
      api: {
        fetchGetClassList: catalogue.fetchGetClassList,
        fetchGetGoodsList: goods.fetchGetGoodsList,
        fetchGetServiceList: catalogue.fetchGetServiceList,
        fetchGetSpuList: goods.fetchGetSpuList,
      },
      feedback,
    }),
    payment: new PaymentMarketingStore({ api: createPaymentMarketingApi(backend.client), feedback }),
  };
}

/** The card stores of the recharge-card picker's list, its card list over the back end. */
export const cardTestStores = (backend: StaffBackend): CardStoreFactory => ({
  ...defaultCardStoreFactory,
  rechargeCardList: () => new RechargeCardStores({ rechargeCardApi: createRechargeCardApi(backend.client) }),
});
