import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { backendPost } from '../app';

/**
 * Fonts of other widths than the build's own, each chosen by a style the road adds to the page: the page
 * draws every text with the families of `--app-fonts` (the web build's stylesheet), so a screen laid out
 * for one font's widths shows in them as it would on a phone whose own font is wider or narrower.
 */
export const OTHER_FONTS = [
  // the browser's only installed fonts are DejaVu's (e2e/chromium.ts); Chinese and Korean keep the build's
  {
    name: 'DejaVu Sans (wide)',
    css: ":root { --app-fonts: 'DejaVu Sans', 'Noto Sans SC Variable', 'Noto Sans KR Variable' !important; }",
  },
  // the build's Noto Sans at the narrow end of its width axis
  { name: 'Noto Sans ExtraCondensed (narrow)', css: '* { font-stretch: 62.5% !important; }' },
] as const;

/** Draws the page's texts in `css`'s font from its first paint on. */
export async function drawIn(page: Page, css: string) {
  await page.addInitScript((rules) => {
    const add = () => {
      const style = document.createElement('style');
      style.dataset.roadFont = '';
      style.textContent = rules;
      document.head.appendChild(style);
    };
    if (document.head) add();
    else document.addEventListener('DOMContentLoaded', add);
  }, css);
}

/** The figure the roads make the books show, near the largest a shop's screens are laid out for. */
export const LARGE_FIGURE = 9_876_543.2;
/** One post takes at most ¥999,999.99: the figure arrives in ten. */
const POSTS = 10;

/** Makes the session's own books show a large figure: cash recharges of 王小美's, through the back end. */
export async function largeFigures(request: APIRequestContext, sessionId: unknown) {
  const each = LARGE_FIGURE / POSTS;
  for (let n = 0; n < POSTS; n++) {
    await backendPost(request, sessionId, '/mer/balance/recharge', {
      customerId: 501,
      recharge: { rechargeAmount: each, giftAmount: 0 },
      pay: { signDeducts: { CASH_CASH: each } },
    });
  }
}

/**
 * How `target`'s first two Chinese characters are drawn, in the font its page gives it: whether a
 * face of the build's Chinese font (Noto Sans SC) is loaded for them, and whether the two draw as
 * shapes of their own. A browser with no font for them draws each as the same box (tofu): the test
 * browser's only installed fonts, DejaVu's, have no Chinese.
 */
export function chineseDrawn(target: Locator): Promise<{ webFont: boolean; ownShapes: boolean }> {
  return target.evaluate(async (el) => {
    const chars = [...new Set([...(el.textContent ?? '')].filter((c) => /\p{Script=Han}/u.test(c)))].slice(0, 2);
    const style = getComputedStyle(el);
    const font = `${style.fontWeight} 40px ${style.fontFamily}`;
    await document.fonts.load(font, chars.join(''));
    await document.fonts.ready;
    let webFont = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '').startsWith('Noto Sans SC') && face.status === 'loaded') webFont = true;
    });
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 56;
    const context = canvas.getContext('2d')!;
    const shape = (c: string) => {
      context.clearRect(0, 0, 56, 56);
      context.font = font;
      context.fillText(c, 6, 44);
      return Array.from(context.getImageData(0, 0, 56, 56).data).join(',');
    };
    const [a, b] = chars.map(shape);
    return { webFont, ownShapes: chars.length === 2 && a !== b };
  });
}
