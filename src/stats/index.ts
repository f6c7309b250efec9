// Front door of this folder: other folders import only from here.
export {};
export { receiptStatRoutes, profitStatRoutes, statTabRoute } from './routes';
export { transformToTableData, isNextCellPressable, statPictures, localPicture } from './statTable';
export type {
  StatTableData,
  StatTableHeader,
  StatTableCell,
  StatFormatType,
  StatSourceRow,
  LocalPicture,
  TransformArgs,
} from './statTable';
export { StatFilter, clampRange } from './StatFilter';
export type { StatFilterProps, StatFilterValue, StatShopOption } from './StatFilter';
