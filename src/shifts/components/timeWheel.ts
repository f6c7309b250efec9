import type { PickerOption } from '../../components';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The minute step of the wheel: a step that is not a whole number from 1 to 60 counts as 15. */
export function wheelStep(step: unknown): number {
  const n = Number(step);
  return Number.isInteger(n) && n >= 1 && n <= 60 ? n : 15;
}

export const hourOptions: readonly PickerOption[] = Array.from({ length: 24 }, (_, h) => ({
  value: pad2(h),
  label: pad2(h),
}));

/** Minutes 0 to 59 in steps of `step`. */
export function minuteOptions(step: unknown): PickerOption[] {
  const s = wheelStep(step);
  const out: PickerOption[] = [];
  for (let m = 0; m < 60; m += s) out.push({ value: pad2(m), label: pad2(m) });
  return out;
}

/** Where the wheel rests for a time text: a minute off the step rests on the step below; anything unreadable on 00:00. */
export function wheelTime(text: string | undefined, step: unknown): { hour: string; minute: string } {
  const m = /^(\d{1,2}):(\d{1,2})/.exec(String(text ?? ''));
  const hour = m ? Number(m[1]) : 0;
  const minute = m ? Number(m[2]) : 0;
  if (!m || hour > 23 || minute > 59) return { hour: '00', minute: '00' };
  const s = wheelStep(step);
  return { hour: pad2(hour), minute: pad2(Math.floor(minute / s) * s) };
}
