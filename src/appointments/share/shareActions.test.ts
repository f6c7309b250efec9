/*
 * Checks the save and share flows by the order of their side effects, not by return values. Fake
 * dependencies append a short line to a log for most effects, and each table row overrides what it
 * needs, runs one flow and compares the entire log. Since the comparison is exact, an extra prompt
 * or toast fails a case just as a missing one does. A mocked capture also shows that a refused
 * precondition stops the flow before any picture is made.
 */
import { savePicture, shareButtonsOf, sharePicture, type ShareActionDeps } from './shareActions';

/**
 * Builds a fresh log for each case, so cases cannot affect one another. Overrides are spread last
 * and win; an overridden function logs nothing unless it does so itself, which is why a refused
 * album has no "ask" entry.
 */
function fakes(over: Partial<ShareActionDeps> = {}) {
  const log: string[] = [];
  const deps: ShareActionDeps = {
    os: 'ios',
    osVersion: 0,
    askAlbum: async () => {
      log.push('ask');
      return true;
    },
    saveToAlbum: async (file) => void log.push(`save:${file}`),
    wechatInstalled: async () => true,
    // A fixed reply that reappears in the expected share line, showing that the file's content and
    // not its name is passed on.
    readBase64: async () => 'QUJD',
    shareBase64: (type, b) => void log.push(`share:${type}:${b}`),
    info: (t) => void log.push(`info:${t}`),
    success: (t) => void log.push(`success:${t}`),
    error: (e) => void log.push(`error:${(e as Error).message}`),
    // Returns the key itself, so expectations name text keys and do not depend on a language.
    text: (k) => k,
    ...over,
  };
  return { deps, log };
}
const picture = (file: string | null) => jest.fn(async () => file);

describe('saving the picture', () => {
  // Columns are the case name, the overrides, what capture resolves to, and the full expected log
  // in order.
  it.each<[string, Partial<ShareActionDeps>, string | null, string[]]>([
    ['iOS asks, captures and saves', {}, 'f.png', ['ask', 'save:f.png', 'success:successfullySaved']],
    ['Android 10 and later asks nothing', { os: 'android', osVersion: 29 }, 'f.png', ['save:f.png', 'success:successfullySaved']],
    ['a refused album captures nothing', { askAlbum: async () => false }, 'f.png', ['info:noAlbumPermissionAlert']],
    ['no picture file', {}, null, ['ask', 'info:downloadFailAlert']],
    ['a failed save shows its error', { saveToAlbum: async () => Promise.reject(new Error('full')) }, 'f.png', ['ask', 'error:full']],
  ])('%s', async (_name, over, file, expected) => {
    const { deps, log } = fakes(over);
    const capture = picture(file);
    await savePicture(capture, deps);
    expect(log).toEqual(expected);
    // The log cannot show a capture, so this is checked on the mock.
    if (expected.includes('info:noAlbumPermissionAlert')) expect(capture).not.toHaveBeenCalled();
  });
});

describe('sharing the picture', () => {
  it.each<[string, Partial<ShareActionDeps>, string | null, string[]]>([
    ['to the moments', {}, 'f.png', ['share:2:QUJD']],
    ['without the chat app nothing is captured', { wechatInstalled: async () => false }, 'f.png', ['info:noWechatAlert']],
    ['no picture file', {}, null, ['info:shareFailAlert']],
    ['an unreadable file', { readBase64: async () => Promise.reject(new Error('io')) }, 'f.png', ['info:shareFailAlert']],
  ])('%s', async (_name, over, file, expected) => {
    const { deps, log } = fakes(over);
    const capture = picture(file);
    // Type 2 is fixed for the whole table, hence the 2 in the expected share entry.
    await sharePicture(2, capture, deps);
    expect(log).toEqual(expected);
    if (expected[0] === 'info:noWechatAlert') expect(capture).not.toHaveBeenCalled();
  });

  it('lists the asked buttons in the sheet\'s own order', () => {
    // Asking for 3 then 1 still gives key 1 first, because the fixed button list is filtered and
    // the caller's order is ignored.
    expect(shareButtonsOf([3, 1]).map((b) => b.label)).toEqual(['downloadPic', 'wechatFriend']);
    expect(shareButtonsOf([])).toEqual([]);
  });
});
