/*
 * Drives the picking flows with a fake picker and fake permissions, and plays the user by choosing
 * sheet entries and pressing alert buttons. `setup` builds a fresh set of fakes and records what
 * the code opened, asked, showed and handed over. A typical test starts a flow, calls `choose` on
 * the recorded sheet, flushes the pending promises and, where Android explains a permission first,
 * presses a button of the recorded alert. The checks then compare the records, including the ones
 * that must stay empty.
 */
import { createFakeMediaPicker } from '../../platform/mediaPicker/fake';
import { createFakePermissions } from '../../platform/permissions/fake';
import type { AndroidPermission, PermissionStatus } from '../../platform/permissions';
import { registerUiPresenters, type ActionSheetOptions, type AlertOptions } from '../../registry';
import { createMediaPicking } from './picker';

/**
 * Serves only the injected `t`. The titles and messages of Android's permission prompts come from
 * the app's own `i18n`, so they are not listed here.
 */
const texts: Record<string, string> = {
  confirm: '确定',
  cancel: '取消',
  'media.uploadPhoto': '上传图片',
  'media.uploadPhotoAndVideo': '上传图片视频',
  'media.takePhoto': '拍照',
  'media.findFromStorage': '从图库中选取',
  'media.videoRecording': '录像',
  'media.pickPhoto': '选取图片',
  'media.pickVideo': '选取视频',
  'media.permissionFail': '权限获取失败',
  'media.pleaseEnableCameraPermissions': '请开启相机权限',
  'media.pleaseEnableAlbumPermissions': '请开启相册权限',
};

const picture = { path: '/p/a.jpg', size: 10, mime: 'image/jpeg', width: 300, height: 300 };
/**
 * A zero timer runs after the promise callbacks already queued, so a chain of resolved fakes has
 * finished by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without options this is Android at API level 34 with no permission held, so a flow that needs a
 * permission stops at the explaining alert first.
 */
function setup(
  opts: { os?: string; apiLevel?: number; held?: AndroidPermission[]; answers?: Record<string, PermissionStatus> } = {},
) {
  const picker = createFakeMediaPicker();
  picker.next.picture = picture;
  const permissions = createFakePermissions({ held: opts.held, answers: opts.answers });
  const infos: [string, number | undefined][] = [];
  const sheets: { options: ActionSheetOptions; choose: (i: number) => void }[] = [];
  const alerts: AlertOptions[] = [];
  let settingsOpened = 0;
  // The code under test reaches the alert and the action sheet through the registry, not through
  // its deps, so they have to be registered here. Both are only recorded; nothing goes on until
  // the test acts.
  registerUiPresenters({
    alert: (o) => void alerts.push(o),
    actionSheet: (options, choose) => void sheets.push({ options, choose }),
  });
  const media = createMediaPicking({
    os: () => opts.os ?? 'android',
    apiLevel: () => opts.apiLevel ?? 34,
    picker,
    permissions,
    openSettings: async () => {
      settingsOpened += 1;
    },
    info: (text, seconds) => infos.push([text, seconds]),
    // An unlisted key comes back as itself, so a missing text shows up in a failed comparison.
    t: (scope) => texts[scope] ?? scope,
  });
  const picked: unknown[] = [];
  const press = async (alertIndex: number, button: number) => {
    // Button 0 refuses and button 1 goes on to the system's question. The refusing button has no
    // `onPress`, hence the optional call.
    alerts[alertIndex].buttons![button].onPress?.();
    await flush();
  };
  // `settings` is a function because a plain number would be copied here and stay at 0.
  return { media, picker, permissions, infos, sheets, alerts, picked, press, settings: () => settingsOpened };
}

