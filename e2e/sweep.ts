import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, firstWords, test } from './app';
import { turnWheel, type ScrollWay } from './pages/gestures';
import { missingTexts } from './pages/languageFaults';
import { chooseLanguage, hanStrings } from './pages/phoneLanguage';
import { typeShowing } from './typing';

/**
 * The sweep of a screen, as a person tries every control that takes typing or a turn: each text field a
 * person can type into is pressed and typed into by keyboard and read back (every road's `fill`, ./typing);
 * each wheel of a picker is turned by the mouse wheel or a finger and its choice read back from the form.
 * Where a form's rows or its save follow a wheel's choice, the editor declares what each option does (the rows it
 * brings or takes away, the part of the body that carries it: WheelChoices); the wheel is turned to each option in
 * turn and the rows read after each with one look at the page, and the editor is saved once, with the last options,
 * its body and the record read back (sweepChoices, sweepSaved). A screen's faults are gathered and told together,
 * each naming its field or wheel.
 */

/** What is typed into a field that takes something particular, and what it then shows when it keeps only part. */
export interface Typing {
  typed: string;
  shows?: string;
}

/** By a field's test id: what to type there, or why it is left alone. */
export type FieldCases = Record<string, Typing | { skip: string }>;

/** How long one field may take to reach and type into. */
const FIELD_MS = 10_000;

/** Where each sweep test writes the routes it swept, for scripts/sweepReach.ts; the runner clears it each run. */
const SWEPT_DIR = path.join(__dirname, 'artifacts', 'sweep');

/** What a sweep did on a screen: typed into its fields, turned its wheels, read what their choices do, kept what was typed, opened it on a record, read it in English. */
type SweepWay = 'fields' | 'wheels' | 'choices' | 'kept' | 'record' | 'english';

/** Writes down the route in front, as the sweep of one of its screens (or of a sheet on it) begins, and how it is swept. */
async function recordRoute(page: Page, way: SweepWay) {
  const route = await page.evaluate(
    () => (window as unknown as { __rivE2E?: { route?: () => string | null } }).__rivE2E?.route?.() ?? null,
  );
  const info = test.info();
  fs.mkdirSync(SWEPT_DIR, { recursive: true });
  const line = JSON.stringify({ route, way, test: `${path.basename(info.file)}: ${info.title}` });
  fs.appendFileSync(path.join(SWEPT_DIR, `${info.testId}-${info.retry}.jsonl`), `${line}\n`);
}

/** A field of the screen as the page holds it. */
interface FieldSeen {
  id: string | null;
  /** among the fields of the same id (or of none), in page order */
  nth: number;
  mode: string | null;
  maxLength: number;
  typeable: boolean;
}

/** Runs in the page: the screen's text fields on screen sideways (a tab's page beside the one shown is not), whether a person can type there. */
function fieldsOf(screen: Element): FieldSeen[] {
  const seen = new Map<string, number>();
  const fields = Array.from(
    screen.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:not([type="checkbox"]):not([type="radio"]), textarea',
    ),
  );
  return fields.flatMap((el) => {
    const id = el.getAttribute('data-testid');
    const key = id ?? '';
    const nth = seen.get(key) ?? 0;
    seen.set(key, nth + 1);
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    if (r.width === 0 || r.height === 0 || style.visibility === 'hidden' || r.right <= 0 || r.left >= window.innerWidth)
      return [];
    return [
      { id, nth, mode: el.getAttribute('inputmode'), maxLength: el.maxLength, typeable: !el.readOnly && !el.disabled },
    ];
  });
}

/** Whether `screen` is still the one a person sees: what lies at its middle is its own. */
const onTop = async (screen: Locator) =>
  (await screen.count()) > 0 &&
  screen
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!top && el.contains(top);
    })
    .catch(() => false);

/** What a person types into a field she knows nothing more of: a phone number where one is asked, a figure into a number pad, a word otherwise. */
function typingFor(field: FieldSeen): Typing {
  const phone = field.mode === 'tel' || /mobile|phone/i.test(field.id ?? '');
  const typed = phone ? '13900001111' : field.mode === 'numeric' || field.mode === 'decimal' ? '1' : '美甲1';
  return { typed: field.maxLength > 0 ? typed.slice(0, field.maxLength) : typed };
}

/**
 * Types into every text field of `screen` a person can type into (a read-only field, one a press opens
 * a picker from, is left as it is) and reads each back; fails naming every field that took no keys or
 * showed other than was typed. Answers the fields typed into, by test id.
 */
