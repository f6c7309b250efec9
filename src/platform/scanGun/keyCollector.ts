/**
 * Scan guns type into the device like a keyboard and end each code with a carriage return or a
 * line feed. Characters are collected until the end key; an end key with nothing collected
 * gives nothing. Blanks around a code are not part of it: a Space pressed on the keyboard before
 * the gun's code (or alone before an Enter) would make it a code no pay channel takes.
 */
export function createKeyCollector(onCode: (code: string) => void) {
  let text = '';
  return {
    key(character: string) {
      if (character === '\r' || character === '\n') {
        const code = text.trim();
        text = '';
        if (code) onCode(code);
        return;
      }
      text += character;
    },
  };
}
