/*
 * Answers the picker's calls from data a test sets, without opening a camera or library. The test
 * fills `next` beforehand and reads `opened` afterwards, which lists the calls in order.
 */
import type { MediaPicker, PickerOptions, PictureRecord, VideoItem } from './types';

/** Records each opening with its options; `next` scripts the answer of the next opening (null: closed). */
export function createFakeMediaPicker() {
  const opened: { op: string; options?: PickerOptions }[] = [];
  // No opening consumes the answer, so it stays in place until the test changes it.
  const next: { picture: PictureRecord | PictureRecord[] | null; videos: VideoItem[] } = { picture: null, videos: [] };
  return {
    opened,
    next,
    async openCamera(options: PickerOptions) {
      opened.push({ op: 'openCamera', options });
      // The camera yields one picture, so a scripted list is cut to its first entry.
      return Array.isArray(next.picture) ? next.picture[0] : next.picture;
    },
    async openPicker(options: PickerOptions) {
      opened.push({ op: 'openPicker', options });
      return next.picture;
    },
    async recordVideo() {
      opened.push({ op: 'recordVideo' });
      return next.videos;
    },
    async pickVideo() {
      opened.push({ op: 'pickVideo' });
      return next.videos;
    },
  } satisfies MediaPicker & Record<string, unknown>;
}
