// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
// table data and vocabulary
export { localPicture } from './statTable';

// cards and glossary
export { TrisectionStatisticView } from './cards/TrisectionStatisticView';
export { StatDashLine } from './cards/StatDashLine';
export { LegendView } from './cards/LegendView';
export { StatFieldScrollRow } from './cards/StatFieldScrollRow';

// charts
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
export { statStore } from './store/StatStore';

export type { MemberOption } from './receipt/receiptTypes';
