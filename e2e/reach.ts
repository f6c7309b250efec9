import type { Locator } from '@playwright/test';

import { typeInto, type Press, type TypeOptions } from './typing';

/**
 * How a browser road reaches a control before it presses it, as a person does: when the control is not
 * wholly on screen, the mouse wheel turns over the part of its scroll area that is open to the pointer, a
 * step at a time (at most `MAX_TURNS` steps), until it is; then the control must be the topmost thing at
 * the point pressed. A control a footer, a sheet or a bar lies over is scrolled on, as a person scrolls it
 * out from under, while its scroll area can move it clear; one that no scroll brings clear (under a mask,
 * or at the end of what scrolls) is not pressed. Only then does the press go on. The test driver's own press would scroll the control into view by script, which hides a screen
 * that a person cannot scroll. With `force`, the press still needs the control on screen, but may land on
 * whatever covers it (a road that presses through a mask on purpose), and does not wait for it to stand still
 * or to come back on screen by itself.
 */

/** The presses of a locator that reach their control first, each with the place of its options. */
const PRESSES = {
  click: 0,
  dblclick: 0,
  tap: 0,
  check: 0,
  uncheck: 0,
  clear: 0,
  fill: 1,
  setChecked: 1,
  selectOption: 1,
  press: 1,
  pressSequentially: 1,
  type: 1,
} as const;

/** Wheel turns a road may take to reach one control. */
export const MAX_TURNS = 60;
/** The longest a turn of the wheel goes, in pixels. */
const LONGEST_TURN = 400;
/** Turns in a row that move nothing before the control counts as one that cannot be reached. */
const STILL_TURNS = 6;
/** How long a control on screen may stay covered, or keep moving, before the press gives up (without a timeout of its own). */
const SETTLE_MS = 10_000;

interface PressOptions {
  force?: boolean;
  timeout?: number;
  position?: { x: number; y: number };
  trial?: boolean;
}

type Rect = { left: number; top: number; right: number; bottom: number };

/** What the control looks like from the screen, measured in the page. */
export type Sight =
  | { kind: 'moving' }
  | {
      kind: 'shown';
      x: number;
      y: number;
      coveredBy: string | null;
      rect: Rect;
      /** for a covered control: the way the wheel moves it clear and where it turns, when some scroll can */
      clear?: { dx: number; dy: number; at: { x: number; y: number } };
    }
  | { kind: 'off'; dx: number; dy: number; at: { x: number; y: number } | null; where: string; rect: Rect };

/**
 * Runs in the page: where `el` stands against the part of the window it can show in (the window, clipped by
 * the boxes around it), which way it must move, and where the wheel would move it.
 */
