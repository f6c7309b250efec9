/*
 * Lets the user choose between camera and album on an action sheet, obtains the permission the
 * choice needs, opens the picker and passes the result to `onSuccess`. The opening step travels as
 * a callback through the permission helpers, which run it at once, after a prompt or not at all.
 * On Android an explaining alert comes before the system's question; other platforms follow their
 * own branches. The flows report no errors to the caller: a closed picker or a failure simply
 * means that `onSuccess` is not called. The factory takes its platform services as `deps`, and one
 * instance wired to the real ones supplies the exports.
 */
import { Platform, type TextStyle } from 'react-native';

import { appSettings } from '../../platform/appSettings';
import { deviceInfo } from '../../platform/deviceInfo';
import {
  mediaPicker,
  type MediaPicker,
  type PickerOptions,
  type PictureRecord,
  type VideoItem,
} from '../../platform/mediaPicker';
import { permissions as devicePermissions, type AndroidPermission, type Permissions } from '../../platform/permissions';
import { toast } from '../../platform/uiKit';
import { i18n } from '../../i18n';
import { scale } from '../metrics/screen';
import { uiPresenters } from '../../registry';

/** A video as the picture and video grid takes it. */
export interface VideoRecord {
  /**
   * Falls back to 0 when the picker reports no size, so 0 can also mean unknown; the same holds
   * for `width` and `height`.
   */
  size: number;
  filename: string;
  mime: 'video';
  path: string;
  width: number;
  height: number;
}

/** Options of `pickMedia`: the picker's, plus the free places for pictures and videos. */
export interface MediaPickOptions extends PickerOptions {
  /**
   * Sent to the picker as `maxFiles` for photos; `videoLimit` does the same for videos chosen
   * outside Android.
   */
  imageLimit?: number;
  videoLimit?: number;
}

export interface PickImageArgs {
  options?: PickerOptions;
  /**
   * Receives the picker's answer unchanged, one record or a list, and is not called when the user
   * closes the picker.
   */
  onSuccess: (picture: PictureRecord | PictureRecord[]) => void;
}

export interface PickMediaArgs {
  options?: MediaPickOptions;
  /**
   * The shape depends on the path: photos come as the picker answers them, Android album videos
   * and recordings as a `VideoRecord`, and other album videos as a picture record whose mime is
   * `video`.
   */
  onSuccess: (picked: PictureRecord | PictureRecord[] | VideoRecord) => void;
}

export interface MediaDeps {
  /**
   * A function rather than a value, so the platform is looked up when a flow runs and a test can
   * choose it.
   */
  os: () => string;
  apiLevel: () => number;
  picker: MediaPicker;
  permissions: Permissions;
  openSettings: () => Promise<unknown>;
  /** the second toast facility's information toast */
  info: (text: string, seconds?: number) => void;
  t: (scope: string) => string;
}

