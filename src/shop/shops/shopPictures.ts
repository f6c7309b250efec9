import type { ShopRecord } from '../../session/model';

/** One picture of a shop: its document id, its first address ("" without one) and its address list. */
export interface PictureEntry {
  uid: string;
  url: string;
  urls: string[];
}

const addressList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The one-picture list of a document id and its addresses; empty without an id. */
export function singlePicture(id: unknown, urls: unknown): PictureEntry[] {
  if (id === undefined || id === null || id === '') return [];
  const list = addressList(urls);
  return [{ uid: String(id), url: list[0] ?? '', urls: list }];
}

/** The display pictures: ids joined by ",", paired by position with one address list each. */
export function detailPictures(ids: unknown, urls: unknown): PictureEntry[] {
  if (typeof ids !== 'string' || ids === '') return [];
  const lists = Array.isArray(urls) ? urls : [];
  return ids.split(',').map((uid, i) => {
    const list = addressList(lists[i]);
    return { uid, url: list[0] ?? '', urls: list };
  });
}

export const NO_HOURS = '00:00:00';

/** "HH:mm" of a stored "HH:mm:ss" time; "" when missing. */
export const hourMinute = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 5) : '');

/** Whether the stored hours mean "no business hours". */
export const noBusinessHours = (shop: ShopRecord) =>
  shop.businessStartTime === NO_HOURS && shop.businessEndTime === NO_HOURS;
