import { hasEmoji, roleNamePatrn } from '../../core';
import { t } from '../../i18n';

export const SHOP_NAME_MAX = 15;

/** The first thing wrong with a shop name, as the message to show; nothing when it may be saved. */
export function shopNameProblem(name: string | undefined): string | undefined {
  const label = t(['shopManagement', 'shopName']);
  if (!name) return t('pleaseEnter', { name: label });
  if (roleNamePatrn.test(name)) return t('noSpecialCharacter', { name: label });
  if (hasEmoji(name)) return t('noEmoji', { name: label });
  if (name.length > SHOP_NAME_MAX) return t('cannotExceedCharacters', { name: label, num: SHOP_NAME_MAX });
  return undefined;
}
