import { encodeQuery } from '../core';

export interface SmsPageInput {
  url: string;
  mktToken: string | undefined;
  staffName: string | undefined;
  version: string;
  now: number;
  shopId: number | string | null | undefined;
}

/**
 * An address of the SMS marketing pages (`page` below the record's base address); pairs whose value
 * is empty or absent are left out. Every value is encoded, so a token from the back end cannot add
 * parameters of its own.
 */
export function smsMarketingUrl(
  { url, mktToken, staffName, version, now, shopId }: SmsPageInput,
  page = '/sms/#/',
): string {
  const pairs: Record<string, unknown> = {
    mktToken,
    theme: 'ff5500',
    hideNav: 1,
    staffName,
    version,
    appName: 'qiv',
    skipAppCode: 'textSms',
    ts: now,
    shopId,
  };
  const present = Object.fromEntries(
    Object.entries(pairs).filter(([, v]) => v !== undefined && v !== null && v !== ''),
  );
  return `${url}${page}?${encodeQuery(present)}`;
}