async function look(el: Element, [position, still]: readonly [{ x: number; y: number } | null, boolean]): Promise<Sight> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const first = el.getBoundingClientRect();
  if (still) {
    await frame();
    await frame();
  }
  const r = el.getBoundingClientRect();
  if (first.x !== r.x || first.y !== r.y || first.width !== r.width || first.height !== r.height) return { kind: 'moving' };
  if (r.width === 0 || r.height === 0) return { kind: 'moving' };
  const rect = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };

  const root = document.scrollingElement ?? document.documentElement;
  const style = (e: Element) => getComputedStyle(e);
  const clips = (s: CSSStyleDeclaration) => s.overflowX !== 'visible' || s.overflowY !== 'visible';
  // the boxes that hold `e` in (its containing boxes, leaving out those a fixed or absolute box escapes), nearest first
  const holders = (e: Element) => {
    const out: Element[] = [];
    let mode = style(e).position;
    for (let a = e.parentElement; a && a !== document.body && a !== document.documentElement; a = a.parentElement) {
      const s = style(a);
      const holds =
        mode === 'fixed' ? s.transform !== 'none' : mode === 'absolute' ? s.position !== 'static' || s.transform !== 'none' : true;
      if (!holds) continue;
      out.push(a);
      mode = s.position === 'fixed' || s.position === 'absolute' ? s.position : 'static';
    }
    return out;
  };
  const inner = (a: Element): Rect => {
    const b = a.getBoundingClientRect();
    const left = b.left + a.clientLeft;
    const top = b.top + a.clientTop;
    return { left, top, right: left + a.clientWidth, bottom: top + a.clientHeight };
  };
  const meet = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const windowRect: Rect = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };

  // the part of the window it can show in, from the window inwards; a box that is itself out of sight
  // leaves the part as it was outside it (the control must come into sight with its box)
  const around = holders(el).filter((a) => clips(style(a)));
  let part = windowRect;
  for (const a of [...around].reverse()) {
    const next = meet(part, inner(a));
    if (next.right - next.left <= 0 || next.bottom - next.top <= 0) break;
    part = next;
  }
  const need = (lo: number, hi: number, from: number, to: number) => {
    // a scroll area scrolls by whole pixels while its content may end a fraction past them
    const tol = 1;
    if (hi - lo <= to - from + tol) return lo < from - tol ? lo - from : hi > to + tol ? hi - to : 0;
    return lo > from + tol ? lo - from : hi < to - tol ? hi - to : 0;
  };
  let dy = need(r.top, r.bottom, part.top, part.bottom);
  let dx = dy !== 0 ? 0 : need(r.left, r.right, part.left, part.right);
  let covered: Extract<Sight, { kind: 'shown' }> | null = null;

  if (dx === 0 && dy === 0) {
    const shown = meet(rect, part);
    const x = position ? r.left + position.x : (shown.left + shown.right) / 2;
    const y = position ? r.top + position.y : (shown.top + shown.bottom) / 2;
    const top = document.elementFromPoint(x, y);
    if (top && (top === el || el.contains(top))) return { kind: 'shown', x, y, coveredBy: null, rect };
    const named = top?.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (top?.textContent ?? '').trim().slice(0, 30);
    const coveredBy = top ? `${top.tagName.toLowerCase()}${named ? ` in [data-testid="${named}"]` : ''}${text ? ` "${text}"` : ''}` : 'nothing';
    covered = { kind: 'shown', x, y, coveredBy, rect };
    if (!top) return covered;
    // what covers it, whole: the outermost box of the cover that does not hold the control
    let cover: Element = top;
    while (cover.parentElement && !cover.parentElement.contains(el)) cover = cover.parentElement;
    const c = cover.getBoundingClientRect();
    // the control moves past an edge of the cover, into a side of its part the cover leaves open with
    // room for the whole control, the shorter way where both have room
    const height = r.bottom - r.top;
    const ways = [
      ...(c.top - part.top >= height ? [r.bottom - c.top + 1] : []),
      ...(part.bottom - c.bottom >= height ? [r.top - c.bottom - 1] : []),
    ].sort((a, b) => Math.abs(a) - Math.abs(b));
    if (ways.length === 0) return covered;
    dy = ways[0];
    dx = 0;
  }

  // the nearest scroll box around the control that can still move it the way it must go
  const vertical = dy !== 0;
  const toward = vertical ? Math.sign(dy) : Math.sign(dx);
  const moves = (a: Element) => {
    const s = style(a);
    const flow = vertical ? s.overflowY : s.overflowX;
    if (a !== root && flow !== 'auto' && flow !== 'scroll' && flow !== 'overlay') return false;
    const at = vertical ? a.scrollTop : a.scrollLeft;
    const most = vertical ? a.scrollHeight - a.clientHeight : a.scrollWidth - a.clientWidth;
    return toward > 0 ? at < most - 1 : at > 0;
  };
  const where = vertical ? (dy > 0 ? 'below the screen' : 'above the screen') : dx > 0 ? 'right of the screen' : 'left of the screen';
  const scroller = [...holders(el), root].find(moves);
  if (covered && !scroller) return covered;
  if (!scroller) return { kind: 'off', dx, dy, at: null, where: `${where}, and nothing around it scrolls that way`, rect };

  // a point of the scroller's part on screen where the wheel reaches it (nothing drawn over it there, and
  // no other scroll box under the pointer that would take the turn), nearest the control first
  let open = windowRect;
  if (scroller !== root) {
    for (const a of [scroller, ...holders(scroller)].filter((b) => clips(style(b))).reverse()) open = meet(open, inner(a));
  }
  if (open.right - open.left <= 0 || open.bottom - open.top <= 0) {
    if (covered) return covered;
    return { kind: 'off', dx, dy, at: null, where: `${where}, in a scroll area that is itself off screen`, rect };
  }
  const cx = Math.min(Math.max((r.left + r.right) / 2, open.left), open.right);
  const cy = Math.min(Math.max((r.top + r.bottom) / 2, open.top), open.bottom);
  const points: { x: number; y: number }[] = [];
  for (let i = 0; i < 7; i++) {
    for (let j = 0; j < 9; j++) {
      points.push({
        x: open.left + ((open.right - open.left) * (i + 0.5)) / 7,
        y: open.top + ((open.bottom - open.top) * (j + 0.5)) / 9,
      });
    }
  }
  points.sort((a, b) => Math.hypot(a.x - cx, a.y - cy) - Math.hypot(b.x - cx, b.y - cy));
  const at = points.find((p) => {
    const hit = document.elementFromPoint(p.x, p.y);
    if (!hit) return false;
    if (scroller !== root && !scroller.contains(hit)) return false;
    const takes = [hit, ...holders(hit), root].find(moves);
    return takes === scroller;
  });
  if (covered) return at ? { ...covered, clear: { dx, dy, at } } : covered;
  if (!at) return { kind: 'off', dx, dy, at: null, where: `${where}, and none of its scroll area is open to the wheel`, rect };
  return { kind: 'off', dx, dy, at, where, rect };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const same = (a: Rect, b: Rect) => a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

