/*
 * Checks that the browser and browser-test builds of the biometrics give the answers their callers
 * rely on, by loading each build's file directly.
 */
import { AuthErrorCode, type Biometrics } from './types';

/**
 * Naming the file in full avoids platform resolution, and `requireActual` bypasses a registered
 * mock.
 */
const formOf = (file: string) => jest.requireActual<{ biometrics: Biometrics }>(file).biometrics;

describe('the biometrics of each build', () => {
  it('a browser has no facility: it says so, and every question fails as not available', async () => {
    const web = formOf('./index.web');
    expect(web.linked).toBe(false);
    await expect(web.isAuthAvailable()).rejects.toMatchObject({ code: AuthErrorCode.NOT_AVAILABLE });
    await expect(web.authWithBiometric()).rejects.toMatchObject({ code: AuthErrorCode.NOT_AVAILABLE });
  });

  // Holds only while `missingDevices` does not list "biometrics" when the file is first loaded.
  it('the browser tests\' phone has an enrolled fingerprint reader that passes', async () => {
    const e2e = formOf('./index.e2e');
    expect(e2e.linked).toBe(true);
    await expect(e2e.isAuthAvailable()).resolves.toEqual({ available: true, biometryType: 'Biometrics' });
    await expect(e2e.authWithBiometric()).resolves.toBe(true);
  });
});
