/** The tag list reloads after a tag was renamed or deleted in its detail. */
export const memberTagListRefreshEventKey = 'event.MemberTag.onRefresh';
/** A member's tag choice reloads both its lists after the shop's tags changed. */
export const memberTagSettingRefreshEventKey = 'event.MemberTagSetting.onRefresh';
