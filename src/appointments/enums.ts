/** The view modes of the Schedule tab. */
export enum ScheduleTypeEnum {
  LIST = 'list',
  DAY = 'day',
  MONTH = 'month',
}

/** Whether the staff member has read an appointment's notice. */
export enum ReadFlagEnum {
  UNREAD = 0,
  READ = 1,
}
