/**
 * Scan guns type into the device like a keyboard and end each code with a carriage return or a
 * line feed. Characters are collected until the end key; an end key with nothing collected
 * gives nothing.
 */
export function createKeyCollector(onCode: (code: string) => void) {
  let text = '';
  return {
    key(character: string) {
      if (character === '\r' || character === '\n') {
        if (!text) return;
        const code = text;
        text = '';
        onCode(code);
        return;
      }
      text += character;
    },
  };
}
