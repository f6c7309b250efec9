// Diagnostics never carry a secret: session ids, passwords, SMS codes, tokens and payment codes are
// replaced before a line reaches the local log or a crash report.

const SECRET_NAMES = [
  'sessionId',
  'password',
  'originalPassword',
  'confirmPassword',
  'newPassword',
  'oldPassword',
  'passWord',
  'pwd',
  'captcha',
  'smsCode',
  'verifyCode',
  'verificationCode',
  'token',
  'accessToken',
  'refreshToken',
  'authCode',
  'payCode',
  'paymentCode',
  'aesKey',
  'aesIV',
  'passList',
];

export const REDACTED = '***';

// Any name that carries one of these words is a secret too, in any case and spelling of its joins:
// Authorization, X-Api-Secret, userPassword, refresh_token, session id, SESSION-ID …
const SECRET_WORD = 'authorization|passw(?:or)?d|secret|token|session[ _-]?id';
const SECRET_WORD_IN_NAME = new RegExp(`(?:${SECRET_WORD})`, 'i');

const secretSet = new Set(SECRET_NAMES.map((n) => n.toLowerCase()));
// A name of the list, or a word of letters, digits, "_" and "-" around a secret word (bounded, so a
// long run of letters costs no more than a short one).
const names = `${SECRET_NAMES.join('|')}|[\\w-]{0,40}(?:${SECRET_WORD})[\\w-]{0,40}`;
// In free text the name ends with the secret word ("password:", not "secrets:").
const freeNames = `${SECRET_NAMES.join('|')}|[\\w-]{0,40}(?:${SECRET_WORD})`;
// name=value in an address or form text
const QUERY = new RegExp(`(^|[?&;,\\s])(${names})=([^&#\\s"',;]*)`, 'gi');
// "name":"value" or "name":value in a JSON text
const JSON_TEXT = new RegExp(`"(${names})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
// the same inside a JSON text that was itself put into a JSON string (quotes escaped)
const NESTED_JSON_TEXT = new RegExp(
  `\\\\"(${names})\\\\"(\\s*:\\s*)(\\\\"(?:(?!\\\\").)*\\\\"|[^,}\\]\\s\\\\]+)`,
  'gi',
);
// name: value or name = value in free text, a header's scheme word taken with its credential
const FREE_TEXT = new RegExp(
  `(^|[^\\w-])(${freeNames})(\\s*[:=]\\s*)(?:(?:Bearer|Basic|Digest|Token)\\s+)?[^\\s&#"',;}\\]]+`,
  'gi',
);
// a bearer credential wherever it stands
const BEARER = /\b(Bearer)\s+[\w.~+/=-]+/gi;

export function isSecretName(name: string): boolean {
  return secretSet.has(name.toLowerCase()) || SECRET_WORD_IN_NAME.test(name);
}

export function scrubText(text: string): string {
  return text
    .replace(QUERY, (_m, lead: string, name: string) => `${lead}${name}=${REDACTED}`)
    .replace(JSON_TEXT, (_m, name: string, colon: string) => `"${name}"${colon}"${REDACTED}"`)
    .replace(NESTED_JSON_TEXT, (_m, name: string, colon: string) => `\\"${name}\\"${colon}\\"${REDACTED}\\"`)
    .replace(FREE_TEXT, (_m, lead: string, name: string, sep: string) => `${lead}${name}${sep}${REDACTED}`)
    .replace(BEARER, (_m, word: string) => `${word} ${REDACTED}`);
}

function scrub(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const v of value) out.push(scrub(v, seen));
    return out;
  }
  if (value instanceof Error) {
    const copy = new Error(scrubText(value.message));
    copy.name = value.name;
    if (value.stack) copy.stack = scrubText(value.stack);
    seen.set(value, copy);
    return copy;
  }
  if (value instanceof Date || value instanceof RegExp || ArrayBuffer.isView(value)) return value;
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretName(k) && v !== null && v !== undefined && v !== '' ? REDACTED : scrub(v, seen);
  }
  return out;
}

/**
 * A copy of `value` without secrets: fields named as a secret at any depth are replaced, and so
 * are secrets inside texts ("sessionId=…" in an address, "password":"…" in a JSON text).
 */
export function scrubSecrets<T>(value: T): T {
  return scrub(value, new WeakMap()) as T;
}
