import { decimalFormat, MAX_MONEY } from './priceHelpers';

export type KeystrokeResult = { accepted: true; text: string } | { accepted: false };

export interface NumberEntryRules {
  /** decimals kept; absent keeps them all */
  digits?: number;
  /** a text whose number exceeds it is refused */
  max?: number | null;
}

/**
 * The one filter every keystroke of an amount or count field goes through: a second point is
 * refused, other characters dropped, a leading point becomes "0.", decimals cut to `digits`,
 * and a number above `max` refused. No minimum applies while typing.
 */
export function filterNumberKeystroke(input: string, { digits, max }: NumberEntryRules): KeystrokeResult {
  if ((input.match(/\./g) ?? []).length >= 2) return { accepted: false };
  let text = input.replace(/[^\d.]/g, '');
  if (text.startsWith('.')) text = '0.';
  if (digits !== undefined && digits !== null && text !== '') text = decimalFormat(text, digits);
  if (max !== undefined && max !== null && text !== '' && Number(text) > max) return { accepted: false };
  return { accepted: true, text };
}

/** Amounts never reach 1000000: an owner's larger maximum is brought down to 999999.99. */
export function moneyCeiling(max: number | null | undefined): number {
  return typeof max === 'number' && Number.isFinite(max) ? Math.min(max, MAX_MONEY) : MAX_MONEY;
}
