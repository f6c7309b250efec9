import type { Page } from '@playwright/test';

/**
 * The lines of the screen, as drawn, where a language written with spaces runs a label into its figure:
 * a word's last small letters straight before a figure or a yuan sign ("Долг¥150.5", "Общий остаток17"),
 * or Chinese's full-width "￥" inside Latin or Cyrillic words. Order numbers and codes are capitals and
 * figures, a count's "x8" is a sign and its figure, and a shop's books are in Chinese: none counts.
 */
export async function figureWordFaults(page: Page, where: string): Promise<string[]> {
  const lines = await page.evaluate(() => document.body.innerText.split('\n'));
  const faults: string[] = [];
  for (const line of lines.map((l) => l.trim()).filter(Boolean)) {
    const letters = /[A-Za-zА-Яа-яЁё]/.test(line);
    if (/[a-zа-яё]{2}[0-9¥￥]/.test(line)) faults.push(`${where}: "${line}" runs a label into its figure`);
    else if (letters && line.includes('￥')) faults.push(`${where}: "${line}" writes the full-width ￥ among its words`);
  }
  return faults;
}
