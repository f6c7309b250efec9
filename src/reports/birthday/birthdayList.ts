// The birthday list's rules: the 30-day window it asks for, each member's countdown text, and the
// address of the marketing page that sends birthday messages.
import dayjs from 'dayjs';

import { t } from '../../i18n';
import { smsMarketingUrl, type MarketInfo } from '../../shop/model';

/** The local calendar days from today to 30 days ahead, as the member list takes them. */
export function birthdayWindow(now: Date = new Date()): { birthdayStart: string; birthdayEnd: string } {
  const today = dayjs(now).startOf('day');
  return { birthdayStart: today.format('YYYY-MM-DD'), birthdayEnd: today.add(30, 'day').format('YYYY-MM-DD') };
}

/** The countdown of a member's next birthday; none without a whole number of days ahead. */
export function birthdayCountdown(days: unknown): string | null {
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 0) return null;
  if (days === 0) return t('member.todayBirthday');
  if (days === 1) return t('member.tomorrowBirthday');
  if (days === 2) return t('member.birthdayTheDayAfterTomorrow');
  return t('member.birthdayInNDays', { num: days });
}

export interface BirthdaySmsInput {
  userName?: string;
  version?: string;
  shopId?: number | string | null;
  now: number;
}

/** The birthday message page of the marketing web application. */
export function birthdaySmsUrl(marketInfo: MarketInfo, { userName, version, shopId, now }: BirthdaySmsInput): string {
  return smsMarketingUrl(
    { url: marketInfo.url, mktToken: marketInfo.mktToken, staffName: userName, version: version ?? '', now, shopId },
    '/sms/#/send/sendBirthday',
  );
}
