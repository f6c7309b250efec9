// Front door of this folder: other folders import only from here.
export {};
export { entitlementCardRoutes, pointsRoutes, storedValueRoutes, membershipModeRoutes, rechargeCardRoutes } from './routes';
