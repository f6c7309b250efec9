import { Platform } from 'react-native';

import { deviceInfo } from '../../platform/deviceInfo';
import { files as deviceFiles, type Files } from '../../platform/files';
import { permissions as devicePermissions, type Permissions } from '../../platform/permissions';
import { photoAlbum, type PhotoAlbum } from '../../platform/photoAlbum';
import { Toast } from '../../platform/uiKit';
import { i18n } from '../../i18n';

const PNG_DATA_MARK = 'data:image/png;base64,';

export interface ImageFileDeps {
  os: () => string;
  apiLevel: () => number;
  files: Files;
  permissions: Permissions;
  album: PhotoAlbum;
  warning: (text: string, seconds?: number) => void;
  success: (text: string, seconds?: number) => void;
  t: (scope: string) => string;
  now?: () => number;
}

export function createImageFiles(deps: ImageFileDeps) {
  const now = deps.now ?? Date.now;

  /**
   * Writes a picture to a new file of the app's folder: a PNG data text is decoded, an http(s)
   * address downloaded. A reply outside 2xx is a failure (its file is removed), and so is a
   * download that cannot start; the caller hears of every failure through `onFail`.
   */
  async function downloadFile(
    address: string,
    onDone: (path: string) => void,
    onFail?: (error: Error) => void,
  ): Promise<void> {
    const target = `${deps.files.documentDir()}qx_${now()}.jpg`;
    const fail = (e: unknown) => onFail?.(e instanceof Error ? e : new Error(String(e)));
    const at = typeof address === 'string' ? address.indexOf(PNG_DATA_MARK) : -1;
    if (at !== -1) {
      try {
        await deps.files.writeBase64(target, address.slice(at + PNG_DATA_MARK.length));
      } catch (e) {
        fail(e);
        return;
      }
      onDone(target);
      return;
    }
    // Only web addresses are fetched: an address handed in by a web page must not read local files.
    if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) {
      fail(new Error(i18n.t('deviceTexts.imageAddressInvalid')));
      return;
    }
    let status: number;
    try {
      ({ status } = await deps.files.download(address, target));
    } catch (e) {
      await deps.files.remove(target).catch(() => undefined);
      fail(e);
      return;
    }
    if (status < 200 || status > 299) {
      await deps.files.remove(target).catch(() => undefined);
      fail(new Error(i18n.t('deviceTexts.imageDownloadFailedOf', { num: status })));
      return;
    }
    onDone(target);
  }

  /** Saves a picture file to the album, after the permission where the platform asks for one. */
  async function savePhoto(path: string): Promise<void> {
    try {
      const os = deps.os();
      if (os === 'android' && deps.apiLevel() < 29) {
        if ((await deps.permissions.requestAndroid('WRITE_EXTERNAL_STORAGE')) !== 'granted') {
          deps.warning(deps.t('media.saveFailNoPermission'));
          return;
        }
      } else if (os === 'ios') {
        if ((await deps.permissions.requestPhotoLibraryAdd()) !== 'granted') {
          deps.warning(deps.t('media.noPermission'), 1);
          return;
        }
      }
      await deps.album.save(path);
      deps.success(deps.t('media.saveSuccess'), 1);
    } catch {
      // A failed request or save ends silently.
    }
  }

  /** Writes a base64 picture to the cache's "signature.png" (replacing it) and answers its path. */
  async function base64ToPath(text: string): Promise<string> {
    const at = text.lastIndexOf('base64,');
    const data = at === -1 ? text : text.slice(at + 'base64,'.length);
    const path = `${deps.files.cacheDir()}signature.png`;
    await deps.files.writeBase64(path, data);
    return deps.os() === 'android' ? `file://${path}` : path;
  }

  return { downloadFile, savePhoto, base64ToPath };
}

const imageFiles = createImageFiles({
  os: () => Platform.OS,
  apiLevel: () => deviceInfo.androidApiLevel(),
  files: deviceFiles,
  permissions: devicePermissions,
  album: photoAlbum,
  warning: (text, seconds) => Toast.warning(text, seconds),
  success: (text, seconds) => Toast.success(text, seconds),
  t: (scope) => i18n.t(scope),
});

export const downloadFile = imageFiles.downloadFile;
export const savePhoto = imageFiles.savePhoto;
export const base64ToPath = imageFiles.base64ToPath;
