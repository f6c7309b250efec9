import type { ValidateEntry } from '../../components';
import { emojiTestPatrn, phonePatrn, roleNamePatrn } from '../../core';
import { t } from '../../i18n';
import type { SupplierRecord } from '../types';

/** The refusal of a phone number that is not one. */
export const phoneRefused = () => t('shopTexts.phoneInvalid');

export interface SupplierRow {
  name: keyof SupplierRecord & string;
  label: string;
  isRequired?: boolean;
  placeholder: string;
  maxLength: number;
  isPhone?: boolean;
  validateConfig: ValidateEntry[];
}

const refusedChars: ValidateEntry = { rule: { excludeRegExp: roleNamePatrn } };

/** The name and phone block. */
export const vendorFormBase = (): SupplierRow[] => [
  {
    name: 'name',
    label: t('supplierName'),
    isRequired: true,
    placeholder: t('inputOne', { name: t('supplierName') }),
    maxLength: 20,
    validateConfig: [
      { rule: { isRequired: true } },
      refusedChars,
      { rule: { excludeRegExp: emojiTestPatrn }, message: t('shopTexts.nameNoEmoji') },
    ],
  },
  {
    name: 'mobile',
    label: t('phoneNumber'),
    placeholder: t('inputOne', { name: t('phoneNumber') }),
    maxLength: 14,
    isPhone: true,
    validateConfig: [{ rule: { regExp: phonePatrn }, message: phoneRefused() }],
  },
];

/** The address and remark block. */
export const vendorFormOther = (): SupplierRow[] => [
  {
    name: 'address',
    label: t('address'),
    placeholder: t('inputOne', { name: t('address') }),
    maxLength: 50,
    validateConfig: [refusedChars, { rule: { excludeRegExp: emojiTestPatrn }, message: t('shopTexts.addressNoEmoji') }],
  },
  {
    name: 'remark',
    label: t('remark'),
    placeholder: t('selectInput'),
    maxLength: 100,
    validateConfig: [refusedChars, { rule: { excludeRegExp: emojiTestPatrn }, message: t('shopTexts.remarkNoEmoji') }],
  },
];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The save button waits for a name without refused characters or emoji. */
export function canSave(form: SupplierRecord): boolean {
  const name = text(form.name);
  return name.trim() !== '' && !roleNamePatrn.test(name) && !emojiTestPatrn.test(name);
}

/** What a press of 保存 is refused for, in the order it is checked; null to save. */
export function saveRefusal(form: SupplierRecord): string | null {
  const mobile = text(form.mobile).replace(/\s/g, '');
  if (mobile !== '' && !phonePatrn.test(mobile)) return phoneRefused();
  for (const [field, chars, emoji] of [
    ['address', 'addressNoSpecialChars', 'addressNoEmojiSymbols'],
    ['remark', 'remarkNoSpecialChars', 'remarkNoEmojiSymbols'],
  ] as const) {
    const value = text(form[field]);
    if (roleNamePatrn.test(value)) return t(['shopTexts', chars]);
    if (emojiTestPatrn.test(value)) return t(['shopTexts', emoji]);
  }
  return null;
}

/** What is posted: the four texts, and `id` only when a supplier is changed. */
export function saveBody(form: SupplierRecord): SupplierRecord {
  const body: SupplierRecord = {
    name: text(form.name),
    mobile: text(form.mobile).replace(/\s/g, ''),
    address: text(form.address),
    remark: text(form.remark),
  };
  if (form.id !== undefined && form.id !== null) body.id = form.id;
  return body;
}
