// Service durations as two-level choices: hours, then minutes.
import { t } from '../i18n';

export interface DurationOption {
  value: string;
  label: string;
  children?: DurationOption[];
  [field: string]: unknown;
}

export interface DurationItem {
  id: number;
  specItemValue?: string | null;
}

/** A text in the language in force, its placeholders filled. */
type Text = (key: string, values?: Record<string, string>) => string;

/** "1小时30分钟", "2小时", "45分钟" (in the language of `text`), or nothing for no duration. */
export function durationText(minutes: unknown, text: Text = t): string {
  const m = Number(minutes ?? 0);
  if (!Number.isFinite(m) || m <= 0) return '';
  if (m < 60) return text('reportTexts.minutesOf', { num: String(m) });
  const rest = String(m % 60);
  const hours = String(Math.floor(m / 60));
  return m % 60 > 0 ? text('reportTexts.hoursMinutesOf', { num1: hours, num2: rest }) : text('reportTexts.hoursOf', { num: hours });
}

const HOURS = /^(\d+)小时(?:(\d+)分钟)?$/;
const MINUTES = /^(\d+)分钟$/;

/**
 * The duration items as hours with their minutes; each minute's value is its item's id. A value
 * of whole hours replaces what was gathered for its hour before; odd values are skipped.
 */
export function processTimeData(items: readonly DurationItem[]): DurationOption[] {
  const byHour = new Map<number, { minutes: number; id: number }[]>();
  for (const item of items) {
    const text = item.specItemValue;
    if (typeof text !== 'string') continue;
    let hour: number;
    let minutes: number;
    let wholeHours = false;
    const h = HOURS.exec(text);
    if (h) {
      hour = parseInt(h[1], 10);
      minutes = h[2] === undefined ? 0 : parseInt(h[2], 10);
      wholeHours = h[2] === undefined;
    } else {
      const m = MINUTES.exec(text);
      if (!m) continue;
      hour = 0;
      minutes = parseInt(m[1], 10);
    }
    if (hour > 23 || minutes > 59) continue;
    if (wholeHours) byHour.set(hour, [{ minutes: 0, id: item.id }]);
    else byHour.set(hour, [...(byHour.get(hour) ?? []), { minutes, id: item.id }]);
  }
  return [...byHour.keys()]
    .sort((a, b) => a - b)
    .map((hour) => ({
      value: String(hour),
      label: t('reportTexts.hoursOf', { num: hour }),
      children: [...(byHour.get(hour) ?? [])]
        .sort((a, b) => a.minutes - b.minutes)
        .map((e) => ({ value: String(e.id), label: t('reportTexts.minutesOf', { num: e.minutes }) })),
    }));
}

/** Hours and quarter hours up to 6 × n hours, the shortest choice 15 minutes; nothing for n of 0 or less. */
export function generateDurationOptions(n = 1): DurationOption[] {
  if (!(n > 0)) return [];
  const total = n * 6 * 60;
  const options: DurationOption[] = [];
  for (let hour = 0; hour <= Math.floor(total / 60); hour++) {
    const children: DurationOption[] = [];
    for (let m = hour === 0 ? 15 : 0; m <= 45 && m <= total - 60 * hour; m += 15) {
      children.push({ value: String(m), label: t('reportTexts.minutesOf', { num: m }) });
    }
    if (children.length > 0) options.push({ value: String(hour), label: t('reportTexts.hoursOf', { num: hour }), children });
  }
  return options;
}
