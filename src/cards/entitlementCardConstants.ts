// The fixed tables of the count-card screens: the faces, the editor's three form blocks, the detail
// rows, the list filter, the validity bound and the keys on which the count-card screens, the card
// pickers and the goods pickers answer each other. Labels are resolved by the translator on first use.
import type { KeyboardTypeOptions } from 'react-native';

import { cardFacePictures } from '../assets';
import { maxPrice, type FilterColumn, type ValidateEntry } from '../components';
import { emojiTestPatrn, lazyList, roleNamePatrn } from '../core';
import { t } from '../i18n';
import type { CardFace } from './recharge/constants';

/** The count-card faces; the face view takes one by its position. */
export const cardStyleEnum: readonly CardFace[] = [
  { type: 1, color: '#804913', bg: cardFacePictures.Card1_bg01 },
  { type: 2, color: '#8F391A', bg: cardFacePictures.Card1_bg02 },
  { type: 3, color: '#991C45', bg: cardFacePictures.Card1_bg03 },
];

/** A face of a member's card row, with the colour behind its price and count editing area. */
export interface MemberCardFace extends CardFace {
  editBg: string;
}

/** The faces of the card rows of the card checkout and the member's cards. */
export const memberCardStyleEnum: readonly MemberCardFace[] = [
  { ...cardStyleEnum[0], editBg: '#FFEED9' },
  { ...cardStyleEnum[1], editBg: '#FFECE6' },
  { ...cardStyleEnum[2], editBg: '#FFEBEE' },
  { type: 4, color: '#375066', bg: cardFacePictures.Card1_bg04, editBg: '#E8F4FF' },
  { type: 5, color: '#3D434D', bg: cardFacePictures.Card1_bg05, editBg: '#EDF0F4' },
];

/** The most days of validity after receipt. */
export const maxDays = 999;

export interface CountCardFormColumn {
  name: string;
  label: string;
  type: 'input' | 'select' | 'date' | 'switch';
  isRequired: boolean;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  digits?: number;
  maxLength?: number;
  showCount?: boolean;
  options?: { value: number; label: string }[];
  validateConfig?: ValidateEntry[];
}

const required = (): ValidateEntry => ({ rule: { isRequired: true } });
const plainText = (name: string): ValidateEntry[] => [
  { rule: { excludeRegExp: roleNamePatrn } },
  { rule: { excludeRegExp: emojiTestPatrn }, message: t('noEmoji', { name }) },
];
const wholeNumber = (maxLength: number, keyboardType: KeyboardTypeOptions = 'numeric') => ({
  keyboardType,
  digits: 0,
  maxLength,
});

/** The editor's first block: name, validity, price and the limit per person. */
export const entitlementCardForm: readonly CountCardFormColumn[] = lazyList(() => [
  {
    name: 'title',
    label: t('name'),
    type: 'input',
    isRequired: true,
    maxLength: 30,
    showCount: true,
    placeholder: t('pleaseEnter', { name: t('entitlementCard.cardName') }),
    validateConfig: [required(), ...plainText(t('name'))],
  },
  {
    name: 'effectPeriodType',
    label: t('entitlementCard.periodOfValidity'),
    type: 'select',
    isRequired: false,
    placeholder: t('pleaseSelect'),
    options: [
      { value: 0, label: t('entitlementCard.perpetuity') },
      { value: 1, label: t('entitlementCard.fixedDate') },
      { value: 2, label: t('entitlementCard.validForNDays') },
    ],
  },
  {
    name: 'effectiveDate',
    label: t('entitlementCard.effectiveDate'),
    type: 'date',
    isRequired: true,
    placeholder: t('pleaseSelect'),
  },
  {
    name: 'expiresDate',
    label: t('entitlementCard.expirationDate'),
    type: 'date',
    isRequired: true,
    placeholder: t('pleaseSelect'),
  },
  {
    name: 'receiveEffectPeriod',
    label: t('entitlementCard.daysOfValidity'),
    type: 'input',
    isRequired: true,
    ...wholeNumber(3),
    placeholder: t('pleaseEnter', { name: t('entitlementCard.numberOfDays') }),
    validateConfig: [required()],
  },
  {
    name: 'price',
    label: t('entitlementCard.priceWithUnit'),
    type: 'input',
    isRequired: false,
    keyboardType: 'numeric',
    digits: 2,
    maxLength: 10,
    placeholder: t('entitlementCard.noneNoThreshold'),
    validateConfig: [
      {
        rule: { max: maxPrice - 0.01 },
        message: t('goodsManagement.underDigits', {
          name: t('entitlementCard.price'),
          digits: String(maxPrice).length - 1,
        }),
      },
      { rule: { min: 0 }, message: t('goodsManagement.cannotBeLessThanPlain', { num: 0 }) },
    ],
  },
  {
    name: 'limitedTimes',
    label: t('entitlementCard.limitedNumberOfTimesPerPerson'),
    type: 'select',
    isRequired: false,
    placeholder: t('pleaseSelect'),
    options: [
      { value: 0, label: t('entitlementCard.notLimitedTo') },
      { value: 1, label: t('entitlementCard.haveLimits') },
    ],
  },
  {
    name: 'getLimit',
    label: t('entitlementCard.receiveTimes'),
    type: 'input',
    isRequired: true,
    ...wholeNumber(6),
    placeholder: t('pleaseEnter', { name: t('entitlementCard.receiveTimes') }),
    validateConfig: [required()],
  },
]);

