import type { APIRequestContext, Page } from '@playwright/test';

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
