/** What a caller asks of the picture picker; the fields in use by the app. */
export interface PickerOptions {
  /** crop after taking or choosing, to `width` × `height` pixels */
  cropping?: boolean;
  width?: number;
  height?: number;
  multiple?: boolean;
  maxFiles?: number;
  /** 0 to 1 */
  compressImageQuality?: number;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  mediaType?: 'photo' | 'video' | 'any';
  /** texts of the cropper's buttons */
  cropperChooseText?: string;
  cropperCancelText?: string;
}

/** A picture (or, for a video chosen through the picture picker, that video) as the picker hands it back. */
export interface PictureRecord {
  path: string;
  size: number;
  mime: string;
  width: number;
  height: number;
}

/** One item of the video picker. */
export interface VideoItem {
  fileSize?: number;
  fileName?: string | null;
  uri?: string;
  width?: number;
  height?: number;
}

/** The picker answers null when the user closes it without a choice. */
export interface MediaPicker {
  openCamera(options: PickerOptions): Promise<PictureRecord | null>;
  /** A list when `multiple` is set. */
  openPicker(options: PickerOptions): Promise<PictureRecord | PictureRecord[] | null>;
  recordVideo(): Promise<VideoItem[]>;
  pickVideo(): Promise<VideoItem[]>;
}
