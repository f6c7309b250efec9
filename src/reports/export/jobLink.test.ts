/*
 * Checks how a link is read from a task row and how it is shared in a browser. The share cases
 * pass a fake `LinkShare` as the third argument, so the system's own is not used, and read the
 * messages from the toasts, which are reset after each case.
 */
import { createFakeLinkShare } from '../../platform/share/fake';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { shareJobLink, taskResultLink } from './jobLink';

describe('taskResultLink', () => {
  // The text `"1"2` begins with a quote but does not parse, so the outer quotes are cut: the first
  // goes, the end is a 2 and stays, leaving `1"2`.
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

describe('sharing a finished export in a browser', () => {
  afterEach(() => resetUiKit());

  it.each([
    ['shared', []],
    ['cancelled', []],
    ['downloaded', ['已开始下载文件']],
    ['unavailable', ['无法分享此链接']],
  ] as const)('the link goes to the browser; %s says %p', async (outcome, said) => {
    const fake = createFakeLinkShare(outcome);
    await shareJobLink('余额报表', 'https://files.example/7.xlsx', fake.share);
    expect(fake.links).toEqual([{ title: '余额报表', url: 'https://files.example/7.xlsx' }]);
    expect(shownToasts().map((t) => t.text)).toEqual(said);
  });

  it('without a link says so and hands nothing on', async () => {
    const fake = createFakeLinkShare();
    await shareJobLink('余额报表', '', fake.share);
    expect(fake.links).toEqual([]);
    expect(shownToasts().map((t) => t.text)).toEqual(['暂无下载链接']);
  });
});
