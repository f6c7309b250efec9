/*
 * Runs each share button against a fake share SDK wrapped in the real bridge, so the arguments
 * checked are those that would reach the SDK. `world` builds the dependencies for one case and
 * returns two views of the outcome: `shown`, the ordered list of sheet closings and toasts, and
 * `shares`, the SDK calls. Most cases check one or both, since a refused share must give its
 * message and also send nothing.
 */
import { createFakeShareSdk } from '../../platform/share/fake';
import { ShareButton, pressShareButton, type ShareActionDeps } from './shareActions';
import { createShareBridge } from './shareBridge';

function world(
  options: { installed?: boolean; poster?: string | null; album?: 'saved' | 'noPermission' | Error } = {},
) {
  const fake = createFakeShareSdk({ installed: options.installed ?? true });
  const shown: string[] = [];
  const deps: ShareActionDeps = {
    bridge: createShareBridge(fake.sdk),
    // Tests for undefined rather than using `??`, because null is a meaningful option here: it
    // stands for a capture that produced no picture and must not become the default path.
    capturePoster: async () => (options.poster === undefined ? 'file:///tmp/p.png' : options.poster),
    hide: async () => void shown.push('hide'),
    // An Error given as `album` is thrown, which rejects the promise; the two strings are ordinary
    // results.
    saveToAlbum: async () => {
      if (options.album instanceof Error) throw options.album;
      return options.album ?? 'saved';
    },
    info: (text) => void shown.push(`info ${text}`),
    success: (text) => void shown.push(`success ${text}`),
    showError: (e) => void shown.push(`error ${(e as Error).message}`),
    // Returns the key itself, so expectations name translation keys instead of translated text.
    t: (key) => key,
  };
  // The bridge's installation query also lands in the fake's call list; dropping it leaves the
  // calls that share something.
  const shares = () => fake.calls.filter((c) => c.method !== 'isInstall');
  return { deps, shown, shares };
}

const card = {
  title: 't',
  desc: 't',
  path: 'p',
  userName: 'gh',
  miniProgramType: '0',
  platformType: 1,
  webpageUrl: 'w',
  thumImageUrl: 'i',
};
const link = { shareUrlLink: 'https://x/y', shareTitle: 'T', shareDesc: 'D', shareThumbUrl: 'https://x/t.png' };

describe('share buttons', () => {
  it('closes the sheet before acting', async () => {
    const { deps, shown } = world();
    await pressShareButton(ShareButton.DownloadPoster, {}, deps);
    // Closing the sheet is written to the same list as the toasts, which is what makes the order
    // testable.
    expect(shown).toEqual(['hide', 'success successfullySaved']);
  });

  it.each([
    [ShareButton.DownloadPoster, 'info 下载失败,请重试'],
    [ShareButton.PosterToMoments, 'info 分享失败,请重试'],
    [ShareButton.PosterToFriend, 'info 分享失败,请重试'],
  ])('button %p without a poster picture: %s', async (key, toast) => {
    // A null picture ends all three poster buttons before the SDK; only the wording differs,
    // download failed for the first and share failed for the other two.
    const { deps, shown, shares } = world({ poster: null });
    await pressShareButton(key, {}, deps);
    expect(shown).toEqual(['hide', toast]);
    expect(shares()).toEqual([]);
  });

  it('a refused album permission asks to open it; a failing save goes to the error toast', async () => {
    const refused = world({ album: 'noPermission' });
    await pressShareButton(ShareButton.DownloadPoster, {}, refused.deps);
    // `at(-1)` skips the 'hide' that precedes the toast.
    expect(refused.shown.at(-1)).toBe('info noAlbumPermissionAlert');
    const broken = world({ album: new Error('disk full') });
    await pressShareButton(ShareButton.DownloadPoster, {}, broken.deps);
    // The rejected save does not escape `pressShareButton`: the error itself reaches `showError`,
    // with its message intact.
    expect(broken.shown.at(-1)).toBe('error disk full');
  });

  it.each([
    [ShareButton.PosterToMoments, 2],
    [ShareButton.PosterToFriend, 1],
  ])('button %p shares the poster picture as type %p', async (key, type) => {
    const { deps, shares } = world();
    await pressShareButton(key, {}, deps);
    // The type is the only thing separating the two poster buttons: 2 for moments, 1 for a friend.
    expect(shares()).toEqual([{ method: 'shareLocalImageByUmeng', args: [type, 'file:///tmp/p.png', ''] }]);
  });

  it.each([
    ShareButton.PosterToMoments,
    ShareButton.MiniProgramCard,
    ShareButton.LinkToMoments,
    ShareButton.LinkToFriend,
    ShareButton.PosterToFriend,
  ])('button %p without the chat app shows the alert and shares nothing', async (key) => {
    const { deps, shown, shares } = world({ installed: false });
    // Both records are supplied, so a missing one cannot be the reason that nothing is shared.
    await pressShareButton(key, { shareMiniProgramConfig: card, shareLinkConfig: link }, deps);
    expect(shown).toEqual(['hide', 'info noWechatAlert']);
    expect(shares()).toEqual([]);
  });

  it('buttons 3 and 5 without their record close the sheet and do nothing', async () => {
    const { deps, shown, shares } = world();
    await pressShareButton(ShareButton.MiniProgramCard, {}, deps);
    await pressShareButton(ShareButton.LinkToFriend, {}, deps);
    // One 'hide' per press and no toast: a missing record is passed over silently.
    expect(shown).toEqual(['hide', 'hide']);
    expect(shares()).toEqual([]);
  });

  it('shares the card as given, and a link with the button’s type unless the record has its own', async () => {
    const { deps, shares } = world();
    await pressShareButton(ShareButton.MiniProgramCard, { shareMiniProgramConfig: card }, deps);
    await pressShareButton(ShareButton.LinkToMoments, { shareLinkConfig: link }, deps);
    // `type: 1` in the record overrides the 2 that this button would send, as the third expected
    // call shows.
    await pressShareButton(ShareButton.LinkToMoments, { shareLinkConfig: { ...link, type: 1 } }, deps);
    expect(shares()).toEqual([
      { method: 'shareMiniProgram', args: [card] },
      { method: 'shareUrlLinkByUmeng', args: [2, link.shareUrlLink, link.shareThumbUrl, 'T', 'D'] },
      { method: 'shareUrlLinkByUmeng', args: [1, link.shareUrlLink, link.shareThumbUrl, 'T', 'D'] },
    ]);
  });

  it('the share board sends the platform list [2, 3, 0, 4] unless given one', () => {
    const fake = createFakeShareSdk();
    const bridge = createShareBridge(fake.sdk);
    bridge.shareBoard({ text: 'a', img: 'b', url: 'c', title: 'd' });
    bridge.shareBoard({ text: 'a', img: 'b', url: 'c', title: 'd', list: [2] });
    // The list is the fifth argument, after text, picture, address and title; a given list
    // replaces the default instead of being merged with it.
    expect(fake.sharesOf('shareboard').map((c) => c.args[4])).toEqual([[2, 3, 0, 4], [2]]);
  });
});
