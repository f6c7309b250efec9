// The export of the business statistics' three flows: one option per tab the user may see, the
// days of the tab's last flow query, and a body copied from the chosen flow's last query.
import dayjs from 'dayjs';

import type { ExportDays } from './exportHandler';
import type { KeptFlowQuery, ReportHomeStore } from './homeStore';
import { t } from '../../i18n';

/** A tab of the business statistics as the export offers it. */
export interface StatTabItem<K extends string = string> {
  key: K;
  item: { title: string };
}

export interface DataExportOption {
  value: string;
  label: string;
  /** the statistics tab the option stands for */
  type: string;
}

const valueOfTab = (key: string) => (key === 'ACHIEVEMENT' ? '0' : key === 'RECEIVED' ? '1' : '2');

export function dataExportOptions(tabItems: readonly StatTabItem[]): DataExportOption[] {
  return tabItems.map((tab) => ({ type: tab.key, label: t('reportTexts.statisticsOf', { name: tab.item.title }), value: valueOfTab(tab.key) }));
}

/** The kept query of the flow that an option value ("0", "1", "2") stands for. */
export function keptQuery(store: ReportHomeStore, value: string | undefined): KeptFlowQuery | null {
  if (value === '0') return store.achievementParams;
  if (value === '1') return store.receivedParams;
  if (value === '2') return store.refundParams;
  return null;
}

const dayOf = (text: unknown) =>
  (typeof text === 'string' && text ? dayjs(text) : dayjs()).startOf('day').toDate();

/** The form's first days: those of the kept query of the route's tab, or today twice. */
export function defaultDays(kept: KeptFlowQuery | null): { start: Date; end: Date } {
  return { start: dayOf(kept?.qry.startDate), end: dayOf(kept?.qry.endDate) };
}

/** A plain copy of the flow's last query with the form's day bounds; no page goes with it. */
export function dataExportBody(kept: KeptFlowQuery | null, days: ExportDays): Record<string, unknown> {
  return kept ? { ...kept.qry, ...days } : { ...days };
}

/** Starts the export of option `value`; any other value starts nothing. */
export function startDataExport(
  store: ReportHomeStore,
  value: string,
  days: ExportDays,
  open: (taskCode: string) => void,
): void {
  const body = dataExportBody(keptQuery(store, value), days);
  if (value === '0') void store.loadExportAchievementFlow(body, open);
  else if (value === '1') void store.loadExportReceivedFlow(body, open);
  else if (value === '2') void store.loadExportRefundFlow(body, open);
}