export function createMediaPicking(deps: MediaDeps) {
  const { t } = deps;
  const buttonText = (bold: boolean): TextStyle => ({ fontSize: 14 * scale, fontWeight: bold ? 'bold' : 'normal' });

  /** Android's prompt: explains the permission first, then asks, or sends the user to the settings. */
  async function androidPrompt(name: AndroidPermission, title: string, message: string, nextAction: () => void) {
    // A permission already held skips the alert, and `nextAction` runs before the returned promise
    // settles.
    if (await deps.permissions.checkAndroid(name)) {
      nextAction();
      return;
    }
    // Showing the alert does not wait for an answer: this function finishes here, and `nextAction`
    // may run much later from the button, or never.
    uiPresenters.alert({
      title,
      message,
      buttons: [
        { text: i18n.t('refuse'), textStyle: buttonText(false) },
        {
          text: i18n.t('toOpenSetting'),
          textStyle: buttonText(true),
          onPress: () => {
            // The system's question comes only after the user has agreed to the explanation.
            void deps.permissions.requestAndroid(name).then((answer) => {
              // A granted answer goes on, while denied and blocked both lead to the app's
              // settings. Any other answer, such as unavailable, does nothing.
              if (answer === 'granted') nextAction();
              else if (answer === 'denied' || answer === 'blocked') void deps.openSettings();
            });
          },
        },
      ],
    });
  }

  function requestCameraPermission({ nextAction }: { nextAction: () => void }): Promise<void> {
    // Elsewhere this asks nothing and runs `nextAction` before returning; `withCamera` therefore
    // puts the system's question itself on those platforms.
    if (deps.os() !== 'android') {
      nextAction();
      return Promise.resolve();
    }
    // A failed permission check ends quietly, so a resolved promise does not tell the caller that
    // `nextAction` ran.
    return androidPrompt('CAMERA', i18n.t('deviceTexts.cameraPermissionTitle'), i18n.t('deviceTexts.cameraPermissionMessage'), nextAction).catch(
      () => undefined,
    );
  }

  /** Android: the fine-location prompt with the caller's message; elsewhere `nextAction` at once. */
  function requestLocationPermission({ nextAction, message }: { nextAction: () => void; message: string }): Promise<void> {
    if (deps.os() !== 'android') {
      nextAction();
      return Promise.resolve();
    }
    return androidPrompt('ACCESS_FINE_LOCATION', i18n.t('deviceTexts.locationPermissionTitle'), message, nextAction).catch(() => undefined);
  }

  function requestAlbumPermission({
    nextAction,
    permissionName,
  }: {
    nextAction: () => void;
    permissionName?: AndroidPermission;
  }): Promise<void> {
    if (deps.os() !== 'android') {
      nextAction();
      return Promise.resolve();
    }
    // A name given by the caller wins. Otherwise level 33 and above asks for images only, and
    // level 32 and below for the general storage permission.
    const name = permissionName ?? (deps.apiLevel() >= 33 ? 'READ_MEDIA_IMAGES' : 'READ_EXTERNAL_STORAGE');
    return androidPrompt(name, i18n.t('deviceTexts.albumPermissionTitle'), i18n.t('deviceTexts.albumPermissionMessage'), nextAction).catch(
      () => undefined,
    );
  }

  // Built anew for each opening, so the button texts follow the language in use at that moment.
  const cropperTexts = (): PickerOptions => ({ cropperChooseText: t('confirm'), cropperCancelText: t('cancel') });

  /** Opens after the camera permission: Android's prompt, elsewhere the system's question. */
  async function withCamera(open: () => void) {
    if (deps.os() === 'android') return requestCameraPermission({ nextAction: open });
    // Outside Android there is no explaining alert; the answer decides between opening and one of
    // two toasts, shown for 1 second.
    const answer = await deps.permissions.requestCamera();
    if (answer === 'granted') open();
    else if (answer === 'unavailable') deps.info(t('media.permissionFail'), 1);
    else deps.info(t('media.pleaseEnableCameraPermissions'), 1);
  }

  // Turns asynchronous work into the plain callback the permission helpers expect. It starts
  // nothing until called, and it swallows rejections, including an error thrown by `onSuccess`
  // inside the work.
  const quietly = (work: () => Promise<unknown>) => () => {
    work().catch(() => undefined);
  };

  function pickImage({ options = {}, onSuccess }: PickImageArgs): void {
    const camera = quietly(async () => {
      // The caller's options are spread last, so they can replace both the cropper texts and the
      // media type.
      const picture = await deps.picker.openCamera({ ...cropperTexts(), mediaType: 'photo', ...options });
      if (picture) onSuccess(picture);
    });
    const album = quietly(async () => {
      const picture = await deps.picker.openPicker({ ...cropperTexts(), mediaType: 'photo', ...options });
      if (picture) onSuccess(picture);
    });
    uiPresenters.actionSheet(
      { title: t('media.uploadPhoto'), options: [t('media.takePhoto'), t('media.findFromStorage')] },
      (index) => {
        // An index other than 0 or 1 matches neither test and leaves everything closed.
        if (index === 0) void withCamera(camera).catch(() => undefined);
        if (index === 1) {
          // Android must have the permission before the album opens, whereas the branch below
          // opens it whatever the answer.
          if (deps.os() === 'android') {
            void requestAlbumPermission({ nextAction: album });
            return;
          }
          void deps.permissions
            .requestPhotoLibrary()
            .then((answer) => {
              // The album opens all the same: iOS lets the user pick within what it allows.
              if (answer !== 'granted') deps.info(t('media.pleaseEnableAlbumPermissions'), 1);
              album();
            })
            .catch(() => undefined);
        }
      },
    );
  }

  const videoRecord = (item: VideoItem): VideoRecord => ({
    size: item.fileSize ?? 0,
    filename: item.fileName ?? '',
    mime: 'video',
    path: item.uri ?? '',
    width: item.width ?? 0,
    height: item.height ?? 0,
  });

  function pickMedia({ options = {}, onSuccess }: PickMediaArgs): void {
    // Takes the two limits out, so that the picker receives only its own options.
    const { imageLimit, videoLimit, ...pickerOptions } = options;
    const takePhoto = quietly(async () => {
      // `maxFiles` stands after the spread so that the free places decide it: `maxFiles` 9 with
      // `imageLimit` 2 opens with 2. `mediaType` stands before it and can be replaced by the
      // caller.
      const picture = await deps.picker.openCamera({
        ...cropperTexts(),
        mediaType: 'photo',
        ...pickerOptions,
        maxFiles: imageLimit,
      });
      if (picture) onSuccess(picture);
    });
    const recordVideo = quietly(async () => {
      const videos = await deps.picker.recordVideo();
      // An empty list means nothing was recorded; of several videos only the first is handed over.
      if (videos.length > 0) onSuccess(videoRecord(videos[0]));
    });
    const pickPhoto = quietly(async () => {
      // Here `mediaType` follows the caller's options, so this choice stays limited to photos
      // whatever they say.
      const picture = await deps.picker.openPicker({
        ...cropperTexts(),
        ...pickerOptions,
        mediaType: 'photo',
        maxFiles: imageLimit,
      });
      if (picture) onSuccess(picture);
    });
    const pickVideo = quietly(async () => {
      // Android has a picker call of its own for videos, whose items need converting; the other
      // platforms use the general picker, whose records already have the right fields.
      if (deps.os() === 'android') {
        const videos = await deps.picker.pickVideo();
        if (videos.length > 0) onSuccess(videoRecord(videos[0]));
        return;
      }
      const picked = await deps.picker.openPicker({
        ...cropperTexts(),
        mediaType: 'video',
        ...pickerOptions,
        maxFiles: videoLimit,
      });
      // Brings the possible answers to one form: a list gives its first item, and an empty list or
      // a closed picker gives a value that the next test rejects.
      const first = Array.isArray(picked) ? picked[0] : picked;
      // Overwrites the specific type, so `video/quicktime` becomes `video` and both platform paths
      // mark videos alike.
      if (first) onSuccess({ ...first, mime: 'video' });
    });

    async function fromAlbum(open: () => void, kind: 'image' | 'video') {
      const os = deps.os();
      if (os === 'android') {
        // From level 33 pictures and videos have separate permissions, so the kind matters; below
        // it one storage permission covers both.
        const modern = deps.apiLevel() >= 33;
        const name: AndroidPermission = modern
          ? kind === 'image'
            ? 'READ_MEDIA_IMAGES'
            : 'READ_MEDIA_VIDEO'
          : 'READ_EXTERNAL_STORAGE';
        return requestAlbumPermission({ nextAction: open, permissionName: name });
      }
      // the browser's file chooser is its album: it asks no permission of its own
      if (os === 'web') {
        open();
        return undefined;
      }
      // Only iOS goes on to the library question; other remaining platforms end here without a
      // message.
      if (os !== 'ios') return undefined;
      const answer = await deps.permissions.requestPhotoLibrary();
      // Stricter than `pickImage`: without a granted answer the album stays closed and a toast
      // gives the reason.
      if (answer === 'granted') open();
      else if (answer === 'unavailable') deps.info(t('media.permissionFail'), 1);
      else deps.info(t('media.pleaseEnableAlbumPermissions'), 1);
      return undefined;
    }

    uiPresenters.actionSheet(
      {
        title: t('media.uploadPhotoAndVideo'),
        tintColor: '#222',
        options: [t('media.takePhoto'), t('media.videoRecording'), t('media.pickPhoto'), t('media.pickVideo')],
      },
      (index) => {
        // The order must match the sheet's options above, since the chosen index picks the entry:
        // 1 records a video, 2 opens the photo album. Wrapping the calls in functions keeps the
        // other three from running.
        const run = [
          () => withCamera(takePhoto),
          () => withCamera(recordVideo),
          () => fromAlbum(pickPhoto, 'image'),
          () => fromAlbum(pickVideo, 'video'),
        ][index];
        // An index outside the list finds no entry, so nothing runs.
        if (run) void run().catch(() => undefined);
      },
    );
  }

  return { pickImage, pickMedia, requestCameraPermission, requestAlbumPermission, requestLocationPermission };
}

/**
 * The instance shared by the app. Platform, API level and texts are read through functions at call
 * time, not when the module loads.
 */
const picking = createMediaPicking({
  os: () => Platform.OS,
  apiLevel: () => deviceInfo.androidApiLevel(),
  picker: mediaPicker,
  permissions: devicePermissions,
  openSettings: () => appSettings.openAppSettings(),
  info: (text, seconds) => {
    toast.info(text, seconds);
  },
  t: (scope) => i18n.t(scope),
});

/**
 * The functions close over `deps` and use no `this`, so they can be exported and called on their
 * own.
 */
export const pickImage = picking.pickImage;
export const pickMedia = picking.pickMedia;
export const requestCameraPermission = picking.requestCameraPermission;
export const requestLocationPermission = picking.requestLocationPermission;
export const requestAlbumPermission = picking.requestAlbumPermission;
