import type { Locator, Page } from '@playwright/test';

import { WORDS_BROKEN_ON_PURPOSE } from './cutOnPurpose';
import { drawnOverFaults, entryLineFaults } from './formReadings';
import { languageFaults } from './languageFaults';

/** Whether the element's text is cut (an ellipsis or clipped): it needs more room than it has. */
export const isCut = (l: Locator) => l.evaluate((el) => el.scrollWidth > el.clientWidth + 1);

/** Whether the element's text breaks inside a word: it is drawn on more lines than it has words. */
export const breaksWords = (l: Locator) =>
  l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
    return lines > (el.textContent ?? '').trim().split(/\s+/).length;
  });

/**
 * Whether a screen reads whole, measured in the page as it is drawn now: every text on screen is drawn
 * at 10 px or more (a Chinese pay-way name of more than four characters at 8 or more), and whole (not cut by its box or an ellipsis, not sticking out of the box that holds it, not past the
 * window's edge, not shortened by the screen to a figure or date ending in an ellipsis), no text is drawn
 * over another or has an end under something drawn over it (an icon, a button), and a label is not run
 * into the figure that follows it with no gap (Chinese writes its figures straight after their labels). A
 * text counts when a person can see some of it: drawn, not hidden under a sheet or a bar, and not
 * scrolled out of its scroll area (what a scroll area hides at its edge is not cut: a person scrolls to
 * it); one that a box around it that clips and does not scroll hides wholly (a line pushed out below a card
 * of fixed height) is a fault, where that box is seen. What a field shows (its placeholder, or what it holds) is a
 * text too, drawn at the start of the field's inner box; and a field a person types into keeps that box to
 * itself, wide enough to show two figures, with no other text drawn inside it. A box that draws itself (a
 * button, a card, a pill) is not cut by a side of the screen, nor stands against one with its rounded
 * corners cut. `mayCut` names the boxes (by test id) whose text the screen cuts at their end on purpose,
 * such as a shop's name in a filter pill. A text of more than one word breaks its lines between its words,
 * never inside one (nor does a name kept with no-break spaces between its words: they are drawn as blanks),
 * and so does what a text area holds; no text of a row is drawn over by another of it (./formReadings).
 * Answers one line per fault, naming the text, the field or the box.
 */
export async function textFaults(page: Page, mayCut: readonly string[] = []): Promise<string[]> {
  // and every text in the app's language (./languageFaults); what a text area holds breaks its lines as a
  // text does, and a text of a row is not hidden under another of it (./formReadings)
  return [
    ...(await drawnFaults(page, mayCut)),
    ...(await entryLineFaults(page, WORDS_BROKEN_ON_PURPOSE.map((c) => c.selector).join(', '))),
    ...(await drawnOverFaults(page)),
    ...(await languageFaults(page)),
  ];
}

