/*
 * Runs the local log over a fake store that records its calls as op and args, so a test can
 * compare what was handed on and in which order. The cases follow a line from its writer through
 * scrubbing to the store and the interceptor, then the listing and upload of stored days. Each
 * test builds its own store and log, because a log keeps its configuration and interceptor between
 * calls.
 */
import { createFakeLogStore } from '../../platform/logStore/fake';
import { createLocalLog, installLogGlobals, LogTypeEnum } from './localLog';

const config = {
  url: 'https://log.example/up',
  aesKey: '0123456789abcdef',
  aesIV: 'fedcba9876543210',
  product: 'RivEzadod',
};

describe('the local log', () => {
  it('passes the configuration, then the configuration with the extra information', () => {
    const store = createFakeLogStore();
    const log = createLocalLog(store);
    log.setup(config);
    log.setExtraInfo({ userId: '7', extraUserInfo: '{"a":1}' });
    // The second user replaces the first: the log merges into the configuration kept by `setup`,
    // not into the result of the last merge.
    log.setExtraInfo({ userId: '8', extraUserInfo: '{"a":2}' });
    expect(store.calls.map((c) => [c.op, c.args[0]])).toEqual([
      ['setup', config],
      ['configParams', { ...config, userId: '7', extraUserInfo: '{"a":1}' }],
      ['configParams', { ...config, userId: '8', extraUserInfo: '{"a":2}' }],
    ]);
  });

  it('before setup the extra information goes alone', () => {
    const store = createFakeLogStore();
    createLocalLog(store).setExtraInfo({ userId: '', extraUserInfo: '{}' });
    expect(store.calls).toEqual([{ op: 'configParams', args: [{ userId: '', extraUserInfo: '{}' }] }]);
  });

  it('hands each line to the store and, once set, the text alone to the interceptor', () => {
    const store = createFakeLogStore();
    const log = createLocalLog(store);
    const seen: string[] = [];
    // Written before an interceptor is set, so it reaches the store alone: three lines are stored
    // below, but `seen` holds two.
    log.log(LogTypeEnum.NetworkLog, 'before', false);
    log.setLogInterceptor((t) => seen.push(t));
    log.log(LogTypeEnum.NetworkLog, '{"url":"/a"}', false);
    log.logDefault('free text');
    expect(store.calls.filter((c) => c.op === 'logan').map((c) => c.args)).toEqual([
      [3, 'before'],
      [3, '{"url":"/a"}'],
      [1, 'free text'],
    ]);
    expect(seen).toEqual(['{"url":"/a"}', 'free text']);
  });

  it('keeps secrets out of the store and the interceptor', () => {
    const store = createFakeLogStore();
    const log = createLocalLog(store);
    const seen: string[] = [];
    log.setLogInterceptor((t) => seen.push(t));
    log.log(LogTypeEnum.NetworkLog, '{"url":"/bp/x.do?sessionId=S3CR3T","requestData":{"password":"pw"}}');
    const written = JSON.stringify(store.calls);
    expect(written).not.toContain('S3CR3T');
    expect(written).not.toContain('"pw"');
    // The name=value rule stops at the closing quote and the JSON rule puts its quotes back, so
    // the scrubbed line is still valid JSON.
    expect(seen[0]).toBe('{"url":"/bp/x.do?sessionId=***","requestData":{"password":"***"}}');
  });

  it('lists the days newest first and passes upload results on', async () => {
    const store = createFakeLogStore();
    // The keys stand in no date order; sorted as text and reversed, zero-padded year-month-day
    // names come out newest first.
    store.state.days = { '2024-03-05': 10, '2024-03-12': 5, '2023-12-31': 1 };
    // The log returns the store's upload promise as it is, so this rejection reaches the caller,
    // while `setup` and `log` swallow a store failure.
    store.state.failUpload.add('2024-03-05');
    const log = createLocalLog(store);
    expect(await log.allFilesInfo()).toEqual(['2024-03-12', '2024-03-05', '2023-12-31']);
    await expect(log.uploadLogFile('2024-03-12')).resolves.toBeUndefined();
    await expect(log.uploadLogFile('2024-03-05')).rejects.toThrow('failed');
  });

  it('with no stored files the list is empty', async () => {
    expect(await createLocalLog(createFakeLogStore()).allFilesInfo()).toEqual([]);
  });

  it('installs zrlog and zrconsole as CodeLog writers', () => {
    const store = createFakeLogStore();
    installLogGlobals(createLocalLog(store));
    const g = globalThis as unknown as { zrlog: (t: string) => void; zrconsole: { log: (t: string) => void } };
    g.zrlog('a');
    g.zrconsole.log('b');
    expect(store.calls.map((c) => c.args)).toEqual([
      [1, 'a'],
      [1, 'b'],
    ]);
  });
});
