import type { Page } from '@playwright/test';

/**
 * Where the lines of what a text entry shows end inside a word, read as a person reads them: a text area's
 * value is laid out again in a copy of the area (its width inside, its font, its wrapping), and each of its
 * lines must end between words, as a text's do (./wholeText); one only read must show them all. A one-line
 * entry has no lines to break. What a box whose words may break on purpose shows (`wordsBroken`, a selector)
 * is not read. Answers one line per fault, naming the entry.
 */
export function entryLineFaults(page: Page, wordsBroken = ''): Promise<string[]> {
  return page.evaluate((onPurpose) => {
    // Chinese, Japanese and Korean break between any two of their characters; a line may end after a dash
    const BREAKS_ANYWHERE = /[\p{Script=Han}\p{Script=Hangul}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303F\uFF00-\uFFEF]/u;
    const MAY_END = /[-\u2010-\u2014/\u00AD]$/;
    const faults: string[] = [];
    const areas = Array.from(document.querySelectorAll('textarea')).filter(
      (el) => el.closest('[aria-hidden="true"]') === null && !(onPurpose && el.closest(onPurpose)),
    );
    for (const el of areas) {
      const style = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden' || style.display === 'none') continue;
      const text = el.value;
      if (text.trim() === '') continue;
      const copy = document.createElement('div');
      const width = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      for (const key of ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'fontStretch', 'fontVariationSettings', 'fontFeatureSettings', 'letterSpacing', 'wordSpacing', 'textTransform', 'lineHeight', 'whiteSpace', 'wordBreak', 'overflowWrap', 'lineBreak', 'hyphens', 'textAlign', 'direction', 'tabSize'] as const)
        copy.style[key] = style[key];
      Object.assign(copy.style, { position: 'fixed', left: '0', top: '0', visibility: 'hidden', width: `${width}px`, padding: '0', border: '0', boxSizing: 'content-box' });
      copy.textContent = text;
      document.body.appendChild(copy);
      // a field only read shows all it holds: a person cannot scroll through it
      const shows = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      const takes = copy.getBoundingClientRect().height;
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const field = `the field${id ? ` [data-testid="${id}"]` : ''}`;
      if ((el.disabled || el.readOnly) && takes > shows + 1)
        faults.push(`"${text.slice(0, 40)}" of ${field} is cut: its lines take ${Math.ceil(takes)}px and it shows ${Math.floor(shows)}px`);
      const node = copy.firstChild as Text;
      const range = document.createRange();
      const boxOf = (from: number, to: number) => {
        range.setStart(node, from);
        range.setEnd(node, to);
        const rects = Array.from(range.getClientRects()).filter((b) => b.width > 0.5 && b.height > 0.5);
        return rects.length === 1 ? rects[0] : null;
      };
      let found: string | null = null;
      // a text of one word has no place to break but inside it
      const words = text.trim().split(/\s+/).length;
      for (const run of words < 2 ? [] : text.matchAll(/\S+/g)) {
        if (found) break;
        if (BREAKS_ANYWHERE.test(run[0])) continue;
        const chars = Array.from(run[0]);
        let at = run.index;
        let before: DOMRect | null = null;
        for (let i = 0; i < chars.length && !found; i++) {
          const here = boxOf(at, at + chars[i].length);
          if (before && here && here.top >= before.bottom - Math.min(before.height, here.height) / 2) {
            const head = chars.slice(0, i).join('');
            if (!MAY_END.test(head)) found = `"${head.slice(-12)}" / "${chars.slice(i).join('').slice(0, 12)}"`;
          }
          if (here) before = here;
          at += chars[i].length;
        }
      }
      copy.remove();
      if (found) faults.push(`"${text.slice(0, 40)}" of ${field} breaks inside a word: ${found}`);
    }
    return faults;
  }, wordsBroken);
}

/**
 * Which texts another text of their own row is drawn over, so that none of the lines of the one beneath
 * shows at its middle (a form row's value run over its label, which the whole-text reader takes for a text
 * under a sheet): a text under something laid over the screen (a sheet, a bar, a list opened from a field,
 * each placed out of the flow) or slid over it is hidden on purpose, and is not read. Answers one line per
 * fault, naming both texts.
 */
export function drawnOverFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
    const ownText = (el: Element) =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const isText = (el: Element) => ownText(el) || el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    const shown = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
      }
      return true;
    };
    /** The part of the window the element shows in: inside every box around it that clips. */
    const seenPart = (el: Element): Box => {
      let part: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        const left = r.left + a.clientLeft;
        const top = r.top + a.clientTop;
        part = meet(part, { left, top, right: left + a.clientWidth, bottom: top + a.clientHeight });
      }
      return part;
    };
    const slid = (e: Element) => {
      const t = getComputedStyle(e).transform;
      return t !== 'none' && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(t);
    };
    /**
     * Whether `over` lies over `under` as two texts of one row do, in its flow: the box that holds both is
     * no taller than a few of their lines, and neither is laid over the screen (placed out of the flow, or
     * raised) or slid (a swipe row's actions lie under it until it slides) within it.
     */
    const ofOneRow = (over: Element, under: Element) => {
      let holder: Element | null = over.parentElement;
      while (holder && !holder.contains(under)) holder = holder.parentElement;
      if (!holder) return false;
      const tallest = Math.max(over.getBoundingClientRect().height, under.getBoundingClientRect().height);
      if (holder.getBoundingClientRect().height > 3 * tallest) return false;
      for (const from of [over, under])
        for (let a: Element | null = from; a && a !== holder; a = a.parentElement) {
          const s = getComputedStyle(a);
          // react-native-web sets every view's z-index to 0: one raised above its row sets more
          if (s.position === 'absolute' || s.position === 'fixed' || s.position === 'sticky' || Number(s.zIndex) > 0 || slid(a)) return false;
        }
      return true;
    };
    const named = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value || el.placeholder : (el.textContent ?? '');
      return `"${text.trim().slice(0, 40)}"${id ? ` in [data-testid="${id}"]` : ''}`;
    };
    const faults: string[] = [];
    const range = document.createRange();
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (!ownText(el) || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(el.tagName) || el.closest('[aria-hidden="true"]') !== null) continue;
      if (!shown(el)) continue;
      const part = seenPart(el);
      const lines: Box[] = [];
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const run of (node.textContent ?? '').matchAll(/\S+/g)) {
          range.setStart(node, run.index);
          range.setEnd(node, run.index + run[0].length);
          for (const r of Array.from(range.getClientRects())) {
            const v = meet(r, part);
            if (!empty(v)) lines.push(v);
          }
        }
      }
      if (lines.length === 0) continue;
      const mine = (hit: Element | null) => !!hit && (hit === el || el.contains(hit) || hit.contains(el));
      const hits = lines.map((v) => document.elementFromPoint((v.left + v.right) / 2, (v.top + v.bottom) / 2));
      if (hits.some(mine)) continue;
      // the text that lies over it, in the flow: a value run over its label
      const over = hits.find((hit): hit is Element => !!hit && isText(hit) && ofOneRow(hit, el));
      if (over) faults.push(`${named(el)} is drawn over by ${named(over)}, which hides it`);
    }
    return faults;
  });
}
