import { Platform } from 'react-native';

import { createImageFiles, type ImageFileDeps } from '../core';
import { i18n } from '../i18n';
import { deviceInfo } from '../platform/deviceInfo';
import { files } from '../platform/files';
import { permissions } from '../platform/permissions';
import { photoAlbum } from '../platform/photoAlbum';
import { Toast, toast } from '../platform/uiKit';

export interface PictureSaverDeps extends Omit<ImageFileDeps, 'success'> {
  /** the info toast */
  info: (text: string) => void;
}

/**
 * Saves a picture address to the album and says it is saved only once it is in the album; a failed
 * download, a refused permission or a failed save answer false (the permission prompts speak for
 * themselves).
 */
export function createPictureSaver(deps: PictureSaverDeps) {
  return function savePicture(address: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let saved = false;
      const images = createImageFiles({
        ...deps,
        album: {
          save: async (path) => {
            await deps.album.save(path);
            saved = true;
          },
        },
        // the one message of a good save is ours
        success: () => undefined,
      });
      void images.downloadFile(
        address,
        (path) => {
          void images.savePhoto(path).then(() => {
            if (saved) deps.info(i18n.t('successfullySaved'));
            resolve(saved);
          });
        },
        () => resolve(false),
      );
    });
  };
}

export const saveContactPicture = createPictureSaver({
  os: () => Platform.OS,
  apiLevel: () => deviceInfo.androidApiLevel(),
  files,
  permissions,
  album: photoAlbum,
  warning: (text, seconds) => Toast.warning(text, seconds),
  t: (scope) => i18n.t(scope),
  info: (text) => void toast.info(text),
});
