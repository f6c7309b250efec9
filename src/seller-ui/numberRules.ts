/** The stepper's shown value: a number, or the empty text while the field is emptied. */
export type Shown = number | '';

// Plain patterns without the global flag: `test` then answers for the text alone, every time.
const DIGITS_ONLY = /^[0-9]+$/;

export function isDigits(text: string): boolean {
  return DIGITS_ONLY.test(text);
}

const isNum = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** v: the shown value read as a number, the empty text counting as 0. */
export function readShown(shown: Shown): number {
  return shown === '' ? 0 : Number(shown);
}

export function minusResult(shown: Shown, min: number, max: number): number | null {
  const v = readShown(shown);
  if (v <= min) return null;
  if (!isNum(v)) return min;
  return v > max ? max : v - 1;
}

export function plusResult(shown: Shown, min: number, max: number): number | null {
  const v = readShown(shown);
  if (v >= max) return null;
  if (!isNum(v) || v < min) return min;
  return v + 1;
}

/** What typing a new text does: 'empty', a number to take, or null to refuse the keystroke. */
export function typedResult(text: string, min: number, max: number): 'empty' | number | null {
  if (text === '') return 'empty';
  if (!isDigits(text)) return null;
  if (!isNum(min) || !isNum(max) || max <= min) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}

/** The bound the value is set to when the field is left, or null to leave it. */
export function leaveResult(shown: Shown, min: number, max: number): number | null {
  const v = readShown(shown);
  if (!isNum(v) || v < min) return min;
  if (v > max) return max;
  return null;
}