describe('pickImage', () => {
  it('offers camera and album, and hands the photo over with the cropper texts', async () => {
    // With the permission already held, the camera opens without an alert, so one flush is enough.
    const s = setup({ held: ['CAMERA'] });
    s.media.pickImage({ options: { cropping: true, width: 300, height: 300 }, onSuccess: (p) => s.picked.push(p) });
    expect(s.sheets[0].options).toEqual({ title: '上传图片', options: ['拍照', '从图库中选取'] });
    s.sheets[0].choose(0);
    await flush();
    // The caller's cropping options are merged with the cropper texts and the media type; the
    // exact comparison also catches any extra key passed to the picker.
    expect(s.picker.opened).toEqual([
      {
        op: 'openCamera',
        options: {
          cropperChooseText: '确定',
          cropperCancelText: '取消',
          mediaType: 'photo',
          cropping: true,
          width: 300,
          height: 300,
        },
      },
    ]);
    expect(s.picked).toEqual([picture]);
  });

  it('a closed picker calls nothing', async () => {
    const s = setup({ held: ['READ_MEDIA_IMAGES'] });
    // A null picture stands for the user closing the picker: it was opened, but `onSuccess` must
    // not run.
    s.picker.next.picture = null;
    s.media.pickImage({ onSuccess: (p) => s.picked.push(p) });
    s.sheets[0].choose(1);
    await flush();
    expect(s.picker.opened.map((o) => o.op)).toEqual(['openPicker']);
    expect(s.picked).toEqual([]);
  });

  it('on iOS a refused camera shows the toast and opens nothing; a refused album opens all the same', async () => {
    const s = setup({ os: 'ios', answers: { camera: 'denied', photoLibrary: 'denied' } });
    s.media.pickImage({ onSuccess: (p) => s.picked.push(p) });
    s.sheets[0].choose(0);
    await flush();
    expect(s.picker.opened).toEqual([]);
    // Chooses again from the same recorded sheet, so the toasts and openings of both choices add
    // up in the checks below.
    s.sheets[0].choose(1);
    await flush();
    expect(s.infos).toEqual([
      ['请开启相机权限', 1],
      ['请开启相册权限', 1],
    ]);
    // Only the album opened, although both permissions were refused: for pictures the refusal of
    // the library brings a toast but does not stop the flow.
    expect(s.picker.opened.map((o) => o.op)).toEqual(['openPicker']);
    expect(s.picked).toEqual([picture]);
  });
});

describe('the Android prompts', () => {
  it('explains before asking; "去开启" asks and goes on when granted', async () => {
    const s = setup();
    s.media.pickImage({ onSuccess: (p) => s.picked.push(p) });
    s.sheets[0].choose(0);
    await flush();
    // The font size is 14 times the screen scale, so this expects a scale of 1 in the test
    // environment.
    expect(s.alerts[0]).toMatchObject({
      title: '请开启相机访问权限',
      message: '打开后可直接拍照、录制视频、扫描',
      buttons: [
        { text: '拒绝', textStyle: { fontSize: 14, fontWeight: 'normal' } },
        { text: '去开启', textStyle: { fontSize: 14, fontWeight: 'bold' } },
      ],
    });
    // Until the button is pressed, neither the system's question nor the camera may appear.
    expect(s.picker.opened).toEqual([]);
    await s.press(0, 1);
    await flush();
    expect(s.permissions.asked).toEqual(['CAMERA']);
    expect(s.picked).toEqual([picture]);
  });

  it.each(['blocked', 'denied'] as const)(
    'when the answer is %s the settings page opens and nothing else runs',
    async (answer) => {
      const s = setup({ answers: { CAMERA: answer } });
      const next = jest.fn();
      // The returned promise settles once the alert is shown, not when the user answers it, so the
      // test can await it and press afterwards.
      await s.media.requestCameraPermission({ nextAction: next });
      await s.press(0, 1);
      expect(s.settings()).toBe(1);
      expect(next).not.toHaveBeenCalled();
    },
  );

  it('"拒绝" only closes', async () => {
    const s = setup();
    const next = jest.fn();
    await s.media.requestAlbumPermission({ nextAction: next });
    expect(s.alerts[0].title).toBe('请开启相册访问权限');
    await s.press(0, 0);
    // Refusing the explanation must not use up the system's question, so nothing was asked.
    expect(s.permissions.asked).toEqual([]);
    expect(next).not.toHaveBeenCalled();
  });

  // The two levels sit on either side of the boundary at 33, where the album permission changes
  // its name.
  it.each([
    [33, 'READ_MEDIA_IMAGES'],
    [32, 'READ_EXTERNAL_STORAGE'],
  ])('the album permission on API %p is %s', async (apiLevel, name) => {
    const s = setup({ apiLevel });
    await s.media.requestAlbumPermission({ nextAction: () => undefined });
    await s.press(0, 1);
    expect(s.permissions.asked).toEqual([name]);
  });

  it('outside Android the next action runs at once', async () => {
    const s = setup({ os: 'ios' });
    const next = jest.fn();
    await s.media.requestCameraPermission({ nextAction: next });
    expect(next).toHaveBeenCalledTimes(1);
    expect(s.alerts).toEqual([]);
  });
});

