// Dates as the back end writes them ("YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss"), in the server's local time.
const pad = (n: number) => String(n).padStart(2, '0');

export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const timeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The day `offset` days from `day` ("YYYY-MM-DD"). */
export function addDays(day: string, offset: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return dateText(new Date(y, m - 1, d + offset));
}

/** Milliseconds of a "YYYY-MM-DD HH:mm:ss" (or date-only) text in local time. */
export function msOf(text: string): number {
  const [date, time = '00:00:00'] = text.trim().split(/[ T]/);
  const [y, m, d] = date.split('-').map(Number);
  const [hh = 0, mm = 0, ss = 0] = time.split(':').map(Number);
  return new Date(y, (m || 1) - 1, d || 1, hh, mm, ss).getTime();
}

/** A "YYYY-MM-DD HH:mm:ss" local time the calendar has. */
export function isTimeText(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) && timeText(new Date(msOf(text))) === text;
}

/**
 * A clock that stands at the local time `at` ("YYYY-MM-DD HH:mm:ss") when it is made and runs on as the
 * machine's does; `set` puts it at another time, from which it runs on. The books of a login that names
 * its clock read their today and now from one (a road that takes them across a midnight moves it).
 */
export class SetClock {
  private ahead = 0;

  constructor(at: string) {
    this.set(at);
  }

  set(at: string): void {
    this.ahead = msOf(at) - Date.now();
  }

  readonly read = (): Date => new Date(Date.now() + this.ahead);
}
