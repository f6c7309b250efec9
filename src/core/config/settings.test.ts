/*
 * Checks how lines written as "origin" are resolved, and which addresses a build ends up with. The
 * settings are constants computed while their module loads, so changing the environment afterwards
 * has no effect. The load helper therefore prepares the environment and page location first, loads
 * a private copy of the module, and then puts both back.
 */
import { resolveLine } from './settings';

describe('server line settings', () => {
  // A bare "origin" gets the path /qiv, and a path of its own is kept. An undefined origin
  // triggers the default parameter, which finds no page here, so the line comes back as written.
  // "originals.example" stays because the word must be followed by a slash or the end.
  it.each([
    ['origin', 'http://localhost:8090', 'http://localhost:8090/qiv'],
    ['origin/api/qiv', 'http://127.0.0.1:3000', 'http://127.0.0.1:3000/api/qiv'],
    ['origin', undefined, 'origin'],
    ['https://a.example:8443/qiv', 'http://localhost:1', 'https://a.example:8443/qiv'],
    ['originals.example', 'http://localhost:1', 'originals.example'],
  ])('%p on page origin %p is %p', (line, origin, expected) => {
    expect(resolveLine(line, origin)).toBe(expected);
  });
});

describe('page addresses of a build whose back end is its own origin', () => {
  const load = (env: Record<string, string>) => {
    const saved = { ...process.env };
    const location = Object.getOwnPropertyDescriptor(globalThis, 'location');
    // The caller's values come last, so they can override the "origin" line.
    Object.assign(process.env, { EXPO_PUBLIC_LINES_RELEASE: 'origin', ...env });
    // configurable allows the property to be redefined or deleted again below.
    Object.defineProperty(globalThis, 'location', { value: { origin: 'http://localhost:8102' }, configurable: true });
    try {
      let settings: typeof import('./settings') | undefined;
      // Gives the module a fresh registry, so its constants are computed anew. The callback runs
      // synchronously, which is why settings is filled by the return.
      jest.isolateModules(() => {
        settings = jest.requireActual<typeof import('./settings')>('./settings');
      });
      return settings!;
    } finally {
      // Putting the snapshot back also drops keys that load had added.
      process.env = saved;
      if (location) Object.defineProperty(globalThis, 'location', location);
      else delete (globalThis as { location?: unknown }).location;
    }
  };

  it('the payment and binding pages are the stand-ins of the own origin', () => {
    const release = load({}).modeSettings.release;
    expect(release.h5Url).toBe('http://localhost:8102/qiv/pay/#/');
    expect(release.meituanOauthH5).toBe('http://localhost:8102/qiv/oauth/#/');
  });

  it('a setting still wins', () => {
    const release = load({ EXPO_PUBLIC_RELEASE_COUPON_OAUTH_URL: 'https://bind.example/#/' }).modeSettings.release;
    expect(release.meituanOauthH5).toBe('https://bind.example/#/');
  });

  it('tracking, logs, help, courses and printer reports go to the own origin, and no crash client is set', () => {
    const s = load({});
    expect({
      tracking: s.outsideSettings.trackingUrl,
      logs: s.modeSettings.release.loganConfig.url,
      help: s.modeSettings.release.helpCenterH5,
      courses: s.modeSettings.release.marketingCourseUrl,
      printerModels: s.printerSettings.modelReportWebhook,
      printTelemetry: s.printerSettings.telemetryUrl,
      crashReports: s.crashReportSettings.dsn,
    }).toEqual({
      tracking: 'http://localhost:8102/qiv/md/',
      logs: 'http://localhost:8102/qiv/logan/upload.json',
      help: 'http://localhost:8102/qiv/help/#/helpc',
      courses: 'http://localhost:8102/qiv',
      printerModels: 'http://localhost:8102/qiv/robot/send',
      printTelemetry: 'http://localhost:8102/qiv/md/',
      crashReports: '',
    });
  });

  // The page location is still localhost:8102, but the release line is no longer exactly "origin",
  // so the fallback addresses are chosen and pass through resolveLine unchanged.
  it('a build served by the maker keeps the maker\'s addresses and its crash reports', () => {
    const s = load({ EXPO_PUBLIC_LINES_RELEASE: 'https://a.example/qiv' });
    expect(s.outsideSettings.trackingUrl).toBe('https://md.rivezadod.example/');
    expect(s.crashReportSettings.dsn).toMatch(/^https:\/\/\w+@crash\.rivezadod\.example\/17$/);
  });
});
