// Plain patterns without the global flag, so repeated tests of one text agree.
const UP_TO_ELEVEN_DIGITS = /^[0-9]{1,11}$/;
const WHITESPACE = /\s+/g;

/** Groups a mobile number 3, 4 and 4 with single blanks, as far as its digits go. */
export function formatPhoneDisplay(digits: string): string {
  const groups = [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7, 11)].filter(Boolean);
  return groups.join(' ');
}

/** The bare digits a field change stands for: '' when emptied, or null to refuse the change. */
export function phoneDigits(text: string): string | null {
  const bare = text.trim().replace(WHITESPACE, '');
  if (bare === '') return '';
  return UP_TO_ELEVEN_DIGITS.test(bare) ? bare : null;
}
