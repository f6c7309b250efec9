import type { KeyboardTypeOptions } from 'react-native';

import type { ValidateEntry } from '../components';
import { maxPrice } from '../components';
import { barcodePat, lazyList, lazyRecord } from '../core';
import { t } from '../i18n';

/** A form column of the goods editor, as the shared form row draws and checks it. */
export interface GoodsFormColumn {
  name: string;
  label: string;
  isRequired?: boolean;
  type: 'input';
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** decimals kept while typing (0 keeps whole numbers only) */
  digits?: number;
  maxLength?: number;
  /** the largest value typing may produce */
  max?: number;
  validateConfig?: readonly ValidateEntry[];
}

/** Messages about the price bound name its digits: 6 for 1000000. */
export const PRICE_DIGITS = String(maxPrice).length - 1;
/** Typing stops just below the bound. */
export const PRICE_TYPING_MAX = maxPrice - 0.01;

export const underDigits = (name: string) => t('goodsManagement.underDigits', { name, digits: PRICE_DIGITS });

const priceColumn = (name: string, label: string, placeholder: string, isRequired: boolean, boundName: string): GoodsFormColumn => ({
  name,
  label,
  isRequired,
  type: 'input',
  placeholder: t('pleaseEnter', { name: placeholder }),
  keyboardType: 'numeric',
  digits: 2,
  maxLength: 10,
  max: PRICE_TYPING_MAX,
  validateConfig: [
    ...(isRequired ? [{ rule: { isRequired: true }, message: t('pleaseEnter', { name: t('price') }) }] : []),
    { rule: { max: maxPrice }, message: underDigits(boundName) },
  ],
});

/** The columns of a single-specification goods, in the editor's order. */
export const goodsPriceForm: readonly GoodsFormColumn[] = lazyList(() => [
  priceColumn('salePrice', t('goodsManagement.retailPriceWithUnit'), t('goodsManagement.retailPrice'), true, t('price')),
  priceColumn('vipPrice', t('goodsManagement.vipPriceWithUnit'), t('goodsManagement.vipPrice'), false, t('vipPrice')),
  priceColumn(
    'purPrice',
    t('goodsManagement.purchasingCostWithUnit'),
    t('goodsManagement.purchasingCost'),
    false,
    t('goodsManagement.purchasingCost'),
  ),
  {
    name: 'stock',
    label: t('stock'),
    isRequired: true,
    type: 'input',
    placeholder: t('pleaseEnter', { name: t('stock') }),
    keyboardType: 'number-pad',
    digits: 0,
    maxLength: 9,
    validateConfig: [{ rule: { isRequired: true } }],
  },
  {
    name: 'barcode',
    label: t('barCode'),
    isRequired: false,
    type: 'input',
    placeholder: t('pleaseEnter', { name: t('barCode') }),
    validateConfig: [{ rule: { regExp: barcodePat } }, { rule: { maxLength: 14 } }],
  },
]);

/** The goods code row: the entry takes 20 digits, a code of more than 6 is refused when editing ends. */
export const goodsCodeFormColumn: Readonly<GoodsFormColumn> = lazyRecord(() => ({
  name: 'spuCode',
  label: t('goodsManagement.goodsCode'),
  isRequired: false,
  type: 'input' as const,
  placeholder: t('goodsManagement.goodsCodePlaceholder'),
  keyboardType: 'numeric' as const,
  digits: 0,
  maxLength: 20,
  validateConfig: [{ rule: { maxLength: 6 } }],
}));

export interface ClassStatusOption {
  label: string;
  /** -1 all (no `cateStatus` is sent), 0 without a class, 1 with one */
  value: -1 | 0 | 1;
}

/** The goods list's class-status choices. */
export const sortedOrNotOptions: readonly ClassStatusOption[] = lazyList(() => [
  { label: t('goodsManagement.allGoods'), value: -1 as const },
  { label: t('goodsManagement.unclassifiedGoods'), value: 0 as const },
  { label: t('goodsManagement.classifiedGoods'), value: 1 as const },
]);

/** The goods editor saved an existing goods: the goods detail reloads it and its list row. */
export const goodsDetailRefreshEventKey = 'event.GoodsDetail.onRefresh';
/** A brand was saved or deleted: the goods filter reloads its brand choices. */
export const brandOptionsRefreshEventKey = 'event.BrandOptions.onRefresh';
/** A goods was saved or deleted: the goods management list reloads the page it was found on. */
export const goodsManagementRefreshEventKey = 'event.GoodsManagement.onRefresh';
