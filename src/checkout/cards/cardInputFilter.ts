import { decimalFormat } from '../../components';
import { dec } from '../../cashier/model';

/** The count and price fields of a card being sold: decimals and maximum per field. */
export const CARD_FIELD_RULES = {
  serviceCount: { decimals: 0, max: 999999 },
  giftCount: { decimals: 0, max: 999999 },
  price: { decimals: 2, max: 999999.99 },
} as const;

export type CardField = keyof typeof CARD_FIELD_RULES;

/**
 * What an input of the card editor takes from a typed text, or undefined when it refuses it (two
 * points, or above the maximum). Leading zeros stay; an emptied input is an empty text.
 */
export function filterCardInput(field: CardField, text: string): string | undefined {
  if ((text.match(/\./g) ?? []).length >= 2) return undefined;
  const { decimals, max } = CARD_FIELD_RULES[field];
  const cut = decimalFormat(text, decimals);
  if (cut !== '' && dec(cut).gt(max)) return undefined;
  return cut;
}
