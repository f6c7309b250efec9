import type { Page } from '@playwright/test';

import { expect, test } from './app';
import { chooseLanguage, onPhoneOf } from './pages/phoneLanguage';
import type { Language } from './pages/readings';
import { textFaults } from './pages/wholeText';

// The readers of a screen's language on small pages of an origin of their own (which keeps the app's language
// as the app does): a screen as the app draws one, its labels in the language or not, beside the shop's own
// names, which the back end told the page (one of them cut short by the app).

const ORIGIN = 'http://reader.test';

/** The page of `labels` in the app of `language`, once the back end has told it the shop's names. */
async function screenIn(page: Page, language: Language, labels: { title: string; placeholder: string; hidden?: string }) {
  await page.route(`${ORIGIN}/**`, (route) =>
    new URL(route.request().url()).pathname.startsWith('/qiv/')
      ? route.fulfill({ json: { code: 0, data: { rows: [{ name: '王小美' }, { name: '陈静', service: '精致修眉', shift: '全天班' }] } } })
      : route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><body></body>' }),
  );
  await chooseLanguage(page, language);
  await page.goto(`${ORIGIN}/`);
  await page.evaluate(() => fetch('/qiv/mer/customer/list').then((r) => r.json()));
  await page.evaluate((l) => {
    document.body.innerHTML = `
      <div data-testid="memberList" style="font:14px sans-serif">
        <div data-testid="memberList.header.title">${l.title}</div>
        <input data-testid="memberList.search">
        <div data-testid="memberList.row.501"><span>王小美</span> <span>120</span></div>
        <div data-testid="memberList.row.503"><span>陈静 · 精致修眉</span> <span>全天...</span></div>
        <div style="display:none">${l.hidden ?? '隐藏的说明'}</div>
      </div>`;
    document.querySelector('input')!.placeholder = l.placeholder;
  }, labels);
}

const languageLines = (faults: string[]) => faults.filter((f) => / is in Chinese in | is a missing text|without chooseLanguage/.test(f));

test('a screen in English whose only Chinese is the shop’s own names reads in English', onPhoneOf('en'), async ({ page }) => {
  await screenIn(page, 'en', { title: 'Members', placeholder: 'Name or phone' });
  expect(languageLines(await textFaults(page))).toEqual([]);
});

test('a Chinese label or placeholder in English is told, each by its text', onPhoneOf('en'), async ({ page }) => {
  await screenIn(page, 'en', { title: '客户', placeholder: '请输入手机号' });
  const faults = languageLines(await textFaults(page));
  expect(faults).toEqual([
    '"客户" in [data-testid="memberList.header.title"] is in Chinese in en',
    '"请输入手机号" in [data-testid="memberList.search"] is in Chinese in en',
  ]);
});

test('in Traditional Chinese a Simplified label is told, a Traditional one is not', onPhoneOf('cht'), async ({ page }) => {
  await screenIn(page, 'cht', { title: '会员管理', placeholder: '請輸入手機號' });
  expect(languageLines(await textFaults(page))).toEqual(['"会员管理" in [data-testid="memberList.header.title"] is in Chinese in cht']);
});

test('a missing text is told wherever it is, drawn or not, in Chinese too', async ({ page }) => {
  await screenIn(page, 'zh', {
    title: '会员',
    placeholder: '[missing "zh.member.search" translation]',
    hidden: '[missing "zh.beginnerCenter.course1" translation]',
  });
  expect(languageLines(await textFaults(page))).toEqual([
    '"[missing "zh.beginnerCenter.course1" translation]" in [data-testid="memberList"] is a missing text',
    'the placeholder "[missing "zh.member.search" translation]" in [data-testid="memberList.search"] is a missing text',
  ]);
});

test('a road may not read the app in a language on a phone of another', async ({ page }) => {
  const told = await chooseLanguage(page, 'ru').then(
    () => '',
    (e: Error) => e.message,
  );
  expect(told).toContain('on a phone set to zh-CN');
});
