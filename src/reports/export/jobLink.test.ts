import { taskResultLink } from './jobLink';

describe('taskResultLink', () => {
  it.each([
    ['a plain link', 'https://files.example/a.xlsx', 'https://files.example/a.xlsx'],
    ['JSON text of a string', '"https://files.example/a.xlsx?x=1\\u0026y=2"', 'https://files.example/a.xlsx?x=1&y=2'],
    ['JSON text with escaped slashes', '"https:\\/\\/files.example\\/b.xlsx"', 'https://files.example/b.xlsx'],
    ['quoted text that is no JSON', '"https://files.example/c.xlsx?q="x"', 'https://files.example/c.xlsx?q="x'],
    ['one lone quote', '"', ''],
    ['JSON of another kind', '"1"2', '1"2'],
    ['nothing', undefined, ''],
    ['a number', 7, ''],
  ])('%s', (_name, result, link) => {
    expect(taskResultLink(result)).toBe(link);
  });
});
