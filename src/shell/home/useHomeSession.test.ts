/*
 * Checks which session services start for a given account code, shop, focus and platform. Each
 * step writes its name to a list, so a case proves both which steps ran and their order.
 */
import { startSessionServices, type SessionServiceSteps } from './useHomeSession';

/**
 * Gives a fresh list on each call, so no case sees the steps of another.
 */
function record() {
  const done: string[] = [];
  const steps: SessionServiceSteps = {
    startPush: () => done.push('push'),
    keepPortrait: () => done.push('portrait'),
    log: (text) => done.push(`log:${text}`),
    setUpPrint: () => done.push('print'),
    track: () => done.push('track'),
  };
  return { done, steps };
}

describe('startSessionServices', () => {
  // The expected lists shorten with each early return: no account code stops everything, while a
  // shop id of -1 still lets push start.
  it.each([
    [
      'ios with a shop in view',
      { tamsoCode: 'T1', shopId: 1001, focused: true, os: 'ios' },
      ['push', 'portrait', 'log:初始化蓝牙打印库 tamsoCode = T1', 'print', 'track'],
    ],
    [
      'android never sets the print service up',
      { tamsoCode: 'T1', shopId: 1001, focused: true, os: 'android' },
      ['push', 'portrait'],
    ],
    ['no shop chosen', { tamsoCode: 'T1', shopId: -1, focused: true, os: 'ios' }, ['push']],
    ['the page out of view', { tamsoCode: 'T1', shopId: 1001, focused: false, os: 'ios' }, ['push']],
    ['no account code yet', { tamsoCode: '', shopId: 1001, focused: true, os: 'ios' }, []],
  ] as const)('%s', (_name, state, expected) => {
    const { done, steps } = record();
    startSessionServices(state, steps);
    expect(done).toEqual(expected);
  });
});
