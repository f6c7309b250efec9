import type { Page } from '@playwright/test';

import { expect, test } from './app';
import { textFaults } from './pages/wholeText';

// The reading kit on small pages: a card face of fixed height that clips what it holds, the line that does
// not fit in it pushed out below, or scrolled to, folded away or slid out on purpose.

/** A card face 110 px tall over a list, its last line `below` px under its top; `flow` is how the face clips. */
async function card(
  page: Page,
  { below = 20, flow = 'hidden', height = 110, sheet = false, slid = 0, moved = 0 } = {},
) {
  await page.setContent(`
    <body style="margin:0;font:14px sans-serif">
      <div data-testid="card.face" style="position:relative;margin:16px;width:300px;height:${height}px;overflow:${flow};background:#eef;transform:translateY(${moved}px)">
        <div style="height:${below}px">Gold card</div>
        <div data-testid="card.validity" style="transform:translateX(${slid}px)">Valid until 2027-12-31</div>
      </div>
      ${sheet ? '<div style="position:fixed;inset:0;background:#fff">sheet</div>' : ''}
    </body>`);
}

const hidden = (faults: string[]) => faults.filter((f) => f.includes('Valid until'));

for (const { what, opts } of [
  { what: 'pushed wholly out below the face', opts: { below: 200 } },
  { what: 'drawn partly past the face', opts: { below: 100 } },
  { what: 'pushed out below a face that slides in whole', opts: { below: 200, moved: 8 } },
])
  test(`a line a card face of fixed height clips is read as cut: ${what}`, async ({ page }) => {
    await card(page, opts);
    const faults = hidden(await textFaults(page));
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain('[data-testid="card.validity"]');
  });

for (const { what, opts } of [
  { what: 'it fits in the face', opts: { below: 20 } },
  { what: 'the face scrolls to it', opts: { below: 200, flow: 'auto' } },
  { what: 'the face is folded away', opts: { below: 200, height: 0 } },
  { what: 'the face lies under a sheet', opts: { below: 200, sheet: true } },
  { what: "it is slid out of the face, to slide in as a swipe row's action does", opts: { slid: 320 } },
])
  test(`a line is not read as cut where ${what}`, async ({ page }) => {
    await card(page, opts);
    expect(hidden(await textFaults(page))).toEqual([]);
  });

test("a pager's other pages, beside the one it shows, are not read as cut", async ({ page }) => {
  await page.setContent(`
    <body style="margin:0;font:14px sans-serif">
      <div style="width:360px;height:200px;overflow:hidden">
        <div style="display:flex;width:720px">
          <div style="width:360px">First page</div>
          <div style="width:360px">Valid until 2027-12-31</div>
        </div>
      </div>
    </body>`);
  expect(hidden(await textFaults(page))).toEqual([]);
});

test('a line a face cuts on purpose is not read as cut', async ({ page }) => {
  await card(page, { below: 200 });
  expect(hidden(await textFaults(page, ['card.validity']))).toEqual([]);
});

// A name in a column narrower than it, drawn as react-native-web draws a text (its words may break where
// one is wider than the line): kept with no-break spaces it breaks only inside its words.
const column = (page: Page, text: string) =>
  page.setContent(`
    <body style="margin:0;font:15px sans-serif">
      <div data-testid="cell.name" style="width:150px;white-space:pre-wrap;overflow-wrap:break-word">${text}</div>
    </body>`);
const broken = (faults: string[]) => faults.filter((f) => f.includes('breaks inside a word'));

for (const { what, text, faults } of [
  { what: 'a name kept with no-break spaces', text: 'Комплексный\u00A0уход\u00A0за\u00A0кожей\u00A0лица', faults: 1 },
  { what: 'the same name drawn with blanks', text: 'Комплексный уход за кожей лица', faults: 0 },
  { what: 'one long word, which has no place to break but inside', text: 'Профессиональныйкремдлярук', faults: 0 },
  { what: 'Chinese, which breaks between any two characters', text: '精选高级定制专业深层舒缓修护焕亮紧致补水保湿系列', faults: 0 },
  { what: 'words joined by a dash, broken after it', text: 'Анти-возрастной\u00A0уход-восстановление', faults: 0 },
])
  test(`the reading kit reads a line ending inside a word: ${what}`, async ({ page }) => {
    await column(page, text);
    const found = broken(await textFaults(page));
    expect(found, found.join('\n')).toHaveLength(faults);
    if (faults) expect(found[0]).toContain('[data-testid="cell.name"]');
  });

