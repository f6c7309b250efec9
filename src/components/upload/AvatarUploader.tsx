/*
 * Shows a labelled row with a round picture and hands the path of a newly picked one to its owner.
 * A press opens the picker, and the success callback normalises the answer to one path before
 * reporting it. The component keeps no copy of the picked picture, so the row changes when the
 * owner passes a new value.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { pickImage, scale } from '../../core';
import type { PictureRecord } from '../../core';
import { EImage } from '../../platform/uiKit';
import { Icon } from '../icons/Icon';
import type { MediaItem } from './mediaItems';

export interface AvatarUploaderProps {
  label?: string;
  isRequire?: boolean;
  value?: Partial<MediaItem> | null;
  defaultImg?: ImageSourcePropType;
  /** the chosen picture's local path; the screen uploads it when it saves */
  onChange?: (path: string) => void;
  testID?: string;
}

/** A labelled row that picks one square picture. */
export function AvatarUploader({ label, isRequire = false, value, defaultImg, onChange, testID = 'avatarUploader' }: AvatarUploaderProps) {
  const lastTap = useRef(0);
  const latest = useRef(onChange);
  // Refreshed on each render, so a picker that answers late reaches the current onChange, not the
  // one from the render that opened it.
  latest.current = onChange;

  const onPress = () => {
    const now = Date.now();
    // A second press within 1000 ms is dropped before the picker opens again.
    if (now - lastTap.current < 1000) return;
    lastTap.current = now;
    pickImage({
      options: { cropping: true, width: 280, height: 280, multiple: false },
      onSuccess: (picked) => {
        const file = (Array.isArray(picked) ? picked[0] : picked) as PictureRecord | undefined;
        // An empty array or a record without a path ends here, and onChange is not called.
        if (!file?.path) return;
        const path = Platform.OS === 'android' && !file.path.startsWith('file://') ? `file://${file.path}` : file.path;
        latest.current?.(path);
      },
    });
  };

  // An empty array is truthy, so its length is tested too; otherwise it would hide the default
  // picture.
  const urls = value?.urls && value.urls.length > 0 ? value.urls : null;
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress} activeOpacity={0.8}>
      <Text style={styles.label}>
        {label}
        {isRequire ? <Text style={styles.mark}> *</Text> : null}
      </Text>
      <View style={styles.right}>
        <EImage testID={`${testID}.picture`} source={urls ?? (defaultImg as number | undefined)} style={styles.avatar} resizeMode="cover" />
        <Icon name="arrowRight" size={16 * scale} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
    backgroundColor: '#FFF',
  },
  label: { fontSize: 14 * scale, color: '#222' },
  mark: { color: '#FF5F24' },
  right: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44 * scale, height: 44 * scale, borderRadius: 22 * scale, marginRight: 4 * scale },
});
