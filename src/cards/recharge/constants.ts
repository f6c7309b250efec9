// The fixed tables of the recharge and discount card screens: the faces of the card pictures, the
// list filter, the editor's steps and fields, and the rows of the card detail. Labels are resolved
// by the translator on first use.
import type { ComponentType } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { cardFacePictures } from '../../assets';
import { maxPrice, type FilterColumn, type ValidateEntry } from '../../components';
import { emojiTestPatrn, lazyList, lazyRecord, RechargeType, roleNamePatrn } from '../../core';
import { t } from '../../i18n';

/** One face of the card picture: the text colour on its background. */
export interface CardFace {
  type: number;
  color: string;
  bg: ComponentType;
}

/** Faces of recharge cards; the face view takes a row by its position, so the order matters. */
export const rechargeCardStyleEnum: readonly CardFace[] = [
  { type: 1, color: '#804913', bg: cardFacePictures.Card2_bg01 },
  { type: 2, color: '#8F391A', bg: cardFacePictures.Card2_bg02 },
  { type: 3, color: '#8F1A40', bg: cardFacePictures.Card2_bg03 },
  { type: 4, color: '#375066', bg: cardFacePictures.Card2_bg04 },
  { type: 5, color: '#3D434D', bg: cardFacePictures.Card2_bg05 },
];

/** Faces of discount cards. */
export const discountCardStyleEnum: readonly CardFace[] = [
  { type: 1, color: '#804913', bg: cardFacePictures.Card3_bg01 },
  { type: 2, color: '#8F391A', bg: cardFacePictures.Card3_bg02 },
  { type: 3, color: '#8F1A40', bg: cardFacePictures.Card3_bg03 },
];

/** -1 means no filter. */
export const ALL = -1;

/** The card list's filter; the list leaves out the threshold row for recharge cards. */
export const rechargeCardFilterColumns: readonly FilterColumn[] = lazyList(() => [
  { name: 'time', label: t('createTime'), type: 'dateRange' },
  {
    name: 'receiveThreshold',
    label: t('entitlementCard.receiveThreshold'),
    type: 'radio',
    options: [
      { label: t('all'), value: ALL },
      { label: t('rechargeCard.noThreshold'), value: 1 },
      { label: t('entitlementCard.paid'), value: 2 },
    ],
  },
  {
    name: 'status',
    label: t('entitlementCard.cardState'),
    type: 'radio',
    options: [
      { label: t('all'), value: ALL },
      { label: t('entitlementCard.normal'), value: 1 },
      { label: t('entitlementCard.baned'), value: 3 },
    ],
  },
]);

export interface StepItem {
  step: 1 | 2 | 3;
  name: string;
}

/** The editor's three steps; a step is reached when its number is at most the current one. */
export const stepItems: readonly StepItem[] = lazyList(() => [
  { step: 1, name: t('rechargeCard.baseSetting') },
  { step: 2, name: t('rechargeCard.equitySetting') },
  { step: 3, name: t('rechargeCard.useSetting') },
]);

export interface CardFormColumn {
  name: string;
  label: string;
  placeholder?: string;
  type: 'input' | 'select' | 'date' | 'switch';
  isRequired: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  digits?: number;
  options?: { value: string; label: string }[];
  validateConfig?: ValidateEntry[];
}

// with a bound of 1000000 a price stops at 999999.99 and the message names 6 digits
const priceBound = (): ValidateEntry => ({
  rule: { max: maxPrice - 0.01 },
  message: t('goodsManagement.underDigitsPlain', { digits: String(maxPrice).length - 1 }),
});

/** The fields of the first step, in order; the discount-card editor names the card its own way. */
export const formColumnsFirst: readonly CardFormColumn[] = lazyList(() => [
  {
    name: 'title',
    label: t('rechargeCard.rechargeCardName'),
    placeholder: t('pleaseEnter', { name: t('rechargeCard.rechargeCardName') }),
    type: 'input',
    isRequired: true,
    maxLength: 20,
    validateConfig: [
      { rule: { isRequired: true } },
      { rule: { excludeRegExp: roleNamePatrn } },
      { rule: { excludeRegExp: emojiTestPatrn }, message: t('noEmoji', { name: t('name') }) },
    ],
  },
  {
    name: 'effectPeriodType',
    label: t('equityCard.validDate'),
    placeholder: t('pleaseSelect'),
    type: 'select',
    isRequired: false,
    options: [
      { value: '0', label: t('equityCard.permanentValidity') },
      { value: '2', label: t('equityCard.limitDays') },
    ],
  },
  {
    name: 'effectiveDate',
    label: t('entitlementCard.effectiveDate'),
    placeholder: t('pleaseSelect'),
    type: 'date',
    isRequired: true,
  },
  {
    name: 'expiresDate',
    label: t('entitlementCard.expirationDate'),
    placeholder: t('pleaseSelect'),
    type: 'date',
    isRequired: true,
  },
  {
    name: 'receiveEffectPeriod',
    label: t('entitlementCard.daysOfValidity'),
    placeholder: t('pleaseEnter', { name: t('entitlementCard.numberOfDays') }),
    type: 'input',
    isRequired: true,
    keyboardType: 'numeric',
    digits: 0,
    maxLength: 3,
    validateConfig: [{ rule: { isRequired: true } }],
  },
  {
    name: 'price',
    label: t('rechargeCard.salePrice'),
    placeholder: t('entitlementCard.noneNoThreshold'),
    type: 'input',
    isRequired: false,
    keyboardType: 'numeric',
    digits: 2,
    maxLength: 10,
    validateConfig: [
      priceBound(),
      { rule: { min: 0 }, message: t('goodsManagement.cannotBeLessThanPlain', { num: 0 }) },
    ],
  },
  {
    name: 'rechargeAmount',
    label: t('recharge'),
    placeholder: t('pleaseEnter', { name: t('amount') }),
    type: 'input',
    isRequired: false,
    keyboardType: 'numeric',
    digits: 2,
    maxLength: 10,
    validateConfig: [priceBound()],
  },
  { name: 'flag', label: t('entitlementCard.enableOrNot'), type: 'switch', isRequired: false },
]);

