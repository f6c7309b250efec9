// What the filter drawers of the count-card and points flows share: the options as the drawer
// takes them, and the handler column with the enabled staff of the shops the flow shows.
import { useEffect } from 'react';

import type { FilterColumn, PickerOption } from '../../components';
import { useOauthStore } from '../../session/model';
import { useStaffLoader } from '../../shifts/model';
import { t } from '../../i18n';

export const asOptions = (list: readonly { label: string; value: string }[]) =>
  list.map((o) => ({ ...o })) as PickerOption[];

/** The drawer's values as applied: a staff pick comes back as text, the id goes out as the number it is. */
export const withStaffNumber = <F extends { staffId?: unknown }>(values: F): F => ({
  ...values,
  staffId: values.staffId === undefined ? undefined : Number(values.staffId),
});

/** The handler column, over the staff of the shops the flow reported (the session's shop before it has). */
export function useHandlerColumn(reported: readonly (number | string)[] | null | undefined): FilterColumn {
  const { loginInfo } = useOauthStore();
  const { loadStaffData, enableStaff } = useStaffLoader();
  const staffShops = reported && reported.length > 0 ? reported : [loginInfo.shopId];
  const staffKey = staffShops.join(',');
  useEffect(() => {
    void loadStaffData([...staffShops]);
    // the shops decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [staffKey]);
  return {
    name: 'staffId',
    label: t('operator'),
    type: 'select',
    options: enableStaff.map((s) => ({ value: String(s.id), label: s.name })) as PickerOption[],
  };
}