// What a text area holds, drawn as react-native-web draws a wrapping entry's value: kept with no-break
// spaces, a name breaks only inside its words.
const entry = (page: Page, value: string, { height = 80, disabled = false } = {}) =>
  page.setContent(`
    <body style="margin:0;font:15px sans-serif">
      <div data-testid="form.name" style="width:150px"><textarea ${disabled ? 'disabled' : ''} style="width:150px;height:${height}px;padding:0;border:0;resize:none;font:inherit;line-height:20px">${value}</textarea></div>
    </body>`);

for (const { what, value, faults } of [
  { what: 'a name kept with no-break spaces', value: 'Звонок\u00A0после\u00A0процедуры\u00A0пилинга', faults: 1 },
  { what: 'the same name drawn with blanks', value: 'Звонок после процедуры пилинга', faults: 0 },
  { what: 'one long word, which has no place to break but inside', value: 'Профессиональныйкремдлярук', faults: 0 },
])
  test(`the reading kit reads a line of a text area ending inside a word: ${what}`, async ({ page }) => {
    await entry(page, value);
    const found = broken(await textFaults(page));
    expect(found, found.join('\n')).toHaveLength(faults);
    if (faults) expect(found[0]).toContain('[data-testid="form.name"]');
  });

// A form row as react-native-web lays one out: its label, and its value at the right, which a row too
// narrow for both draws over the label, or a sheet laid over the screen hides.
const row = (page: Page, { width = 300, sheet = false } = {}) =>
  page.setContent(`
    <style>div { position: relative; z-index: 0 }</style>
    <body style="margin:0;font:14px sans-serif">
      <div data-testid="form.classes.row" style="display:flex;align-items:center;width:${width}px;height:40px">
        <div style="display:flex;flex-shrink:1;min-width:0;margin-right:12px"><div>Категория</div></div>
        <div style="display:flex;flex-grow:1;flex-shrink:0;min-width:45%;max-width:${width * 0.55}px;justify-content:flex-end;background:#fff">
          <div data-testid="form.classes.value" style="flex-shrink:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">Пилинг</div>
        </div>
      </div>
      ${sheet ? '<div style="position:fixed;inset:0;background:#fff"><div style="margin:12px">Пилинг и массаж</div></div>' : ''}
    </body>`);
const drawnOver = (faults: string[]) => faults.filter((f) => f.includes('is drawn over by'));

test("the reading kit reads a label its value is drawn over, in a row too narrow for both", async ({ page }) => {
  await row(page, { width: 61 });
  const found = drawnOver(await textFaults(page));
  expect(found, found.join('\n')).toHaveLength(1);
  expect(found[0]).toMatch(/^"Категория" .* drawn over by "Пилинг" in \[data-testid="form\.classes\.value"\]/);
});

for (const { what, opts } of [
  { what: 'the row holds both', opts: { width: 300 } },
  { what: 'a sheet lies over the row', opts: { width: 61, sheet: true } },
])
  test(`the reading kit reads no label drawn over where ${what}`, async ({ page }) => {
    await row(page, opts);
    expect(drawnOver(await textFaults(page))).toEqual([]);
  });

for (const { what, height, faults } of [
  { what: 'one shorter than its lines', height: 40, faults: 1 },
  { what: 'one as tall as its lines', height: 120, faults: 0 },
])
  test(`the reading kit reads what a text area only read holds as cut where it is ${what}`, async ({ page }) => {
    await entry(page, 'Звонок после процедуры пилинга', { height, disabled: true });
    const found = (await textFaults(page)).filter((f) => f.includes('is cut: its lines take'));
    expect(found, found.join('\n')).toHaveLength(faults);
  });
