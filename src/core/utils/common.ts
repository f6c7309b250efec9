import { files } from '../../platform/files';
import { Toast } from '../../platform/uiKit';
import { t } from '../../i18n';
import { singlePermissionCode } from '../constants/appConstants';
import { CANCEL_MESSAGE } from '../http/errors';
import { emojiTestPatrn, roleNamePatrn } from '../forms/patterns';

/**
 * What a failure tells a person: the error's message, or "服务器错误" without one; nothing for a
 * cancelled request; the re-login text for a message naming the session id (it must never put the
 * id itself on screen).
 */
export function shownErrorText(error: unknown): string | undefined {
  let text: string;
  if (typeof error === 'string') text = error;
  else if (error instanceof Error && error.message) text = error.message;
  else text = '服务器错误';
  if (text === CANCEL_MESSAGE) return undefined;
  return text.includes('sessionId') ? t('deviceTexts.sessionExpired') : text;
}

/** The one way store actions report a failure: a two-second toast of what it tells a person. */
export function toastShowError(error: unknown): void {
  const text = shownErrorText(error);
  if (text) Toast.show(text, 2);
}

/** A request id: epoch milliseconds in base 36 and a random base-36 tail. */
export function genNonDuplicateID(): string {
  return Date.now().toString(36) + Math.random().toString(36).substring(3);
}

/** Null, absent, of length 0 or the empty text; a list when empty or holding only null/absent. 0 and false are not null. */
export function isNull(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0 || value.every((v) => v === null || v === undefined);
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (typeof value === 'object' && (value as { length?: unknown }).length === 0) return true;
  return false;
}

export type FormatCheck = { success: true } | { success: false; reason: 1 | 2 };

/** Refuses the characters of `roleNamePatrn` (reason 1), then emoji (reason 2). */
export function checkFormat(text: string): FormatCheck {
  if (roleNamePatrn.test(text)) return { success: false, reason: 1 };
  if (emojiTestPatrn.test(text)) return { success: false, reason: 2 };
  return { success: true };
}

/** A money amount: digits, optionally a point and one or two digits. */
export const moneyPat = /^\d+(\.\d{1,2})?$/;

/** A barcode: ASCII letters and digits only. */
export const barcodePat = /^[A-Za-z0-9]+$/;

export interface PermissionTreeNode {
  code: string;
  subs?: PermissionTreeNode[] | null;
  [field: string]: unknown;
}

export type PermissionListNode = Omit<PermissionTreeNode, 'subs'> & { isSingle: boolean };

/** Flattens a permission tree depth first, each node before its children, marking single-choice nodes. */
export function treeToList(tree: unknown): PermissionListNode[] {
  const out: PermissionListNode[] = [];
  const walk = (nodes: unknown) => {
    if (!Array.isArray(nodes)) return;
    for (const node of nodes as PermissionTreeNode[]) {
      if (!node || typeof node !== 'object') continue;
      const { subs, ...rest } = node;
      out.push({ ...rest, isSingle: (singlePermissionCode as readonly string[]).includes(rest.code) });
      walk(subs);
    }
  };
  walk(tree);
  return out;
}

const PICTURE_SUFFIXES = [
  'bmp',
  'jpg',
  'png',
  'tif',
  'gif',
  'pcx',
  'tga',
  'exif',
  'fpx',
  'svg',
  'psd',
  'cdr',
  'pcd',
  'dxf',
  'ufo',
  'eps',
  'ai',
  'raw',
  'WMF',
  'webp',
  'avif',
  'apng',
] as const;
const VIDEO_SUFFIXES = ['mp4', 'wmv', 'avi', 'mov'] as const;

/** "image" or "video" by a suffix found anywhere in the text (pictures first; case counts), else null. */
export function checkMediaType(path: string | null | undefined): 'image' | 'video' | null {
  if (!path) return null;
  if (PICTURE_SUFFIXES.some((s) => path.includes(`.${s}`))) return 'image';
  if (VIDEO_SUFFIXES.some((s) => path.includes(`.${s}`))) return 'video';
  return null;
}

export const MAX_IMAGE_BYTES = 26214400;

/** Whether a picture is larger than 25 MB; a file whose size cannot be read is not. */
export async function checkImageSize(path: string, size?: number): Promise<boolean> {
  if (size) return size > MAX_IMAGE_BYTES;
  const read = await files.size(path.replace(/^file:\/\//, ''));
  return read !== null && read > MAX_IMAGE_BYTES;
}

export type Interval = readonly [number, number];

/**
 * Whether part of the first list's intervals lies outside those of the second (ordered by
 * start), e.g. an appointment outside the shifts of the day, in minutes of the day.
 */
export function getComplementSet(first: readonly Interval[], second: readonly Interval[]): boolean {
  if (first.length > 0 && second.length === 0) return true;
  for (const [start, end] of first) {
    let rest: [number, number] = [start, end];
    for (let i = 0; i < second.length; i++) {
      const [cStart, cEnd] = second[i];
      if (rest[0] < cStart) return true;
      if (rest[0] >= cStart && rest[0] < cEnd) {
        if (rest[1] <= cEnd) break;
        rest = [cEnd, rest[1]];
      }
      if (i === second.length - 1 && rest[0] !== rest[1]) return true;
    }
  }
  return false;
}

/** Every combination taking one value of each list, joined by ","; the first list varies slowest. */
export function exchangeArr(lists: readonly (readonly unknown[])[]): string[] {
  if (lists.length === 0 || lists.some((l) => l.length === 0)) return [];
  let combos: string[][] = [[]];
  for (const list of lists) {
    const next: string[][] = [];
    for (const combo of combos) for (const v of list) next.push([...combo, String(v)]);
    combos = next;
  }
  return combos.map((c) => c.join(','));
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The query of an address as a record; a pair without "=" gives the empty text. */
export function urlParamsToObject(text: string): Record<string, string> {
  const at = text.indexOf('?');
  const query = at === -1 ? text : text.slice(at + 1);
  const out: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const [name, value] = pair.split('=');
    out[name] = value === undefined ? '' : safeDecode(value);
  }
  return out;
}

/** "#rgb" or "#rrggbb" as "rgba(r,g,b,opacity)"; anything else gives nothing. */
export function hexToRgb(hex = '#ffffff', opacity: number = 1): string | undefined {
  const m = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.exec(hex);
  if (!m) return undefined;
  const digits = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const parts = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${[...parts, opacity].join(',')})`;
}

/** A number of 11 characters or more with a blank after the 3rd and after the 7th character. */
export function formatPhoneNum(phone: string): string {
  if (!phone || phone.length < 11) return phone;
  return `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`;
}

/** The value's built-in kind: "Map", "Object", "Array", "Number" … */
export function getObjectType(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1);
}

/** A camel-case key as an upper-case key with underscores ("payWay" → "PAY_WAY"). */
export function strSplitByCapital(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  return text.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase();
}

/** The value as a number; nothing for null, absent, the empty text or a non-number. */
export function toValidNum(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
}
