/*
 * Takes or chooses pictures and videos through Expo and returns them in the app's own record
 * shapes. The picture calls translate the options for Expo, then pass what was chosen through
 * finish, which resizes and compresses images. The video calls skip that step and map the assets
 * directly.
 */
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { MediaPicker, PickerOptions, PictureRecord, VideoItem } from './types';

export type { MediaPicker, PickerOptions, PictureRecord, VideoItem } from './types';

function mediaTypes(kind: PickerOptions['mediaType']): ImagePicker.MediaType[] {
  if (kind === 'video') return ['videos'];
  if (kind === 'any') return ['images', 'videos'];
  return ['images'];
}

function pickerOptions(o: PickerOptions): ImagePicker.ImagePickerOptions {
  // Expo doesn't combine editing with multiple selection, so cropping is offered for single
  // choices. A selection limit of 0 means no limit.
  const single = !o.multiple;
  return {
    mediaTypes: mediaTypes(o.mediaType),
    allowsEditing: Boolean(o.cropping) && single,
    aspect: o.cropping && o.width && o.height ? [o.width, o.height] : undefined,
    allowsMultipleSelection: Boolean(o.multiple),
    selectionLimit: o.multiple ? (o.maxFiles ?? 0) : 1,
    quality: o.compressImageQuality ?? 1,
  };
}

/** Crops to the asked size, or shrinks into the asked bounds, then compresses. */
async function finish(asset: ImagePicker.ImagePickerAsset, o: PickerOptions): Promise<PictureRecord> {
  // Either the asset type or the MIME type marks a video; it is returned as it is, since the
  // manipulator works on images.
  const isVideo = asset.type === 'video' || (asset.mimeType ?? '').startsWith('video');
  if (isVideo) {
    return {
      path: asset.uri,
      size: asset.fileSize ?? 0,
      mime: asset.mimeType ?? 'video',
      width: asset.width,
      height: asset.height,
    };
  }
  const actions: Action[] = [];
  if (o.cropping && o.width && o.height) actions.push({ resize: { width: o.width, height: o.height } });
  else if (o.compressImageMaxWidth || o.compressImageMaxHeight) {
    // A missing bound becomes Infinity, which gives an infinite ratio and so never wins the
    // minimum below.
    const w = o.compressImageMaxWidth ?? Infinity;
    const h = o.compressImageMaxHeight ?? Infinity;
    // The tighter bound wins and the 1 prevents enlarging: 4000 × 3000 with a maximum width of
    // 1000 gives 0.25, hence 1000 × 750.
    const ratio = Math.min(1, w / asset.width, h / asset.height);
    if (ratio < 1)
      actions.push({ resize: { width: Math.round(asset.width * ratio), height: Math.round(asset.height * ratio) } });
  }
  // With nothing to resize and no quality asked for, the original file is kept, which avoids a
  // needless re-encoding to JPEG.
  if (actions.length === 0 && o.compressImageQuality === undefined) {
    return {
      path: asset.uri,
      size: asset.fileSize ?? 0,
      mime: asset.mimeType ?? 'image/jpeg',
      width: asset.width,
      height: asset.height,
    };
  }
  const out = await manipulateAsync(asset.uri, actions, {
    compress: o.compressImageQuality ?? 1,
    format: SaveFormat.JPEG,
  });
  // The manipulator reports no file size, so size is 0 for processed images.
  return { path: out.uri, size: 0, mime: 'image/jpeg', width: out.width, height: out.height };
}

function items(result: ImagePicker.ImagePickerResult): VideoItem[] {
  if (result.canceled) return [];
  return result.assets.map((a) => ({
    fileSize: a.fileSize,
    fileName: a.fileName,
    uri: a.uri,
    width: a.width,
    height: a.height,
  }));
}

export const mediaPicker: MediaPicker = {
  async openCamera(options) {
    const result = await ImagePicker.launchCameraAsync(pickerOptions(options));
    if (result.canceled || result.assets.length === 0) return null;
    return finish(result.assets[0], options);
  },
  async openPicker(options) {
    const result = await ImagePicker.launchImageLibraryAsync(pickerOptions(options));
    if (result.canceled || result.assets.length === 0) return null;
    // Cuts the result to maxFiles even if the picker returned more; undefined makes slice keep the
    // whole list.
    const limit = options.multiple && options.maxFiles ? options.maxFiles : undefined;
    const records = await Promise.all(result.assets.slice(0, limit).map((a) => finish(a, options)));
    return options.multiple ? records : records[0];
  },
  async recordVideo() {
    return items(await ImagePicker.launchCameraAsync({ mediaTypes: ['videos'] }));
  },
  async pickVideo() {
    return items(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], allowsMultipleSelection: false }));
  },
} satisfies MediaPicker;
