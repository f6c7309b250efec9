/*
 * Holds the shop editor's logic apart from its screen: the input rows, the form values taken from
 * a loaded record, the check before saving and the request body. A record passes through
 * shopFormValues into the form, shopFormProblem judges the edited values, and shopSaveBody turns
 * them back into stored fields. Pictures travel beside the form values, as lists of their own.
 * Throughout, "" marks an unset text or time and 0 an unset coordinate.
 */
import type { FormItemProps, MediaItem, ValidateEntry } from '../../components';
import { emojiTestPatrn, hasEmoji, phonePatrn, roleNamePatrn } from '../../core';
import { t } from '../../i18n';
import type { ShopRecord } from '../../session/model';
import { detailPictures, hourMinute, noBusinessHours, type PictureEntry } from './shopPictures';

/** The editor's own values of a shop. */
export interface ShopFormValues {
  address: string;
  name: string;
  mobile: string;
  wx: string;
  /**
   * "HH:mm" with two-digit hours, or "" for none; the check in shopFormProblem compares these as
   * strings and relies on that form.
   */
  businessStartTime: string;
  businessEndTime: string;
  latitude: number;
  longitude: number;
}

export const emptyShopForm: ShopFormValues = {
  address: '',
  name: '',
  mobile: '',
  wx: '',
  businessStartTime: '',
  businessEndTime: '',
  latitude: 0,
  longitude: 0,
};

/**
 * Narrows `name` to the form's own keys, so a row for a field that does not exist fails to
 * compile.
 */
type FormRow = Omit<FormItemProps, 'name'> & { name: keyof ShopFormValues; label: string };

const noSpecial = (label: string): ValidateEntry => ({ rule: { excludeRegExp: roleNamePatrn }, message: t('incorrectFormat', { name: label }) });
const noEmoji = (label: string): ValidateEntry => ({ rule: { excludeRegExp: emojiTestPatrn }, message: t('noEmoji', { name: label }) });

function textRow(name: keyof ShopFormValues, label: string, rest: Partial<Omit<FormItemProps, 'name'>>): FormRow {
  // `rest` is spread last, so a row can override the input type or the placeholder.
  return { name, label, type: 'input', placeholder: t('pleaseEnter', { name: label }), ...rest };
}

/**
 * Filled on first use, so no text is translated while the module loads. Later calls get the same
 * array, which means a caller that altered a row would alter it for the others too.
 */
let nameRows: FormRow[] | undefined;
let infoRows: FormRow[] | undefined;

/** The name row; its texts are translated the first time it is asked for. */
export function shopNameForm(): FormRow[] {
  if (nameRows) return nameRows;
  const label = t(['shopManagement', 'shopName']);
  nameRows = [
    textRow('name', label, {
      isRequired: true,
      maxLength: 15,
      validateConfig: [
        { rule: { isRequired: true }, message: t('cannotBeEmpty', { name: label }) },
        noSpecial(label),
        noEmoji(label),
      ],
    }),
  ];
  return nameRows;
}

/** The phone and WeChat id rows. */
export function shopInfoForm(): FormRow[] {
  if (infoRows) return infoRows;
  const phone = t('phone');
  const wx = t(['shopManagement', 'wechatID']);
  infoRows = [
    textRow('mobile', phone, {
      keyboardType: 'phone-pad',
      isPhone: true,
      maxLength: 14,
      validateConfig: [{ rule: { regExp: phonePatrn }, message: t('incorrectFormat', { name: phone }) }],
    }),
    textRow('wx', wx, { maxLength: 20, validateConfig: [noSpecial(wx), noEmoji(wx)] }),
  ];
  return infoRows;
}

/** The form values of a loaded shop; without an id (no answer yet, or a failed load) the defaults. */
export function shopFormValues(shop: ShopRecord): ShopFormValues {
  // Returns a copy, so that editing the result cannot change the shared defaults.
  if (!shop.id) return { ...emptyShopForm };
  // Both times must be "00:00:00" to mean no hours; a shop open from 09:00 to midnight keeps
  // "00:00" as its end.
  const none = noBusinessHours(shop);
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // Anything but a finite number becomes 0, the unset mark, so a coordinate stored as the string
  // "30.2" is not taken over.
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return {
    address: text(shop.address),
    name: text(shop.name),
    mobile: text(shop.mobile),
    wx: text(shop.wx),
    latitude: num(shop.latitude),
    longitude: num(shop.longitude),
    businessStartTime: none ? '' : hourMinute(shop.businessStartTime),
    businessEndTime: none ? '' : hourMinute(shop.businessEndTime),
  };
}

/** The display pictures of a loaded shop as grid tiles. */
export function shopDisplayPictures(shop: ShopRecord): MediaItem[] {
  // The document id doubles as the tile's key, and shopSaveBody later reads the ids back from
  // `uid` in tile order.
  return detailPictures(shop.detailImgIds, shop.detailImgUrls).map((p) => ({ ...p, key: p.uid, type: 'image' as const }));
}

/** Why the shop cannot be saved as it stands (the alert's message), or nothing. */
export function shopFormProblem(values: ShopFormValues): string | undefined {
  const name = t(['shopManagement', 'shopName']);
  const wx = t(['shopManagement', 'wechatID']);
  // The first problem found wins: name, then WeChat id, phone and hours.
  if (roleNamePatrn.test(values.name)) return t('noSpecialCharacter', { name });
  if (hasEmoji(values.name)) return t('noEmoji', { name });
  if (roleNamePatrn.test(values.wx)) return t('noSpecialCharacter', { name: wx });
  if (hasEmoji(values.wx)) return t('noEmoji', { name: wx });
  if (values.mobile && !phonePatrn.test(values.mobile)) return t('pleaseEnter', { name: t('correctPhoneNumber') });
  const { businessStartTime: start, businessEndTime: end } = values;
  // Either both times are set or neither; "00:00" is a non-empty string and so counts as set.
  if (Boolean(start) !== Boolean(end)) return t(['shopManagement', 'businessHoursNotComplete']);
  // Zero-padded times sort as text just as they do by clock: "22:00" > "06:00" is refused, "09:00"
  // to "09:00" passes.
  if (start && end && start > end) return t(['shopManagement', 'businessHoursWrong']);
  return undefined;
}

/** The save body: texts only when not empty, the position only when set, the picture ids as given. */
export function shopSaveBody(
  id: number,
  values: ShopFormValues,
  pictures: { logo: readonly PictureEntry[]; qr: readonly PictureEntry[]; display: readonly MediaItem[] },
): Record<string, unknown> {
  // The display and QR ids are present even when no picture is left, so an emptied list is sent as
  // "" instead of going unmentioned.
  const body: Record<string, unknown> = {
    id,
    detailImgIds: pictures.display.map((p) => p.uid).join(','),
    wxQrIds: pictures.qr[0]?.uid ?? '',
  };
  if (pictures.logo.length > 0) body.logoImgIds = pictures.logo[0].uid;
  for (const key of ['name', 'address', 'mobile', 'wx', 'businessStartTime', 'businessEndTime'] as const) {
    if (values[key]) body[key] = values[key];
  }
  // Each coordinate is judged alone: latitude 30.2 with longitude 0 sends only the latitude.
  if (values.latitude !== 0) body.latitude = values.latitude;
  if (values.longitude !== 0) body.longitude = values.longitude;
  return body;
}
