/*
 * Exercises the upload operation by itself and then the two upload components on top of it. The
 * picker, file layer, permissions and video stills are replaced by fakes, and the tests queue
 * replies on them and read back what was opened or sent. In the component tests these fakes are
 * shared between cases, so their arrays are emptied before each one. Touches are sent as raw
 * responder events, because the grid tells a tap from a long press by movement and time.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { createUploader, registerUiPresenters } from '../../core';
import type { PictureRecord } from '../../core';
import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { createFakeFiles } from '../../platform/files/fake';
import { AvatarUploader } from './AvatarUploader';
import { MediaUpload } from './MediaUpload';
import type { MediaItem } from './mediaItems';
import { DocUploadAddresses } from './uploadAddresses';
import { createUploadOperation, uploadAddresses } from './uploadOperation';

// The device's picker, files and permissions are the platform layers' doubles; core's real picking
// and upload code runs over them.
jest.mock('../../platform/mediaPicker', () => ({
  mediaPicker: jest.requireActual('../../platform/mediaPicker/fake').createFakeMediaPicker(),
}));
// The factory builds one fake for this module, so the components and the assertions below work on
// the same object.
jest.mock('../../platform/files', () => ({ files: jest.requireActual('../../platform/files/fake').createFakeFiles() }));
jest.mock('../../platform/permissions', () => ({
  permissions: jest.requireActual('../../platform/permissions/fake').createFakePermissions(),
}));
// the grid's uploads find the document service where the configuration service says it is
jest.mock('./uploadAddressApi', () => ({
  // Gives the grid's uploads a base address without any request to the configuration service.
  fetchDocUploadUrls: async () => ({ data: { docCenterUrls: ['https://doc.a/'] } }),
}));
jest.mock('../../platform/videoThumbnail', () => ({
  videoThumbnail: jest.requireActual('../../platform/videoThumbnail/fake').createFakeVideoThumbnail({
    'https://cdn/vs': 'file:///stills/vs.jpg',
  }),
}));

/**
 * Fetches the very instance the mock factory made, so setting its next picture here steers what
 * the components receive.
 */
const { mediaPicker } = jest.requireMock('../../platform/mediaPicker') as {
  mediaPicker: ReturnType<typeof import('../../platform/mediaPicker/fake').createFakeMediaPicker>;
};
const { files } = jest.requireMock('../../platform/files') as { files: ReturnType<typeof createFakeFiles> };

const picture = (path: string): PictureRecord => ({ path, size: 10, mime: 'image/jpeg', width: 1, height: 1 });
/**
 * A successful reply: code 0, with the addresses under org, which the operation returns as urls.
 */
const ok = (id: string) => ({ status: 200, body: JSON.stringify({ code: 0, data: { id, org: [`https://cdn/${id}.jpg`] } }) });
/**
 * Key and uid are the same, as they are for tiles that addFiles creates.
 */
const item = (key: string, type: 'image' | 'video'): MediaItem => ({ key, uid: key, url: `https://cdn/${key}`, urls: [`https://cdn/${key}`], type });

