// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export type { StatField } from './cards/statField';
export { pieOption } from './chartOptions';
export { getCurrentGlossary, glossaryTitle } from './glossary';
export { computeScoreRanges } from './scoreRanges';
export {
  scoreTypeTitles,
  balanceTypeOptions,
  channelTypeOptions,
  colors,
  countCardOptions,
  customerVipOptions,
  scoreTypeOptions,
} from './statConstants';
export { CardWaterBizType } from './statEnums';
export type { StatSourceRow, StatTableCell, StatTableData, StatTableHeader } from './statTable';
export { statPictures, transformToTableData } from './statTable';
export { StatStore, useStatStore } from './store/StatStore';
