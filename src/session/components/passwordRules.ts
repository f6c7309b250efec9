import { passwordRegExp } from '../../core';
import { t } from '../../i18n';

/** "请输入6-16位，任意数字、字母" */
export function passwordRuleMessage(): string {
  return t('pleaseEnter', { name: t(['faceID', 'passwordRule']) });
}

/** The rule message for a filled password that breaks the rule, else "". */
export function ruleMessageFor(password: string): string {
  return password !== '' && !passwordRegExp.test(password) ? passwordRuleMessage() : '';
}

/** The mismatch message when both are filled and differ, else "". */
export function mismatchMessageFor(password: string, confirm: string): string {
  return password !== '' && confirm !== '' && password !== confirm ? t(['faceID', 'passwordNotConsistent']) : '';
}

/** "13812345678" (the first run of eleven digits) as "138****5678"; anything else unchanged. */
export function maskAccountPhone(phone: string | undefined | null): string {
  if (!phone) return '';
  return phone.replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`);
}
