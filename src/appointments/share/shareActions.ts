import { Platform } from 'react-native';

import { toastShowError } from '../../core';
import { files } from '../../platform/files';
import { permissions } from '../../platform/permissions';
import { photoAlbum } from '../../platform/photoAlbum';
import { shareSdk } from '../../platform/share';
import { toast } from '../../platform/uiKit';

/** Where a schedule picture can go, and how the sheet tells the user. */
export interface ShareActionDeps {
  os: string;
  /** Android's API level */
  osVersion: number;
  /** the album's write permission: true when granted */
  askAlbum: () => Promise<boolean>;
  saveToAlbum: (file: string) => Promise<void>;
  wechatInstalled: () => Promise<boolean>;
  readBase64: (file: string) => Promise<string>;
  shareBase64: (type: number, base64: string) => void;
  info: (text: string) => void;
  success: (text: string) => void;
  error: (e: unknown) => void;
  text: (key: string) => string;
}

export const shareActionDeps = (text: (key: string) => string): ShareActionDeps => ({
  os: Platform.OS,
  osVersion: Number(Platform.Version) || 0,
  askAlbum: async () =>
    (Platform.OS === 'android' ? await permissions.requestAndroid('WRITE_EXTERNAL_STORAGE') : await permissions.requestPhotoLibraryAdd()) === 'granted',
  saveToAlbum: (file) => photoAlbum.save(file),
  wechatInstalled: () => new Promise((resolve) => shareSdk.isInstall(2, (installed) => resolve(Boolean(installed)))),
  readBase64: (file) => files.readBase64(file),
  shareBase64: (type, base64) => shareSdk.shareBase64ImageByUmeng(type, base64, '', () => undefined),
  info: (t) => void toast.info(t, 1),
  success: (t) => void toast.success(t, 1),
  error: (e) => toastShowError(e),
  text,
});

/** Saves the picture to the album: the permission first (not on Android 10 and later), then the capture. */
export async function savePicture(capture: () => Promise<string | null>, deps: ShareActionDeps): Promise<void> {
  try {
    const needsAsk = !(deps.os === 'android' && deps.osVersion >= 29);
    if (needsAsk && !(await deps.askAlbum())) {
      deps.info(deps.text('noAlbumPermissionAlert'));
      return;
    }
    const file = await capture();
    if (!file) {
      deps.info(deps.text('downloadFailAlert'));
      return;
    }
    await deps.saveToAlbum(file);
    deps.success(deps.text('successfullySaved'));
  } catch (e) {
    deps.error(e);
  }
}

/** Sends the picture to the chat app: type 1 a friend, 2 the moments. */
export async function sharePicture(type: 1 | 2, capture: () => Promise<string | null>, deps: ShareActionDeps): Promise<void> {
  if (!(await deps.wechatInstalled())) {
    deps.info(deps.text('noWechatAlert'));
    return;
  }
  const file = await capture();
  if (!file) {
    deps.info(deps.text('shareFailAlert'));
    return;
  }
  let base64: string;
  try {
    base64 = await deps.readBase64(file);
  } catch {
    deps.info(deps.text('shareFailAlert'));
    return;
  }
  deps.shareBase64(type, base64);
}

/** The sheet's buttons: always in this order, those the caller lists. */
export const SHARE_BUTTONS = [
  { key: 1, label: 'downloadPic', icon: 'download' },
  { key: 2, label: 'friendCircle', icon: 'moments' },
  { key: 3, label: 'wechatFriend', icon: 'wechat' },
] as const;

export const shareButtonsOf = (btns: readonly number[]) => SHARE_BUTTONS.filter((b) => btns.includes(b.key));
