// Log lines must never carry a session id or a password, even when an error text quotes one.
const SECRET_FIELD =
  /((?:sessionId|password|originalPassword|confirmPassword|captcha)["']?\s*[:=]\s*["']?)[^&"',\s}]*/gi;

export function redactSecrets(text: string, secrets: readonly (string | null | undefined)[] = []): string {
  let out = text.replace(SECRET_FIELD, '$1***');
  for (const secret of secrets) if (secret) out = out.split(secret).join('***');
  return out;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
