// Front door of this folder: other folders import only from here.
export { homePageRoutes, assetStatRoutes, dataReportRoutes } from './routes';
export { StatFieldScrollRow, mainFigureSize } from './StatFieldScrollRow';
export type { StatFieldScrollRowProps } from './StatFieldScrollRow';
