import { resolveLine } from './settings';

describe('server line settings', () => {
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
    Object.assign(process.env, { EXPO_PUBLIC_LINES_RELEASE: 'origin', ...env });
    Object.defineProperty(globalThis, 'location', { value: { origin: 'http://localhost:8102' }, configurable: true });
    try {
      let settings: typeof import('./settings') | undefined;
      jest.isolateModules(() => {
        settings = jest.requireActual<typeof import('./settings')>('./settings');
      });
      return settings!.modeSettings.release;
    } finally {
      process.env = saved;
      if (location) Object.defineProperty(globalThis, 'location', location);
      else delete (globalThis as { location?: unknown }).location;
    }
  };

  it('the payment and binding pages are the stand-ins of the own origin', () => {
    const release = load({});
    expect(release.h5Url).toBe('http://localhost:8102/qiv/pay/#/');
    expect(release.meituanOauthH5).toBe('http://localhost:8102/qiv/oauth/#/');
  });

  it('a setting still wins', () => {
    const release = load({ EXPO_PUBLIC_RELEASE_COUPON_OAUTH_URL: 'https://bind.example/#/' });
    expect(release.meituanOauthH5).toBe('https://bind.example/#/');
  });
});