export async function sweepFields(screen: Locator, cases: FieldCases = {}): Promise<string[]> {
  await expect(screen).toBeVisible();
  await recordRoute(screen.page(), 'fields');
  const seen = await screen.evaluate(fieldsOf);
  const faults: string[] = [];
  const typed: string[] = [];
  for (const field of seen) {
    const name = field.id ?? 'a field without a test id';
    const known = field.id !== null ? cases[field.id] : undefined;
    if (!field.typeable || (known && 'skip' in known)) continue;
    const typing = known && !('skip' in known) ? known : typingFor(field);
    const locator = (
      field.id !== null
        ? screen.locator(`[data-testid="${field.id}"]`)
        : screen.locator('input:not([data-testid]), textarea:not([data-testid])')
    ).nth(field.nth);
    try {
      await typeShowing(locator, typing.typed, typing.shows ?? typing.typed, { timeout: FIELD_MS });
      typed.push(name);
    } catch (error) {
      faults.push((error as Error).message.split('\n')[0]);
      if (!(await onTop(screen))) {
        faults.push(`the screen went away when ${name} was pressed`);
        break;
      }
    }
  }
  expect(faults, 'fields a person cannot type into').toEqual([]);
  return typed;
}

/** Runs in the page: the wheel columns shown (a column's scroll view is `<column>.scroll`), with the row each has chosen and the one after it. */
function wheelsShown(): { id: string; chosen: string; next: string }[] {
  return Array.from(document.querySelectorAll('[data-testid$=".scroll"]')).flatMap((scroll) => {
    const rows = Array.from(scroll.querySelectorAll('[aria-selected]'));
    const r = scroll.getBoundingClientRect();
    if (rows.length < 2 || r.width === 0 || r.height === 0) return [];
    const at = Math.max(
      0,
      rows.findIndex((row) => row.getAttribute('aria-selected') === 'true'),
    );
    const other = rows[at + 1 < rows.length ? at + 1 : at - 1];
    const text = (row: Element) => (row.textContent ?? '').trim();
    return [
      { id: scroll.getAttribute('data-testid')!.replace(/\.scroll$/, ''), chosen: text(rows[at]), next: text(other) },
    ];
  });
}

/**
 * What of a wheel's row the form shows: the row itself, or its figures for a date or a time ("03" of 03, "10" of
 * 10时, a year whole or by its last two).
 */
function shownPart(row: string): RegExp {
  const whole = row.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const figures = row.replace(/\D/g, '');
  if (figures === '') return new RegExp(whole);
  return new RegExp(
    `${whole}|${figures.length === 4 ? `(${figures.slice(0, 2)})?${figures.slice(2)}` : figures}`,
  );
}

/**
 * Opens the picker by `trigger`, turns each of its wheels one row on (by the mouse wheel and by a finger's
 * swipe in turn), confirms with `confirm`, and reads back from `shows` (the trigger, unless given) what the
 * form took: each wheel's chosen row. Answers the rows chosen.
 */
export async function sweepWheels(
  page: Page,
  trigger: Locator,
  confirm: Locator,
  shows: Locator = trigger,
): Promise<string[]> {
  await recordRoute(page, 'wheels');
  await trigger.click();
  await expect
    .poll(async () => (await page.evaluate(wheelsShown)).length, { message: `the wheels ${trigger.toString()} opens` })
    .toBeGreaterThan(0);
  const wheels = await page.evaluate(wheelsShown);
  const ways: ScrollWay[] = ['wheel', 'swipe'];
  for (const [i, { id }] of wheels.entries()) {
    // the rows it offers now: a turn of a wheel before it may have changed them (the months of a year)
    const wheel = (await page.evaluate(wheelsShown)).find((w) => w.id === id);
    if (wheel) await turnWheel(page, page.getByTestId(id), wheel.next, ways[i % 2]);
  }
  // a turn of one wheel may move those after it (a shorter month): the rows they then show are chosen
  const chosen = (await page.evaluate(wheelsShown))
    .filter((w) => wheels.some((v) => v.id === w.id))
    .map((w) => w.chosen);
  await confirm.click();
  // the sheet slides away before the form is read, as a person waits for it
  for (const { id } of wheels) await expect(page.getByTestId(id)).toHaveCount(0);
  for (const row of chosen)
    await expect(shows, `the form shows the wheels' choice ${JSON.stringify(row)}`).toContainText(shownPart(row));
  return chosen;
}

/** The screen drawn on top: a stack screen beneath it stays in the page. */
export const screenOf = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Whether a name the books keep is the one typed: a form row keeps its typed blanks as no-break spaces. */
export const sameName = (kept: unknown, typed: string) => String(kept ?? '').replace(/\u00a0/g, ' ') === typed;

