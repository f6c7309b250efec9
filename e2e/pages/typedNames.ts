import type { Locator, Page } from '@playwright/test';

import { expect } from '../app';
import { reach } from '../reach';
import { typeInto, type Press } from '../typing';
import { cutOnPurpose } from './cutOnPurpose';
import { lastingOf, settled } from './readings';
import { textFaults } from './wholeText';

/** A no-break space: what the app's form rows keep in place of each blank a person types between words. */
export const NBSP = '\u00A0';

/** A name as the app keeps it once typed into a form row: each blank between its words a no-break space. */
export const keptAs = (typed: string) => typed.replace(/ /g, NBSP);

/** A name as a person reads it: its no-break spaces are blanks, and the joiners that keep a Korean word whole are not seen. */
export const readAs = (shown: string) => shown.replace(/\u00A0/g, ' ').replace(/\u2060/g, '').trim();

/** What `shown` reads as to a person (see `readAs`). */
export const readOf = async (shown: Locator) => readAs((await shown.textContent()) ?? '');

/** A pattern of `typed` whatever blank stands between its words (a no-break space, as the app keeps it). */
const wordsOf = (typed: string) =>
  new RegExp(typed.split(' ').map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('[\\s\\u00A0]+'));

/**
 * Where `root` shows the name a person typed as `typed` (alone, or within a text of its own, a package's
 * kind before it): seen (not a copy laid out of sight to be measured), the last drawn (a screen beneath
 * another stays in the page).
 */
export const nameIn = (root: Locator, typed: string) =>
  root
    .getByText(wordsOf(typed))
    .and(root.page().locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]'))
    .filter({ visible: true })
    .last();

/**
 * Types `text` into `field` as a person does: a press at the field's centre, the keys in place of what it
 * holds, read back (./typing).
 */
export const typeName = (field: Locator, text: string, shows?: string) =>
  typeInto(field, field.click as Press, text, 'replace', {}, shows);

/** The lines `text`'s element is drawn on, as it shows them (its own text and its children's). */
export const linesOf = (text: Locator) =>
  text.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    const lines: { top: number; text: string }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const chars = Array.from(node.textContent ?? '');
      let at = 0;
      for (const c of chars) {
        range.setStart(node, at);
        range.setEnd(node, at + c.length);
        const r = range.getClientRects()[0];
        at += c.length;
        const last = lines[lines.length - 1];
        if (!r || r.width === 0) {
          if (last) last.text += c;
          continue;
        }
        if (last && Math.abs(r.top - last.top) < r.height / 2) last.text += c;
        else lines.push({ top: r.top, text: c });
      }
    }
    return lines.map((l) => l.text.replace(/\u00A0/g, ' ').replace(/\u2060/g, '').trim());
  });

/**
 * Reads a typed name where a screen shows it: brought on screen by the wheel as a person scrolls to it, it
 * shows the whole name (no part cut or left out), each of its lines is of whole words, and the screen
 * there reads whole (./wholeText, the cuts the screen makes on purpose passed over). Answers the faults,
 * each named with `where`.
 */
export async function readTypedName(page: Page, where: string, shown: Locator, typed: string): Promise<string[]> {
  // a list draws its later rows only as it is scrolled to them: a person turns the wheel down to it
  await expect(async () => {
    if ((await shown.count()) > 0) return;
    await page.mouse.move((page.viewportSize()?.width ?? 360) / 2, (page.viewportSize()?.height ?? 800) / 2);
    await page.mouse.wheel(0, 400);
    expect(await shown.count(), `${where}: the name`).toBeGreaterThan(0);
  }).toPass({ timeout: 30_000 });
  await reach(shown);
  await settled(page);
  const faults: string[] = [];
  // the screen may break the name's lines itself, between its words
  const text = readAs((await shown.textContent()) ?? '').replace(/\s+/g, ' ');
  if (!text.includes(typed)) faults.push(`${where}: shows "${text}" for "${typed}"`);
  // a box the screen cuts on purpose (one that something it opens shows whole) is read whole there
  const owner = await shown.evaluate((el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '');
  const cut = await shown.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
  if (cut && !(await cutOnPurpose(page)).includes(owner)) faults.push(`${where}: the name is cut by its box [data-testid="${owner}"]`);
  const words = typed.split(' ');
  const lines = await linesOf(shown);
  for (const line of lines)
    if (!line.split(/\s+/).filter(Boolean).every((w) => words.includes(w) || !typed.includes(w)))
      faults.push(`${where}: the name breaks inside a word: ${lines.join(' / ')}`);
  for (const f of await lastingOf(page, async () => textFaults(page, await cutOnPurpose(page)))) faults.push(`${where}: ${f}`);
  return [...new Set(faults)];
}
