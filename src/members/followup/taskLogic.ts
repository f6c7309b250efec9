// The follow-up task screen's rules: the filter turned into a query, what a task row says, and
// the service lines an appointment starts from.
import type { SelectedSkuRecord } from '../../appointments/model';
import { formatDayShortDash, formatMinShortDash, formatSecEndDay, formatSecStartDay, PAGE_SIZE } from '../../core';
import type { SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import type { ClientFollowUpRecord, FollowUpRecordQuery } from './types';

export interface TaskFilter {
  status: number;
  /** [first day, last day]; either may be missing */
  dateRange: readonly (Date | undefined)[];
}

/** The query of a filter report: the day bounds (today for a missing day), the status, page 1. */
export function filterToQuery(previous: FollowUpRecordQuery, filter: TaskFilter, now: Date = new Date()): FollowUpRecordQuery {
  const [first, last] = filter.dateRange;
  return {
    qry: { ...previous.qry, startDate: formatSecStartDay(first ?? now), endDate: formatSecEndDay(last ?? now), status: filter.status },
    page: { pageNo: 1, pageSize: PAGE_SIZE },
  };
}

const nonZero = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0;

export type TaskKind = 'todo' | 'appointment' | 'record' | 'done';

/** A completed task was completed with an appointment (which wins) or with a record. */
export function taskKind(task: ClientFollowUpRecord): TaskKind {
  if (task.status !== 1) return 'todo';
  if (nonZero(task.appointOrderId)) return 'appointment';
  if (nonZero(task.followRecordId)) return 'record';
  return 'done';
}

const spuNames = (task: ClientFollowUpRecord) => (task.spuList ?? []).map((s) => s.name).filter((n): n is string => !!n);

/** The row's time line: its label and its time, drawn apart; none without a time to show. */
export function taskTimeLine(task: ClientFollowUpRecord): { label: string; value: string } | null {
  if (task.status === 1) return { label: t('completeTime'), value: formatMinShortDash(task.completeDate) ?? '' };
  if (!task.lastOrderTime) return null;
  return { label: t('member.lastSpend'), value: formatDayShortDash(task.lastOrderTime) ?? '' };
}

/** The row's detail line. */
export function taskDetailLine(task: ClientFollowUpRecord): string {
  switch (taskKind(task)) {
    case 'todo': {
      const names = spuNames(task);
      return names.length > 0 ? `${t('clientFollowUp.followUpService')}: ${names.join(',')}` : '';
    }
    case 'appointment':
      return `${t('clientFollowUp.nextReserveDate')}: ${formatMinShortDash(task.nextAppointTime) ?? ''} `;
    case 'record':
      return `${t('member.followUpRecord')}: ${task.followContent ?? ''}`;
    default:
      return '';
  }
}

/** "加预约" shows for a task to do with at least one goods or service name. */
export const canReserve = (task: ClientFollowUpRecord) => task.status !== 1 && spuNames(task).length > 0;

/** The service ids of a task (domain 1), for the appointment's preset lines. */
export const serviceIdsOf = (task: ClientFollowUpRecord) => (task.spuList ?? []).filter((s) => Number(s.domain) === 1).map((s) => s.id);

/** One preset line per looked-up service with a SKU, from the service and its first SKU. */
export function presetSkus(services: readonly SpuRecord[]): SelectedSkuRecord[] {
  return services.flatMap((spu) => {
    const sku = spu.skus?.[0];
    if (!sku) return [];
    return [
      {
        id: sku.skuId,
        name: spu.name,
        mainImgId: spu.mainImgId,
        mainImgUrls: spu.mainImgUrls,
        quantity: 1,
        salePrice: sku.salePrice,
        vipPrice: sku.vipPrice,
        serviceDuration: sku.serviceDuration,
        originalDurationMinutes: sku.serviceDuration,
        specName: sku.specItemValue,
        spuId: spu.id,
        skuNum: spu.skus?.length ?? 0,
      },
    ];
  });
}
