import type { Locator, Page } from '@playwright/test';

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
 * whole (not cut by its box or an ellipsis, not sticking out of the box that holds it, not past the
 * window's edge), and no text is drawn over another. A text counts when a person can see some of it:
 * drawn, not hidden under a sheet or a bar, and not scrolled out of its scroll area (what a scroll area
 * hides at its edge is not cut: a person scrolls to it). `mayCut` names the boxes (by test id) whose text
 * the screen cuts at their end on purpose, such as a shop's name in a filter pill. Answers one line per
 * fault, naming the text.
 */
export async function textFaults(page: Page, mayCut: readonly string[] = []): Promise<string[]> {
  return page.evaluate((cutOnPurpose) => {
    const tolerance = 1;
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

    const shown = (el: Element): boolean => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
      }
      return true;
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
    const name = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `"${(el.textContent ?? '').trim().slice(0, 40)}"${id ? ` in [data-testid="${id}"]` : ''}`;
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
      if (empty(visible)) continue;
      // hidden under something drawn over it (a bar, a sheet): none of its lines shows at its middle
      const onTop = lines.some((b) => {
        const v = meet(b, part);
        if (empty(v)) return false;
        const hit = document.elementFromPoint((v.left + v.right) / 2, (v.top + v.bottom) / 2);
        return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
      });
      if (!onTop) continue;

      const style = getComputedStyle(el);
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
      const drawnIn = purpose ? meet(part, boxOf(box)) : part;
      seen.push({ el, lines: lines.map((b) => meet(b, drawnIn)).filter((b) => !empty(b)) });
    }
    const overlap = (a: Box, b: Box) => {
      const m = meet(a, b);
      return m.right - m.left > 2 && m.bottom - m.top > 2;
    };
    for (let i = 0; i < seen.length; i++) {
      for (let j = i + 1; j < seen.length; j++) {
        const a = seen[i];
        const b = seen[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (a.lines.some((x) => b.lines.some((y) => overlap(x, y)))) faults.push(`${name(a.el)} and ${name(b.el)} are drawn over each other`);
      }
    }
    return faults;
  }, mayCut);
}
