// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
// table data and vocabulary
export { transformToTableData, statPictures, localPicture } from './statTable';
export type { StatTableData, StatTableHeader, StatTableCell, StatSourceRow } from './statTable';
export { CardWaterBizType } from './statEnums';
export {
  colors,
  scoreTypeOptions,
  balanceTypeOptions,
  customerVipOptions,
  channelTypeOptions,
  countCardOptions,
  ScoreType,
} from './statConstants';
export { getCurrentGlossary, glossaryTitle } from './glossary';
export { computeScoreRanges } from './scoreRanges';

// cards and glossary
export { TrisectionStatisticView } from './cards/TrisectionStatisticView';
export { StatDashLine } from './cards/StatDashLine';
export { LegendView } from './cards/LegendView';
export type { StatField } from './cards/statField';
export { StatFieldScrollRow } from './cards/StatFieldScrollRow';

// charts
export { pieOption } from './chartOptions';
export { Charts } from '../platform/charts';

// sortable table
export { ColumnsSortableTable } from './table/ColumnsSortableTable';
export { ReportScroll, nextPageWhenFull } from './table/ReportScroll';
export { ReportTableCard } from './table/ReportTableCard';
export { BoundedScroll } from './table/BoundedScroll';

// export form
export { Export } from './export/Export';

// filter
export { StatFilter } from './filter/StatFilter';
export type { StatFilterProps, StatFilterValue } from './filter/StatFilter';
export { DateRangeSelector } from './filter/DateRangeSelector';
export { FilterIconButton, ExportIconButton, TitleDropDown } from './filter/HeaderButtons';
export { StatStore, statStore, useStatStore } from './store/StatStore';

export type { MemberOption } from './receipt/receiptTypes';
