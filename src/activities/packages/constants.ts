/*
 * Supplies the texts, choice values, form rows, placeholder rows and event names that the package
 * screens and their logic share. Lists and maps are handed to lazyList or lazyRecord as callbacks,
 * so the t() calls sit inside those callbacks and not at the top level. The editor's save check
 * walks the form rows, the detail copies the placeholder rows and fills them by position, and the
 * list query reads the filter choices by their row names. Row order and row names are therefore
 * part of the contract with that logic.
 */
import type { FilterColumn, PickerOption } from '../../components';
import { lazyList, lazyRecord } from '../../core';
import { PRICE_TYPING_MAX, underDigits } from '../../goods/model';
import { t } from '../../i18n';
import { activityFlagFilterColumn, activityNameColumn, activityPeopleColumn, NO_FILTER } from '../activityColumns';
import { PackageTypeEnum, UserTypeEnum } from '../activityEnums';
import type { ActivityFormColumn, DescriptionRow } from '../formColumns';

/**
 * The values are the numbers a record stores in mktType, 0 for fixed and 1 for any-N; the editor
 * holds the chosen one in a one-element list.
 */
export const packageTypeOptions: readonly PickerOption[] = lazyList(() => [
  { label: t('packageManagement.fixedPackage'), value: PackageTypeEnum.FIXED },
  { label: t('packageManagement.randomlyCombine'), value: PackageTypeEnum.RANDOM },
]);

/** The bracketed form before a package row's name. */
export const packageTypeMap: Readonly<Record<number, string>> = lazyRecord(() => ({
  [PackageTypeEnum.FIXED]: t('packageManagement.fixed'),
  [PackageTypeEnum.RANDOM]: t('packageManagement.randomly'),
}));

/**
 * A number outside the two forms finds no text here, and packageDetailRows then shows "-", as for
 * mktType 5.
 */
export const packageDetailTypeMap: Readonly<Record<number, string>> = lazyRecord(() => ({
  [PackageTypeEnum.FIXED]: t('packageManagement.fixedCollocation'),
  [PackageTypeEnum.RANDOM]: t('packageManagement.randomlyCombine'),
}));

/** Name, people, form and price: the first rows of the package editor. */
export const packageFormColumns: readonly ActivityFormColumn[] = lazyList(() => {
  // Row order decides which message a save shows: packageSaveCheck stops at the first failing row,
  // so the name "a<b" with an empty price reports the name.
  const name = t('packageManagement.packageName');
  const price = t('packageManagement.packagePriceFull');
  return [
    activityNameColumn(name, name, t('name')),
    activityPeopleColumn(),
    {
      name: 'mktType',
      label: t('packageManagement.packageForm'),
      type: 'select',
      options: packageTypeOptions,
      placeholder: t('pleaseSelect'),
    },
    {
      name: 'price',
      label: price,
      type: 'input',
      isRequired: true,
      keyboardType: 'decimal-pad',
      digits: 2,
      placeholder: t('pleaseEnter', { name: price }),
      validateConfig: [
        { rule: { isRequired: true }, message: t('pleaseEnter', { name: price }) },
        { rule: { max: PRICE_TYPING_MAX }, message: underDigits(price) },
      ],
    },
  ];
});

/** The number of pieces of an any-N package; shown only for that form. */
export const packageFormNumberOfMatchesColumn: Readonly<ActivityFormColumn> = lazyRecord(() => {
  // This row stays out of packageFormColumns, so packageSaveCheck does not run its rules and tests
  // the number for empty and 0 itself. A change to the rules here has to be repeated there.
  const label = t('packageManagement.numberOfMatches');
  return {
    name: 'matchQuantity',
    label,
    type: 'input',
    keyboardType: 'decimal-pad',
    digits: 0,
    maxLength: 6,
    placeholder: t('pleaseEnter', { name: label }),
    validateConfig: [{ rule: { isRequired: true } }, { rule: { min: 1 }, message: t('canNotBeZero', { name: label }) }],
  };
});

/** The detail's top card before the record has loaded. */
export const packageDetailTopInitColumns: readonly DescriptionRow[] = lazyList(() => [
  { label: t('packageManagement.packageName'), value: '-' },
  { label: t('gift.applicablePopulation'), value: '-' },
  { label: t('packageManagement.packageForm'), value: '-' },
  { label: t('packageManagement.packagePriceFull'), value: '-' },
  { label: t('packageManagement.packageContent'), value: '-', showRightIcon: true },
  { label: t('packageManagement.numberOfMatches'), value: '-', hidden: true },
]);

/**
 * Filled by index: start, end, remark. The remark starts with the no-data text because
 * packageDetailRows uses the same text for a missing one.
 */
export const packageDetailBotInitColumns: readonly DescriptionRow[] = lazyList(() => [
  { label: t('startTime'), value: '-' },
  { label: t('endTime'), value: '-' },
  { label: t('remark'), value: t('gift.noData') },
]);

/**
 * Each name must match a key that packageListQuery reads. NO_FILTER leaves the group out of the
 * query, while 0 is a real choice: applyType 0 asks for packages meant for all persons.
 */
export const filterFormColumns: readonly FilterColumn[] = lazyList(() => [
  {
    name: 'applyType',
    label: t('gift.applicablePopulation'),
    type: 'radio',
    options: [
      { label: t('all'), value: NO_FILTER },
      { label: t('allPersons'), value: UserTypeEnum.ALL },
      { label: t('vip'), value: UserTypeEnum.VIP },
      { label: t('nonVip'), value: UserTypeEnum.NON_VIP },
    ],
  },
  activityFlagFilterColumn(),
  {
    name: 'mktType',
    label: t('packageManagement.packageForm'),
    type: 'radio',
    options: [
      { label: t('all'), value: NO_FILTER },
      { label: t('packageManagement.fixed'), value: PackageTypeEnum.FIXED },
      { label: t('packageManagement.randomly'), value: PackageTypeEnum.RANDOM },
    ],
  },
]);

/**
 * Emitted by the detail screen after a successful delete or void.
 */
export const packageListRefreshEventKey = 'event.PackageManagement.onRefresh';
/**
 * The detail listens for this from the moment it opens the editor and then reloads quietly.
 */
export const packageDetailRefreshEventKey = 'event.PackageDetail.onRefresh';
/** The package picker's answer: the chosen package ids, in the order chosen (empty: all packages). */
export const PackageSelectSubmitEventKey = 'event.PackageSelector.onSubmit';
