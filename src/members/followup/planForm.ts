// The follow-up plan editor's form: its rows, the form values and the save body.
import type { FormItemProps, PickerOption } from '../../components';
import { emojiTestPatrn, lazyList, roleNamePatrn } from '../../core';
import { t } from '../../i18n';
import type { Id } from '../types';
import { ReminderTypeEnum, type FollowUpPlan } from './types';

export type PlanFormColumn = Pick<
  FormItemProps,
  'label' | 'placeholder' | 'isRequired' | 'type' | 'maxLength' | 'keyboardType' | 'digits' | 'validateConfig' | 'multiline' | 'showCount'
> & { name: string; options?: readonly PickerOption[] };

export const reminderTypeOptions: readonly PickerOption[] = lazyList(() => [
  { value: String(ReminderTypeEnum.NO_REMINDER), label: t('clientFollowUp.noReminder') },
  { value: String(ReminderTypeEnum.BEFORE_ARRIVE), label: t('clientFollowUp.reminderBeforeArrive') },
  { value: String(ReminderTypeEnum.AFTER_ORDER), label: t('clientFollowUp.reminderAfterOrder') },
]);

const daysColumn = (name: string, required: boolean): PlanFormColumn => ({
  name,
  label: t('entitlementCard.numberOfDays'),
  type: 'input',
  isRequired: required,
  keyboardType: 'number-pad',
  digits: 0,
  maxLength: 6,
  placeholder: t('pleaseEnter', { name: t('entitlementCard.numberOfDays') }),
  validateConfig: required ? [{ rule: { isRequired: true } }, { rule: { min: 0 }, message: t('inputPositiveNumber') }] : undefined,
});

const reminderColumn = (name: string, label: string): PlanFormColumn => ({
  name,
  label,
  type: 'select',
  options: reminderTypeOptions,
  placeholder: t('pleaseSelectX', { name: t('clientFollowUp.reminderType') }),
});

export const clientFollowUpPlanForm: readonly PlanFormColumn[] = lazyList(() => [
  {
    name: 'name',
    label: t('clientFollowUp.followUpPlanName'),
    type: 'input',
    isRequired: true,
    multiline: true,
    showCount: true,
    maxLength: 30,
    placeholder: t('pleaseEnter', { name: t('name') }),
    validateConfig: [
      { rule: { isRequired: true } },
      { rule: { excludeRegExp: roleNamePatrn } },
      { rule: { excludeRegExp: emojiTestPatrn }, message: t('noEmoji', { name: t('clientFollowUp.followUpPlanName') }) },
    ],
  },
  { name: 'applicable', label: t('entitlementCard.applicableGoodsOrServices'), type: 'goods', placeholder: t('pleaseSelect') },
  { ...daysColumn('nextArriveDays', false), label: t('clientFollowUp.nextComeShopDays') },
  reminderColumn('customerReminderType', t('clientFollowUp.clientOfficeAccountReminder')),
  daysColumn('customerReminderDays', true),
  { name: 'flag', label: t('entitlementCard.enableOrNot'), type: 'switch' },
]);

export const clientFollowUpPlanForm2: readonly PlanFormColumn[] = lazyList(() => [
  reminderColumn('staffReminderType', t('clientFollowUp.shopClerkReminder')),
  daysColumn('staffReminderDays', true),
]);

/** The editor's form values: the plan's fields, a reminder type as a one-element list of its digit text, `flag` as the switch. */
export interface PlanFormValues {
  name?: string;
  customerReminderType: string[];
  customerReminderDays?: string | number | null;
  staffReminderType: string[];
  staffReminderDays?: string | number | null;
  nextArriveDays?: string | number;
  flag: boolean;
  [field: string]: unknown;
}

export const defaultPlanForm = (): PlanFormValues => ({ name: '', customerReminderType: ['0'], staffReminderType: ['0'], flag: true });

const typeOf = (value: unknown): number => Number((Array.isArray(value) ? value[0] : value) ?? 0) || 0;

/** The form of a loaded plan: every field of it, the reminder types as digit lists, no days for "不提醒". */
export function planToForm(plan: FollowUpPlan): PlanFormValues {
  const customer = typeOf(plan.customerReminderType);
  const staff = typeOf(plan.staffReminderType);
  return {
    ...plan,
    customerReminderType: [String(customer)],
    customerReminderDays: customer === 0 ? null : plan.customerReminderDays,
    staffReminderType: [String(staff)],
    staffReminderDays: staff === 0 ? null : plan.staffReminderDays,
    flag: plan.flag !== 0,
  };
}

/** Whether a shown reminder's days are missing: absent, emptied, or below 0. */
function daysMissing(type: unknown, days: unknown): boolean {
  if (typeOf(type) === 0) return false;
  if (days === undefined || days === null || String(days).trim() === '') return true;
  return Number(days) < 0;
}

/**
 * Saving needs a name and the days of every shown reminder. An emptied day entry counts as
 * missing too, so a plan never goes out with a reminder and no days.
 */
export function planSavable(form: PlanFormValues): boolean {
  if (!form.name) return false;
  return !daysMissing(form.customerReminderType, form.customerReminderDays) && !daysMissing(form.staffReminderType, form.staffReminderDays);
}

/** The body of a save: the form less its reminder fields and switch, with the plan's own forms of them. */
export function planSaveBody(form: PlanFormValues, planId: Id | undefined, spuIds: Id[]): FollowUpPlan {
  const {
    customerReminderType,
    customerReminderDays,
    staffReminderType,
    staffReminderDays,
    flag,
    applicable: _applicable,
    ...rest
  } = form;
  const customer = typeOf(customerReminderType);
  const staff = typeOf(staffReminderType);
  const body: FollowUpPlan = {
    ...rest,
    spuIds: spuIds.length > 0 ? spuIds : null,
    customerReminderType: customer,
    customerReminderDays: customer === 0 ? null : (customerReminderDays ?? null),
    staffReminderType: staff,
    staffReminderDays: staff === 0 ? null : (staffReminderDays ?? null),
    flag: flag ? 1 : 0,
  };
  if (planId !== undefined && planId !== null && planId !== '') body.id = planId;
  else delete body.id;
  return body;
}

// Chinese names whom to remind after the time ("到店前3日提醒" + "客户"); the other languages need the
// person inside the sentence, so each reminder and person has its text.
const REMINDERS: Readonly<Record<number, Record<'customer' | 'storeStaff', string>>> = {
  [ReminderTypeEnum.BEFORE_ARRIVE]: { customer: 'clientFollowUp.remindCustomerBeforeArrive', storeStaff: 'clientFollowUp.remindStaffBeforeArrive' },
  [ReminderTypeEnum.AFTER_ORDER]: { customer: 'clientFollowUp.remindCustomerAfterOrder', storeStaff: 'clientFollowUp.remindStaffAfterOrder' },
};

/** "到店前3日提醒客户" and the like; empty for no reminder. */
export function reminderText(type: unknown, days: unknown, who: 'customer' | 'storeStaff'): string {
  const key = REMINDERS[Number(type)]?.[who];
  const day = days === undefined || days === null || days === '' ? 0 : days;
  return key ? t(key, { day: String(day) }) : '';
}