describe('upload operation', () => {
  // Called once to choose the bases, it returns the async getter the operation expects; the
  // default has two bases so that a second attempt is visible.
  const held = (urls: string[] = ['https://doc.a/', 'https://doc.b/?x=1']) => async () => urls;

  it('builds the upload addresses from every base, with "&" behind a base that holds a query', () => {
    // The "&" inside the session id must come out as %26, or it would start a new query parameter.
    expect(uploadAddresses(['https://doc.a/', 'https://doc.b/?x=1'], 'android', 'S&1')).toEqual([
      'https://doc.a/v3/upload.do?productType=dorurizozUzezozi&unitId=S%261',
      'https://doc.b/?x=1v3/upload.do&productType=dorurizozUzezozi&unitId=S%261',
    ]);
    // The platform argument decides the productType value in the query.
    expect(uploadAddresses(['https://doc.a/'], 'ios', 'S1')[0]).toBe('https://doc.a/v3/upload.do?productType=rivadovazADI&unitId=S1');
  });

  it('answers an empty path as a failure without a request', async () => {
    const warned: string[] = [];
    const fake = createFakeFiles();
    const upload = createUploadOperation({
      addresses: held(),
      sessionId: () => 'S1',
      os: () => 'ios',
      uploadImage: createUploader({ files: fake, commonParams: () => ({}) }).uploadImage,
      warn: (text) => warned.push(text),
    });
    // The same text is both returned and passed to warn, and the fake's empty upload list proves
    // the file layer was not reached.
    expect(await upload('')).toEqual({ isSuccess: false, msg: '上传失败' });
    expect(warned).toEqual(['上传失败']);
    expect(fake.uploads).toEqual([]);
  });

  // The first row is accepted for its code 0; the second is an HTTP success too, but code 3 makes
  // it a failure carrying the server's message.
  it.each([
    [ok('D1'), { isSuccess: true, id: 'D1', urls: ['https://cdn/D1.jpg'] }],
    [{ status: 200, body: JSON.stringify({ code: 3, msg: '文件过大' }) }, { isSuccess: false, msg: '文件过大' }],
  ])('reads the reply %j as %j', async (reply, result) => {
    const fake = createFakeFiles();
    // Queued before the upload starts, since the fake answers from this queue.
    fake.nextUpload.push(reply);
    const upload = createUploadOperation({
      addresses: held(),
      sessionId: () => 'S1',
      os: () => 'ios',
      uploadImage: createUploader({ files: fake, commonParams: () => ({}) }).uploadImage,
      warn: () => {},
    });
    expect(await upload('file:///tmp/a.jpg')).toEqual(result);
    // With the default pair of bases the first attempt goes to the first one, and the session id
    // arrives as unitId.
    expect(fake.uploads[0].url).toBe('https://doc.a/v3/upload.do?productType=rivadovazADI&unitId=S1');
  });

  it('answers the transfer failure after both attempts, the second on the second address', async () => {
    const fake = createFakeFiles();
    // One bad status for each of the two attempts.
    fake.nextUpload.push({ status: 500, body: '' }, { status: 502, body: '' });
    const upload = createUploadOperation({
      addresses: held(),
      sessionId: () => 'S1',
      os: () => 'ios',
      uploadImage: createUploader({ files: fake, commonParams: () => ({}) }).uploadImage,
      warn: () => {},
    });
    expect(await upload('/tmp/a.jpg')).toEqual({ isSuccess: false, msg: '上传文件失败:/tmp/a.jpg' });
    // Cutting each address at "v3" leaves its base, which shows the order in which the bases were
    // tried.
    expect(fake.uploads.map((u) => u.url.split('v3')[0])).toEqual(['https://doc.a/', 'https://doc.b/?x=1']);
  });

  it('fetches the base addresses once when none are held, and answers nothing when there still are none', async () => {
    const asked: number[] = [];
    // A real store over a fake fetch, so this case covers how addresses are held between uploads.
    const store = new DocUploadAddresses({
      fetchDocUploadUrls: async () => {
        asked.push(1);
        // The current call is already counted when the length is read, so call 1 answers an empty
        // list and call 2 answers one base.
        return { data: { docCenterUrls: asked.length === 1 ? [] : ['https://doc.a/'] } };
      },
    });
    const warned: string[] = [];
    const fake = createFakeFiles();
    // A single reply is queued although three uploads follow; the first never gets as far as
    // sending.
    fake.nextUpload.push(ok('D9'));
    const upload = createUploadOperation({
      addresses: store.get,
      sessionId: () => 'S1',
      os: () => 'ios',
      uploadImage: createUploader({ files: fake, commonParams: () => ({}) }).uploadImage,
      warn: (text) => warned.push(text),
    });
    // Without a base the result is undefined rather than a failure object, and the warning is the
    // one about fetching addresses.
    expect(await upload('/tmp/a.jpg')).toBeUndefined();
    expect(warned).toEqual(['获取图片上传地址失败']);
    // An empty answer is not kept, so this upload asks again and gets a base.
    expect(await upload('/tmp/a.jpg')).toMatchObject({ isSuccess: true, id: 'D9' });
    // This one fails for want of a queued success, yet it still gets its address from the store.
    expect(await upload('/tmp/b.jpg')).toMatchObject({ isSuccess: false });
    // Three uploads made two fetches: the empty one, the successful one, and none for the third.
    expect(asked).toEqual([1, 1]);
    expect(store.picUploadUrls).toEqual(['https://doc.a/']);
  });
});

