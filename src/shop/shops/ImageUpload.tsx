/*
 * Renders the pictures it is given and reports changes through a callback. It holds no list of its
 * own, so the caller has to store what onChange hands over and pass it back for the row to change.
 * Adding goes through the upload hook, whose callback delivers the picture to append; deleting
 * hands over the list without the pressed tile.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components';
import { scale } from '../../core';
import { EImage } from '../../platform/uiKit';
import type { PictureEntry } from './shopPictures';
import { usePictureUpload } from './usePictureUpload';

export interface ImageUploadProps {
  images: readonly PictureEntry[];
  onChange(list: PictureEntry[]): void;
  /**
   * The add tile shows only while the count is below this: with the default 1 it goes after the
   * first picture and returns once that one is deleted. A longer list is still shown in full.
   */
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
  const pickPicture = usePictureUpload();

  const add = () => pickPicture({ cropping: false, multiple: false }, (picture) => onChange([...images, picture]));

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

/**
 * The badge stands 6 out of the tile's corner while tiles are 8 apart, which leaves 2 before the
 * next tile (all times scale).
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 * scale },
  tile: { width: SIZE, height: SIZE, borderRadius: 4 * scale },
  picture: { width: SIZE, height: SIZE, borderRadius: 4 * scale },
  add: { borderWidth: 1, borderColor: '#e5e5e5', borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -6 * scale, right: -6 * scale },
});
