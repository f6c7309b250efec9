// The member level icons and when a member row shows one.
import { vipLevelPictures, type VipLevelPictureProps } from '../assets';
import { MembershipModeEnum } from '../core';

export type VipIconProps = VipLevelPictureProps;
type VipIcon = (props: VipIconProps) => React.JSX.Element;
type VipIconName = `vipIcon${0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`;

/** The level settings screen reloads its table after the levels were saved. */
export const VipLevelSettingRefreshEventKey = 'event.VipLevelSetting.onRefresh';

/** `vipIcon0` … `vipIcon9`, looked up under "vipIcon" and the member's `grade`. */
export const vipIcons = Object.fromEntries(vipLevelPictures.map((picture, i) => [`vipIcon${i}`, picture])) as Record<
  VipIconName,
  VipIcon
>;

/** The icon of a level number 0 to 9; none for any other value. */
export function vipIconOf(grade: unknown): VipIcon | undefined {
  const n = typeof grade === 'string' && grade.trim() !== '' ? Number(grade) : grade;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 9) return undefined;
  return vipIcons[`vipIcon${n}` as VipIconName];
}

interface LevelFields {
  level?: unknown;
  customerMode?: unknown;
  grade?: unknown;
}

/** Member rows (lists, tags, inactive members, tasks): a VIP member in the level mode with a grade. */
export function rowLevelIcon(member: LevelFields): VipIcon | undefined {
  if (!member.level || Number(member.customerMode) !== MembershipModeEnum.LEVEL_MODE) return undefined;
  return vipIconOf(member.grade);
}

/** The cashier's member panels, recharge and birthdays: any member in the level mode with a grade. */
export function panelLevelIcon(member: LevelFields): VipIcon | undefined {
  if (Number(member.customerMode) !== MembershipModeEnum.LEVEL_MODE) return undefined;
  return vipIconOf(member.grade);
}
