/*
 * Holds the form columns of the service editor, the class-status choices, a mini-program path and
 * event names. The columns and choices are data only: they describe inputs and rules for other
 * code to apply. Their texts come from t inside lazyList callbacks rather than from plain
 * module-level strings, and the noEmoji and price builders supply the parts that several columns
 * share.
 */
import type { KeyboardTypeOptions } from 'react-native';

import type { ValidateEntry } from '../components';
import { maxPrice } from '../components';
import { barcodePat, emojiTestPatrn, lazyList, roleNamePatrn } from '../core';
import { PRICE_TYPING_MAX, underDigits, type ClassStatusOption } from '../goods/model';
import { t } from '../i18n';

/** A form column of the service editor, as the shared form row draws and checks it. */
export interface ServiceFormColumn {
  name: string;
  label: string;
  isRequired?: boolean;
  type: 'input' | 'select';
  placeholder?: string;
  /**
   * Separate from the rules in validateConfig, and a column may have just one of the two: the
   * service name has its limit of 30 here only, the barcode its 14 as a rule only.
   */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  digits?: number;
  max?: number;
  needScan?: boolean;
  showSelectWhenInput?: boolean;
  cols?: number;
  validateConfig?: readonly ValidateEntry[];
}

/**
 * Takes the field's label so that the message names the field being refused.
 */
const noEmoji = (label: string): ValidateEntry => ({ rule: { excludeRegExp: emojiTestPatrn }, message: t('noEmoji', { name: label }) });

export const serviceNameForm: readonly ServiceFormColumn[] = lazyList(() => {
  const label = t('serviceManagement.serviceName');
  return [
    {
      name: 'name',
      label,
      isRequired: true,
      type: 'input' as const,
      placeholder: t('pleaseEnter', { name: label }),
      maxLength: 30,
      validateConfig: [{ rule: { isRequired: true } }, { rule: { excludeRegExp: roleNamePatrn } }, noEmoji(label)],
    },
  ];
});

/**
 * Optional, so there is neither an isRequired flag nor a required rule; the excluded-pattern and
 * emoji rules are those of the service name.
 */
export const serviceRemarkForm: readonly ServiceFormColumn[] = lazyList(() => {
  const label = t('remark');
  return [
    {
      name: 'remark',
      label,
      type: 'input' as const,
      placeholder: t('member.remarkPlaceholder'),
      maxLength: 40,
      validateConfig: [{ rule: { excludeRegExp: roleNamePatrn } }, noEmoji(label)],
    },
  ];
});

/**
 * isRequired both sets the flag and puts the required rule first, so the two cannot disagree:
 * salePrice gets two rules, vipPrice only the maximum. Two limits apply, PRICE_TYPING_MAX on the
 * column and maxPrice in the rule, whose message is built from bound. The label carries the unit,
 * while the placeholder uses the name without it.
 */
const price = (name: string, label: string, placeholder: string, isRequired: boolean, bound: string): ServiceFormColumn => ({
  name,
  label,
  isRequired,
  type: 'input',
  placeholder: t('pleaseEnter', { name: placeholder }),
  keyboardType: 'numeric',
  digits: 2,
  maxLength: 10,
  max: PRICE_TYPING_MAX,
  validateConfig: [...(isRequired ? [{ rule: { isRequired: true } }] : []), { rule: { max: maxPrice }, message: underDigits(bound) }],
});

/** The five columns of one variant row, in their order. */
export const serviceSpecForm: readonly ServiceFormColumn[] = lazyList(() => [
  {
    name: 'barcode',
    label: t('barCode'),
    type: 'input' as const,
    placeholder: t('pleaseEnter', { name: t('barCode') }),
    needScan: true,
    validateConfig: [{ rule: { regExp: barcodePat } }, { rule: { maxLength: 14 } }],
  },
  {
    name: 'specItemValue',
    label: t('spec'),
    isRequired: true,
    type: 'input' as const,
    placeholder: t('pleaseEnter', { name: t('spec') }),
    showSelectWhenInput: true,
    validateConfig: [{ rule: { isRequired: true } }, { rule: { excludeRegExp: roleNamePatrn } }, noEmoji(t('spec'))],
  },
  price('salePrice', t('goodsManagement.retailPriceWithUnit'), t('goodsManagement.retailPrice'), true, t('price')),
  price('vipPrice', t('goodsManagement.vipPriceWithUnit'), t('goodsManagement.vipPrice'), false, t('vipPrice')),
  {
    name: 'serviceDurationItemId',
    label: t('serviceManagement.serviceDurationWithUnit'),
    isRequired: true,
    type: 'select' as const,
    placeholder: t('pleaseSelect', { name: t('serviceManagement.serviceDuration') }),
    cols: 2,
  },
]);

/** The service list's class-status choices. */
export const sortedOrNotOptions: readonly ClassStatusOption[] = lazyList(() => [
  { label: t('serviceManagement.allServices'), value: -1 as const },
  { label: t('serviceManagement.unclassifiedServices'), value: 0 as const },
  { label: t('serviceManagement.classifiedServices'), value: 1 as const },
]);

/** The shop's mini-program page of one service; the detail adds shopId and bizId. */
export const miniProgramServicePath = 'client/pages/reserve_service/index';

/** A service was saved or deleted: the service management list reloads the page it was found on. */
export const serviceManagementRefreshEventKey = 'event.ServiceManagement.onRefresh';
/** The selection screen hands back the chosen goods or services of a class. */
export const goodsClassEditSelectEventKey = 'event.GoodsClassEdit.onSelect';
/**
 * Kept apart from the goods key above, so a listener for one kind of class is not woken by a
 * selection made for the other.
 */
export const serviceClassEditSelectEventKey = 'event.ServiceClassEdit.onSelect';
