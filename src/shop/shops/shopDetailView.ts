/*
 * Turns a loaded shop record into what the shop detail draws. dealShopDetail starts from the view
 * already shown and replaces the parts the record feeds, so an empty record leaves the screen as
 * it was.
 */
import { t } from '../../i18n';
import type { ShopRecord } from '../../session/model';
import { detailPictures, hourMinute, noBusinessHours, singlePicture, type PictureEntry } from './shopPictures';

/** What the shop detail draws; each part is rebuilt only when the record carries the field that feeds it. */
export interface ShopDetailView {
  logo: PictureEntry[];
  pictures: PictureEntry[];
  display: (ShopRecord & { businessTime?: string; wxQrCodes?: string[][] }) | undefined;
}

export const emptyShopDetailView: ShopDetailView = { logo: [], pictures: [], display: undefined };

/** The business hours as "09:00 至 21:00"; "" when both are "00:00:00". */
export function businessTimeText(shop: ShopRecord): string {
  if (noBusinessHours(shop)) return '';
  return t(['entitlementCard', 'dateToDate'], {
    date1: hourMinute(shop.businessStartTime),
    date2: hourMinute(shop.businessEndTime),
  });
}

export function dealShopDetail(shop: ShopRecord, previous: ShopDetailView): ShopDetailView {
  const next = { ...previous };
  if (shop.logoImgIds) next.logo = singlePicture(shop.logoImgIds, shop.logoImgUrls);
  // Ids that come without an address list empty the grid instead of giving tiles with no picture.
  if (shop.detailImgIds) next.pictures = Array.isArray(shop.detailImgUrls) ? detailPictures(shop.detailImgIds, shop.detailImgUrls) : [];
  if (shop.id) {
    const qr = Array.isArray(shop.wxQrUrls) ? (shop.wxQrUrls as unknown[]).filter((u): u is string => typeof u === 'string') : [];
    // The display part is replaced whole, so QR codes from an earlier record do not carry over;
    // the addresses form a single row.
    next.display = { ...shop, businessTime: businessTimeText(shop), ...(qr.length > 0 ? { wxQrCodes: [qr] } : {}) };
  }
  return next;
}
