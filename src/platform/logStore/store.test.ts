/*
 * Exercises the log store against an in-memory file system, a scripted uploader and a clock the
 * tests move by hand. Lines go in through logan, and allFilesInfo or uploadLogFile then forces the
 * buffered ones out, so the tests don't wait for the flush timer. Stored content is checked by
 * decrypting the day file with the key and IV the store was set up with.
 */
import { createMemoryLogFileSystem } from './fake';
import { decryptLine } from './cipher';
import { createLogStore } from './store';
import type { LogUploadRequest } from './types';

const config = {
  url: 'https://log.example/upload',
  aesKey: '0123456789abcdef',
  aesIV: 'fedcba9876543210',
  product: 'RivEzadod',
};

/**
 * Builds a fresh store, starting at 5 March 2024, 09:00 local time unless told otherwise. The
 * returned fs, replies and clock are the objects the store works with, so changing them steers it
 * mid-test.
 */
function setup(start = new Date(2024, 2, 5, 9, 0).getTime()) {
  const fs = createMemoryLogFileSystem();
  const uploads: LogUploadRequest[] = [];
  const replies: { status: number; body: string }[] = [];
  const clock = { now: start };
  const store = createLogStore({
    fs,
    now: () => clock.now,
    upload: async (request) => {
      uploads.push(request);
      // Scripted replies are used up in order; with none left the upload succeeds.
      return replies.shift() ?? { status: 200, body: '{"code":0}' };
    },
  });
  // Splits a day file into records and decrypts them; filter(Boolean) drops the empty piece after
  // the final newline, and a missing file reads as no lines.
  const readDay = (day: string) =>
    (fs.files.get(`${fs.dir}${day}.log`) ?? '')
      .split('\n')
      .filter(Boolean)
      .map((r) => decryptLine(r, config.aesKey, config.aesIV));
  return { fs, store, uploads, replies, clock, readDay };
}

describe('the encrypted log store', () => {
  it('writes lines of the seven kinds into the day file, encrypted', async () => {
    const { fs, store, readDay } = setup();
    store.setup(config);
    for (let kind = 1; kind <= 7; kind++) store.logan(kind, `line ${kind} 你好`);
    expect(await store.allFilesInfo()).toEqual({ '2024-03-05': expect.any(Number) });
    const stored = fs.files.get(`${fs.dir}2024-03-05.log`)!;
    expect(stored).not.toContain('line');
    expect(readDay('2024-03-05').map((l) => [l.f, l.c])).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((k) => [k, `line ${k} 你好`]),
    );
  });

  it('keeps lines written before the key is known and writes them once it is', async () => {
    const { store, readDay } = setup();
    store.logan(1, 'early');
    store.setup(config);
    store.logan(3, 'later');
    await store.allFilesInfo();
    expect(readDay('2024-03-05').map((l) => l.c)).toEqual(['early', 'later']);
  });

  it('starts a new file each day and lists the days', async () => {
    const { store, clock } = setup();
    store.setup(config);
    store.logan(1, 'day one');
    await store.allFilesInfo();
    // One second past local midnight, so the next line belongs to 6 March.
    clock.now = new Date(2024, 2, 6, 0, 0, 1).getTime();
    store.logan(1, 'day two');
    expect(Object.keys(await store.allFilesInfo()).sort()).toEqual(['2024-03-05', '2024-03-06']);
  });

  it('keeps seven days', async () => {
    const { store, clock } = setup();
    store.setup(config);
    for (let d = 1; d <= 9; d++) {
      clock.now = new Date(2024, 2, d, 12).getTime();
      store.logan(1, `d${d}`);
      await store.allFilesInfo();
    }
    // Nine day files were written one after another; those of 1 and 2 March have been pruned.
    expect(Object.keys(await store.allFilesInfo()).sort()).toEqual([
      '2024-03-03',
      '2024-03-04',
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
    ]);
  });

  it('uploads one day with the extra information and never the key', async () => {
    const { store, uploads } = setup();
    store.setup(config);
    // configParams replaces the whole configuration, so the spread keeps the URL, key and IV in
    // place.
    store.configParams({ ...config, userId: '42', extraUserInfo: '{"shopId":7}' });
    store.logan(2, 'boom');
    await store.uploadLogFile('2024-03-05');
    expect(uploads).toEqual([
      {
        url: config.url,
        path: '/docs/zrlog/2024-03-05.log',
        fileName: '2024-03-05.log',
        fields: { fileDate: '2024-03-05', product: 'RivEzadod', userId: '42', extraUserInfo: '{"shopId":7}' },
      },
    ]);
  });

  it.each([
    ['a refused upload', '2024-03-05', { status: 500, body: 'no' }],
    ['a day without a file', '2024-03-01', undefined],
    ['a key that is no day', '../../etc/passwd', undefined],
  ])('fails on %s', async (_name, day, reply) => {
    const { store, replies } = setup();
    store.setup(config);
    store.logan(1, 'x');
    // Only the first case scripts a reply; the other two are rejected before the uploader is
    // called.
    if (reply) replies.push(reply);
    await expect(store.uploadLogFile(day)).rejects.toThrow();
  });

  it('a failed write loses its lines without failing the writer', async () => {
    const { fs, store } = setup();
    store.setup(config);
    fs.failing = true;
    store.logan(1, 'lost');
    // The line had already left the buffer when the write failed, so it is not tried again.
    expect(await store.allFilesInfo()).toEqual({});
    fs.failing = false;
    store.logan(1, 'kept');
    expect(Object.keys(await store.allFilesInfo())).toEqual(['2024-03-05']);
  });
});
