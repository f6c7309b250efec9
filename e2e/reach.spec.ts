import type { Page } from '@playwright/test';

import { expect, test } from './app';

// Every press of a road reaches its control as a person does (./reach): these small pages hold a control
// a person reaches by the wheel, and one a person cannot reach, each as a screen of the app could.

/** A screen of the phone's size: a scroll area of tall rows between a header and a footer, the control among them. */
async function screen(page: Page, { flow = 'auto', wheel = true, sheet = false, above = false } = {}) {
  await page.setContent(`
    <body style="margin:0;height:100vh;overflow:hidden">
      <div style="display:flex;flex-direction:column;height:100vh">
        <div style="height:60px">header</div>
        <div id="area" style="flex:1;overflow-y:${flow}">
          ${above ? '<button id="go" style="height:44px;width:100%">go</button>' : ''}
          ${Array.from({ length: 30 }, (_, i) => `<div style="height:80px">row ${i}</div>`).join('')}
          ${above ? '' : '<button id="go" style="height:44px;width:100%">go</button><input id="note" style="height:40px">'}
          <div style="height:80px">last</div>
          <div id="strip" style="display:flex;overflow-x:auto;width:390px">
            ${Array.from({ length: 12 }, (_, i) => `<button id="tab${i}" style="flex:none;width:120px;height:40px">tab ${i}</button>`).join('')}
          </div>
        </div>
        <div style="height:60px">footer</div>
      </div>
      ${sheet ? '<div style="position:fixed;left:0;right:0;bottom:0;height:600px;background:#fff">sheet</div>' : ''}
      <script>
        window.pressed = [];
        document.querySelectorAll('button').forEach((b) => b.addEventListener('click', () => window.pressed.push(b.id)));
        ${wheel ? '' : "document.getElementById('area').addEventListener('wheel', (e) => e.preventDefault(), { passive: false });"}
      </script>
    </body>`);
}

const pressed = (page: Page) => page.evaluate(() => (window as unknown as { pressed: string[] }).pressed);
const scrolled = (page: Page) => page.locator('#area').evaluate((el) => el.scrollTop);

test('a control below the screen is brought up by the wheel and pressed; a field is filled so', async ({ page }) => {
  await screen(page);
  await page.locator('#go').click();
  expect(await pressed(page)).toEqual(['go']);
  expect(await scrolled(page)).toBeGreaterThan(0);

  await page.locator('#note').fill('50');
  await expect(page.locator('#note')).toHaveValue('50');
});

test('a control above the screen is brought down, one right of it along a strip', async ({ page }) => {
  await screen(page, { above: true });
  await page.locator('#tab9').click();
  await page.locator('#go').click();
  expect(await pressed(page)).toEqual(['tab9', 'go']);
  expect(await page.locator('#strip').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
});

test.describe('a control a person cannot reach is not pressed, and the road is told which', () => {
  const cases = [
    { name: 'a screen that does not scroll', setup: { flow: 'hidden' }, why: /below the screen, and nothing around it scrolls that way/ },
    { name: 'a screen the wheel does not move', setup: { wheel: false }, why: /the wheel over its scroll area does not move it/ },
    { name: 'a control under a sheet', setup: { sheet: true }, why: /"sheet" lies over it/ },
  ];
  for (const { name, setup, why } of cases) {
    test(name, async ({ page }) => {
      await screen(page, setup);
      const error = await page
        .locator('#go')
        .click({ timeout: 3_000 })
        .then(() => null, (e: Error) => e);
      expect(error?.message).toContain("a person cannot reach locator('#go')");
      expect(error?.message).toMatch(why);
      expect(await pressed(page)).toEqual([]);
    });
  }
});

test('force presses through a mask over a control on screen', async ({ page }) => {
  await page.setContent(`
    <button id="under" style="height:44px;width:100%">under</button>
    <div id="mask" style="position:fixed;inset:0;background:rgba(0,0,0,.3)"></div>
    <script>
      window.pressed = [];
      for (const id of ['under', 'mask']) document.getElementById(id).addEventListener('click', () => window.pressed.push(id));
    </script>`);
  await page.locator('#under').click({ force: true, noWaitAfter: true });
  // a forced press lands where the control is: on the mask over it
  expect(await pressed(page)).toEqual(['mask']);
});
