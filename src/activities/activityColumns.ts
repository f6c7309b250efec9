import type { FilterColumn, PickerOption } from '../components';
import { emojiPatrn, lazyList, lazyRecord, roleNamePatrn } from '../core';
import { t } from '../i18n';
import { ActivityFlagEnum, UserTypeEnum } from './activityEnums';
import type { ActivityFormColumn } from './formColumns';

/** -1 in a filter group: no filter, the key stays out of the query. */
export const NO_FILTER = -1;

/** A filter group's choice as a number; `undefined` for none or no filter. */
export function filterChoice(value: unknown): number | undefined {
  return value === undefined || value === null || value === '' || Number(value) === NO_FILTER ? undefined : Number(value);
}

export const memberTypeOptions: readonly PickerOption[] = lazyList(() => [
  { label: t('allPersons'), value: UserTypeEnum.ALL },
  { label: t('vip'), value: UserTypeEnum.VIP },
  { label: t('nonVip'), value: UserTypeEnum.NON_VIP },
]);

export const memberTypeMap: Readonly<Record<number, string>> = lazyRecord(() => ({
  [UserTypeEnum.ALL]: t('allPersons'),
  [UserTypeEnum.VIP]: t('vip'),
  [UserTypeEnum.NON_VIP]: t('nonVip'),
}));

/** The state group of the activity and package filters. */
export function activityFlagFilterColumn(): FilterColumn {
  return {
    name: 'flag',
    label: t('status'),
    type: 'radio',
    options: [
      { label: t('all'), value: NO_FILTER },
      { label: t('notYetStarted'), value: ActivityFlagEnum.NOT_YET_STARTED },
      { label: t('inProgress'), value: ActivityFlagEnum.IN_PROGRESS },
      { label: t('ended'), value: ActivityFlagEnum.ENDED },
      { label: t('haveBeenAbandoned'), value: ActivityFlagEnum.CANCELLED },
    ],
  };
}

/** The name row of an editor: required, 30 characters at most, no refused characters or emoji. */
export function activityNameColumn(label: string, name: string, emojiName = name): ActivityFormColumn {
  return {
    name: 'actName',
    label,
    type: 'input',
    isRequired: true,
    maxLength: 30,
    showCount: true,
    wraps: true,
    formatCheck: true,
    placeholder: t('pleaseEnter', { name }),
    validateConfig: [{ rule: { isRequired: true } }, { rule: { excludeRegExp: roleNamePatrn } }, { rule: { excludeRegExp: emojiPatrn }, message: t('noEmoji', { name: emojiName }) }],
  };
}

/** The people an activity or package is for. */
export function activityPeopleColumn(): ActivityFormColumn {
  return { name: 'applicablePeopleType', label: t('gift.applicablePopulation'), type: 'select', options: memberTypeOptions, placeholder: t('pleaseSelect') };
}
