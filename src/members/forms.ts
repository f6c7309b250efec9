// The member editor's form blocks and the member filters. Labels come from the translator once,
// when a table is first read.
import type { FilterColumn, FormItemProps, PickerOption } from '../components';
import { maxPrice } from '../components';
import { customerMobile, emojiTestPatrn, lazyList, roleNamePatrn } from '../core';
import { t } from '../i18n';

/** The member attributes a shop may show or hide: the `id` of the form columns they govern. */
export enum CustomPropsType {
  /**
   * Governs the sole column of `memberRemarkForm`. The numbers are written out, so moving a member
   * within the enum changes no value.
   */
  remark = 1,
  birthday = 2,
  gender = 3,
  /** belonging staff; its switch is `manageStaff` */
  staffId = 4,
  consultant = 5,
  /**
   * Its column is not in `memberSecondForm` with most of the others but alone in `vipLevelForm`.
   */
  grade = 6,
  source = 7,
  /**
   * The column it governs is named `manageShopId`, so attribute and column have to be matched by
   * `id`; a match by name would miss it.
   */
  belongShop = 8,
}

/** One column of a member form, handed to the form row. */
export type MemberFormColumn = Pick<
  FormItemProps,
  'label' | 'placeholder' | 'isRequired' | 'type' | 'maxLength' | 'keyboardType' | 'isPhone' | 'digits' | 'validateConfig'
> & {
  /**
   * The key of the column's value, unique within each table here. It need not equal the
   * attribute's name.
   */
  name: string;
  /** the attribute that governs it, on columns a shop may hide */
  id?: CustomPropsType;
  /**
   * Left out on inputs, dates and switches. An empty array marks a select whose choices are not
   * known in this table and have to be supplied before there is anything to pick.
   */
  options?: PickerOption[];
};

/**
 * A function rather than a constant, so the translator is called when `memberForm` is first read
 * and not while the module loads. The label, the placeholder and the emoji message all take their
 * wording from it.
 */
const nameLabel = () => t('member.memberName');

/**
 * Neither column has an `id`, so no shop setting governs them. Being required is stated twice, as
 * `isRequired` on the column and as a rule in `validateConfig`; change both together. The name has
 * two exclusion rules, and only the emoji rule brings its own message.
 */
export const memberForm: readonly MemberFormColumn[] = lazyList(() => [
  {
    name: 'name',
    label: nameLabel(),
    isRequired: true,
    type: 'input',
    placeholder: t('pleaseEnter', { name: nameLabel() }),
    maxLength: 15,
    validateConfig: [
      { rule: { isRequired: true } },
      { rule: { excludeRegExp: roleNamePatrn } },
      { rule: { excludeRegExp: emojiTestPatrn }, message: t('noEmoji', { name: nameLabel() }) },
    ],
  },
  {
    name: 'mobile',
    label: t('member.phoneNumber'),
    isRequired: true,
    type: 'input',
    keyboardType: 'phone-pad',
    isPhone: true,
    placeholder: t('pleaseEnter', { name: t('member.phoneNumber') }),
    maxLength: 25,
    validateConfig: [
      { rule: { isRequired: true } },
      { rule: { regExp: customerMobile }, message: t('pleaseEnter', { name: t('correctPhoneNumber') }) },
    ],
  },
]);

/**
 * Excludes the same two patterns as the member name but has no required rule, in line with
 * `isRequired: false`. It is a table of its own, so a screen can place it apart from the other
 * blocks.
 */
export const memberRemarkForm: readonly MemberFormColumn[] = lazyList(() => [
  {
    id: CustomPropsType.remark,
    name: 'remark',
    label: t('remark'),
    isRequired: false,
    type: 'input',
    placeholder: t('member.remarkPlaceholder'),
    maxLength: 50,
    validateConfig: [
      { rule: { excludeRegExp: roleNamePatrn } },
      { rule: { excludeRegExp: emojiTestPatrn }, message: t('noEmoji', { name: t('remark') }) },
    ],
  },
]);

/**
 * The values start at 1, so 0 matches neither option.
 */
export const memberGenderOptions: readonly PickerOption[] = lazyList(() => [
  { label: t('female'), value: 1 },
  { label: t('male'), value: 2 },
]);

/**
 * The values start at 0, so a chosen store is falsy. Test for undefined or null to find out
 * whether a source is set; a plain truth test would take the store for no choice.
 */
export const memberSourceOptions: readonly PickerOption[] = lazyList(() => [
  { label: t('store'), value: 0 },
  { label: t('miniPrograms'), value: 1 },
  { label: t('meituan'), value: 2 },
  { label: t('douyin'), value: 3 },
]);

