// 新手中心, opened from the home page's progress bar on a phone of each language, in the build's font and in the
// wide one: its courses are named in that language, the page stands within the screen, it reads whole from its
// top to its end by the wheel, and a course pressed shows its first step in that language.
import { textTables } from '../src/i18n/allTables';
import { expect, test } from './app';
import { OTHER_FONTS } from './pages/fonts';
import { onPhoneOf } from './pages/phoneLanguage';
import { PHONES, readDown, signInReading, type Language } from './pages/readings';
import { readOf } from './pages/typedNames';

/** The courses the demo shop is offered, in the centre's order, with the keys of their names. */
const COURSES = [
  ['createWare', 'course1'],
  ['createService', 'course2'],
  ['createRechargeCard', 'course3'],
  ['handleRechargeCard', 'course4'],
  ['rechargeForMember', 'course5'],
  ['addStaff', 'course7'],
  ['countCardVerify', 'course8'],
] as const;

const LANGUAGES: readonly Language[] = ['en', 'cht', 'kor', 'ru'];
const FONTS = [{ title: '', font: undefined }, { title: `, in ${OTHER_FONTS[0].name}`, font: OTHER_FONTS[0] }];
const PHONE = PHONES[0];

for (const language of LANGUAGES)
  for (const { title, font } of FONTS)
    test(`on a phone in ${language}${title}: 新手中心, opened from the progress bar, names its courses in ${language}`, onPhoneOf(language), async ({
      page,
      request,
    }) => {
      const texts = textTables[language].beginnerCenter;
      await page.setViewportSize(PHONE);
      await signInReading(page, request, language, font);
      await page.getByTestId('guide.progressBar').click();
      const centre = page.getByTestId('beginnerCenter');
      await expect(centre).toBeVisible();
      // read as a person reads them: a Korean word's joiners, which keep it whole across lines, are not seen
      for (const [code, key] of COURSES) await expect.poll(() => readOf(page.getByTestId(`beginnerCenter.course.${code}`))).toBe(texts[key]);

      // the page is not pushed sideways by a long name
      expect(await page.evaluate(() => [window.scrollX, document.scrollingElement?.scrollLeft ?? 0])).toEqual([0, 0]);
      const frame = (await centre.boundingBox())!;
      expect([frame.x, frame.width]).toEqual([0, PHONE.width]);
      const faults = await readDown(page, centre, '新手中心');

      // the first course starts on 设置, its first step told in the language
      await page.getByTestId('beginnerCenter.course.createWare').click();
      await expect.poll(() => readOf(page.getByTestId('settings.entry.GoodsManagement.tooltip'))).toBe(texts.goodsCourse1);
      expect(faults).toEqual([]);
    });

/** A course name of one word longer than its cell, as a language's longer words can be. */
const LONG_NAME = 'Createagoodsitemforyourcataloguefirst';

test('on a phone in en: a course named by a word longer than its cell keeps it within the cell, and the page within the screen', onPhoneOf('en'), async ({
  page,
  request,
}) => {
  // the English table, its first course named by that word
  await page.route(/\/_expo\/static\/js\/web\/en-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/(['"])Create a goods item\1/, `$1${LONG_NAME}$1`);
    await route.fulfill({ response, body });
  });
  await page.setViewportSize(PHONE);
  await signInReading(page, request, 'en', undefined);
  await page.getByTestId('guide.progressBar').click();
  const centre = page.getByTestId('beginnerCenter');
  const cell = page.getByTestId('beginnerCenter.course.createWare');
  await expect(cell).toContainText(LONG_NAME.slice(0, 8));
  // pressed as a person does, and its neighbour on the right
  await cell.click();
  await page.getByTestId('shell.tab.home').click();
  await page.getByTestId('guide.progressBar').click();
  await page.getByTestId('beginnerCenter.course.createService').hover();
  const sideways = await centre.evaluate((root) => [
    window.scrollX,
    ...Array.from(root.querySelectorAll('*'), (el) => el.scrollLeft).filter((left) => left !== 0),
  ]);
  expect(sideways, 'nothing of the page scrolled sideways').toEqual([0]);
  const frame = (await centre.boundingBox())!;
  expect([frame.x, frame.width]).toEqual([0, PHONE.width]);
  const [cellBox, nameBox] = [(await cell.boundingBox())!, (await cell.getByText(/\S/).first().boundingBox())!];
  expect(nameBox.x).toBeGreaterThanOrEqual(cellBox.x);
  expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(cellBox.x + cellBox.width);
  expect(cellBox.x + cellBox.width).toBeLessThanOrEqual(PHONE.width);
});