/** 设置 → one of its entries, as a person opens a screen of the shop's settings. */
export async function openSetting(page: Page, entry: string) {
  // a press of the tab already shown takes its screen back to the top, under the next press
  if (!(await onTop(page.getByTestId('settings')))) await page.getByTestId('shell.tab.settings').click();
  await page.getByTestId(`settings.entry.${entry}`).click();
}

/** The back button of a screen's header. */
export const backOf = (page: Page, screen: string) => page.getByTestId(`${screen}.header.back`).last();

/**
 * Leaves a screen by its back button, as a person does, and waits for it to slide away; when it asks
 * whether to leave what was typed, 退出.
 */
export async function leave(page: Page, screen: string, back: Locator = backOf(page, screen)) {
  await back.click();
  const quit = page.getByTestId(/^alert\.button\.\d+$/).filter({ hasText: /^退出$/ });
  await expect(async () => {
    if ((await quit.count()) > 0) await quit.first().click({ timeout: 2_000 });
    await expect(page.getByTestId(screen)).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * The wheels of a picker of the app's one kind: its trigger `<base>.trigger`, confirmed by `<base>.ok`
 * (a picker sheet) or `<base>.confirm` (a date picker); read back from `shows`, the trigger unless given.
 */
export async function sweepPicker(page: Page, base: string, shows?: Locator): Promise<string[]> {
  const confirm = page.locator(`[data-testid="${base}.ok"], [data-testid="${base}.confirm"]`).last();
  return sweepWheels(page, page.getByTestId(`${base}.trigger`).last(), confirm, shows);
}

/**
 * What one option of a form's wheel does, as the form's own rules say: the rows it brings (by test id), those it
 * takes away, and where the body its save sends carries the choice (by path in the body, the value sent).
 */
export interface ChoiceCase {
  /**
   * the option's value: its row of the wheel is `<base>.column.<n>.item.<value>`, its press `<press>.<value>`;
   * on or off, for a switch
   */
  value: string | number | boolean;
  shows?: readonly string[];
  hides?: readonly string[];
  sent?: Readonly<Record<string, unknown>>;
}

/** A wheel of a form (the picker `<base>`, its column `column`, the first unless given) and what each of its options does, turned in this order. */
export interface WheelChoices {
  base: string;
  column?: number;
  options: readonly ChoiceCase[];
}

/**
 * A choice a form takes by a press rather than by a wheel, and what each of its options does, pressed in this
 * order: one of a row of options side by side (each `<press>.<value>`, the chosen one marked as selected), or a
 * switch (`<press>`, each option on or off).
 */
export interface PressChoices {
  press: string;
  options: readonly ChoiceCase[];
}

/** Runs in the page: whether an option pressed tells that it is the one chosen, as a screen reader hears it (selected or ticked). */
const isChosen = (el: Element) => el.getAttribute('aria-selected') === 'true' || el.getAttribute('aria-checked') === 'true';

/** A choice of a form, by a wheel or by a press. */
export type FormChoices = WheelChoices | PressChoices;

/** Runs in the page: of the test ids given, those the form shows (drawn, with a size). */
function rowsShown(ids: string[]): string[] {
  return ids.filter((id) =>
    Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    }),
  );
}

/**
 * Turns each wheel of `wheels` on `screen` to each of its options in turn, as a person does (its picker opened,
 * the wheel turned by the mouse wheel or a finger's swipe, confirmed), or presses each option of a choice made by a
 * press (an option of a row, a switch turned on or off), and after each reads with one look at the page the rows
 * the form then shows: a row the option brings that is not there, or one it takes away that still is, is a fault,
 * named with the choice and the option. Fails telling them all; answers, by path in a save's body, what the last
 * option of each choice sends (for sweepSaved).
 */
export async function sweepChoices(page: Page, screen: string, wheels: readonly FormChoices[]) {
  const root = screenOf(page, screen);
  await expect(root).toBeVisible();
  await recordRoute(page, 'choices');
  const faults: string[] = [];
  const sent: Record<string, unknown> = {};
  const ways: ScrollWay[] = ['wheel', 'swipe'];
  let turn = 0;
  for (const choice of wheels) {
    const name = 'base' in choice ? choice.base : choice.press;
    if ('base' in choice)
      await expect(root.getByTestId(`${choice.base}.trigger`).first(), `${screen} shows the wheel ${name}`).toBeVisible();
    for (const option of choice.options) {
      const told = `${name} ${'base' in choice ? 'turned' : 'pressed'} to ${JSON.stringify(option.value)}`;
      if ('base' in choice) {
        const { base, column = 0 } = choice;
        const trigger = root.getByTestId(`${base}.trigger`).first();
        const wheel = page.getByTestId(`${base}.column.${column}`).last();
        // a trigger that keeps out a second press for a moment after the first opens nothing: pressed again
        await expect(async () => {
          if ((await wheel.count()) === 0) await trigger.click();
          await expect(wheel).toBeVisible({ timeout: 1_500 });
        }, `${told}: its picker opens`).toPass({ timeout: 15_000 });
        const row = page.getByTestId(`${base}.column.${column}.item.${String(option.value)}`).last();
        const chosen = await turnWheel(page, wheel, row, ways[turn++ % 2]);
        await page.getByTestId(`${base}.ok`).last().click();
        await expect(wheel).toHaveCount(0);
        // the form shows the choice; the rows it brings are drawn with it
        await expect(trigger, `${told}: the form shows its choice`).toContainText(shownPart(chosen));
      } else if (typeof option.value === 'boolean') {
        const toggle = root
          .locator(`[data-testid="${choice.press}"][role="switch"], [data-testid="${choice.press}"] [role="switch"]`)
          .first();
        await turnSwitch(toggle, option.value, told);
      } else {
        const press = root.getByTestId(`${choice.press}.${option.value}`).first();
        await press.click();
        await expect
          .poll(() => press.evaluate(isChosen), { message: `${told}: the form shows its choice` })
          .toBe(true);
      }
      const ids = [...(option.shows ?? []), ...(option.hides ?? [])];
      const seen = await page.evaluate(rowsShown, ids);
      for (const id of option.shows ?? []) if (!seen.includes(id)) faults.push(`${told} shows no ${id}`);
      for (const id of option.hides ?? []) if (seen.includes(id)) faults.push(`${told} still shows ${id}`);
      Object.assign(sent, option.sent ?? {});
    }
  }
  expect(faults, `the rows ${screen} shows for the choices of its wheels`).toEqual([]);
  return sent;
}

/**
 * A press on a form's switch or one of its segments (a radio, a tab of the form) and what it does, as the form's
 * rules have it: the rows it brings and takes away (by test id), and where the save's body carries it.
 */
export interface PressChoice {
  /** the control pressed, by test id */
  press: string;
  /** the control and its state after the press, as a fault names it */
  name: string;
  shows?: readonly string[];
  hides?: readonly string[];
  sent?: Readonly<Record<string, unknown>>;
}

/**
 * Turns a switch (its `role="switch"` element) on or off as a person does, and reads that it shows so. A switch that
 * keeps out a second press for a moment after the first (its save or check on the way) takes none: it is pressed again,
 * as a person presses again a switch that did not move.
 */
export async function turnSwitch(toggle: Locator, on: boolean, told = `${toggle.toString()} turned ${on ? 'on' : 'off'}`) {
  await expect(async () => {
    if ((await toggle.isChecked()) !== on) await toggle.click();
    await expect(toggle).toBeChecked({ checked: on, timeout: 2_000 });
  }, `${told}: the switch shows it`).toPass({ timeout: 15_000 });
}

/** Presses a switch (by its test id's element) as a person does and reads that it turned: answers the state it was turned to. */
export async function flipSwitch(control: Locator): Promise<boolean> {
  // the switch's own box, under the track a person presses
  const box = control.locator('input[type="checkbox"]');
  const was = await box.isChecked();
  await control.click();
  await expect(box).toBeChecked({ checked: !was });
  return !was;
}

/** How long a form may take to draw the rows a press brings. */
const ROWS_MS = 5_000;

/**
 * Presses each control of `presses` on `screen` in turn, as a person does, and after each reads the rows the form
 * then shows, waiting for them to follow the press: a row it brings that does not come, or one it takes away that
 * stays, is a fault, named with the press. Fails telling them all; answers, by path in a save's body, what the
 * last press of each control sends (for sweepSaved).
 */
export async function sweepPresses(page: Page, screen: string, presses: readonly PressChoice[]) {
  const root = screenOf(page, screen);
  await expect(root).toBeVisible();
  await recordRoute(page, 'choices');
  const faults: string[] = [];
  const sent: Record<string, unknown> = {};
  for (const choice of presses) {
    await root.getByTestId(choice.press).first().click();
    const ids = [...(choice.shows ?? []), ...(choice.hides ?? [])];
    const wrong = async () => {
      const seen = await page.evaluate(rowsShown, ids);
      return [
        ...(choice.shows ?? []).filter((id) => !seen.includes(id)).map((id) => `${choice.name} shows no ${id}`),
        ...(choice.hides ?? []).filter((id) => seen.includes(id)).map((id) => `${choice.name} still shows ${id}`),
      ];
    };
    await expect
      .poll(wrong, { timeout: ROWS_MS })
      .toEqual([])
      .catch(async () => faults.push(...(await wrong())));
    Object.assign(sent, choice.sent ?? {});
  }
  expect(faults, `the rows ${screen} shows for the presses of its switches`).toEqual([]);
  return sent;
}

/** The value at a dotted path of a body (`baseInfo.effectPeriodType`). */
const at = (body: unknown, dotted: string) =>
  dotted.split('.').reduce<unknown>((v, key) => (v && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined), body);

/** Whether a value sent or held is the one chosen: equal whole, a list as its items (a number stays a number). */
const same = (seen: unknown, want: unknown) => JSON.stringify(seen) === JSON.stringify(want);

/** One request a save posts (by the end of its path), what the choices made send in it, and the record it keeps. */
export interface SavedCase {
  path: string;
  /** by dotted path in the body, what the choices made send (of sweepChoices, sweepPresses) */
  sent: Readonly<Record<string, unknown>>;
  /** reads the record back from the back end, with the road's session */
  stored: () => Promise<unknown>;
  holds: Readonly<Record<string, unknown>>;
}

/**
 * Presses `save` (or makes the press it stands for: a switch that saves as it is turned) and reads the body it posts to `path`: each of `sent` (by dotted path, what the choices made send,
 * of sweepChoices) must be in it as chosen; then reads the record back from the back end (`stored`, with the road's
 * session) and finds it holds `holds`. Fails naming every part of the choice the body or the record does not carry.
 */
export async function sweepSaved(
  page: Page,
  save: Locator | (() => Promise<void>),
  path: string,
  sent: Readonly<Record<string, unknown>>,
  read: { stored: () => Promise<unknown>; holds: Readonly<Record<string, unknown>> },
) {
  await sweepSavedEach(page, save, [{ path, sent, ...read }]);
}

/**
 * sweepSaved for a save that posts several requests at one press (a settings screen saving each of its parts): each
 * body read for what its choices send, each record read back for what it holds. Fails telling every part missed.
 */
export async function sweepSavedEach(page: Page, save: Locator | (() => Promise<void>), saves: readonly SavedCase[]) {
  const posted = saves.map(({ path }) =>
    page
      .waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path), { timeout: SAVE_MS })
      .catch(() => null),
  );
  await (typeof save === 'function' ? save() : save.click());
  const faults: string[] = [];
  for (const [i, { path, sent }] of saves.entries()) {
    const request = await posted[i];
    // a save that sends nothing (its button pale, or the form refusing it) is told as such
    expect(request, `the save of ${path} is sent`).not.toBeNull();
    if (!request) return;
    const body = request.postDataJSON() as unknown;
    // the record is read back once the back end has answered the save
    await request.response();
    for (const [field, want] of Object.entries(sent))
      if (!same(at(body, field), want))
        faults.push(`the save to ${path} sends ${field}: ${JSON.stringify(at(body, field))} where ${JSON.stringify(want)} was chosen`);
  }
  for (const { path, stored, holds } of saves) {
    const missed = async () => {
      const record = await stored();
      if (!record || typeof record !== 'object') return [`the record of ${path} could not be read back: ${JSON.stringify(record)}`];
      return Object.entries(holds)
        .filter(([field, want]) => !same(at(record, field), want))
        .map(
          ([field, want]) =>
            `the record read back after ${path} holds ${field}: ${JSON.stringify(at(record, field))} where ${JSON.stringify(want)} was chosen`,
        );
    };
    await expect
      .poll(missed, { timeout: KEPT_MS_READ })
      .toEqual([])
      .catch(async () => faults.push(...(await missed())));
  }
  expect(faults, `what the save of ${saves.map((c) => c.path).join(', ')} carries of the choices`).toEqual([]);
}