/**
 * The closing `map` writes `isRequired: false` after spreading each column, so a `true` set in one
 * of the literals would be overwritten. The gender and source options are spread into new arrays,
 * which keeps the shared lists out of reach of code that changes a column's options. The shop,
 * staff and consultant columns start with empty options, and `vip` has no `id`, so no attribute
 * governs it.
 */
export const memberSecondForm: readonly MemberFormColumn[] = lazyList(() => {
  // Translated once for the six columns that show it, and inside the callback, so it too waits for
  // the first read.
  const select = t('pleaseSelect');
  return [
    { id: CustomPropsType.birthday, name: 'birthday', label: t('member.birthday'), type: 'date', placeholder: select },
    {
      id: CustomPropsType.gender,
      name: 'gender',
      label: t('member.gender'),
      type: 'select',
      placeholder: select,
      options: [...memberGenderOptions],
    },
    {
      id: CustomPropsType.source,
      name: 'source',
      label: t('source'),
      type: 'select',
      placeholder: select,
      options: [...memberSourceOptions],
    },
    { id: CustomPropsType.belongShop, name: 'manageShopId', label: t('belongShop'), type: 'select', placeholder: select, options: [] },
    { id: CustomPropsType.staffId, name: 'staffId', label: t('belongingEmployees'), type: 'multiSelect', placeholder: select, options: [] },
    { id: CustomPropsType.consultant, name: 'consultant', label: t('member.consultant'), type: 'multiSelect', placeholder: select, options: [] },
    { name: 'vip', label: t('member.isVipOrNot'), type: 'switch' },
  ].map((c) => ({ ...c, isRequired: false }));
});

/** The digits of the largest opening balance, `maxPrice` less one. */
const BALANCE_DIGITS = String(maxPrice).length - 1;

/** Offered only when a member is created. */
export const memberThirdForm: readonly MemberFormColumn[] = lazyList(() => [
  {
    name: 'initScore',
    label: t('member.initPoint'),
    type: 'input',
    keyboardType: 'numeric',
    digits: 0,
    placeholder: t('pleaseEnter', { name: t('member.initPoint') }),
    maxLength: 6,
  },
  {
    name: 'initBalance',
    label: t('member.initBalance'),
    type: 'input',
    keyboardType: 'numeric',
    digits: 2,
    placeholder: t('pleaseEnter', { name: t('member.initBalance') }),
    maxLength: 10,
    validateConfig: [
      {
        rule: { max: maxPrice - 0.01 },
        message: t('goodsManagement.underDigitsPlain', { digits: BALANCE_DIGITS }),
      },
    ],
  },
]);

/**
 * One optional column whose levels start out empty. Label and placeholder use different
 * translation keys, so rewording one leaves the other as it was.
 */
export const vipLevelForm: readonly MemberFormColumn[] = lazyList(() => [
  {
    id: CustomPropsType.grade,
    name: 'grade',
    label: t('memberLevel'),
    type: 'select',
    isRequired: false,
    placeholder: t('pleaseSelectX', { name: t('membership.level') }),
    options: [],
  },
]);

/** The member list's filter panel; the list fills the birthday and tag options. */
export const filterColumns: readonly FilterColumn[] = lazyList(() => [
  {
    name: 'level',
    label: t('order.customerType'),
    type: 'radio',
    options: [
      { label: t('all'), value: -1 },
      { label: t('member.vipCustomers'), value: 1 },
      { label: t('member.normalCustomers'), value: 0 },
    ],
  },
  {
    name: 'flag',
    label: t('member.customerStatus'),
    type: 'radio',
    options: [
      { label: t('all'), value: -1 },
      { label: t('member.customerStatusNormal'), value: 1 },
      { label: t('inactiveState'), value: 0 },
    ],
  },
  { name: 'createTime', label: t('member.registerTime'), type: 'dateRange' },
  {
    name: 'birthday',
    label: t('member.birthdaySearch'),
    type: 'selectRange',
    cols: 2,
    placeholder: [t('startTime'), t('endTime')],
    options: [[], []],
  },
  { name: 'labelIds', label: t('memberTag.memberTag'), type: 'radio', multipleSelect: true, options: [] },
]);

/** The debt filter of a member's consumption records. */
export const arrearsFilterColumns: readonly FilterColumn[] = lazyList(() => [
  {
    name: 'arrears',
    label: t('member.isArrears'),
    type: 'radio',
    hidden: false,
    options: [
      { label: t('all'), value: 0 },
      { label: t('yes'), value: 1 },
      { label: t('no'), value: 2 },
    ],
  },
]);
