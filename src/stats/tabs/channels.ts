import { t } from '../../i18n';
import type { LegendItem } from '../cards/statField';
import type { PieSlice } from '../chartOptions';
import type { CollectionDistribution } from '../store/statTypes';
import { money, share, slice } from './figures';

/** The colours of the three receipt channels: the shop, the mini-program and self-service payment. */
export const CHANNEL_COLORS = ['#FFC95C', '#FF5C5C', '#7096FF'];

/** The receipt channels as pie slices (none below 0). */
export function channelSlices(c: CollectionDistribution | null | undefined): PieSlice[] {
  return [
    { name: t('store'), value: slice(c?.totalShopAmount) },
    { name: t('miniPrograms'), value: slice(c?.totalCustomerAppAmount) },
    { name: t('selfPayment'), value: slice(c?.totalSelfServicePayAmount) },
  ];
}

/** The receipt channels' legend: the amounts as sent, negatives included, and their shares. */
export function channelLegend(c: CollectionDistribution | null | undefined): LegendItem[] {
  return [
    {
      key: 'store',
      label: t('store'),
      color: CHANNEL_COLORS[0],
      value: money(c?.totalShopAmount),
      percent: share(c?.totalShopAmountRate),
    },
    {
      key: 'miniPrograms',
      label: t('miniPrograms'),
      color: CHANNEL_COLORS[1],
      value: money(c?.totalCustomerAppAmount),
      percent: share(c?.totalCustomerAppAmountRate),
    },
    {
      key: 'selfPayment',
      label: t('selfPayment'),
      color: CHANNEL_COLORS[2],
      value: money(c?.totalSelfServicePayAmount),
      percent: share(c?.totalSelfServicePayAmountRate),
    },
  ];
}
