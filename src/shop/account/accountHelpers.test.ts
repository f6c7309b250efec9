/*
 * Checks the version text, the label lookup and the log upload with fakes in place of the real
 * services. The upload cases replace all five dependencies through withDays, whose fakes write
 * into one shared events array, so a single comparison proves the order across them.
 */
import { LogTypeEnum } from '../../core';
import { createFakeHotUpdate } from '../../platform/hotUpdate/fake';
import { appVersionText, getCodePushData, uploadLogFile } from './accountHelpers';

describe('appVersionText', () => {
  // The parts are joined without a separator: "2.3.1(45)", "v7" and "test" give
  // "2.3.1(45)v7-test".
  it.each([
    ['1.0.0', '', 'release', '1.0.0'],
    ['1.0.0', '', 'test', '1.0.0-test'],
    ['2.3.1', 'v7', 'release', '2.3.1v7'],
    ['2.3.1(45)', 'v7', 'test', '2.3.1(45)v7-test'],
  ])('%p + %p in %p reads %p', (version, label, env, text) => {
    expect(appVersionText(version, label, env)).toBe(text);
  });
});

describe('getCodePushData', () => {
  it('answers the running label, and "" when the service cannot say', async () => {
    expect(await getCodePushData(createFakeHotUpdate('v3').hotUpdate)).toBe('v3');
    expect(await getCodePushData(createFakeHotUpdate(new Error('no service')).hotUpdate)).toBe('');
  });
});

describe('uploadLogFile', () => {
  function withDays(days: string[], failOn?: string) {
    const events: string[] = [];
    const deps = {
      allFilesInfo: async () => days,
      // The day is recorded before the throw, so a failed upload still appears among the events.
      uploadLogFile: async (day: string) => {
        events.push(`upload:${day}`);
        if (day === failOn) throw new Error(`upload of ${day} failed`);
      },
      log: (kind: LogTypeEnum, text: string) => events.push(`log:${kind}:${text}`),
      loading: () => events.push('loading'),
      dismiss: () => events.push('dismiss'),
    };
    return { deps, events };
  }

  // The order comes from the list that allFilesInfo answers; uploadLogFile walks it as given and
  // does not sort.
  it('uploads each day, newest first, one after another', async () => {
    const { deps, events } = withDays(['2026-12-27', '2026-12-26']);
    expect(await uploadLogFile(deps)).toBe(true);
    expect(events).toEqual(['loading', 'upload:2026-12-27', 'upload:2026-12-26', 'dismiss']);
  });

  it('with no file it is done at once', async () => {
    const { deps, events } = withDays([]);
    expect(await uploadLogFile(deps)).toBe(true);
    expect(events).toEqual(['loading', 'dismiss']);
  });

  it('stops at the first failure and writes a crash line', async () => {
    const { deps, events } = withDays(['a', 'b', 'c'], 'b');
    expect(await uploadLogFile(deps)).toBe(false);
    // "c" is absent because the throw leaves the loop, and dismiss comes last because it runs in
    // the finally block.
    expect(events).toEqual(['loading', 'upload:a', 'upload:b', `log:${LogTypeEnum.CrashLog}:upload of b failed`, 'dismiss']);
  });
});
