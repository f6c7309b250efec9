import { useUploadImage } from '../../components';
import { pickImage, type PickerOptions } from '../../core';
import { t } from '../../i18n';
import { Toast } from '../../platform/uiKit';
import type { PictureEntry } from './shopPictures';

/**
 * Picks one picture (camera or album), uploads it behind a loading toast and hands over its entry;
 * a failed upload shows "图片上传失败" for two seconds and hands over nothing.
 */
export function usePictureUpload() {
  const [upload] = useUploadImage();
  return (options: PickerOptions, onUploaded: (picture: PictureEntry) => void) =>
    pickImage({
      options,
      onSuccess: (picked) => {
        const file = Array.isArray(picked) ? picked[0] : picked;
        if (!file) return;
        void (async () => {
          Toast.loading('');
          const result = await upload(file.path);
          Toast.removeAll();
          if (!result?.isSuccess) {
            Toast.fail(t('uploadFailure', { name: t('image') }), 2);
            return;
          }
          onUploaded({ uid: result.id, url: result.urls[0] ?? '', urls: result.urls });
        })();
      },
    });
}