describe('MediaUpload', () => {
  // Read when the sheet asks, not when the presenter is registered, so a test can change the
  // choice after beforeAll has run.
  let sheetChoice = 2;
  beforeAll(() => {
    registerUiPresenters({ actionSheet: (_options, choose) => choose(sheetChoice) });
  });
  beforeEach(() => {
    sheetChoice = 2;
    // Emptied in place because the components hold the same fake; leftover replies in nextUpload
    // would otherwise answer the next test's uploads.
    mediaPicker.opened.length = 0;
    files.uploads.length = 0;
    files.nextUpload.length = 0;
  });
  afterEach(() => act(() => resetUiKit()));

  // Plays the parent that owns the list: it records each reported list and passes it back, so
  // successive edits build on one another.
  function Screen({ initial, log, ...rest }: { initial: MediaItem[]; log: MediaItem[][] } & Partial<Parameters<typeof MediaUpload>[0]>) {
    const [list, setList] = useState(initial);
    return (
      <>
        <MediaUpload
          {...rest}
          list={list}
          onChange={(next) => {
            log.push(next);
            setList(next);
          }}
        />
        <UiKitHost />
      </>
    );
  }

  it('shows no add tile with 9 pictures and 1 video at limit 10', () => {
    // 9 + 1 reaches the default limit of 10, so list.length < limit is false and the add tile is
    // left out.
    const held = [...Array.from({ length: 9 }, (_, i) => item(`p${i}`, 'image')), item('v1', 'video')];
    render(<Screen initial={held} log={[]} />);
    expect(screen.queryByTestId('mediaUpload.add')).toBeNull();
    // One removal icon for each of the ten tiles.
    expect(screen.getAllByTestId('icon.clear')).toHaveLength(10);
  });

  it('refuses 3 pictures picked while 7 are held with room for 9, and uploads nothing', async () => {
    const held = Array.from({ length: 7 }, (_, i) => item(`p${i}`, 'image'));
    const log: MediaItem[][] = [];
    // An array answer takes the batch path in addFiles.
    mediaPicker.next.picture = [picture('/a.jpg'), picture('/b.jpg'), picture('/c.jpg')];
    sheetChoice = 1;
    // With videoLimit 0 the add tile names pictures alone and the tap goes through pickImage.
    render(<Screen initial={held} log={log} videoLimit={0} />);
    expect(screen.getByText('上传图片')).toBeTruthy();
    // A grant followed by a release, with no move and before the long press is due, counts as a
    // tap. The -1 in the id is the add tile's key.
    fireEvent(screen.getByTestId('mediaUpload.tile.-1'), 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent(screen.getByTestId('mediaUpload.tile.-1'), 'responderRelease', { nativeEvent: { pageX: 0, pageY: 0 } });
    await waitFor(() => expect(shownToasts().map((s) => s.text)).toContain('只能上传9个图片'));
    // maxFiles is 10 - 7 = 3, so the picker lets the batch through and it is the imageLimit check,
    // 7 + 3 > 9, that refuses it.
    expect(mediaPicker.opened[0].options).toMatchObject({ maxFiles: 3, multiple: true });
    expect(files.uploads).toEqual([]);
    expect(log).toEqual([]);
  });

  it('uploads a batch one by one, skips the failed file and reports videos first', async () => {
    const log: MediaItem[][] = [];
    mediaPicker.next.picture = [picture('/a.jpg'), picture('/b.jpg'), picture('/c.jpg')];
    // The replies are used in the order the files are sent, so b.jpg gets the one with code 1 and
    // is skipped.
    files.nextUpload.push(ok('A'), { status: 200, body: JSON.stringify({ code: 1, msg: 'no' }) }, ok('C'));
    render(<Screen initial={[item('p0', 'image'), item('v1', 'video')]} log={log} />);
    expect(screen.getByText('图片视频')).toBeTruthy();
    fireEvent(screen.getByTestId('mediaUpload.tile.-1'), 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent(screen.getByTestId('mediaUpload.tile.-1'), 'responderRelease', { nativeEvent: { pageX: 0, pageY: 0 } });
    await waitFor(() => expect(log).toHaveLength(1));
    // The new tiles are appended to give p0, v1, A, C, and videosFirst then moves v1 to the front.
    expect(log[0].map((i) => i.key)).toEqual(['v1', 'p0', 'A', 'C']);
    expect(log[0][2]).toEqual({ key: 'A', uid: 'A', url: 'https://cdn/A.jpg', urls: ['https://cdn/A.jpg'], type: 'image' });
    // b.jpg appears once: a reply that carries an error code is not tried again, unlike a bad HTTP
    // status.
    expect(files.uploads.map((u) => u.path)).toEqual(['/a.jpg', '/b.jpg', '/c.jpg']);
    // The loading toast is gone, and a batch that partly succeeded shows no failure.
    expect(shownToasts()).toEqual([]);
  });

  it('shows the failure toast for a single file that does not upload', async () => {
    const log: MediaItem[][] = [];
    // A bare record instead of an array takes the single-file path, the one that shows a failure
    // toast.
    mediaPicker.next.picture = picture('/a.jpg');
    // Two replies, because a failed transfer is attempted twice before the operation gives up.
    files.nextUpload.push({ status: 500, body: '' }, { status: 500, body: '' });
    sheetChoice = 0;
    render(<Screen initial={[]} log={log} />);
    fireEvent(screen.getByTestId('mediaUpload.tile.-1'), 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent(screen.getByTestId('mediaUpload.tile.-1'), 'responderRelease', { nativeEvent: { pageX: 0, pageY: 0 } });
    await waitFor(() => expect(shownToasts().map((s) => [s.kind, s.text])).toContainEqual(['fail', '上传失败']));
    expect(log).toEqual([]);
  });

  it('removes a tile keeping the order, and a dragged picture lands after the video again', () => {
    // Picking up a tile depends on a timer, so the test moves the clock itself.
    jest.useFakeTimers();
    const log: MediaItem[][] = [];
    const events: string[] = [];
    render(
      <Screen
        initial={[item('v1', 'video'), item('p1', 'image'), item('p2', 'image')]}
        log={log}
        onDragItemActive={() => events.push('active')}
        onDragRelease={() => events.push('release')}
      />,
    );
    // With a gap of 8, a width of 424 gives four tiles of (424 - 24) / 4 = 100, each starting 108
    // after the one before.
    fireEvent(screen.getByTestId('mediaUpload'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 424, height: 100 } } });
    const tile = screen.getByTestId('mediaUpload.tile.p2');
    fireEvent(tile, 'responderGrant', { nativeEvent: { pageX: 250, pageY: 50 } });
    // Reaches LONG_PRESS_MS exactly, which picks the tile up; act lets the grid render the active
    // state before the move arrives.
    act(() => jest.advanceTimersByTime(300));
    fireEvent(tile, 'responderMove', { nativeEvent: { pageX: 10, pageY: 50 } });
    // p2 is centred at 216 + 50 = 266, and the finger moved by 10 - 250 = -240, so the point at 26
    // falls in cell 0.
    fireEvent(tile, 'responderRelease', { nativeEvent: { pageX: 10, pageY: 50 } });
    expect(events).toEqual(['active', 'release']);
    // The move alone gives p2, v1, p1; putting videos first turns that into v1, p2, p1.
    expect(log[0].map((i) => i.key)).toEqual(['v1', 'p2', 'p1']);
    fireEvent.press(screen.getByTestId('mediaUpload.remove.v1'));
    // Removal works on the list the parent passed back after the drag, so the new order of the
    // pictures is kept.
    expect(log[1].map((i) => i.key)).toEqual(['p2', 'p1']);
    // Puts the real clock back for the later tests that wait on asynchronous results.
    jest.useRealTimers();
  });

  it('reports nothing for a drop when not draggable, and taps a picture only when clickable', () => {
    jest.useFakeTimers();
    const log: MediaItem[][] = [];
    const clicked: string[] = [];
    render(<Screen initial={[item('p1', 'image'), item('p2', 'image')]} log={log} draggable={false} clickable onItemClick={(i) => clicked.push(i.key)} />);
    const tile = screen.getByTestId('mediaUpload.tile.p2');
    fireEvent(tile, 'responderGrant', { nativeEvent: { pageX: 200, pageY: 50 } });
    act(() => jest.advanceTimersByTime(300));
    // Released over another cell after a full long press, so a draggable grid would have reported
    // a list here.
    fireEvent(tile, 'responderRelease', { nativeEvent: { pageX: 10, pageY: 50 } });
    expect(log).toEqual([]);
    // Two taps follow in quick succession; the second falls within the 1000 ms window and is
    // swallowed, which leaves one click in the list.
    fireEvent(tile, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent(tile, 'responderRelease', { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent(tile, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent(tile, 'responderRelease', { nativeEvent: { pageX: 0, pageY: 0 } });
    expect(clicked).toEqual(['p2']);
    jest.useRealTimers();
  });

  it("shows a video's first frame under its play mark, and the play mark on the dark ground without one", async () => {
    // Rendered without the Screen wrapper, so that rerender can replace the list directly.
    const { rerender } = render(<MediaUpload list={[item('vs', 'video'), item('p1', 'image')]} onChange={() => {}} />);
    // The still arrives through a promise, so the test has to wait for it.
    const still = await screen.findByTestId('mediaUpload.video.vs.still');
    expect(still.props.source).toEqual({ uri: 'file:///stills/vs.jpg' });
    expect(within(screen.getByTestId('mediaUpload.video.vs')).getByTestId('icon.play')).toBeTruthy();

    // the same tile now holds a video whose still cannot be had: the old still does not stay
    const other = { ...item('vs', 'video'), url: 'https://cdn/v2' };
    // The key stays vs while the url changes, so React keeps the same VideoFrame with its state,
    // and the comparison of addresses has to hide the old still.
    rerender(<MediaUpload list={[other, item('p1', 'image')]} onChange={() => {}} />);
    await waitFor(() => expect(screen.queryByTestId('mediaUpload.video.vs.still')).toBeNull());
    expect(within(screen.getByTestId('mediaUpload.video.vs')).getByTestId('icon.play')).toBeTruthy();
  });

  it('is view only when disabled', () => {
    // One item is far below the limit, so it is disabled alone that keeps the add tile away.
    render(<Screen initial={[item('p1', 'image')]} log={[]} disabled />);
    expect(screen.queryByTestId('mediaUpload.add')).toBeNull();
    expect(screen.queryByTestId('mediaUpload.remove.p1')).toBeNull();
  });
});

describe('AvatarUploader', () => {
  // Replaces the presenter registered for the MediaUpload tests with one that has a fixed choice.
  beforeAll(() => registerUiPresenters({ actionSheet: (_options, choose) => choose(1) }));
  beforeEach(() => {
    mediaPicker.opened.length = 0;
  });

  it('picks one square picture, reports its path, and ignores a second tap within a second', async () => {
    const paths: string[] = [];
    mediaPicker.next.picture = picture('file:///tmp/avatar.jpg');
    render(<AvatarUploader label="头像" isRequire onChange={(p) => paths.push(p)} />);
    expect(screen.getByText(' *')).toBeTruthy();
    fireEvent.press(screen.getByTestId('avatarUploader'));
    // Pressed again at once, so the throttle in onPress returns before the picker is called.
    fireEvent.press(screen.getByTestId('avatarUploader'));
    await waitFor(() => expect(paths).toEqual(['file:///tmp/avatar.jpg']));
    // Comparing the whole array also proves that the picker was opened just once.
    expect(mediaPicker.opened).toEqual([
      { op: 'openPicker', options: expect.objectContaining({ cropping: true, width: 280, height: 280, multiple: false }) },
    ]);
  });

  it('shows the value picture, or the default one', () => {
    const { rerender } = render(<AvatarUploader value={{ urls: ['https://cdn/a.jpg'] }} defaultImg={7} />);
    expect(screen.getByTestId('avatarUploader.picture').props.source).toEqual({ uri: 'https://cdn/a.jpg' });
    // A value without urls counts as no picture, so the row falls back to defaultImg.
    rerender(<AvatarUploader value={{ uid: '' }} defaultImg={7} />);
    expect(screen.getByTestId('avatarUploader.picture').props.source).toBe(7);
  });
});
