/**
 * @jest-environment jsdom
 */
import { pressLandsInTextField } from './index.web';

/**
 * Each call rebuilds the body, so elements must be looked up after it; ones kept from an earlier
 * call are no longer in the page.
 */
const page = () => {
  document.body.innerHTML = `
    <div id="area">
      <input id="text"><input id="box" type="checkbox"><textarea id="note"></textarea>
      <div contenteditable="true"><span id="inEditable">a</span></div>
      <div contenteditable="false"><span id="inFixed">b</span></div>
      <span id="label">label</span>
    </div>`;
  return (id: string) => document.getElementById(id);
};

describe('a press in the browser', () => {
  // The span in the editable div counts because the check climbs to the nearest matching ancestor;
  // its selector leaves out the checkbox and the div marked "false".
  it.each([
    ['text', true],
    ['note', true],
    ['inEditable', true],
    ['box', false],
    ['inFixed', false],
    ['label', false],
    ['area', false],
  ])('landing on #%s is in a text field: %p', (id, inField) => {
    const byId = page();
    expect(pressLandsInTextField({ target: byId(id) })).toBe(inField);
  });

  it('knows a text field from the event React hands a press area, and a phone’s node number from none', () => {
    const byId = page();
    expect(pressLandsInTextField({ nativeEvent: { target: byId('text') } })).toBe(true);
    // A number is not an Element, so `closest` is not reached.
    expect(pressLandsInTextField({ target: 12, nativeEvent: { target: 12 } })).toBe(false);
  });
});
