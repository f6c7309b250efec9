// The list screens with a search bar, and the statistics with a shop and date filter, on a 360-point-wide
// phone in the longer languages: a search bar's hint shows whole (drawn smaller where it is long), a
// price, a coupon's threshold line, a package's name and a button's label read whole, and the filter
// pills keep off the screen's sides.
import { expect, test } from './app';
import { backHome, LONGER_LANGUAGES, onePage, openSettingsEntry, readDown, signInReading } from './pages/readings';
import { onPhoneOf } from './pages/phoneLanguage';

// the languages share the workers
test.describe.configure({ mode: 'parallel' });

/**
 * The 设置 entries read, each opened as a person opens it, and left by its back arrow for the next; 订单管理
 * last, as its tab bar runs under its back arrow in the wide font.
 */
const SCREENS = [
  'GoodsManagement',
  'ServiceManagement',
  'MiniProgramGoodsManagement',
  'CouponManagement',
  'PackageManagement',
  'ProfitStat',
  'ReceiptStat',
  'StaffStat',
  'RECEIVED',
  'OrderManagement',
] as const;

/** A statistics filter cuts its shop's name at its end on purpose, the pill leaving room for the dates. */
const SHOP_NAMES = [
  'profitStat.filter.shop.label',
  'receiptStat.date.filter.shop.label',
  'staffStat.rank.filter.shop.label',
  'businessStat.received.filter.shop.label',
];

// each language's screens in one app, signed in once, from 设置 to each in turn and back
for (const { language, title, font } of LONGER_LANGUAGES)
  test.describe(`in ${language}${title}`, onPhoneOf(language), () => {
    test.describe.configure({ mode: 'serial' });
    const page = onePage({ width: 360, height: 800 }, language, (p, request) => signInReading(p, request, language, font));
    for (const screen of SCREENS)
      test(`the first screen of ${screen} reads whole at 360 points`, async () => {
        await backHome(page());
        await openSettingsEntry(page(), screen);
        const faults = await readDown(page(), page().locator('body'), screen, SHOP_NAMES);
        expect(faults).toEqual([]);
      });
  });
