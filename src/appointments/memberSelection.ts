import type { MemberRecord } from '../members/model';

type Id = MemberRecord['id'];

/** The member picker's answer in single mode: the chosen member. */
export const memberSelectorSelectEventKey = 'event.MemberSelector.onSelect';
/** The member picker's answer in multiple mode: the chosen members, newest first. */
export const memberSelectorMultipleEventKey = 'event.MemberSelector.onMultipleSelect';
/** The member editor saved a member for the picker: it reloads its first page. */
export const memberSelectorGetListEventKey = 'event.MemberSelector.getList';

export const MEMBER_PAGE_SIZE = 50;

export interface MemberChoice {
  ids: Id[];
  members: MemberRecord[];
}

/** A tap in multiple mode: a chosen member leaves both lists, any other goes to their front. */
export function toggleMember({ ids, members }: MemberChoice, member: MemberRecord): MemberChoice {
  const at = ids.findIndex((id) => String(id) === String(member.id));
  if (at >= 0) return { ids: ids.filter((_, i) => i !== at), members: members.filter((_, i) => i !== at) };
  return { ids: [member.id, ...ids], members: [member, ...members] };
}

/** Every loaded member is chosen (and there is at least one). */
export function allMembersChosen(loaded: readonly MemberRecord[], ids: readonly Id[]): boolean {
  return loaded.length > 0 && ids.length > 0 && loaded.every((m) => ids.some((id) => String(id) === String(m.id)));
}
