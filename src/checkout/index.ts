// Front door of this folder: other folders import only from here.
export { accountingRoutes } from './routes';
export { createRechargeCardApi, fetchGetRechargeCardList } from './rechargeCardApi';
export type { RechargeCard, RechargeCardQuery, RechargeCardApi } from './rechargeCardApi';
