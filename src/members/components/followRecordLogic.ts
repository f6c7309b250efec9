// The follow-up timeline's rules: which entry opens a day, the line beside it, and the editor's
// text rule, pictures and save body.
import type { MediaItem } from '../../components';
import { checkFormat, formatMin } from '../../core';
import { t } from '../../i18n';
import type { FollowRecord, FollowUpSaveBody, Id } from '../types';

/** The most characters the editor's text holds. */
export const FOLLOW_TEXT_MAX = 200;

/** Why the editor refuses a text (shown under it, and 保存 stays grey), or "" for one it takes. */
export function followTextRefusal(text: string): string {
  const check = checkFormat(text);
  if (check.success) return '';
  const name = t('member.followUpRecord');
  return check.reason === 1 ? t('noSpecialCharacter', { name }) : t('noEmoji', { name });
}

/** The title of the entry that records the member's creation: it can be neither edited nor deleted. */
export const CREATION_TITLE = '创建客户';

export interface TimelineStamp {
  /** "MM/DD" when the entry opens a day */
  date?: string;
  /** "HH:mm" */
  time: string;
}

const minute = (value: FollowRecord['followTime']): string => {
  if (value === undefined || value === null || value === '') return '';
  const text = formatMin(value);
  return text === 'Invalid Date' ? '' : text;
};

/**
 * Each entry against the one just before it: the first entry, and one on another calendar day,
 * opens a day (its date shows); only neighbours are compared, so the server's order rules.
 */
export function timelineStamps(rows: readonly FollowRecord[]): TimelineStamp[] {
  return rows.map((row, i) => {
    const at = minute(row.followTime);
    const opens = i === 0 || at.slice(0, 10) !== minute(rows[i - 1].followTime).slice(0, 10);
    return opens ? { date: at.slice(5, 10).replace('-', '/'), time: at.slice(11, 16) } : { time: at.slice(11, 16) };
  });
}

export const hasText = (row: FollowRecord) => !!row.followContent;
export const hasPictures = (row: FollowRecord) => Array.isArray(row.imgUrls) && row.imgUrls.length > 0 && !!row.imgUrls[0];

/** The dashed line's length beside an entry (unscaled 10 for a bare last entry). */
export function lineLength(row: FollowRecord, last: boolean): { length: number; scaled: boolean } {
  const text = hasText(row);
  const pictures = hasPictures(row);
  if (text && pictures) return { length: 110, scaled: true };
  if (text) return { length: 60, scaled: true };
  if (pictures) return { length: 80, scaled: true };
  return last ? { length: 10, scaled: false } : { length: 30, scaled: true };
}

/** Line breaks, tabs and other white space shown as one blank each. */
export const oneLine = (text: string | undefined) => (text ?? '').replace(/\s/g, ' ');

/** The editor's pictures from its parameters: an id with a non-empty address list makes a picture. */
export function picturesOf(docIds: string | undefined, imgUrls: readonly (readonly string[] | null | undefined)[] | undefined): MediaItem[] {
  if (!docIds || !Array.isArray(imgUrls) || imgUrls.length === 0) return [];
  const out: MediaItem[] = [];
  docIds.split(',').forEach((id, i) => {
    const urls = imgUrls[i];
    if (id && Array.isArray(urls) && urls.length > 0) out.push({ key: id, uid: id, url: urls[0], urls: [...urls], type: 'image' });
  });
  return out;
}

/** What a save sends; absent parameters stay out of the body. */
export function followSaveBody(args: {
  id?: Id;
  customerId: Id;
  text: string;
  pictures: readonly MediaItem[];
  customerFollowUpId?: Id;
}): FollowUpSaveBody {
  const body: FollowUpSaveBody = {
    customerId: args.customerId,
    followContent: args.text,
    docIds: args.pictures.map((p) => p.uid).join(','),
  };
  if (args.id !== undefined && args.id !== null && args.id !== '') body.id = args.id;
  if (args.customerFollowUpId !== undefined && args.customerFollowUpId !== null && args.customerFollowUpId !== '') {
    body.customerFollowUpId = args.customerFollowUpId;
  }
  return body;
}
