import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, useUploadImage } from '../../components';
import { pickImage, scale } from '../../core';
import { t } from '../../i18n';
import { EImage, Toast } from '../../platform/uiKit';
import type { PictureEntry } from './shopPictures';

export interface ImageUploadProps {
  images: readonly PictureEntry[];
  onChange(list: PictureEntry[]): void;
  limit?: number;
  /** no delete badges, and the add tile takes no tap */
  disabled?: boolean;
  /** no add tile */
  isDetail?: boolean;
  testID?: string;
}

const SIZE = 48 * scale;

/** A row of uploaded pictures with delete badges and, while there is room, an add tile. */
export function ImageUpload({ images, onChange, limit = 1, disabled = false, isDetail = false, testID = 'imageUpload' }: ImageUploadProps) {
  const [upload] = useUploadImage();

  const add = () =>
    pickImage({
      options: { cropping: false, multiple: false },
      onSuccess: (picked) => {
        const file = Array.isArray(picked) ? picked[0] : picked;
        if (!file) return;
        void (async () => {
          Toast.loading('');
          const result = await upload(file.path);
          Toast.dismiss();
          if (!result?.isSuccess) {
            Toast.fail(t('uploadFailure', { name: t('image') }), 2);
            return;
          }
          onChange([...images, { uid: result.id, url: result.urls[0] ?? '', urls: result.urls }]);
        })();
      },
    });

  return (
    <View style={styles.row} testID={testID}>
      {images.map((image, i) => (
        <View key={image.uid} style={styles.tile} testID={`${testID}.image.${i}`}>
          <EImage source={image.urls} resizeMode="cover" style={styles.picture} />
          {disabled ? null : (
            <TouchableOpacity
              testID={`${testID}.image.${i}.delete`}
              style={styles.badge}
              onPress={() => onChange(images.filter((_, j) => j !== i))}
            >
              <Icon name="closeCircle" size={14 * scale} color="#999" />
            </TouchableOpacity>
          )}
        </View>
      ))}
      {!isDetail && images.length < limit ? (
        <TouchableOpacity testID={`${testID}.add`} disabled={disabled} style={[styles.tile, styles.add]} onPress={add}>
          <Icon name="plus" size={20 * scale} color="#BBBBBB" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 * scale },
  tile: { width: SIZE, height: SIZE, borderRadius: 4 * scale },
  picture: { width: SIZE, height: SIZE, borderRadius: 4 * scale },
  add: { borderWidth: 1, borderColor: '#e5e5e5', borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -6 * scale, right: -6 * scale },
});
