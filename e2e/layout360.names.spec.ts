import type { Locator } from '@playwright/test';

import { expect, openCashier, test } from './app';
import { NARROW } from './layout360';
import { signInReading, type Language } from './pages/readings';
import { textFaults } from './pages/wholeText';
import { onPhoneOf } from './pages/phoneLanguage';

// Names as the app keeps them (books at the bounds, planted as the entries keep a typed name: a no-break
// space between its words), read at 360 points in the longer languages: a name that takes more lines than
// one ends each of them between its words, never inside one.

test.describe.configure({ mode: 'parallel' });

/** The lines a text is drawn on, as it shows them. */
const linesOf = (text: Locator) =>
  text.evaluate((el) => {
    const node = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE);
    if (!node) return [];
    const range = document.createRange();
    const lines: { top: number; text: string }[] = [];
    const chars = Array.from(node.textContent ?? '');
    let at = 0;
    for (const c of chars) {
      range.setStart(node, at);
      range.setEnd(node, at + c.length);
      const r = range.getClientRects()[0];
      at += c.length;
      if (!r || r.width === 0) {
        if (lines.length) lines[lines.length - 1].text += c;
        continue;
      }
      const last = lines[lines.length - 1];
      if (last && Math.abs(r.top - last.top) < r.height / 2) last.text += c;
      else lines.push({ top: r.top, text: c });
    }
    return lines.map((l) => l.text.trim());
  });

/** The service of the books at the bounds whose name is drawn on more than one line in 选购. */
const SERVICE = 1001;

for (const language of ['ru', 'en', 'kor'] as Language[])
  test(`in ${language} at 360, on books at the bounds: 选购's names wrap between their words and the screen reads whole`, onPhoneOf(language), async ({ page, request }) => {
    await page.setViewportSize(NARROW);
    await signInReading(page, request, language, undefined, { bounds: 'ru' });
    await openCashier(page);
    await page.getByTestId('cashier.entry.purchase').click();
    const name = page.getByTestId(`cashier.product.${SERVICE}.name`);
    await expect(name).toBeVisible();
    // kept with no-break spaces, drawn with blanks: on two lines or more, each of whole words
    const lines = await linesOf(name);
    expect(lines.length, lines.join(' / ')).toBeGreaterThan(1);
    const words = ((await name.textContent()) ?? '').split(/\s+/);
    for (const line of lines) expect(line.split(/\s+/).every((w) => words.includes(w)), `"${line}" of ${lines.join(' / ')}`).toBe(true);
    expect(await textFaults(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`purchase-${language}.png`) });
  });
