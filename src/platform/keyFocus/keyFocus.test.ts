/*
 * Runs the browser's key focus against a hand-made `document` placed on the global object, with
 * mock elements that record their `blur` and `focus` calls.
 */
import { keyFocus } from './index.web';

type Element = { blur: jest.Mock; focus: jest.Mock; tagName: string };
const element = (tagName = 'DIV'): Element => ({ blur: jest.fn(), focus: jest.fn(), tagName });

afterEach(() => {
  // Removing the page keeps one test's active element from reaching the next.
  delete (globalThis as { document?: unknown }).document;
});

describe('the keyboard focus in a browser', () => {
  it('a pressed control gives it up; the page itself is left alone', () => {
    const button = element();
    const body = element();
    const page = { activeElement: button as Element | null, body };
    (globalThis as { document?: unknown }).document = page;
    keyFocus.release();
    expect(button.blur).toHaveBeenCalledTimes(1);
    // The page object is changed in place, so the second release finds the body in focus and the
    // third finds no element; neither may blur the body.
    page.activeElement = body;
    keyFocus.release();
    page.activeElement = null;
    keyFocus.release();
    expect(body.blur).not.toHaveBeenCalled();
  });

  it('a field pressed inside a pressable area keeps the keys', () => {
    const field = element('INPUT');
    (globalThis as { document?: unknown }).document = { activeElement: field, body: element() };
    keyFocus.release();
    expect(field.blur).not.toHaveBeenCalled();
  });

  it('a view takes it without scrolling; a view not drawn yet takes nothing', () => {
    const sheet = element();
    keyFocus.take(sheet);
    keyFocus.take(null);
    expect(sheet.focus).toHaveBeenCalledWith({ preventScroll: true });
  });
});
