// Front door of this folder: other folders import only from here.
export { receiptStatRoutes, profitStatRoutes, statTabRoute } from './routes';

// table data and vocabulary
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
export { StatPageTabEnum, CardWaterBizType, OrderChannelType, ScoreWaterType } from './statEnums';
export {
  tabItems,
  colors,
  CounterCardChartHeightEnum,
  pieCardLayout,
  ProductSaleNumRankHeaders,
  ProductSaleAmountRankHeaders,
  StaffRankHeaders,
  AccountRankHeaders,
  ScoreRankHeaders,
  ScoreRangeRankHeaders,
  ScoreRangeDetailRankHeaders,
  CardAllRankHeaders,
  CardActiveRankHeaders,
  CardConsumeRankHeaders,
  CardRefundRankHeaders,
  scoreTypeOptions,
  balanceTypeOptions,
  customerVipOptions,
  channelTypeOptions,
  countCardOptions,
  ScoreType,
} from './statConstants';
export type { StatTabItem, PieCardLayout, StatOption } from './statConstants';
export { GlossaryTerms, getCurrentGlossary, glossaryTitle, GoodsTabGlossary, ClientTabGlossary } from './glossary';
export type { GlossaryTerm } from './glossary';
export { computeScoreRanges } from './scoreRanges';
export type { ScoreRange } from './scoreRanges';

// cards and glossary
export { TrisectionStatisticView } from './cards/TrisectionStatisticView';
export type { TrisectionStatisticViewProps } from './cards/TrisectionStatisticView';
export { NounDescriptionModal } from './cards/NounDescriptionModal';
export type { NounDescriptionModalProps } from './cards/NounDescriptionModal';
export { StatDashLine } from './cards/StatDashLine';
export { LegendView } from './cards/LegendView';
export type { LegendViewProps } from './cards/LegendView';
export type { StatField, LegendItem } from './cards/statField';

// charts
export {
  barOption,
  pieOption,
  transverseBarOption,
  useBarOption,
  usePieOption,
  useTransverseBarOption,
  useRankReload,
} from './chartOptions';
export type {
  ChartRecord,
  BarOptionArgs,
  PieOptionArgs,
  PieSlice,
  TransverseBarOptionArgs,
  RankQuery,
  RankReloadArgs,
} from './chartOptions';
export { Charts } from '../platform/charts';

// sortable table
export { ColumnsSortableTable } from './table/ColumnsSortableTable';
export type { ColumnsSortableTableProps } from './table/ColumnsSortableTable';
export { TableHeader } from './table/TableHeader';
export type { TableHeaderProps, TableAlign } from './table/TableHeader';
export { Row } from './table/Row';
export type { RowProps } from './table/Row';
export { useMap } from './table/useMap';
export type { MapActions } from './table/useMap';
export type { SortOrder } from './table/sortState';

// filter
export { StatFilter } from './filter/StatFilter';
export type { StatFilterProps, StatFilterValue } from './filter/StatFilter';
export { ShopSelector } from './filter/ShopSelector';
export type { ShopSelectorProps, StatShopOption } from './filter/ShopSelector';
export { DateRangeSelector } from './filter/DateRangeSelector';
export { FilterIconButton, ExportIconButton, TitleDropDown } from './filter/HeaderButtons';
export type { TitleDropDownProps } from './filter/HeaderButtons';
export type { DateRangeSelectorProps } from './filter/DateRangeSelector';
export { useStatReload } from './filter/useStatReload';
export type { StatQuery, StatReloadArgs } from './filter/useStatReload';

// the statistics store and the Stat tab
export { createStatApi, statApi } from './store/statApi';
export type { StatApi } from './store/statApi';
export { StatStore, statStore, StatStoreContext, useStatStore } from './store/StatStore';
export type { StatStoreDeps, CardListOption } from './store/StatStore';
export type * from './store/statTypes';
export { buildPayWayRows } from './tabs/payWayRows';
export type { PayWayRow } from './tabs/payWayRows';

// receipt statistics (the screens themselves load with their routes)
export {
  ReceiptStatStore,
  receiptStatStore,
  ReceiptStatStoreContext,
  useReceiptStatStore,
} from './receipt/ReceiptStatStore';
export type { ReceiptStatStoreDeps } from './receipt/ReceiptStatStore';
export { receiptStatApi, createReceiptStatApi } from './receipt/receiptStatApi';
export type { ReceiptStatApi } from './receipt/receiptStatApi';
export { OfDayFlowHeaders, BillHeaders } from './receipt/receiptColumns';
export { ReceiptStatTabEnum } from './receipt/receiptQuery';
export type { ReceiptBillFilter } from './receipt/receiptQuery';
export { receiptStatTabItems } from './receipt/receiptTabs';
export type * from './receipt/receiptTypes';

// profit statistics
export { ProfitStatStore } from './profit/ProfitStatStore';
export type { ProfitStoreDeps } from './profit/ProfitStatStore';
export { SpuProfitStatStore } from './profit/SpuProfitStatStore';
export { profitStatApi, createProfitStatApi } from './profit/profitStatApi';
export type {
  ProfitStatApi,
  ProfitSummary,
  SpuProfitRecord,
  SkuProfitRecord,
  ProfitListQuery,
  SpuProfitQuery,
} from './profit/profitStatApi';
export { ProfitStatSortEnum, sortTypeParams, ProfitStatHeaders, SpuProfitStatHeaders } from './profit/profitConstants';
export { StatInfo } from './profit/components/StatInfo';
