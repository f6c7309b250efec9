// The custom attribute screen's rows, selection and the setting it saves.
import { t } from '../../i18n';
import { CustomPropsType } from '../forms';
import type { CustomAttribute } from '../types';

export interface CustomPropRow {
  id: CustomPropsType;
  label: string;
  key: keyof CustomAttribute;
}

/** The rows in their order; the member level last and only in the level mode. */
export function customPropRows(levelMode: boolean): CustomPropRow[] {
  const rows: CustomPropRow[] = [
    { id: CustomPropsType.remark, label: t('remark'), key: 'remark' },
    { id: CustomPropsType.birthday, label: t('member.birthday'), key: 'birthday' },
    { id: CustomPropsType.gender, label: t('member.gender'), key: 'gender' },
    { id: CustomPropsType.source, label: t('source'), key: 'source' },
    { id: CustomPropsType.belongShop, label: t('belongShop'), key: 'belongShop' },
    { id: CustomPropsType.staffId, label: t('belongingEmployees'), key: 'manageStaff' },
    { id: CustomPropsType.consultant, label: t('member.consultant'), key: 'consultant' },
  ];
  if (levelMode) rows.push({ id: CustomPropsType.grade, label: t('memberLevel'), key: 'grade' });
  return rows;
}

/** The rows whose key is 1 in the setting. */
export const selectionOf = (rows: readonly CustomPropRow[], setting: Partial<CustomAttribute>) =>
  new Set(rows.filter((row) => Number(setting[row.key]) === 1).map((row) => row.id));

/** The setting to save: one key per row listed, 1 when selected, else 0. */
export function settingOf(rows: readonly CustomPropRow[], selected: ReadonlySet<number>): Partial<CustomAttribute> {
  return Object.fromEntries(rows.map((row) => [row.key, selected.has(row.id) ? 1 : 0]));
}
