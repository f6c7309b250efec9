import type { Page } from '@playwright/test';

import { expect, test } from './app';
import { sweepAdded } from './sweep';

// The sweep adds records from a screen's sheet and reads them back after leaving it (./sweep): this page holds a
// list of pay ways with its 新增 sheet, as the app's screens build theirs, over a back end of its own. Its sheet
// keeps the typed name as it is typed, or only on an end of editing the browser never reports; its list is
// loaded anew on every visit, or kept by the screen, which adds the record to it itself.

type Sheet = 'kept' | 'endOnly' | 'localList';

const ORIGIN = 'http://books.test';

/** The page's back end: the pay ways it holds, listed and saved as the stand-in does. */
async function payWaysPage(page: Page, sheet: Sheet): Promise<string[]> {
  const held = ['现金'];
  await page.route(`${ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/list')
      return route.fulfill({ json: { code: 0, data: { rows: held.map((name) => ({ name })) } } });
    if (url.pathname === '/save') {
      held.push(String((route.request().postDataJSON() as { name?: unknown }).name ?? ''));
      return route.fulfill({ json: { code: 0 } });
    }
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html>
        <body style="margin:0">
          <button id="open" style="height:44px;width:100%">支付方式</button>
          <div id="app"></div>
          <script>
            const mode = ${JSON.stringify(sheet)};
            // what the screen keeps between visits when it keeps its own list
            let rows = null;
            const app = document.getElementById('app');
            const draw = () => {
              app.querySelector('[data-testid="payWays"]')?.remove();
              const screen = document.createElement('div');
              screen.dataset.testid = 'payWays';
              screen.innerHTML =
                '<div><button data-testid="payWays.header.back" style="height:44px">返回</button>' +
                '<span data-testid="payWays.header.title">支付方式</span></div>' +
                rows.map((r, i) => '<div data-testid="payWays.' + i + '" style="height:56px">' + r.name + '</div>').join('') +
                '<button data-testid="payWays.add" style="height:44px;width:100%">新增</button>';
              app.append(screen);
              screen.querySelector('[data-testid="payWays.header.back"]').addEventListener('click', () => screen.remove());
              screen.querySelector('[data-testid="payWays.add"]').addEventListener('click', openSheet);
            };
            const show = async () => {
              if (mode !== 'localList' || rows === null) rows = (await (await fetch('/list')).json()).data.rows;
              draw();
            };
            const openSheet = () => {
              let name = '';
              const sheet = document.createElement('div');
              sheet.dataset.testid = 'addPayway';
              sheet.style.cssText = 'position:fixed;left:0;right:0;bottom:0;height:280px;background:#fff';
              sheet.innerHTML =
                '<div style="height:44px">添加支付方式</div>' +
                '<input data-testid="addPayway.name" placeholder="请输入支付方式" style="height:40px;width:90%">' +
                '<button data-testid="addPayway.confirm" style="height:44px;width:100%">确定</button>';
              document.body.append(sheet);
              const input = sheet.querySelector('input');
              // a field that reports only its end of editing, which the browser never fires, keeps nothing
              if (mode !== 'endOnly') input.addEventListener('input', () => (name = input.value));
              sheet.querySelector('button').addEventListener('click', async () => {
                if (mode === 'localList') rows = [...rows, { name }];
                else await fetch('/save', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name }) });
                sheet.remove();
                await show();
              });
            };
            document.getElementById('open').addEventListener('click', show);
          </script>
        </body>`,
    });
  });
  await page.goto(`${ORIGIN}/`);
  await page.locator('#open').click();
  return held;
}

async function addDouyin(page: Page, held: readonly string[]) {
  const screen = () => page.getByTestId('payWays');
  return sweepAdded(
    page,
    'payWays',
    {
      open: () => page.getByTestId('payWays.add'),
      sheet: 'addPayway',
      fields: [{ field: 'addPayway.name', typed: '抖音团购' }],
      confirm: () => page.getByTestId('addPayway.confirm'),
      listed: () => screen().getByTestId(/^payWays\.\d+$/),
      shows: '抖音团购',
      stored: async () => [...held],
      holds: ['现金', '抖音团购'],
    },
    { reopen: () => page.locator('#open').click() },
  );
}

test('a pay way added from its sheet, listed and held by the back end on return, passes', async ({ page }) => {
  const held = await payWaysPage(page, 'kept');
  await addDouyin(page, held);
});

const lost = {
  listed: 'payWays addPayway lists "现金 | " where the record added shows 抖音团购',
  heldEmpty: 'payWays addPayway the back end holds ["现金",""] where ["现金","抖音团购"] was added',
  heldNone: 'payWays addPayway the back end holds ["现金"] where ["现金","抖音团购"] was added',
};

for (const [sheet, title, faults, not] of [
  ['endOnly', 'keeps its name only on an end of editing the browser never reports', [lost.listed, lost.heldEmpty], []],
  // the screen shows the record, but only reading the back end finds it was never posted
  ['localList', 'adds to the screen’s own list and posts nothing', [lost.heldNone], ['payWays addPayway lists']],
] as const) {
  test(`a sheet that ${title} fails, naming what was not kept`, async ({ page }) => {
    const held = await payWaysPage(page, sheet);
    const error = await addDouyin(page, held).then(
      () => null,
      (e: Error) => e,
    );
    // each fault is listed as the list of faults shows it
    for (const fault of faults) expect(error?.message).toContain(JSON.stringify(fault));
    for (const fault of not) expect(error?.message).not.toContain(fault);
  });
}
