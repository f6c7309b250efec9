// The asset report's tables: one header list per kind, titles from the translator.
import { lazyList, scale, windowWidth } from '../../core';
import { t } from '../../i18n';
import type { StatTableHeader } from '../../stats/model';

/**
 * Half of what the window leaves after 68 scaled units, so two such columns together fill exactly
 * that remainder: at a width of 375 and a scale of 1, each gets 153.5.
 */
const half = () => (windowWidth - 68 * scale) / 2;

/**
 * The list is passed as a function, so the titles and widths are worked out when lazyList calls
 * it, not where the literal stands.
 */
export const StockStatHeaders = lazyList<StatTableHeader>(() => [
  { field: 'cateName', title: t('settings.goodsCategory'), width: half() },
  { field: 'stockValue', title: t('settings.stockAsset'), width: half(), sortable: true },
]);

/**
 * At a width of 375 and a scale of 1 the columns take 125 + 120 + 120 = 365, just inside the
 * window.
 */
export const RechargeCardStatHeaders = lazyList<StatTableHeader>(() => [
  { field: 'cardName', title: t('order.rechargeCardName'), width: windowWidth / 3 },
  { field: 'residualValue', title: t('order.residualValue'), width: 120 * scale, sortable: true, formatType: 'Money' },
  {
    field: 'residualGiftValue',
    title: t('rechargeCard.remainingGiftAmount'),
    width: 120 * scale,
    sortable: true,
    formatType: 'Money',
  },
]);

/**
 * At the same size these four come to 125 + 110 + 120 + 120 = 475, wider than the window. The
 * remaining times carry no Money format because they are a count.
 */
export const CountCardStatHeaders = lazyList<StatTableHeader>(() => [
  { field: 'cardName', title: t('order.cardName'), width: windowWidth / 3 },
  { field: 'remainingTimes', title: t('order.remainingTimes'), width: 110 * scale, sortable: true },
  {
    field: 'residualValue',
    title: t('equityCard.remainingValue'),
    width: 120 * scale,
    sortable: true,
    formatType: 'Money',
  },
  {
    field: 'residualGiftValue',
    title: t('equityCard.remainingGiftValue'),
    width: 120 * scale,
    sortable: true,
    formatType: 'Money',
  },
]);

/**
 * The sortable field must keep the name that the BALANCE view gives as its defaultSortField.
 */
export const BalanceStatHeaders = lazyList<StatTableHeader>(() => [
  { field: 'customerName', title: t('customerNickName'), width: half() },
  { field: 'balance', title: t('balance'), width: half(), sortable: true, formatType: 'Money' },
]);

export const DepositStatHeaders = lazyList<StatTableHeader>(() => [
  { field: 'customerName', title: t('customerNickName'), width: half() },
  { field: 'depositAmount', title: t('order.deposit'), width: half(), sortable: true, formatType: 'Money' },
]);
