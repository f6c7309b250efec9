/*
 * Tries `sweepRecordEditor` on a small hand-built page, once where the sweep must pass and once
 * where it must fail. `editorPage` draws a list button and a hidden editor, loads MobX and wires
 * the press; each test then presses `#edit` and gives the sweep the title and values it should
 * find. The two pages differ only in whether `params` is observable, which decides whether the
 * editor notices the record it was opened on.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './app';
import { sweepRecordEditor } from './sweep';

// The sweep opens editors from existing records (./sweep): this page holds one as the app's screens build
// theirs, a MobX store drawn by a reaction, whose title is first drawn before the screen opens it on its
// record. Its params are observed, or left out of observation as a store might leave them.

const MOBX = path.join(require.resolve('mobx'), '..', 'mobx.umd.development.js');

/**
 * The word chosen here is spliced into the annotations of `makeAutoObservable`. With `observed`,
 * replacing `params` in `open` makes the computed `editing` stale, so the title turns to 编辑客户 and
 * the record is loaded. With `excluded`, `editing` keeps the `false` the autorun cached on its
 * first draw: `open` reads that same `false`, never starts the timer, and the title stays 新增客户
 * over two empty fields.
 */
async function editorPage(page: Page, params: 'observed' | 'excluded') {
  await page.setContent(`
    <body style="margin:0">
      <div id="list"><button id="edit" style="height:44px;width:100%">编辑</button></div>
      <div id="screen" data-testid="customerEdit" style="display:none">
        <div data-testid="customerEdit.header.title"></div>
        <input data-testid="customerEdit.name" placeholder="请输入姓名">
        <input data-testid="customerEdit.mobile" placeholder="请输入手机号">
      </div>
    </body>`);
  // The UMD build puts `mobx` on the window; the script added next reads it as a global when the
  // button is pressed.
  await page.addScriptTag({ path: MOBX });
  // Even the good editor is wrong at first: the autorun draws 新增客户 and empty fields at once,
  // `open` runs in a later task, and the values come 100 ms after that. A sweep that read the
  // screen once, right after the press, would fail it.
  await page.addScriptTag({
    content: `
      const record = { id: 501, name: '王小美', mobile: '138 0013 8000' };
      class CustomerEditor {
        name = '';
        mobile = '';
        params = {};
        constructor() {
          mobx.makeAutoObservable(this, { params: ${params === 'observed' ? 'mobx.observableRef' : 'false'} });
        }
        get editing() { return this.params.id !== undefined; }
        open(params) {
          this.params = params;
          // the record arrives from the back end a moment later
          if (this.editing) setTimeout(() => mobx.runInAction(() => { this.name = record.name; this.mobile = record.mobile; }), 100);
        }
      }
      document.getElementById('edit').addEventListener('click', () => {
        const editor = new CustomerEditor();
        const field = (id) => document.querySelector('[data-testid="customerEdit.' + id + '"]');
        // the screen draws first, then its effect opens the editor on the record pressed
        mobx.autorun(() => {
          field('header.title').textContent = editor.editing ? '编辑客户' : '新增客户';
          field('name').value = editor.name;
          field('mobile').value = editor.mobile;
        });
        document.getElementById('list').style.display = 'none';
        document.getElementById('screen').style.display = 'block';
        setTimeout(() => editor.open({ id: record.id }), 0);
      });`,
  });
}

/**
 * Keys are whole test ids. The phone is given as an anchored pattern, so the failing test also
 * covers how a pattern is written in a fault: with its slashes, where the name is written bare.
 */
const shows = { 'customerEdit.name': '王小美', 'customerEdit.mobile': /^138 0013 8000$/ };

test('an editor opened from a record, titled as an edit and showing its values, passes', async ({ page }) => {
  await editorPage(page, 'observed');
  await page.locator('#edit').click();
  await sweepRecordEditor(page, 'customerEdit', '编辑客户', shows);
});

test('an editor whose title cached "new" before it knew its record fails, naming the title and each value it does not show', async ({ page }) => {
  await editorPage(page, 'excluded');
  await page.locator('#edit').click();
  // Both outcomes become a value: `null` if the sweep passes, the error if it throws. A sweep that
  // wrongly passes leaves `error?.message` undefined, and every `toContain` below then fails.
  const error = await sweepRecordEditor(page, 'customerEdit', '编辑客户', shows).then(
    () => null,
    (e: Error) => e,
  );
  // each fault is listed as the list of faults shows it
  for (const fault of [
    `customerEdit is titled "新增客户" where the record's editor reads "编辑客户"`,
    'customerEdit.name shows "" where the record holds 王小美',
    'customerEdit.mobile shows "" where the record holds /^138 0013 8000$/',
  ])
    expect(error?.message).toContain(JSON.stringify(fault));
});
