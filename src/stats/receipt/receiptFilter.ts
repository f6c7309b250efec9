// The bill tab's filter panel; its choices are the business statistics' own.
import type { FilterColumn, PickerOption } from '../../components';
import { t } from '../../i18n';
import { customerTypeOptions, orderSourceOptions, orderTypeOptions } from '../../reports/model';

export interface BillFilterChoices {
  members: PickerOption[];
  loadMembers: (pageNo: number) => void;
  staff: PickerOption[];
  /** own performance only: no operator field */
  ownOnly: boolean;
}

const options = (list: readonly { label: string; value: string }[]) => list.map((o) => ({ ...o })) as PickerOption[];

/** The fields of the bill filter, in their order. */
export function billFilterColumns(c: BillFilterChoices): FilterColumn[] {
  return [
    {
      name: 'customerId',
      label: t('customerNickName'),
      type: 'select',
      options: c.members,
      loadNextPageData: c.loadMembers,
    },
    { name: 'customerType', label: t('order.customerType'), type: 'radio', options: options(customerTypeOptions) },
    { name: 'orderChannel', label: t('order.orderSource'), type: 'radio', options: options(orderSourceOptions) },
    { name: 'orderType', label: t('order.orderType'), type: 'radio', options: options(orderTypeOptions) },
    { name: 'staffId', label: t('operator'), type: 'select', options: c.staff, hidden: c.ownOnly },
  ];
}
