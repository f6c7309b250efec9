/*
 * Runs `createBrowserLinkShare` with a made-up share sheet and a recording download instead of the
 * real anchor click. Each case compares the outcome with what reached either of them, and
 * `webAddress` is also tried alone.
 */
import { createBrowserLinkShare, webAddress } from './browserLinkShare';

/**
 * The `%26` must come through parsing unchanged: decoded, the `&` would cut the `sign` value
 * short.
 */
const LINK = 'https://files.example/exports/7.xlsx?sign=a%26b';

function setup(share?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  const shared: ShareData[] = [];
  const downloaded: [string, string][] = [];
  const linkShare = createBrowserLinkShare(
    () =>
      share
        ? {
            // Recorded before the given `share` runs, so a sheet that rejects still shows what it
            // was handed.
            share: async (data) => {
              shared.push(data);
              return share(data);
            },
            canShare,
          }
        : {},
    (url, title) => downloaded.push([url, title]),
  );
  return { linkShare, shared, downloaded };
}

describe('the browser passes a link on', () => {
  it('through its share sheet where it has one', async () => {
    const s = setup(async () => undefined);
    expect(await s.linkShare.shareLink({ title: '余额报表', url: LINK })).toBe('shared');
    expect(s.shared).toEqual([{ title: '余额报表', url: LINK }]);
    expect(s.downloaded).toEqual([]);
  });

  const done = async (): Promise<void> => undefined;
  // The name decides the outcome: `AbortError` means cancelled, while any other rejection falls
  // back to the download.
  const refused = (name: string) => async (): Promise<void> => Promise.reject(Object.assign(new Error(name), { name }));
  it.each([
    ['no share sheet', undefined, undefined, 'downloaded'],
    ['a sheet that cannot take the link', done, () => false, 'downloaded'],
    ['a sheet that refuses', refused('NotAllowedError'), undefined, 'downloaded'],
    ['a sheet the user closes', refused('AbortError'), undefined, 'cancelled'],
  ] as const)('with %s: %s', async (_case, share, canShare, outcome) => {
    const s = setup(share, canShare);
    expect(await s.linkShare.shareLink({ title: '余额报表', url: LINK })).toBe(outcome);
    expect(s.downloaded).toEqual(outcome === 'downloaded' ? [[LINK, '余额报表']] : []);
  });

  // Plain text gives null because no page address is there to resolve it against; with one it
  // would parse as a relative link.
  it.each([
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['not a link at all', null],
    ['http://files.example/a.xlsx', 'http://files.example/a.xlsx'],
    [LINK, LINK],
  ])('hands on %p as %p', (url, address) => {
    expect(webAddress(url)).toBe(address);
  });

  it('opens nothing for a link that is no web address', async () => {
    const s = setup(async () => undefined);
    // The sheet here would succeed, so the empty records show that the address is checked first.
    expect(await s.linkShare.shareLink({ title: 'x', url: 'javascript:alert(1)' })).toBe('unavailable');
    expect([s.shared, s.downloaded]).toEqual([[], []]);
  });
});