export interface DiscountKindColumn {
  name: 'goodsDiscountType' | 'serviceDiscountType' | 'packageDiscountType';
  label: string;
  type: 'select';
  isRequired: false;
  options: { value: string; label: string }[];
}

/** The discount kinds of the second step; 10 tenths is no discount. */
export const discountForms: Readonly<{
  goodsDiscountForm: DiscountKindColumn;
  serviceDiscountForm: DiscountKindColumn;
  packageDiscountForm: DiscountKindColumn;
}> = lazyRecord(() => ({
  goodsDiscountForm: {
    name: 'goodsDiscountType' as const,
    label: t('equityCard.goodsDiscount'),
    type: 'select' as const,
    isRequired: false as const,
    options: [
      { value: '0', label: t('equityCard.noDiscounts') },
      { value: '1', label: t('equityCard.allGoods') },
      { value: '2', label: t('equityCard.specifyClass') },
      { value: '3', label: t('equityCard.specifyGoods') },
    ],
  },
  serviceDiscountForm: {
    name: 'serviceDiscountType' as const,
    label: t('equityCard.serviceDiscount'),
    type: 'select' as const,
    isRequired: false as const,
    options: [
      { value: '0', label: t('equityCard.noDiscounts') },
      { value: '1', label: t('equityCard.allServices') },
      { value: '2', label: t('equityCard.specifyClass') },
      { value: '3', label: t('equityCard.specifyService') },
    ],
  },
  packageDiscountForm: {
    name: 'packageDiscountType' as const,
    label: t('equityCard.packageDiscount'),
    type: 'select' as const,
    isRequired: false as const,
    options: [
      { value: '0', label: t('equityCard.noDiscounts') },
      { value: '1', label: t('equityCard.allPackage') },
    ],
  },
}));

/** The gift switch of the second step. */
export const giftSettingFormColumn = lazyRecord(() => ({
  name: 'giftEnable',
  label: t('rechargeCard.gift'),
  type: 'switch' as const,
  isRequired: false,
}));

/** The renewal rule of the third step, for recharge cards only. */
export const rechargeSettingFormColumn = lazyRecord(() => ({
  name: 'rechargeType',
  label: t('equityCard.rechargeSetting'),
  placeholder: t('pleaseSelect'),
  type: 'select' as const,
  isRequired: false,
  options: [
    { value: String(RechargeType.WITH_GIFT), label: t('equityCard.originalPriceRenewalIncludingGifts') },
    { value: String(RechargeType.WITHOUT_GIFT), label: t('equityCard.originalPriceRenewalExcludingGifts') },
    { value: String(RechargeType.FREE_RECHARGE), label: t('equityCard.freeRecharge') },
  ],
}));

export interface DetailRowColumn {
  name: string;
  label: string;
  /** tapping the row opens the list of that gift */
  clickable?: boolean;
}

/** Base settings of the card detail. */
export const infoSettingDetailColumns: readonly DetailRowColumn[] = lazyList(() => [
  { name: 'title', label: t('rechargeCard.rechargeCardName') },
  { name: 'effectPeriodCaption', label: t('equityCard.validDate') },
  { name: 'receiveSetting', label: t('equityCard.receiveSettings') },
  { name: 'rechargeAmount', label: t('recharge') },
]);

/** Benefits of the card detail; the last four open their gift lists. */
export const equitySettingDetailColumns: readonly DetailRowColumn[] = lazyList(() => [
  { name: 'giftAmount', label: t('rechargeCard.giveAmount') },
  { name: 'giveScore', label: t('rechargeCard.giveScore') },
  { name: 'giveCoupon', label: t('rechargeCard.giveCoupon'), clickable: true },
  { name: 'giveCard', label: t('entitlementCard.entitlementCard'), clickable: true },
  { name: 'giveGoods', label: t('goods'), clickable: true },
  { name: 'giveService', label: t('service'), clickable: true },
]);

/** Use settings of the card detail; discount cards leave out the renewal row. */
export const useSettingDetailColumns: readonly DetailRowColumn[] = lazyList(() => [
  { name: 'rechargeSetting', label: t('rechargeCard.rechargeSetting') },
  { name: 'applicableNotice', label: t('rechargeCard.applicableNotice') },
]);
