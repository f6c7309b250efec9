// Front door of this folder: other folders import only from here.
export { fetchGetVoiceNoticeSetting, fetchUpdateMerchantName } from './settingsApi';
export { shopManagementRoutes, payWaysRoutes, accountCenterRoutes } from './routes';