/** How long the back end may take to hold what an editor saved. */
const KEPT_MS_READ = 15_000;

/** How long a save may take to go out once pressed. */
const SAVE_MS = 15_000;

/** The picker triggers a screen holds (`<base>.trigger`), by base. */
export const triggersOf = (screen: Locator) =>
  screen.evaluate((el) =>
    Array.from(el.querySelectorAll('[data-testid$=".trigger"]')).map((t) =>
      t.getAttribute('data-testid')!.replace(/\.trigger$/, ''),
    ),
  );

/** By a test id of an editor: what it shows of the record it was opened from. */
export type RecordShown = Record<string, string | RegExp>;

/** How long an editor may take to load and show the record it was opened from. */
const RECORD_MS = 30_000;

/** Runs in the page: what the element shows, a field its value, anything else its text. */
const shownBy = (el: Element) =>
  el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : (el.textContent ?? '').trim();

const matches = (seen: string | null, want: string | RegExp) =>
  seen !== null && (typeof want === 'string' ? seen.includes(want) : want.test(seen));

/**
 * An editor opened from an existing record, after the press that opened it (its 编辑): it is titled as an edit
 * (`title`), not as a new record, and it shows each of the record's values where it keeps them (a field's value,
 * a row's text), within the time it takes to load the record. Fails naming the title and every value it does not
 * show; an editor that cached "new" before it knew its record, and never loaded it, fails so.
 */