describe('pickMedia', () => {
  it('offers four choices; the photo choice is limited to the free picture places', async () => {
    const s = setup({ held: ['READ_MEDIA_IMAGES', 'CAMERA'] });
    // `maxFiles` 9 and `imageLimit` 2 disagree on purpose: the picker must receive 2, the number
    // of free places.
    s.media.pickMedia({
      options: { multiple: true, maxFiles: 9, imageLimit: 2, videoLimit: 1 },
      onSuccess: (p) => s.picked.push(p),
    });
    expect(s.sheets[0].options).toEqual({
      title: '上传图片视频',
      tintColor: '#222',
      options: ['拍照', '录像', '选取图片', '选取视频'],
    });
    s.sheets[0].choose(2);
    await flush();
    expect(s.picker.opened[0].options).toMatchObject({ mediaType: 'photo', maxFiles: 2, multiple: true });
  });

  it('a recorded video becomes a video record, with defaults for what the picker leaves out', async () => {
    const s = setup({ held: ['CAMERA'] });
    // Name, width and height are left out here, so the record below has to fill them with an empty
    // text and zeros.
    s.picker.next.videos = [{ uri: 'file:///v.mp4', fileSize: 2048 }];
    s.media.pickMedia({ onSuccess: (p) => s.picked.push(p) });
    s.sheets[0].choose(1);
    await flush();
    expect(s.picked).toEqual([{ size: 2048, filename: '', mime: 'video', path: 'file:///v.mp4', width: 0, height: 0 }]);
  });

  it('on Android 13 a video is chosen after READ_MEDIA_VIDEO', async () => {
    // API level 34 is the default, so the video choice asks for the video permission and not for
    // the older storage one.
    const s = setup();
    s.picker.next.videos = [{ uri: 'v', fileName: 'v.mp4', fileSize: 1, width: 2, height: 3 }];
    s.media.pickMedia({ onSuccess: (p) => s.picked.push(p) });
    s.sheets[0].choose(3);
    await flush();
    await s.press(0, 1);
    expect(s.permissions.asked).toEqual(['READ_MEDIA_VIDEO']);
    expect(s.picked).toEqual([{ size: 1, filename: 'v.mp4', mime: 'video', path: 'v', width: 2, height: 3 }]);
  });

  it('on iOS a video from the album comes as the picker answers it, marked as video', async () => {
    const s = setup({ os: 'ios' });
    // The picker answers with a list and a specific mime type; the flow hands over the first item
    // alone and replaces `video/quicktime` with `video`, keeping the other fields.
    s.picker.next.picture = [{ ...picture, path: '/v.mov', mime: 'video/quicktime' }];
    s.media.pickMedia({ options: { videoLimit: 1 }, onSuccess: (p) => s.picked.push(p) });
    s.sheets[0].choose(3);
    await flush();
    expect(s.picker.opened[0].options).toMatchObject({ mediaType: 'video', maxFiles: 1 });
    expect(s.picked).toEqual([{ ...picture, path: '/v.mov', mime: 'video' }]);
  });

  // Differs from `pickImage`, where the album opens in spite of a refusal.
  it('on iOS a refused library opens nothing', async () => {
    const s = setup({ os: 'ios', answers: { photoLibrary: 'denied' } });
    s.media.pickMedia({ onSuccess: (p) => s.picked.push(p) });
    s.sheets[0].choose(2);
    await flush();
    expect(s.picker.opened).toEqual([]);
    expect(s.infos).toEqual([['请开启相册权限', 1]]);
  });

  it.each([
    [2, 'photo'],
    [3, 'video'],
  ] as const)('in the browser album choice %s opens the file chooser for a %s, asking no permission', async (choice, kind) => {
    // The library is set to refuse so that a question asked by mistake would show as a toast and
    // leave the chooser closed.
    const s = setup({ os: 'web', answers: { photoLibrary: 'denied' } });
    s.media.pickMedia({ options: { imageLimit: 3, videoLimit: 1 }, onSuccess: (p) => s.picked.push(p) });
    s.sheets[0].choose(choice);
    await flush();
    // Each kind takes its own limit: 3 for photos and 1 for videos.
    expect(s.picker.opened.map((o) => [o.op, o.options?.mediaType, o.options?.maxFiles])).toEqual([
      ['openPicker', kind, kind === 'photo' ? 3 : 1],
    ]);
    expect(s.permissions.asked).toEqual([]);
    expect(s.infos).toEqual([]);
    expect(s.picked).toHaveLength(1);
  });

  it('on a platform with neither an album nor a file chooser the album choices do nothing', async () => {
    // Any name other than android, web and ios reaches this path; the flow ends before a
    // permission is asked.
    const s = setup({ os: 'windows' });
    s.media.pickMedia({ onSuccess: (p) => s.picked.push(p) });
    s.sheets[0].choose(2);
    await flush();
    expect(s.picker.opened).toEqual([]);
  });
});
