import type { Page } from '@playwright/test';

import { expect, test, typeShowing } from './app';
import { turnWheel } from './pages/gestures';

// each road signs in to books of its own: they share the workers
test.describe.configure({ mode: 'parallel' });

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

/**
 * A settlement-like screen: a form in a scroll area with a footer bar laid over the area's lower part (the
 * area runs on beneath it), a field first shown just above the bar's top edge, under it once it is
 * wholly in the area. `after` rows follow the field: with none it is the area's last thing and stays under the bar.
 */
async function underFooter(page: Page, after: number) {
  await page.setContent(`
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <body style="margin:0;height:100vh;overflow:hidden">
      <div id="area" style="position:absolute;top:0;left:0;right:0;bottom:0;overflow-y:auto">
        ${Array.from({ length: 20 }, (_, i) => `<div style="height:80px">row ${i}</div>`).join('')}
        <input id="remark" style="height:40px;width:100%">
        ${Array.from({ length: after }, (_, i) => `<div style="height:30px">after ${i}</div>`).join('')}
      </div>
      <div data-testid="footer" style="position:absolute;left:0;right:0;bottom:0;height:100px;background:#fff">footer</div>
    </body>`);
}

test('a field under a footer is scrolled on until it is clear of the footer, then typed into', async ({ page }) => {
  await underFooter(page, 6);
  await page.locator('#remark').fill('备注 1');
  expect(await page.locator('#area').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(page.locator('#remark')).toHaveValue('备注 1');
  const { fieldBottom, footerTop } = await page.evaluate(() => ({
    fieldBottom: document.getElementById('remark')!.getBoundingClientRect().bottom,
    footerTop: document.querySelector('[data-testid="footer"]')!.getBoundingClientRect().top,
  }));
  expect(fieldBottom).toBeLessThanOrEqual(footerTop);
});

test.describe('a control a person cannot reach is not pressed, and the road is told which', () => {
  const cases = [
    { name: 'a screen that does not scroll', setup: { flow: 'hidden' }, why: /below the screen, and nothing around it scrolls that way/ },
    { name: 'a screen the wheel does not move', setup: { wheel: false }, why: /the wheel over its scroll area does not move it/ },
    { name: 'a control under a sheet', setup: { sheet: true }, why: /"sheet" lies over it, and no scroll brings it clear/ },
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

test('a field under a footer at the end of what scrolls is not typed into, and the road is told no scroll clears it', async ({ page }) => {
  await underFooter(page, 0);
  const error = await page
    .locator('#remark')
    .fill('备注 1', { timeout: 3_000 })
    .then(() => null, (e: Error) => e);
  expect(error?.message).toContain("a person cannot reach locator('#remark')");
  expect(error?.message).toMatch(/div in \[data-testid="footer"\] "footer" lies over it, and no scroll brings it clear/);
  await expect(page.locator('#remark')).toHaveValue('');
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

/**
 * A wheel of positions in a bottom sheet, as the app's pickers draw one: rows 44 high in a column seven rows
 * tall, the band in its middle. One that `settles` takes the row nearest where its scrolling stopped, from
 * the scroll events themselves, and moves it into the band; one that does not takes a row only when it is
 * tapped, or on an end of scrolling the browser never reports.
 */
async function wheelSheet(page: Page, settles: boolean) {
  const names = ['老板', '店长', '前台', '护理师', '美甲师', '美睫师', '学徒', '兼职', '保洁'];
  await page.setContent(`
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <body style="margin:0;height:100vh;overflow:hidden">
      <div id="value" style="height:40px">老板</div>
      <div style="position:fixed;left:0;right:0;bottom:0;height:360px;background:#fff">
        <div style="height:50px">职位</div>
        <div id="column" style="height:308px;overflow-y:auto">
          <div style="padding:132px 0">
            ${names.map((n, i) => `<div class="row" aria-selected="${i === 0}" style="height:44px;line-height:44px;text-align:center">${n}</div>`).join('')}
          </div>
        </div>
      </div>
      <script>
        const column = document.getElementById('column');
        const rows = [...document.querySelectorAll('.row')];
        const choose = (i) => {
          rows.forEach((r, k) => r.setAttribute('aria-selected', String(k === i)));
          document.getElementById('value').textContent = rows[i].textContent;
        };
        rows.forEach((r, i) => r.addEventListener('click', () => {
          choose(i);
          column.scrollTo({ top: i * 44, behavior: 'smooth' });
        }));
        ${
          settles
            ? `let timer;
               let own = false;
               column.addEventListener('scroll', () => {
                 clearTimeout(timer);
                 timer = setTimeout(() => {
                   const i = Math.min(rows.length - 1, Math.max(0, Math.round(column.scrollTop / 44)));
                   if (own) { own = false; return; }
                   choose(i);
                   if (Math.abs(column.scrollTop - i * 44) > 1) { own = true; column.scrollTo({ top: i * 44, behavior: 'smooth' }); }
                 }, 150);
               });`
            : "column.addEventListener('momentumscrollend', () => choose(Math.round(column.scrollTop / 44)));"
        }
      </script>
    </body>`);
}

test.describe('a wheel is turned as a person turns it, and what it chose is read back', () => {
  for (const way of ['wheel', 'swipe'] as const) {
    test(`by ${way}, a wheel that settles where it stops chooses the row its band shows`, async ({ page }) => {
      await wheelSheet(page, true);
      expect(await turnWheel(page, page.locator('#column'), '护理师', way)).toBe('护理师');
      await expect(page.locator('#value')).toHaveText('护理师');
      // and back up again
      expect(await turnWheel(page, page.locator('#column'), '店长', way)).toBe('店长');
      await expect(page.locator('#value')).toHaveText('店长');
    });

    test(`by ${way}, a wheel that takes only taps is chosen by a tap, and a turn of it fails naming the wheel`, async ({ page }) => {
      await wheelSheet(page, false);
      // the driver's own choice of the row passes such a wheel
      await page.locator('#column').getByText('前台', { exact: true }).click();
      await expect(page.locator('#value')).toHaveText('前台');

      const error = await turnWheel(page, page.locator('#column'), '护理师', way).then(
        () => null,
        (e: Error) => e,
      );
      expect(error?.message).toContain(`the wheel locator('#column') shows "护理师" in its band but chose "前台"`);
      await expect(page.locator('#value')).toHaveText('前台');
    });
  }
});

// Every field a road fills it presses and types into by keyboard (./typing): these pages hold fields as
// the app's screens could, in a press area that hides the keyboard when pressed.

/** A field in a press area; `dismiss` blurs whatever holds the keys on any press of the area (its fields too), `behind` only on its background. */
async function form(page: Page, { dismiss = 'all', keys = true, grouped = false } = {}) {
  await page.setContent(`
    <body style="margin:0">
      <div id="area" style="padding:40px;height:400px">
        <input id="code" placeholder="请输入验证码" style="height:40px;width:300px">
      </div>
      <script>
        const area = document.getElementById('area');
        const code = document.getElementById('code');
        area.addEventListener('click', (e) => {
          if (${JSON.stringify(dismiss)} === 'behind' && e.target.closest('input')) return;
          document.activeElement?.blur();
        });
        ${keys ? '' : "code.addEventListener('keydown', (e) => e.preventDefault());"}
        ${grouped ? "code.addEventListener('input', () => { const d = code.value.replace(/\\D/g, ''); code.value = [d.slice(0, 3), d.slice(3, 7), d.slice(7)].filter(Boolean).join(' '); });" : ''}
      </script>
    </body>`);
}

const failureOf = (run: Promise<unknown>) => run.then(() => null, (e: Error) => e);

test.describe('a field a person cannot type into fails the road, naming the field, where the driver’s own fill passes', () => {
  const cases = [
    { name: 'a field in a press area that hides the keyboard on every press', setup: { dismiss: 'all' }, why: /a person cannot type into locator\('#code'\) \("请输入验证码"\): a press at its centre leaves the keys with nothing/ },
    { name: 'a field that takes no keys', setup: { dismiss: 'behind', keys: false }, why: /locator\('#code'\) \("请输入验证码"\) shows "123456" where a person typed "654321"/ },
  ];
  for (const { name, setup, why } of cases) {
    test(name, async ({ page }) => {
      await form(page, setup);
      // the driver's own fill sets the value by script
      await page.fill('#code', '123456');
      await expect(page.locator('#code')).toHaveValue('123456');

      const error = await failureOf(page.locator('#code').fill('654321', { timeout: 3_000 }));
      expect(error?.message).toMatch(why);
      await expect(page.locator('#code')).toHaveValue('123456');
    });
  }
});

test('a field in a press area that hides the keyboard only from its background takes the keys', async ({ page }) => {
  await form(page, { dismiss: 'behind' });
  await page.locator('#code').fill('123456');
  await expect(page.locator('#code')).toHaveValue('123456');
  await expect(page.locator('#code')).toBeFocused();
  // what it held goes, as a person selects it and types over it
  await page.locator('#code').fill('42');
  await expect(page.locator('#code')).toHaveValue('42');
  await page.locator('#code').clear();
  await expect(page.locator('#code')).toHaveValue('');
  await page.locator('#code').pressSequentially('7');
  await page.locator('#code').pressSequentially('8');
  await expect(page.locator('#code')).toHaveValue('78');

  await page.mouse.click(200, 300);
  await expect(page.locator('#code')).not.toBeFocused();
});

test('a field that groups what is typed reads as typed; one that keeps only part of it reads as it keeps', async ({ page }) => {
  await form(page, { dismiss: 'behind', grouped: true });
  await page.locator('#code').fill('13800000000');
  await expect(page.locator('#code')).toHaveValue('138 0000 0000');

  await typeShowing(page.locator('#code'), '138-0000', '138 0000');
  const error = await failureOf(typeShowing(page.locator('#code'), '138-0000', '1380-000'));
  expect(error?.message).toContain(`locator('#code') ("请输入验证码") shows "138 0000" where a person typed "138-0000" and would see "1380-000"`);
});
