// The online order list's request and time options, pure so they are tested without the screen.
import dayjs from 'dayjs';

import { ChannelTypeEnum, formatSecEndDay, formatSecStartDay, ORDER_STATUS } from '../../core';
import { t } from '../../i18n';
import { OnlineOrderTabsEnum } from './records';

/** The list's time filter: an option and its days (empty for no limit). */
export interface OnlineOrderTime {
  type: number;
  startDate?: Date | null;
  endDate?: Date | null;
}

export interface OnlineOrderFilterValues {
  time: OnlineOrderTime;
}

export const onlineOrderFilterDefaults: OnlineOrderFilterValues = Object.freeze({
  time: Object.freeze({ type: -1, startDate: null, endDate: null }),
});

/** The tabs, by position, and the order states each asks for. */
export const onlineOrderTabs: readonly { key: OnlineOrderTabsEnum; title: () => string; statuses: number[] }[] = [
  { key: OnlineOrderTabsEnum.ALL, title: () => t('all'), statuses: [] },
  { key: OnlineOrderTabsEnum.TO_BE_PAID, title: () => t(['order', 'pendingPay']), statuses: [ORDER_STATUS.PENDING] },
  {
    key: OnlineOrderTabsEnum.IN_PROGRESS,
    title: () => t('inProgress'),
    statuses: [ORDER_STATUS.ORDERED, ORDER_STATUS.AGREEING, ORDER_STATUS.SHIPPED],
  },
  {
    key: OnlineOrderTabsEnum.OVER,
    title: () => t('ended'),
    statuses: [ORDER_STATUS.SUCCESS, ORDER_STATUS.CLOSED, ORDER_STATUS.CANCEL],
  },
];

/** The chips of the time filter: -1 no limit, 7 and 30 days back from today, 0 the picked days. */
export const onlineOrderTimeOptions: readonly { type: number; label: () => string }[] = [
  { type: -1, label: () => t('all') },
  { type: 7, label: () => t('nearlyNDays', { num: 7 }) },
  { type: 30, label: () => t('nearlyNDays', { num: 30 }) },
  { type: 0, label: () => t('customTime') },
];

/** The time filter after choosing an option on `today`; "自定义时间" keeps the days held. */
export function onlineOrderTimeOption(time: OnlineOrderTime, type: number, today: Date): OnlineOrderTime {
  if (type === -1) return { type, startDate: null, endDate: null };
  if (type === 7 || type === 30) {
    const end = dayjs(today).startOf('day');
    return { type, startDate: end.subtract(type - 1, 'day').toDate(), endDate: end.toDate() };
  }
  return { ...time, type };
}

export interface OnlineOrderQueryState {
  tab: OnlineOrderTabsEnum | number;
  searchWord?: string;
  time: OnlineOrderTime;
}

/** The body of one list request. */
export function onlineOrderQuery(state: OnlineOrderQueryState, page: { pageNo: number; pageSize: number }) {
  const tab = onlineOrderTabs[state.tab] ?? onlineOrderTabs[0];
  const { startDate, endDate } = state.time;
  return {
    page: { pageNo: page.pageNo, pageSize: page.pageSize },
    qry: {
      queryVerify: false,
      searchKey: state.searchWord ?? '',
      onlyOnlineOrder: true,
      statuses: [...tab.statuses],
      channelType: ChannelTypeEnum.MINIPROGRAM,
      ...(startDate ? { startDate: formatSecStartDay(startDate) } : {}),
      ...(endDate ? { endDate: formatSecEndDay(endDate) } : {}),
    },
  };
}

/** The page a card at `index` (from 0) came on. */
export const pageOfIndex = (index: number, pageSize: number) => Math.ceil((index + 1) / pageSize);
