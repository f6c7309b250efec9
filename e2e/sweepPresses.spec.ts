/*
 * Tries `sweepPresses` on a small form whose one switch swaps a single row for two spec rows.
 * `formPage` builds the form, `PRESSES` tells what each press should show and hide, and the tests
 * run that same list against a form that brings both rows and one that leaves a row out. The good
 * form must also give back what its last press sends.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './app';
import { sweepPresses, type PressChoice } from './sweep';

// The sweep presses a form's switches and reads the rows each state brings (./sweep): this page holds a form whose
// switch brings its rows a moment after the press, as a form drawn from a store does, or never brings one of them.

async function formPage(page: Page, brings: 'both' | 'one') {
  await page.setContent(`
    <body style="margin:0">
      <div data-testid="goodsForm">
        <button data-testid="goodsForm.multi" style="height:44px;width:100%">多规格</button>
        <div data-testid="goodsForm.single" style="height:44px">零售价</div>
        <div data-testid="goodsForm.specs" style="height:44px;display:none">规格</div>
        <div data-testid="goodsForm.table" style="height:44px;display:none">规格明细</div>
      </div>
    </body>`);
  // `on` lives in the page and flips at the press, while the rows change 150 ms later, so a check
  // made straight after the press would still see the former state. The timer reads `on` when it
  // fires: two presses within 150 ms would both draw the final state. With `one`, the line for
  // `table` is left out and that row stays hidden.
  await page.addScriptTag({
    content: `
      let on = false;
      const show = (id, shown) => { document.querySelector('[data-testid="goodsForm.' + id + '"]').style.display = shown ? 'block' : 'none'; };
      document.querySelector('[data-testid="goodsForm.multi"]').addEventListener('click', () => {
        on = !on;
        // the rows follow the press as the form draws again
        setTimeout(() => {
          show('single', !on);
          show('specs', on);
          ${brings === 'both' ? "show('table', on);" : ''}
        }, 150);
      });`,
  });
}

/**
 * The order matters, as both entries press the same toggle: the form starts with the single row,
 * the first press turns specs on and the second turns them off again. `sent` stands on the last
 * entry, and it is what the passing test expects back.
 */
const PRESSES: readonly PressChoice[] = [
  { press: 'goodsForm.multi', name: 'the spec switch on', shows: ['goodsForm.specs', 'goodsForm.table'], hides: ['goodsForm.single'] },
  { press: 'goodsForm.multi', name: 'the spec switch off', shows: ['goodsForm.single'], hides: ['goodsForm.specs', 'goodsForm.table'], sent: { multiSpec: false } },
];

test('a form whose switch brings and takes away the rows its states have passes, and answers what the last press sends', async ({ page }) => {
  await formPage(page, 'both');
  expect(await sweepPresses(page, 'goodsForm', PRESSES)).toEqual({ multiSpec: false });
});

test('a switch whose state does not bring a row it should fails, naming the press and the row', async ({ page }) => {
  await formPage(page, 'one');
  const error = await sweepPresses(page, 'goodsForm', PRESSES).then(
    () => null,
    (e: Error) => e,
  );
  // `JSON.stringify` puts quotes round the fault, so the message must hold it as one whole entry,
  // not as part of a longer sentence.
  expect(error?.message).toContain(JSON.stringify('the spec switch on shows no goodsForm.table'));
});
