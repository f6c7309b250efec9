/*
 * Shows the service's picture as a row and replaces it on a tap. A tap opens the picker, the
 * chosen file is checked for size and uploaded, and the parent then gets a new one-item list
 * through `onChange`. The component keeps no picture of its own: the thumbnail comes from `value`,
 * so the parent must store the list for it to appear.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, useUploadImage } from '../../components';
import { checkImageSize, pickImage, scale, toastShowError, type PictureRecord } from '../../core';
import { t } from '../../i18n';
import { EImage, Toast, toast } from '../../platform/uiKit';
import type { ServicePicture } from './serviceEditRules';

export interface ServiceImagePickerProps {
  label?: string;
  value?: readonly ServicePicture[];
  disable?: boolean;
  /** gets a list holding the newly uploaded picture */
  onChange?: (list: ServicePicture[]) => void;
  testID?: string;
}

const PICK_OPTIONS = { multiple: false, compressImageQuality: 0.7, compressImageMaxWidth: 1600, compressImageMaxHeight: 1600 };

/** The service's main picture: one photo taken or picked, checked for size and uploaded at once. */
export function ServiceImagePicker({ label, value, disable = false, onChange, testID = 'service.edit.picture' }: ServiceImagePickerProps) {
  const [upload] = useUploadImage();
  const lastTap = useRef(0);
  // An upload may outlast several renders; reading the callback through this ref calls the newest
  // `onChange` instead of the one from the render that was tapped.
  const latest = useRef(onChange);
  latest.current = onChange;

  const onPickImage = () => {
    if (disable) return;
    const now = Date.now();
    // A second tap within a second is dropped, so a double tap doesn't open two pickers. Dropped
    // taps don't extend the wait: after a tap at 0 ms, one at 900 is ignored and one at 1000
    // passes.
    if (now - lastTap.current < 1000) return;
    lastTap.current = now;
    Keyboard.dismiss();
    pickImage({
      options: PICK_OPTIONS,
      onSuccess: (picked) => {
        const file = (Array.isArray(picked) ? picked[0] : picked) as PictureRecord | undefined;
        // Leaves before the loading toast is shown, as nothing later would remove it.
        if (!file?.path) return;
        const loading = toast.loading('');
        void (async () => {
          try {
            // A true answer means too large. This exit, like the others, has to remove the loading
            // toast itself.
            if (await checkImageSize(file.path, file.size)) {
              toast.remove(loading);
              Toast.fail(t('media.imageTooLarge'), 2);
              return;
            }
            const answer = await upload(file.path);
            toast.remove(loading);
            // The new list replaces the old picture; an unsuccessful answer leaves it as it was.
            if (answer?.isSuccess) latest.current?.([{ uid: answer.id, url: answer.urls[0] ?? '', urls: answer.urls }]);
          } catch (e) {
            toast.remove(loading);
            toastShowError(e);
          }
        })();
      },
    });
  };

  const shown = value?.[0];
  return (
    <TouchableOpacity testID={testID} style={styles.row} activeOpacity={disable ? 1 : 0.8} onPress={onPickImage}>
      <Text style={styles.label}>{label ?? t('serviceManagement.serviceIcon')}</Text>
      <View style={styles.right}>
        {shown ? (
          <EImage testID={`${testID}.thumbnail`} source={shown.urls.length > 0 ? shown.urls : [shown.url]} style={styles.thumb} resizeMode="cover" />
        ) : (
          <Text style={styles.placeholder}>{t('serviceManagement.pleaseClickToUpload')}</Text>
        )}
        {disable ? null : <Icon name="arrowRight" size={16 * scale} />}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 64 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14 * scale, color: '#222' },
  right: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 48 * scale, height: 48 * scale, borderRadius: 4 * scale, marginRight: 4 * scale },
  placeholder: { fontSize: 14 * scale, color: '#CCC', marginRight: 4 * scale },
});