/** The second block, after the goods row: the uses and the free extra uses. */
export const entitlementCardLimitForm: readonly CountCardFormColumn[] = lazyList(() => [
  {
    name: 'serviceCount',
    label: t('entitlementCard.numberOfTimes'),
    type: 'input',
    isRequired: true,
    ...wholeNumber(6, 'number-pad'),
    placeholder: t('pleaseEnter', { name: t('entitlementCard.numberOfTimes') }),
    validateConfig: [required(), { rule: { min: 1 }, message: t('entitlementCard.mustBiggerThanZero') }],
  },
  { name: 'giftCountEnable', label: t('entitlementCard.giftCountEnable'), type: 'switch', isRequired: false },
  {
    name: 'giftCount',
    label: t('entitlementCard.numberOfGifts'),
    type: 'input',
    isRequired: false,
    ...wholeNumber(6, 'number-pad'),
    placeholder: t('pleaseEnter', { name: t('entitlementCard.numberOfGifts') }),
  },
]);

/** The last block: enabled and the remark. */
export const entitlementCardOtherForm: readonly CountCardFormColumn[] = lazyList(() => [
  { name: 'enable', label: t('entitlementCard.enableOrNot'), type: 'switch', isRequired: false },
  {
    name: 'rem',
    label: t('remark'),
    type: 'input',
    isRequired: false,
    maxLength: 120,
    placeholder: t('pleaseEnter', { name: t('entitlementCard.optionalVisibleToMerchantsOnly') }),
    validateConfig: plainText(t('remark')),
  },
]);

export interface CountCardDetailColumn {
  name:
    | 'name'
    | 'periodOfValidity'
    | 'receiveSetting'
    | 'limitedNumberOfTimesPerPerson'
    | 'applicableGoodsOrServices'
    | 'numberOfTimes'
    | 'numberOfGifts'
    | 'remark';
  label: string;
  clickable?: boolean;
}

/** The label and value rows of the card detail, in order; only the goods row takes taps. */
export const entitlementCardDetailDesColumns: readonly CountCardDetailColumn[] = lazyList(() => [
  { name: 'name', label: t('name') },
  { name: 'periodOfValidity', label: t('entitlementCard.periodOfValidity') },
  { name: 'receiveSetting', label: t('entitlementCard.receiveSetting') },
  { name: 'limitedNumberOfTimesPerPerson', label: t('entitlementCard.limitedNumberOfTimesPerPerson') },
  { name: 'applicableGoodsOrServices', label: t('entitlementCard.applicableGoodsOrServices'), clickable: true },
  { name: 'numberOfTimes', label: t('entitlementCard.numberOfTimes') },
  { name: 'numberOfGifts', label: t('entitlementCard.numberOfGifts') },
  { name: 'remark', label: t('remark') },
]);

/** -1 means all in the filter. */
export const CARD_FILTER_ALL = -1;

/** The count-card list's filter columns; the list hands them on but offers no filter. */
export const cardFilterColumns: readonly FilterColumn[] = lazyList(() => [
  { name: 'time', label: t('createTime'), type: 'dateRange' },
  {
    name: 'receiveTime',
    label: t('entitlementCard.receiveThreshold'),
    type: 'radio',
    options: [
      { label: t('all'), value: CARD_FILTER_ALL },
      { label: t('entitlementCard.noThreshold'), value: 0 },
      { label: t('entitlementCard.paid'), value: 1 },
    ],
  },
  {
    name: 'status',
    label: t('entitlementCard.cardState'),
    type: 'radio',
    options: [
      { label: t('all'), value: CARD_FILTER_ALL },
      { label: t('entitlementCard.normal'), value: 0 },
      { label: t('entitlementCard.baned'), value: 1 },
    ],
  },
]);

/** The filter values that mean all, which every page of the count-card list sends. */
export const cardFilterStart = () => ({ time: [] as string[], receiveTime: CARD_FILTER_ALL, status: CARD_FILTER_ALL });

/** The count-card list reloads the page of the card it opened (an edit, state change or delete). */
export const cardListRefreshEventKey = 'event.EntitlementCard.onRefresh';
/** The count-card list reloads from its first page (a copy was saved). */
export const cardListFirstPageRefreshEventKey = 'event.EntitlementCard.onListRefresh';
/** An open count-card detail reloads its card. */
export const cardDetailRefreshEventKey = 'event.EntitlementCardDetail.onRefresh';
/** The goods and service picker emits its list of records on it, then removes every listener of it. */
export const goodsSelectorEventKey = 'event.CommoditySelection.onSubmit';
/** The SKU picker emits {ids, list} on it and leaves the listener in place. */
export const goodsSkuSelectorEventKey = 'event.SkuSelection.onSubmit';