/**
 * Brings `control` on screen by the wheel, as a person would, and checks it is the topmost thing where it
 * is to be pressed; fails, naming the control, when it cannot. Returns the time it took.
 */
export async function reach(control: Locator, options: PressOptions = {}): Promise<number> {
  const started = Date.now();
  const page = control.page();
  const name = control.toString();
  const fail = (why: string) => new Error(`a person cannot reach ${name} to press it: ${why}`);
  // a timeout of 0 is none, as for the test driver
  const limit = options.timeout || undefined;
  await control.waitFor({ state: 'visible', ...(limit !== undefined ? { timeout: limit } : {}) });
  const settleBy = Date.now() + (limit !== undefined ? Math.max(0, limit - (Date.now() - started)) : SETTLE_MS);
  let turns = 0;
  let still = 0;
  let last: Sight | null = null;
  let lastTurned: Rect | null = null;
  const gaveUp = (sight: Sight) =>
    sight.kind === 'shown'
      ? fail(`it is on screen, but ${sight.coveredBy} lies over it${sight.clear ? '' : ', and no scroll brings it clear'}`)
      : sight.kind === 'off'
        ? fail(sight.where)
        : fail('it does not stand still');
  for (;;) {
    if (last && Date.now() > settleBy) throw gaveUp(last);
    let sight: Sight;
    try {
      sight = await control.evaluate(look, [options.position ?? null, !options.force] as const, { timeout: Math.max(2_000, settleBy - Date.now()) });
    } catch (error) {
      // drawn again meanwhile: look again while there is time
      if (Date.now() > settleBy) throw last ? gaveUp(last) : error;
      await control.waitFor({ state: 'visible', timeout: Math.max(1, settleBy - Date.now()) });
      continue;
    }
    last = sight;
    if (sight.kind === 'shown' && (sight.coveredBy === null || options.force)) return Date.now() - started;
    const turn = sight.kind === 'off' ? (sight.at ? { ...sight, at: sight.at } : null) : sight.kind === 'shown' ? (sight.clear ?? null) : null;
    if (turn && sight.kind !== 'moving') {
      const where = sight.kind === 'off' ? sight.where : `under ${sight.coveredBy}`;
      if (turns >= MAX_TURNS) throw fail(`still ${where} after ${MAX_TURNS} turns of the wheel`);
      if (lastTurned && same(lastTurned, sight.rect)) still++;
      else still = 0;
      if (still >= STILL_TURNS) throw fail(`${where}, and the wheel over its scroll area does not move it`);
      lastTurned = sight.rect;
      turns++;
      const step = (n: number) => Math.sign(n) * Math.min(LONGEST_TURN, Math.max(40, Math.abs(n) + 16));
      await page.mouse.move(turn.at.x, turn.at.y);
      await page.mouse.wheel(turn.dx ? step(turn.dx) : 0, turn.dy ? step(turn.dy) : 0);
      await pause(still ? 200 : 50);
      continue;
    }
    // a forced press does not wait for its control
    if (options.force) throw gaveUp(sight);
    await pause(100);
  }
}

const REACHES = Symbol.for('rivE2E.pressesReach');

/** The presses that type, and how: in place of what the field holds, or after it. */
const TYPINGS: Record<string, 'replace' | 'append'> = { fill: 'replace', clear: 'replace', type: 'append', pressSequentially: 'append' };

/**
 * Makes every press of a locator (`click`, `tap`, `fill`, … of `Locator`'s prototype, which every locator
 * of the worker shares) reach its control first; once for the worker. The press keeps its options, with
 * what is left of its `timeout`. The presses that type press the field and type by keyboard (./typing).
 */
export function reachBeforeEveryPress(prototype: object) {
  const methods = prototype as Record<string | symbol, unknown>;
  if (methods[REACHES]) return;
  methods[REACHES] = true;
  const click = methods.click as Press;
  for (const [method, at] of Object.entries(PRESSES)) {
    const press = methods[method] as (this: Locator, ...args: unknown[]) => Promise<unknown>;
    const typing = TYPINGS[method];
    methods[method] = async function reachThenPress(this: Locator, ...args: unknown[]) {
      const options = (args[at] ?? {}) as PressOptions;
      const took = await reach(this, options);
      const rest = [...args];
      if (options.timeout) rest[at] = { ...options, timeout: Math.max(1, options.timeout - took) };
      if (typing) {
        const text = method === 'clear' ? '' : String(args[0]);
        return typeInto(this, click, text, typing, (rest[at] ?? {}) as TypeOptions);
      }
      return press.apply(this, rest);
    };
  }
}
