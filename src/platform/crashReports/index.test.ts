/*
 * Checks the mapping of the start options on its own, then the client's lazy start. One options
 * object, with tracing on and a scrub that masks session ids, serves the first two tests. The
 * third drives the shared `crashReports` object, whose loaded client stays in module state, so the
 * check that reports are dropped must come before any start.
 */
import * as Sentry from '@sentry/react-native';
import { waitFor } from '@testing-library/react-native';

import { crashReports, sentryOptions } from './index';

describe('the crash-report start options', () => {
  // Works on the JSON text, so an address is masked at any depth. The match stops at `&` or a
  // quote, which keeps later parameters and the JSON whole: `sessionId=S1&cliReqId=r` becomes
  // `sessionId=***&cliReqId=r`.
  const scrub = <T>(value: T): T => JSON.parse(JSON.stringify(value).replace(/sessionId=[^"&]*/g, 'sessionId=***'));
  const options = sentryOptions(
    {
      dsn: 'https://k@h/1',
      environment: 'prod',
      tracesSampleRate: 0.03,
      maxBreadcrumbs: 30,
      enableAutoSessionTracking: true,
      tracing: true,
      scrub,
    },
    Sentry,
  );

  it('carries the settings', () => {
    expect(options).toMatchObject({
      dsn: 'https://k@h/1',
      environment: 'prod',
      tracesSampleRate: 0.03,
      maxBreadcrumbs: 30,
    });
    // Tracing is on here; with it off the list would be empty.
    expect(options.integrations).toHaveLength(1);
  });

  it('scrubs the automatic request breadcrumbs and the events before they leave', () => {
    const crumb = { category: 'xhr', data: { url: 'https://a/qiv/x.do?sessionId=S1&cliReqId=r' } };
    expect(options.beforeBreadcrumb!(crumb, {})).toEqual({
      category: 'xhr',
      data: { url: 'https://a/qiv/x.do?sessionId=***&cliReqId=r' },
    });
    const event = { message: 'failed ?sessionId=S2' };
    expect((options.beforeSend as (e: unknown, h: unknown) => unknown)(event, {})).toEqual({
      message: 'failed ?sessionId=***',
    });
  });

  it('loads and starts the client only when asked, and drops reports until then', async () => {
    crashReports.captureMessage('before start');
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
    crashReports.start({
      dsn: 'https://k@h/1',
      environment: 'test',
      tracesSampleRate: 0,
      maxBreadcrumbs: 30,
      enableAutoSessionTracking: false,
      tracing: false,
      scrub: (v) => v,
    });
    // the client's module loads on first use
    await waitFor(() => expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://k@h/1', environment: 'test' })));
    // The module variable is set before `init` runs, so once `init` was seen this report goes
    // straight through.
    crashReports.captureMessage('after start', { tags: { type: 'x' } });
    expect(Sentry.captureMessage).toHaveBeenCalledWith('after start', { tags: { type: 'x' }, fingerprint: undefined });
  });
});