export async function sweepRecordEditor(page: Page, screen: string, title: string, shows: RecordShown) {
  const root = screenOf(page, screen);
  await expect(root).toBeVisible();
  await recordRoute(page, 'record');
  const read = async () => {
    const seen = async (id: string) => {
      const el = root.getByTestId(id).first();
      return (await el.count()) > 0 ? el.evaluate(shownBy) : null;
    };
    const faults: string[] = [];
    // an editor whose read failed shows that, and no field
    if ((await root.getByTestId(`${screen}.failed`).count()) > 0) faults.push(`${screen} shows that it could not read the record`);
    const heading = await seen(`${screen}.header.title`);
    if (heading !== title)
      faults.push(
        `${screen} is titled ${JSON.stringify(heading)} where the record's editor reads ${JSON.stringify(title)}`,
      );
    for (const [id, want] of Object.entries(shows)) {
      const shown = await seen(id);
      if (!matches(shown, want))
        faults.push(
          `${id} shows ${shown === null ? 'nothing' : JSON.stringify(shown)} where the record holds ${String(want)}`,
        );
    }
    return faults;
  };
  let faults = await read();
  for (const end = Date.now() + RECORD_MS; faults.length && Date.now() < end; faults = await read())
    await page.waitForTimeout(250);
  expect(faults, `what ${screen} shows of the record it was opened from`).toEqual([]);
}

