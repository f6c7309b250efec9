import type { Page } from '@playwright/test';

import { expect, test } from './app';
import { sweepEnglish } from './sweep';

// The sweep reads each screen it visits in English (./sweep): this page holds a screen as the app draws
// one, the shop's own names from its books beside labels, some left in Chinese.

async function screenPage(page: Page, labels: { title: string; placeholder: string }) {
  await page.setContent(`
    <body style="margin:0">
      <div data-testid="memberList">
        <div data-testid="memberList.header.title">${labels.title}</div>
        <input data-testid="memberList.search" placeholder="${labels.placeholder}">
        <div data-testid="memberList.row.501"><span>王小美</span> <span>Balance ¥120</span></div>
        <div data-testid="memberList.row.503"><span>陈静 · 精致修眉</span></div>
        <div style="display:none">隐藏的说明</div>
      </div>
    </body>`);
}

/** What the back end told of the shop: its members and its services. */
const books = () => new Set(['王小美', '陈静', '精致修眉']);

test('a screen whose only Chinese is the shop’s own names passes', async ({ page }) => {
  await screenPage(page, { title: 'Members', placeholder: 'Name or phone' });
  await sweepEnglish(page, 'memberList', books());
});

test('a screen with a Chinese label or placeholder fails, naming each', async ({ page }) => {
  await screenPage(page, { title: '客户', placeholder: '请输入手机号' });
  const error = await sweepEnglish(page, 'memberList', books()).then(
    () => null,
    (e: Error) => e,
  );
  expect(error?.message).toContain('"客户"');
  expect(error?.message).toContain('"请输入手机号"');
  // the names of the books and what is not shown are not labels
  for (const data of ['王小美', '陈静', '隐藏的说明']) expect(error?.message).not.toContain(data);
});
