// The tabs of the asset report, and what each tab's view shows.
import { formatThousands, lazyList } from '../../core';
import { t } from '../../i18n';
import type { AssetKind } from './AssetStore';
import { moneyOf } from '../figures';

/**
 * Each value equals its member name, so a value can index TITLE_KEYS and ASSET_TAB_VIEWS directly.
 * The order here is also the order of the tabs.
 */
export enum AssetStatTabEnum {
  STOCK = 'STOCK',
  RECHARGE = 'RECHARGE',
  COUNT = 'COUNT',
  BALANCE = 'BALANCE',
  DEPOSIT = 'DEPOSIT',
}

/**
 * Not interchangeable with TITLE_KEYS: COUNT and DEPOSIT have different texts there.
 */
export enum AssetStatTabNameEnum {
  STOCK = 'stock',
  RECHARGE = 'rechargeCards',
  COUNT = 'entitlementCard',
  BALANCE = 'balance',
  DEPOSIT = 'deposit',
}

/**
 * The Record type makes a new tab without a title key fail type checking.
 */
const TITLE_KEYS: Record<AssetStatTabEnum, string> = {
  STOCK: 'stock',
  RECHARGE: 'rechargeCards',
  COUNT: 'entitlementCard.entitlementCard',
  BALANCE: 'balance',
  DEPOSIT: 'order.deposit',
};

/**
 * Object.values of a string enum gives only the values, in declaration order, so STOCK comes first
 * and DEPOSIT last.
 */
export const assetStatTabItems = lazyList(() =>
  Object.values(AssetStatTabEnum).map((key) => ({ key, item: { title: t(TITLE_KEYS[key]) } })),
);

/**
 * Null is a valid summary, so every figure must be able to produce its text without one.
 */
type Summary = Record<string, unknown> | null;

export interface AssetFigure {
  labelKey: string;
  value: (summary: Summary) => string;
}

export interface AssetTabView {
  kind: AssetKind;
  figures: AssetFigure[];
  /** glossary entries by number; none: the labels cannot be tapped */
  glossary: number[];
  /** the modal shows only the tapped entry */
  singleGlossary: boolean;
  /**
   * One for the two card tabs, whose tables have three or four columns; 0 for the tables of two
   * half-width columns.
   */
  fixedCols: number;
  /**
   * Names the same column as defaultSortField in upper case with underscores, as STOCK_VALUE does
   * for stockValue. Change the two together, or the sort asked for and the column marked as sorted
   * will differ.
   */
  defaultOrderBy: string;
  defaultSortField: string;
}

/**
 * The figures read the summary's totals, while defaultSortField names a column of the rows. The
 * remaining times go through Number(...) || 0, so a null summary, a missing field or text that is
 * no number all show as 0, and '12' counts as 12.
 */
export const ASSET_TAB_VIEWS: Record<AssetStatTabEnum, AssetTabView> = {
  STOCK: {
    kind: 'stock',
    figures: [{ labelKey: 'settings.goodsStockAsset', value: (s) => moneyOf(s, 'totalStockValue') }],
    glossary: [44],
    singleGlossary: false,
    fixedCols: 0,
    defaultOrderBy: 'STOCK_VALUE',
    defaultSortField: 'stockValue',
  },
  RECHARGE: {
    kind: 'recharge',
    figures: [
      { labelKey: 'order.residualValue', value: (s) => moneyOf(s, 'residualValue') },
      { labelKey: 'rechargeCard.remainingGiftAmount', value: (s) => moneyOf(s, 'residualGiftValue') },
    ],
    glossary: [45, 46],
    singleGlossary: true,
    fixedCols: 1,
    defaultOrderBy: 'RESIDUAL_VALUE',
    defaultSortField: 'residualValue',
  },
  COUNT: {
    kind: 'countCard',
    figures: [
      { labelKey: 'order.remainingTimes', value: (s) => formatThousands(Number(s?.remainingTimes ?? 0) || 0) },
      { labelKey: 'equityCard.remainingValue', value: (s) => moneyOf(s, 'residualValue') },
      { labelKey: 'equityCard.remainingGiftValue', value: (s) => moneyOf(s, 'residualGiftValue') },
    ],
    glossary: [47, 48, 49],
    singleGlossary: true,
    fixedCols: 1,
    defaultOrderBy: 'REMAINING_TIMES',
    defaultSortField: 'remainingTimes',
  },
  BALANCE: {
    kind: 'balance',
    figures: [{ labelKey: 'balance', value: (s) => moneyOf(s, 'balance') }],
    glossary: [],
    singleGlossary: false,
    fixedCols: 0,
    defaultOrderBy: 'BALANCE',
    defaultSortField: 'balance',
  },
  DEPOSIT: {
    kind: 'deposit',
    figures: [{ labelKey: 'order.deposit', value: (s) => moneyOf(s, 'depositAmount') }],
    glossary: [],
    singleGlossary: false,
    fixedCols: 0,
    defaultOrderBy: 'DEPOSIT_AMOUNT',
    defaultSortField: 'depositAmount',
  },
};