/**
 * By `<screen> <field>` (or `<screen> <sheet>`, for a record added from a sheet): a typed value the screen does not
 * yet keep on the web, for its known fault; such a case must still fail.
 */
export const KNOWN_UNKEPT: readonly string[] = [];

/** A setting typed on a screen, and what the back end must then hold. */
export interface KeptCase {
  /** the field's test id */
  field: string;
  typed: string;
  /** what the field shows on return, when not what was typed */
  shows?: string;
  /** reads what the back end holds of it, with the road's session */
  stored: () => Promise<unknown>;
  holds: unknown;
}

/** How long the back end may take to hold what a screen saved. */
const KEPT_MS = 5_000;

/**
 * Types each case into its field of `screen` by keyboard, then presses elsewhere on the screen (`away`, its title
 * unless given) as a person does to be done with a field, and presses `save` when the screen saves by a button; then
 * leaves the screen, comes back by `reopen`, and reads back both what the field shows and what the back end holds.
 * Fails naming every field whose value is not kept. A case of KNOWN_UNKEPT must still fail, and is told when it
 * no longer does.
 */
export async function sweepKept(
  page: Page,
  screen: string,
  cases: readonly KeptCase[],
  how: { reopen: () => Promise<void>; save?: () => Locator; away?: () => Locator; back?: () => Locator },
) {
  const root = () => screenOf(page, screen);
  const away = how.away ?? (() => root().getByTestId(`${screen}.header.title`));
  await expect(root()).toBeVisible();
  await recordRoute(page, 'kept');
  for (const c of cases) {
    await root().getByTestId(c.field).first().fill(c.typed);
    await away().click();
  }
  if (how.save) {
    await how.save().click();
    // a screen that closes once saved is left by its save
    await expect(page.getByTestId(screen))
      .toHaveCount(0, { timeout: 3_000 })
      .catch(() => undefined);
  }
  if ((await page.getByTestId(screen).count()) > 0) await leave(page, screen, how.back?.());
  await how.reopen();
  await expect(root()).toBeVisible();
  const faults: string[] = [];
  const mended: string[] = [];
  for (const c of cases) {
    const name = `${screen} ${c.field}`;
    const want = c.shows ?? c.typed;
    const field = root().getByTestId(c.field).first();
    const seen: string[] = [];
    await expect
      .poll(async () => field.inputValue().catch(() => null), { timeout: KEPT_MS })
      .toBe(want)
      .catch(async () =>
        seen.push(
          `shows ${JSON.stringify(await field.inputValue().catch(() => null))} where ${JSON.stringify(want)} was typed`,
        ),
      );
    await expect
      .poll(c.stored, { timeout: KEPT_MS })
      .toEqual(c.holds)
      .catch(async () =>
        seen.push(`the back end holds ${JSON.stringify(await c.stored())} where ${JSON.stringify(c.holds)} was typed`),
      );
    if (KNOWN_UNKEPT.includes(name)) {
      if (seen.length === 0) mended.push(`${name} is kept now: drop it from KNOWN_UNKEPT`);
    } else faults.push(...seen.map((s) => `${name} ${s}`));
  }
  expect([...faults, ...mended], `what ${screen} kept of what was typed, after leaving it and coming back`).toEqual([]);
}