async function drawnFaults(page: Page, mayCut: readonly string[]): Promise<string[]> {
  return page.evaluate(({ cutOnPurpose, wordsBroken }) => {
    const tolerance = 1;
    // no text is drawn smaller than a person reads: but Chinese keeps the size its own design gives a
    // settlement's pay-way name of more than four characters
    const SMALLEST = 10;
    const CHINESE_PAY_WAY = 8;
    const smallestFor = (el: Element, text: string) =>
      el.closest('[data-testid^="settlement.payWay."]') && /^\p{Script=Han}{5,}$/u.test(text.replace(/\s/g, '')) ? CHINESE_PAY_WAY : SMALLEST;
    /** What a text drawn too small to read is told as, or null. */
    const tooSmall = (el: Element, text: string, style: CSSStyleDeclaration): string | null => {
      const size = parseFloat(style.fontSize);
      const least = smallestFor(el, text);
      return size < least - 0.01 ? `is drawn at ${Math.round(size * 10) / 10}px, under ${least}px` : null;
    };
    type Box = { left: number; top: number; right: number; bottom: number };
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
    const boxOf = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const windowBox: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';

    // a text element: one that holds text of its own (not only in its children)
    const ownText = (el: Element) =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const texts = Array.from(document.body.querySelectorAll('*')).filter(
      (el) => ownText(el) && !['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(el.tagName) && el.closest('[aria-hidden="true"]') === null,
    );

    // whether each element is drawn, kept as it is found: the texts of a screen share their boxes around them
    const drawnAlready = new Map<Element, boolean>();
    const shown = (el: Element): boolean => {
      const path: Element[] = [];
      let drawn = true;
      for (let a: Element | null = el; a; a = a.parentElement) {
        const known = drawnAlready.get(a);
        if (known !== undefined) {
          drawn = known;
          break;
        }
        path.push(a);
        const s = getComputedStyle(a);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) {
          drawn = false;
          break;
        }
      }
      for (const a of path) drawnAlready.set(a, drawn);
      return drawn;
    };
    /**
     * The part of the window the element can show in (clipped by every box around it that clips), and the
     * part that cuts it: the boxes between it and the nearest scroll area of each way (what lies beyond a
     * scroll area's edge a person scrolls to), and the window's sides when nothing around it scrolls sideways.
     */
    const room = (el: Element): { part: Box; cutX: Box; cutY: Box } => {
      const open = { left: -1e6, top: -1e6, right: 1e6, bottom: 1e6 };
      let part = windowBox;
      let cutX: Box = open;
      let cutY: Box = open;
      let pastX = false;
      let pastY = false;
      for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        const left = r.left + a.clientLeft;
        const top = r.top + a.clientTop;
        const inner = { left, top, right: left + a.clientWidth, bottom: top + a.clientHeight };
        part = meet(part, inner);
        if (!pastX && !scrolls(s.overflowX)) cutX = meet(cutX, { ...open, left: inner.left, right: inner.right });
        if (!pastY && !scrolls(s.overflowY)) cutY = meet(cutY, { ...open, top: inner.top, bottom: inner.bottom });
        pastX ||= scrolls(s.overflowX);
        pastY ||= scrolls(s.overflowY);
      }
      if (!pastX) cutX = meet(cutX, { ...open, left: 0, right: window.innerWidth });
      return { part, cutX, cutY };
    };
    const testId = (e: Element) => e.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    /**
     * The box that hides a text wholly, or null: the nearest one around it, short of a scroll area that way,
     * that clips and that the text's lines lie outside of, when that box is itself seen (drawn on screen, with
     * room inside it, not under something drawn over it). A folded box (no room inside it) hides on purpose,
     * and so does one a text is slid out of, to slide in (a swipe row's actions), and a pager, whose other
     * pages its tabs bring in.
     */
    const slid = (e: Element) => {
      const t = getComputedStyle(e).transform;
      return t !== 'none' && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(t);
    };
    const hiddenBy = (el: Element, all: Box): Element | null => {
      let pastX = false;
      let pastY = false;
      if (slid(el)) return null;
      for (let a = el.parentElement; a && a !== document.documentElement && !(pastX && pastY); a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') {
          if (slid(a)) return null;
          continue;
        }
        const r = a.getBoundingClientRect();
        const left = r.left + a.clientLeft;
        const top = r.top + a.clientTop;
        const inner = { left, top, right: left + a.clientWidth, bottom: top + a.clientHeight };
        const outX = !pastX && !scrolls(s.overflowX) && (all.right <= inner.left + tolerance || all.left >= inner.right - tolerance);
        const outY = !pastY && !scrolls(s.overflowY) && (all.bottom <= inner.top + tolerance || all.top >= inner.bottom - tolerance);
        pastX ||= scrolls(s.overflowX);
        pastY ||= scrolls(s.overflowY);
        // a box between the text and the one that hides it slid it out; the hiding box itself may move whole
        if (!outX && !outY) {
          if (slid(a)) return null;
          continue;
        }
        if (empty(inner)) return null;
        // a page of a pager: a box as wide (or tall) as the window it pages through, beside it
        for (let p: Element | null = el; p && p !== a; p = p.parentElement) {
          const b = p.getBoundingClientRect();
          const beside = outX
            ? Math.abs(b.width - (inner.right - inner.left)) <= tolerance && (b.right <= inner.left + tolerance || b.left >= inner.right - tolerance)
            : Math.abs(b.height - (inner.bottom - inner.top)) <= tolerance && (b.bottom <= inner.top + tolerance || b.top >= inner.bottom - tolerance);
          if (beside) return null;
        }
        const seenPart = meet(inner, room(a).part);
        if (empty(seenPart)) return null;
        const hit = document.elementFromPoint((seenPart.left + seenPart.right) / 2, (seenPart.top + seenPart.bottom) / 2);
        return hit && (hit === a || a.contains(hit) || hit.contains(a)) ? a : null;
      }
      return null;
    };
    // what the text draws: its runs of visible characters (a space a wrapped line ends with hangs past the
    // box unseen, and is none of the text's ink)
    const glyphs = (el: Element): Box[] => {
      const out: Box[] = [];
      const range = document.createRange();
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const run of (node.textContent ?? '').matchAll(/\S+/g)) {
          range.setStart(node, run.index);
          range.setEnd(node, run.index + run[0].length);
          out.push(...Array.from(range.getClientRects(), boxOf).filter((b) => !empty(b)));
        }
      }
      return out;
    };
    const hull = (boxes: Box[]): Box =>
      boxes.reduce((a, b) => ({ left: Math.min(a.left, b.left), top: Math.min(a.top, b.top), right: Math.max(a.right, b.right), bottom: Math.max(a.bottom, b.bottom) }));
    const name = (el: Element): string => {
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
        return `${el.value !== '' ? `"${el.value.slice(0, 40)}"` : 'the placeholder'} of ${fieldName(el)}`;
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `"${(el.textContent ?? '').trim().slice(0, 40)}"${id ? ` in [data-testid="${id}"]` : ''}`;
    };

    // a field: what it shows is drawn by the browser inside its inner box (the box less its padding), from
    // its start, or centred or at its end as it aligns its text; measured as the field's font draws it
    type Field = HTMLInputElement | HTMLTextAreaElement;
    const measurer = document.createElement('span');
    const widthOf = (text: string, style: CSSStyleDeclaration) => {
      for (const key of ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'fontStretch', 'fontVariationSettings', 'fontFeatureSettings', 'letterSpacing', 'wordSpacing', 'textTransform'] as const)
        measurer.style[key] = style[key];
      measurer.style.whiteSpace = 'pre';
      measurer.textContent = text;
      return measurer.getBoundingClientRect().width;
    };
    measurer.style.position = 'fixed';
    measurer.style.visibility = 'hidden';
    measurer.style.left = '0';
    measurer.style.top = '0';
    document.body.appendChild(measurer);
    const fieldName = (el: Field) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `the field${id ? ` [data-testid="${id}"]` : ''}${el.placeholder ? ` ("${el.placeholder.slice(0, 40)}")` : ''}`;
    };
    const innerBox = (el: Field, style: CSSStyleDeclaration): Box => {
      const r = el.getBoundingClientRect();
      const left = r.left + el.clientLeft + parseFloat(style.paddingLeft);
      const top = r.top + el.clientTop + parseFloat(style.paddingTop);
      return {
        left,
        top,
        right: left + el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
        bottom: top + el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom),
      };
    };
    const fields = Array.from(document.body.querySelectorAll('input, textarea')).filter(
      (el): el is Field =>
        !['hidden', 'checkbox', 'radio', 'range', 'file', 'color', 'button', 'submit'].includes((el as HTMLInputElement).type) &&
        el.closest('[aria-hidden="true"]') === null,
    );

    /** The element's own text, its text nodes joined. */
    const joinedText = (el: Element) =>
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    const describe = (hit: Element) => {
      const id = hit.closest('[data-testid]')?.getAttribute('data-testid');
      return `${hit.tagName.toLowerCase()}${id ? ` in [data-testid="${id}"]` : ''}`;
    };
    const clear = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
    /** Whether the element draws something of its own: a colour, a picture, a border, a shape of an icon. */
    const paints = (e: Element) => {
      if (e instanceof SVGElement || e.tagName === 'IMG') return true;
      const s = getComputedStyle(e);
      return (
        !clear(s.backgroundColor) ||
        s.backgroundImage !== 'none' ||
        (['Top', 'Right', 'Bottom', 'Left'] as const).some((side) => parseFloat(s[`border${side}Width`]) > 0 && !clear(s[`border${side}Color`]))
      );
    };
    /**
     * What is drawn over an end of a line whose middle shows, or null: the first thing above the text at that
     * point that draws (a box that is only a press area, or a field's empty box, lets the text show through;
     * the shapes of a chart are drawn with its labels).
     */
    const endsUnder = (el: Element, v: Box): string | null => {
      if (empty(v) || v.right - v.left < 4) return null;
      const y = (v.top + v.bottom) / 2;
      const mine = (hit: Element | null) => !!hit && (hit === el || el.contains(hit) || hit.contains(el));
      if (!mine(document.elementFromPoint((v.left + v.right) / 2, y))) return null;
      const chart = el instanceof SVGElement ? el.ownerSVGElement : null;
      for (const x of [v.left + 1.5, v.right - 1.5]) {
        for (const hit of document.elementsFromPoint(x, y)) {
          if (mine(hit)) break;
          if (chart && chart.contains(hit)) continue;
          if (shown(hit) && paints(hit)) return describe(hit);
        }
      }
      return null;
    };
    // a label ends in a letter and its value begins with a figure or a currency; Chinese writes its figure
    // straight after its label ("微信¥100", "总库存3"), so a Chinese character runs into nothing
    const LABEL_END = /(?!\p{Script=Han})\p{L}$/u;
    const VALUE_START = /^[\d¥$€₽₩+\-]/;
    /** A label and its value, two text nodes of one text, drawn with no gap between them: the pair, or null. */
    const runTogether = (el: Element): string | null => {
      const nodes = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      const range = document.createRange();
      for (let i = 1; i < nodes.length; i++) {
        const before = nodes[i - 1].textContent ?? '';
        const after = nodes[i].textContent ?? '';
        if (!LABEL_END.test(before) || !VALUE_START.test(after)) continue;
        range.setStart(nodes[i - 1], before.length - 1);
        range.setEnd(nodes[i - 1], before.length);
        const last = range.getBoundingClientRect();
        range.setStart(nodes[i], 0);
        range.setEnd(nodes[i], 1);
        const first = range.getBoundingClientRect();
        const sameLine = Math.abs((last.top + last.bottom) / 2 - (first.top + first.bottom) / 2) < Math.min(last.height, first.height) / 2;
        if (sameLine && first.left - last.right < 2) return `${before.trim().slice(-12)}${after.trim().slice(0, 12)}`;
      }
      return null;
    };

    // Chinese, Japanese and Korean break between any two of their characters; a line may end after a dash
    const BREAKS_ANYWHERE = /[\p{Script=Han}\p{Script=Hangul}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303F\uFF00-\uFFEF]/u;
    const MAY_END = /[-\u2010-\u2014/\u00AD]$/;
    /**
     * Where a line of the element's text ends inside a word ("кож / ей"), when its text has more than one
     * word (its words are parted by blanks or no-break spaces); null where every line ends between words.
     * Lines the text clips away itself (below `within`) are not read.
     */
    const brokenWord = (el: Element, within: Box | null): string | null => {
      const nodes = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE);
      const whole = nodes.map((n) => n.textContent ?? '').join('');
      if (whole.trim().split(/\s+/).length < 2) return null;
      const range = document.createRange();
      const lineOf = (node: Node, from: number, to: number): Box | null => {
        range.setStart(node, from);
        range.setEnd(node, to);
        const r = Array.from(range.getClientRects(), boxOf).filter((b) => !empty(b));
        return r.length === 1 ? r[0] : null;
      };
      const seenIn = (b: Box) => !within || b.bottom <= within.bottom + tolerance;
      for (const node of nodes) {
        const text = node.textContent ?? '';
        for (const run of text.matchAll(/\S+/g)) {
          if (BREAKS_ANYWHERE.test(run[0])) continue;
          const start = run.index;
          const chars = Array.from(run[0]);
          let at = start;
          let before: Box | null = null;
          for (let i = 0; i < chars.length; i++) {
            const here = lineOf(node, at, at + chars[i].length);
            if (before && here && seenIn(here) && here.top >= before.bottom - Math.min(before.bottom - before.top, here.bottom - here.top) / 2) {
              const head = chars.slice(0, i).join('');
              if (!MAY_END.test(head)) return `"${head.slice(-12)}" / "${chars.slice(i).join('').slice(0, 12)}"`;
            }
            if (here) before = here;
            at += chars[i].length;
          }
        }
      }
      return null;
    };

    const faults: string[] = [];
    const seen: { el: Element; lines: Box[] }[] = [];
    for (const el of texts) {
      if (!shown(el)) continue;
      const lines = glyphs(el);
      if (lines.length === 0) continue;
      const { part, cutX, cutY } = room(el);
      const all = hull(lines);
      const visible = meet(all, part);
      if (empty(visible)) {
        const hider = hiddenBy(el, all);
        if (hider && !cutOnPurpose.includes(testId(el)) && !cutOnPurpose.includes(testId(hider)))
          faults.push(`${name(el)} is drawn wholly outside the box that holds it (${describe(hider)}), which hides it`);
        continue;
      }
      // hidden under something drawn over it (a bar, a sheet): none of its lines shows at its middle
      const onTop = lines.some((b) => {
        const v = meet(b, part);
        if (empty(v)) return false;
        const hit = document.elementFromPoint((v.left + v.right) / 2, (v.top + v.bottom) / 2);
        return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
      });
      if (!onTop) continue;

      const style = getComputedStyle(el);
      const small = tooSmall(el, joinedText(el), style);
      if (small) {
        faults.push(`${name(el)} ${small}`);
        continue;
      }
      const purpose = cutOnPurpose.includes(el.closest('[data-testid]')?.getAttribute('data-testid') ?? '') && style.textOverflow === 'ellipsis';
      if (!purpose && el.scrollWidth > el.clientWidth + tolerance && (style.overflowX !== 'visible' || style.textOverflow === 'ellipsis')) {
        faults.push(`${name(el)} is cut: it needs ${el.scrollWidth}px and has ${el.clientWidth}px`);
        continue;
      }
      const box = el.getBoundingClientRect();
      if (!purpose && (all.right > box.right + tolerance || all.left < box.left - tolerance)) {
        faults.push(`${name(el)} sticks out of its own box (${Math.round(all.left)}–${Math.round(all.right)} beyond ${Math.round(box.left)}–${Math.round(box.right)})`);
        continue;
      }
      // cut by a box around it that does not scroll that way, or by the window's side (a text cut on purpose
      // is drawn within its own box)
      const drawn = purpose ? meet(all, boxOf(box)) : all;
      if (drawn.left < cutX.left - tolerance || drawn.right > cutX.right + tolerance || drawn.top < cutY.top - tolerance || drawn.bottom > cutY.bottom + tolerance) {
        faults.push(`${name(el)} is cut by the box that holds it, or by the edge of the screen`);
        continue;
      }
      // a figure or a date the screen shortened itself, to an ellipsis
      if (/[\d\-/:.,]\s*(\.\.\.|…)$/.test(joinedText(el))) {
        faults.push(`${name(el)} is cut short: a figure or date ends in an ellipsis`);
        continue;
      }
      // an end of a line under something else drawn over it (an icon, a button beside it)
      const under = lines.map((b) => endsUnder(el, meet(b, purpose ? meet(part, boxOf(box)) : part))).find((u) => u !== null);
      if (under) {
        faults.push(`${name(el)} lies partly under ${under}`);
        continue;
      }
      // a label run into the value that follows it in the same text
      const joined = runTogether(el);
      if (joined) {
        faults.push(`${name(el)} runs its label into its value with no gap ("${joined}")`);
        continue;
      }
      // the lines a text clips away itself (those past the lines it is clamped to) are not drawn
      const clipsItself = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const drawnIn = purpose || clipsItself ? meet(part, boxOf(box)) : part;
      // a line that ends inside a word, in a text of words (a name kept with no-break spaces between them
      // breaks nowhere else)
      const broken = el.closest(wordsBroken) ? null : brokenWord(el, clipsItself ? boxOf(box) : null);
      if (broken) {
        faults.push(`${name(el)} breaks inside a word: ${broken}`);
        continue;
      }
      seen.push({ el, lines: lines.map((b) => meet(b, drawnIn)).filter((b) => !empty(b)) });
    }
    const overlap = (a: Box, b: Box) => {
      const m = meet(a, b);
      return m.right - m.left > 2 && m.bottom - m.top > 2;
    };

    // the fields: what each shows, read as a text, and the room it keeps for what is typed
    const typedInto: { el: Field; inner: Box }[] = [];
    for (const el of fields) {
      if (!shown(el)) continue;
      const style = getComputedStyle(el);
      const inner = innerBox(el, style);
      const { part } = room(el);
      // a field squeezed to nothing still shows where it stands: its height, at its place across
      const seenAt = meet({ ...inner, left: inner.left - 1, right: Math.max(inner.right, inner.left) + 1 }, part);
      if (empty(seenAt)) continue;
      const middle = { x: (seenAt.left + seenAt.right) / 2, y: (seenAt.top + seenAt.bottom) / 2 };
      const hit = document.elementFromPoint(middle.x, middle.y);
      const covered = !hit || !(hit === el || el.contains(hit));
      const editable = !el.disabled && !el.readOnly;
      if (editable) {
        const room2 = widthOf('00', style);
        const has = Math.max(0, inner.right - inner.left);
        if (has + tolerance < room2) {
          faults.push(`${fieldName(el)} is ${Math.round(has)}px wide inside: too narrow to show what a person types`);
          continue;
        }
        if (covered) continue;
        typedInto.push({ el, inner });
      } else if (covered) continue;
      const text = el.value !== '' ? el.value : el.placeholder;
      if (text.trim() === '') continue;
      const small = tooSmall(el, text, style);
      if (small) {
        faults.push(`${el.value !== '' ? `"${text.slice(0, 40)}"` : 'the placeholder'} of ${fieldName(el)} ${small}`);
        continue;
      }
      const what = el.value !== '' ? `what it holds, "${text.slice(0, 40)}"` : 'its placeholder';
      const need = widthOf(text, style);
      const has = inner.right - inner.left;
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      if (el instanceof HTMLInputElement && need > has + tolerance) {
        faults.push(`${what.replace(/^its/, 'the')} of ${fieldName(el)} is cut: it needs ${Math.ceil(need)}px and has ${Math.floor(has)}px`);
        continue;
      }
      const wide = Math.min(need, has);
      const align = style.textAlign;
      const left =
        align === 'center' ? inner.left + (has - wide) / 2 : align === 'right' || align === 'end' ? inner.right - wide : inner.left;
      const lines = el instanceof HTMLInputElement ? 1 : Math.max(1, Math.ceil(need / Math.max(has, 1)));
      const top = el instanceof HTMLInputElement ? (inner.top + inner.bottom - line) / 2 : inner.top;
      const ink = meet({ left, right: left + wide, top, bottom: top + Math.min(line * lines, inner.bottom - inner.top) }, part);
      if (!empty(ink)) seen.push({ el, lines: [ink] });
    }
    measurer.remove();
    // no other text drawn where a field shows what is typed (a bar over the field's scroll area is drawn over
    // all of it, and a person scrolls the field out from under it)
    const scroller = (e: Element) => {
      for (let a = e.parentElement; a; a = a.parentElement) {
        const st = getComputedStyle(a);
        if (scrolls(st.overflowY) || scrolls(st.overflowX)) return a;
      }
      return null;
    };
    for (const { el, inner } of typedInto) {
      const area = scroller(el);
      for (const other of seen) {
        if (other.el === el || scroller(other.el) !== area) continue;
        if (other.lines.some((x) => overlap(x, inner))) faults.push(`${name(other.el)} is drawn inside ${fieldName(el)}, where what is typed shows`);
      }
    }

    /** Whether `a`'s text ends a label and `b`'s begins a value drawn straight after it on its line, with no gap. */
    const touching = (a: { el: Element; lines: Box[] }, b: { el: Element; lines: Box[] }) => {
      if (!LABEL_END.test(a.el.textContent?.trim() ?? '') || !VALUE_START.test(b.el.textContent?.trim() ?? '')) return false;
      const x = a.lines[a.lines.length - 1];
      const y = b.lines[0];
      if (!x || !y) return false;
      const sameLine = Math.abs((x.top + x.bottom) / 2 - (y.top + y.bottom) / 2) < Math.min(x.bottom - x.top, y.bottom - y.top) / 2;
      return sameLine && y.left - x.right > -2 && y.left - x.right < 2;
    };
    for (let i = 0; i < seen.length; i++) {
      for (let j = i + 1; j < seen.length; j++) {
        const a = seen[i];
        const b = seen[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (a.lines.some((x) => b.lines.some((y) => overlap(x, y)))) faults.push(`${name(a.el)} and ${name(b.el)} are drawn over each other`);
        else if (touching(a, b) || touching(b, a)) faults.push(`${name(a.el)} and ${name(b.el)} run together with no gap`);
      }
    }

    // a box that draws itself (a button, a card) cut by the side of the screen, where nothing scrolls it back,
    // or a rounded one standing against one side of it, which cuts its corners there
    const cutBoxes: Element[] = [];
    const side = window.innerWidth;
    const rounded = (e: Element, at: 'Left' | 'Right') => {
      const s = getComputedStyle(e);
      return parseFloat(s[`borderTop${at}Radius`]) > 0 || parseFloat(s[`borderBottom${at}Radius`]) > 0;
    };
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      const againstLeft = Math.abs(r.left) <= 0.5 && r.right < side - tolerance;
      const againstRight = Math.abs(r.right - side) <= 0.5 && r.left > tolerance;
      if (r.left >= -tolerance && r.right <= side + tolerance && !againstLeft && !againstRight) continue;
      // one line for a box and what it holds
      if (cutBoxes.some((b) => b.contains(el))) continue;
      if (r.width === 0 || r.height === 0 || r.right <= 0 || r.left >= side || r.bottom <= 0 || r.top >= window.innerHeight) continue;
      if (el.closest('[aria-hidden="true"]') !== null || !shown(el)) continue;
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const named = `a ${el.tagName.toLowerCase()}${id ? ` of [data-testid="${id}"]` : ''}`;
      let clipped: Box = boxOf(r);
      let scrollsAcross = false;
      for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (scrolls(s.overflowX)) scrollsAcross = true;
        if (s.overflowX !== 'visible') clipped = meet(clipped, boxOf(a.getBoundingClientRect()));
      }
      if (scrollsAcross || empty(clipped)) continue;
      if (againstLeft || againstRight) {
        const at = againstLeft ? 'Left' : 'Right';
        if (rounded(el, at) && (paints(el) || Array.from(el.children).some(paints))) {
          cutBoxes.push(el);
          faults.push(`${named} stands against the ${at.toLowerCase()} edge of the screen, which cuts its rounded corners`);
        }
        continue;
      }
      if (!paints(el)) continue;
      if (clipped.left < -tolerance || clipped.right > side + tolerance) {
        cutBoxes.push(el);
        faults.push(`${named} is cut by the edge of the screen (${Math.round(clipped.left)}–${Math.round(clipped.right)})`);
      }
    }
    return faults;
  }, { cutOnPurpose: mayCut, wordsBroken: WORDS_BROKEN_ON_PURPOSE.map((c) => c.selector).join(', ') });
}
