/** The appointment screens emit it after a notice was read or an appointment saved; the grid reloads its badge. */
export const settingAppointUnreadNumEventKey = 'event.Setting.getAppointUnreadNum';