/** A record added on a screen from a sheet it opens (or a screen of its own that goes back once it has saved). */
export interface AddedCase {
  /** the press that opens the sheet, as a person does */
  open: () => Locator;
  /** the sheet's test id */
  sheet: string;
  /** by the test id of each of its fields, what is typed there */
  fields: readonly { field: string; typed: string }[];
  /** the sheet's confirm, after which the sheet goes */
  confirm: () => Locator;
  /** where a person presses to be done with a field: the sheet's first text (its title) unless given */
  away?: () => Locator;
  /** the screen's records on return (its rows), and the text the new one shows among them */
  listed: () => Locator;
  shows: string | RegExp;
  /** reads what the back end holds of the record, with the road's session */
  stored: () => Promise<unknown>;
  holds: unknown;
}

/** How long a sheet may take to go once confirmed (a screen of its own goes back a second after its save). */
const SHEET_GONE_MS = 5_000;

/**
 * Adds a record on `screen` as a person does: presses what opens its sheet, types each field by keyboard and presses
 * elsewhere on the sheet, confirms, and sees the sheet go; then leaves the screen, comes back by `reopen`, and reads
 * both what the screen lists and what the back end holds (a screen that `stays` is not left, only shown again by
 * `reopen`). Fails naming the sheet and every part of the record that is not kept. A case of KNOWN_UNKEPT must still
 * fail, and is told when it no longer does.
 */
export async function sweepAdded(
  page: Page,
  screen: string,
  c: AddedCase,
  how: {
    reopen: () => Promise<void>;
    back?: () => Locator;
    /** why the screen is not left: the way back to it goes with the record added (it is read as the sheet's screen returns to it) */
    stays?: string;
  },
) {
  const root = () => screenOf(page, screen);
  const sheet = () => page.getByTestId(c.sheet).last();
  const away = c.away ?? (() => firstWords(sheet()));
  await expect(root()).toBeVisible();
  await c.open().click();
  await expect(sheet()).toBeVisible();
  await recordRoute(page, 'kept');
  for (const { field, typed } of c.fields) {
    await sheet().getByTestId(field).first().fill(typed);
    await away().click();
  }
  await c.confirm().click();
  const name = `${screen} ${c.sheet}`;
  await expect(page.getByTestId(c.sheet), `${name} stays open after its confirm`).toHaveCount(0, {
    timeout: SHEET_GONE_MS,
  });
  if (how.stays === undefined && (await page.getByTestId(screen).count()) > 0) await leave(page, screen, how.back?.());
  await how.reopen();
  await expect(root()).toBeVisible();
  const seen: string[] = [];
  const listedText = async () => {
    const texts = await c.listed().allTextContents();
    return texts.length > 0 ? texts.map((t) => t.trim()).join(' | ') : null;
  };
  await expect
    .poll(async () => matches(await listedText(), c.shows), { timeout: KEPT_MS })
    .toBe(true)
    .catch(async () =>
      seen.push(`lists ${JSON.stringify(await listedText())} where the record added shows ${String(c.shows)}`),
    );
  await expect
    .poll(c.stored, { timeout: KEPT_MS })
    .toEqual(c.holds)
    .catch(async () =>
      seen.push(`the back end holds ${JSON.stringify(await c.stored())} where ${JSON.stringify(c.holds)} was added`),
    );
  const told = KNOWN_UNKEPT.includes(name)
    ? seen.length === 0
      ? [`${name} is kept now: drop it from KNOWN_UNKEPT`]
      : []
    : seen.map((s) => `${name} ${s}`);
  expect(told, `what ${screen} kept of the record added from ${c.sheet}, after leaving it and coming back`).toEqual([]);
}

/** Han characters: what an English screen shows only of the shop's own books. */
const HAN = /\p{Script=Han}/u;

/** By screen: a Chinese label an English screen may still show, a known fault. */
export const KNOWN_HAN: Readonly<Record<string, readonly string[]>> = {};

/** The back end's lists of the shop's services and goods. */
const CATALOGUE = ['/mer/pro/service/list', '/mer/pro/ware/list'];

