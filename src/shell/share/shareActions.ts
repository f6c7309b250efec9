/*
 * Carries out a press on one of the share sheet's buttons. The sheet is closed first, and the key
 * then selects a poster, a mini-program card or a link. Every path except the album download
 * checks that the chat app is installed before it goes further. The poster is captured only when
 * an action needs it, and no state is kept between presses.
 */
import type { MiniProgramCard } from '../../platform/share';
import type { ShareBridge, ShareLinkConfig } from './shareBridge';
import { t } from '../../i18n';

/** The share sheet's buttons, by key. */
export enum ShareButton {
  DownloadPoster = 1,
  PosterToMoments = 2,
  MiniProgramCard = 3,
  LinkToMoments = 4,
  LinkToFriend = 5,
  PosterToFriend = 6,
}

export interface ShareSheetRecords {
  shareMiniProgramConfig?: MiniProgramCard;
  shareLinkConfig?: ShareLinkConfig;
}

export type AlbumSaveOutcome = 'saved' | 'noPermission';

export interface ShareActionDeps {
  bridge: Pick<ShareBridge, 'installed' | 'shareLocalImage' | 'shareMiniProgram' | 'shareUrlLink'>;
  /** The poster as a local picture file, or null when there is none. */
  capturePoster(): Promise<string | null>;
  /** Closes the sheet (the modal layer). */
  hide(): Promise<void>;
  /** Saves a picture to the album after the permission the platform needs. */
  saveToAlbum(path: string): Promise<AlbumSaveOutcome>;
  info(text: string, seconds: number): void;
  success(text: string, seconds: number): void;
  showError(error: unknown): void;
  t(scope: string): string;
}

/** Every button first closes the sheet, then acts. */
export async function pressShareButton(
  key: ShareButton,
  records: ShareSheetRecords,
  deps: ShareActionDeps,
): Promise<void> {
  // A failed close is swallowed so that the pressed action still runs; the await holds the action
  // back until the close has settled.
  await deps.hide().catch(() => undefined);
  switch (key) {
    case ShareButton.DownloadPoster:
      return downloadPoster(deps);
    case ShareButton.PosterToMoments:
      // 2 sends the poster to the timeline and 1 to a friend's chat, as in `ShareType`.
      return sharePoster(2, deps);
    case ShareButton.PosterToFriend:
      return sharePoster(1, deps);
    case ShareButton.MiniProgramCard: {
      if (!(await wechatThere(deps))) return;
      // Without a card the press ends silently, with the sheet already closed.
      if (records.shareMiniProgramConfig) deps.bridge.shareMiniProgram(records.shareMiniProgramConfig);
      return;
    }
    case ShareButton.LinkToMoments:
    case ShareButton.LinkToFriend: {
      if (!(await wechatThere(deps))) return;
      if (!records.shareLinkConfig) return;
      // a type in the record itself wins over the button's
      deps.bridge.shareUrlLink({ type: key === ShareButton.LinkToMoments ? 2 : 1, ...records.shareLinkConfig });
      return;
    }
  }
}

async function wechatThere(deps: ShareActionDeps): Promise<boolean> {
  if (await deps.bridge.installed()) return true;
  deps.info(deps.t('noWechatAlert'), 1);
  return false;
}

async function downloadPoster(deps: ShareActionDeps) {
  try {
    const path = await deps.capturePoster();
    if (!path) {
      deps.info(t('downloadFailAlert'), 1);
      return;
    }
    // Every outcome but 'saved' is shown as a missing permission; a save that throws goes to the
    // catch below, as does a failed capture.
    if ((await deps.saveToAlbum(path)) === 'saved') deps.success(deps.t('successfullySaved'), 1);
    else deps.info(deps.t('noAlbumPermissionAlert'), 1);
  } catch (e) {
    deps.showError(e);
  }
}

/**
 * There is no catch here, unlike in `downloadPoster`: a rejected install check or capture rejects
 * the promise of `pressShareButton`.
 */
async function sharePoster(type: 1 | 2, deps: ShareActionDeps) {
  // Checked before the capture, so no picture is made for an app that isn't there.
  if (!(await wechatThere(deps))) return;
  const path = await deps.capturePoster();
  if (!path) {
    deps.info(t('shareFailAlert'), 1);
    return;
  }
  deps.bridge.shareLocalImage({ type, shareImgUrl: path, shareDesc: '' });
}
