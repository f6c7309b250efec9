import { i18n, type TextScope, type TextValues } from '../../i18n';
import { lazyList } from '../utils/lazy';
import { emojiTestPatrn, phonePatrn, roleNamePatrn } from './patterns';
import type { FormColumn, RadioColumn } from './types';

const t = (scope: TextScope, values?: TextValues): string => i18n.t(scope, values);

/** Which kind of sale a detailed commission rule covers; tab i shows value i + 1. */
export enum CommissionSettingTypeEnum {
  GOODS = 1,
  SERVICE = 2,
  PACKAGE = 3,
  CARD = 4,
  CARD_RECHARGE = 5,
  RECHARGE = 6,
}

/** Kind of card a card-opening rule group covers. */
export enum CardSettingTypeEnum {
  TIMES_CARD = 1,
  RECHARGE_CARD = 2,
  DISCOUNT_CARD = 3,
}

/** How a commission is computed: ratio is 1, a fixed amount 0. */
export enum CalcKindEnum {
  RATIO = 1,
  FIXED = 0,
}

/** Which rule set a position uses: the simple setting is 1, the detailed 0. */
export enum CommissionSettingVersionEnum {
  SIMPLE = 1,
  DETAILED = 0,
}

export const CommissionGoodsSelectorSubmitEventKey = 'event.CommissionGoodsSelector.onSubmit';
export const PayTypeSubmitEventKey = 'event.CommissionSetting.onPayTypesSelect';
export const CommissionCardSubmitEventKey = 'event.CommissionCardSelector.onSubmit';

/** Identity rows of the staff editor. */
export const shopClerkForm: readonly FormColumn[] = lazyList(() => [
  {
    name: 'name',
    label: t('nameAndSurname'),
    isRequired: true,
    type: 'input',
    placeholder: t('pleaseEnter', { name: t('shopManagement.staffName') }),
    maxLength: 15,
    validateConfig: [
      { required: true },
      { excludeRegExp: roleNamePatrn },
      { excludeRegExp: emojiTestPatrn, message: t('noEmoji', { name: t('nameAndSurname') }) },
    ],
  },
  {
    name: 'phone',
    label: t('phoneNumber'),
    isRequired: true,
    type: 'input',
    placeholder: t('pleaseEnter', { name: t('shopManagement.staffPhoneNumber') }),
    // the shown text is grouped 3-4-4 with blanks (13 characters for a valid number)
    maxLength: 14,
    keyboardType: 'phone-pad',
    isPhone: true,
    validateConfig: [{ required: true }, { regExp: phonePatrn }],
  },
]);

/** Work rows of the staff editor; the editor supplies the options of `roles`. */
export const shopClerkFormRole: readonly FormColumn[] = lazyList(() => [
  {
    name: 'staffNo',
    label: t('workNumber'),
    isRequired: false,
    type: 'input',
    placeholder: t('workNumberPlaceholder'),
    maxLength: 5,
    keyboardType: 'number-pad',
    validateConfig: [{ regExp: /^\d+$/, message: t('numberOnly') }],
  },
  {
    name: 'roles',
    label: t('shopManagement.jobTitle'),
    isRequired: true,
    type: 'select',
    placeholder: t('pleaseSelectX', { name: t('shopManagement.jobTitle') }),
  },
]);

export const shopClerkFormEnable: readonly FormColumn[] = lazyList(() => [
  { name: 'loginEnableFlag', label: t('shopManagement.authorizeLoginOrNot'), isRequired: false, type: 'switch' },
  { name: 'enableFlag', label: t('shopManagement.enableOrDisable'), isRequired: false, type: 'switch' },
]);

export const dataPermissionFormColumns: readonly FormColumn[] = lazyList(() => [
  { name: 'viewCustomerPhone', label: t('shopManagement.viewMemberPhone'), isRequired: false, type: 'switch' },
]);

/** Data-scope rows of the position editor; each value is a list holding the chosen option. */
export const dataPermissionColumns: readonly RadioColumn[] = lazyList(() => {
  const allAuthorised = `${t('all')} (${t('shopManagement.authorizedStores')})`;
  return [
    {
      name: 'actualPerformanceScope',
      label: t('shopManagement.performanceActualRevenueViewingScope'),
      isMultiple: false,
      options: [
        { value: 0, label: t('shopManagement.personal') },
        { value: 1, label: allAuthorised },
      ],
    },
    {
      name: 'dataStatViewScope',
      label: t('shopManagement.dataStatisticsStoreViewingRange'),
      isMultiple: false,
      options: [
        { value: 0, label: t('shopManagement.currentShop') },
        { value: 1, label: allAuthorised },
      ],
    },
    {
      name: 'appointOrderViewScope',
      label: t('shopManagement.appointOrder'),
      isMultiple: false,
      options: [
        { value: 0, label: `${t('shopManagement.personal')}+${t('shopManagement.arrangeAtTheStore')}` },
        { value: 1, label: t('all') },
      ],
    },
    {
      name: 'salesOrderViewScope',
      label: `${t('shopManagement.saleOrder')}/${t('shopManagement.rechargeOrder')}/${t('shopManagement.cardOrder')}`,
      isMultiple: false,
      options: [
        { value: 0, label: t('shopManagement.personal') },
        { value: 1, label: t('all') },
      ],
    },
  ];
});

/** Rows of the general commission setting; card renewal and balance recharge go by ratio only. */
export const commissionRadioColumns: readonly RadioColumn<CalcKindEnum>[] = lazyList(() => {
  const ratio = { value: CalcKindEnum.RATIO, label: t('ratio') };
  const fixed = { value: CalcKindEnum.FIXED, label: t('packageManagement.fixed') };
  const row = (name: string, label: string, both: boolean): RadioColumn<CalcKindEnum> => ({
    name,
    label: t(label),
    isMultiple: false,
    options: both ? [ratio, fixed] : [ratio],
  });
  return [
    row('wareSimpleRule', 'shopManagement.productCommission', true),
    row('serviceSimpleRule', 'shopManagement.serviceCommission', true),
    row('packagesSimpleRule', 'shopManagement.packageCommission', true),
    row('cardsSimpleRule', 'shopManagement.cardIssuanceCommission', true),
    row('cardRechargeSimpleRule', 'shopManagement.cardRenewalCommission', false),
    row('balanceRechargeSimpleRule', 'shopManagement.rechargeCommission', false),
  ];
});

export interface CommissionTabItem {
  key: string;
  item: { title: string };
}

/** Tabs of the detailed commission setting; tab i shows `CommissionSettingTypeEnum` i + 1. */
export const CommissionDetailedSettingTabItems: readonly CommissionTabItem[] = lazyList(() =>
  ['goods', 'service', 'packageManagement.package', 'order.openCard', 'order.cardRecharge', 'order.recharge'].map(
    (key, i) => ({ key: String(i + 1), item: { title: t(key) } }),
  ),
);