/**
 * The app in English from its start, and the shop's books as the back end tells them: every Chinese string the
 * back end answers the page (names of the shop, its goods, members and staff, its pay ways and classes), and those
 * of the login. What a screen shows of them is data, not a label.
 */
export async function inEnglish(
  page: Page,
  login: Record<string, unknown>,
  request?: APIRequestContext,
): Promise<Set<string>> {
  const books = new Set<string>();
  hanStrings(login, books);
  // the catalogue as the back end holds it, whichever of its answers a screen draws from
  for (const list of CATALOGUE) {
    if (!request) break;
    const reply = await request.post(`/qiv${list}`, {
      data: { sessionId: login.sessionId, page: { pageNo: 1, pageSize: 200 }, qry: {} },
    });
    hanStrings(await reply.json().catch(() => null), books);
  }
  await chooseLanguage(page, 'en');
  // each answer is read whole before the page has it, so what a screen shows of it is known as it shows
  await page.route('**/qiv/**', async (route) => {
    let body: Buffer;
    let response: Awaited<ReturnType<typeof route.fetch>>;
    try {
      response = await route.fetch();
      body = await response.body();
    } catch {
      // the page gave the request up (a screen left before its answer), or the road is over
      return route.abort().catch(() => undefined);
    }
    try {
      hanStrings(JSON.parse(body.toString('utf8')), books);
    } catch {
      // not JSON: a picture, a page of the back end's
    }
    await route.fulfill({ response, body }).catch(() => undefined);
  });
  return books;
}

/** Runs in the page: the texts a person sees on the screen, each element's own, and the fields' placeholders. */
function textsShown(screen: Element): string[] {
  const texts = new Set<string>();
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return (
      r.width > 0 &&
      r.height > 0 &&
      style.visibility !== 'hidden' &&
      r.right > 0 &&
      r.left < window.innerWidth &&
      r.bottom > 0
    );
  };
  for (const el of [screen, ...Array.from(screen.querySelectorAll('*'))]) {
    if (!shown(el)) continue;
    const own = Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
    if (own) texts.add(own);
    const placeholder = el.getAttribute('placeholder');
    if (placeholder) texts.add(placeholder.trim());
  }
  return [...texts];
}

/** What of `text` is not the books': each string of theirs it holds taken out, the longest first. */
function outsideBooks(text: string, books: readonly string[]): string {
  let rest = text;
  for (const s of books) if (rest.includes(s)) rest = rest.split(s).join(' ');
  return rest;
}

/**
 * The English screen in front, `screen`: every text it shows (scrolled into view or not) holds no Han character
 * outside the shop's books (`books`, of inEnglish). Fails naming each such label but those of KNOWN_HAN.
 */
export async function sweepEnglish(page: Page, screen: string, books: Set<string>) {
  const root = screenOf(page, screen);
  await expect(root).toBeVisible();
  await recordRoute(page, 'english');
  const known = KNOWN_HAN[screen] ?? [];
  const labels = async () => {
    const texts = await root.evaluate(textsShown);
    // the books as they stand once the texts are read: an answer the page drew meanwhile is in them by then
    const sorted = [...books].sort((a, b) => b.length - a.length);
    return [...new Set(texts.filter((t) => HAN.test(outsideBooks(t, sorted))))].sort();
  };
  // a screen's texts come in with its load; a known label may or may not be drawn yet (a filter's options)
  const unknown = async () => [...(await labels()).filter((label) => !known.includes(label)), ...(await missingTexts(page))];
  await expect
    .poll(unknown, { timeout: 5_000 })
    .toEqual([])
    .catch(() => undefined);
  expect(
    await unknown(),
    `the Chinese labels ${screen} shows in English, outside the books (known: KNOWN_HAN), and its missing texts`,
  ).toEqual([]);
}

/** 设置 → each entry in turn, in English: its screen read by sweepEnglish, then left (but the last). By entry, the screen it opens. */
export async function sweepEnglishSettings(
  page: Page,
  books: Set<string>,
  entries: readonly (readonly [entry: string, screen: string])[],
) {
  for (const [i, [entry, screen]] of entries.entries()) {
    if (!(await onTop(page.getByTestId('settings')))) await page.getByTestId('shell.tab.settings').click();
    // a person presses the entry's tile: a long English name may run past the cell's edges
    await page.getByTestId(`settings.entry.${entry}`).locator('div').first().click();
    // every screen's faults are told together
    await sweepEnglish(page, screen, books).catch((e: Error) => expect.soft(e.message).toBe(''));
    if (i < entries.length - 1) await leave(page, screen);
  }
}
