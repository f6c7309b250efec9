import { createFakeBiometrics } from './fake';

export * from './types';
export { createBiometrics } from './package';

// The browser tests' phone has a fingerprint reader with a finger enrolled, and every check passes;
// window.__rivE2E.missingDevices with "biometrics", set before the app loads, takes the facility away.
const hub = ((globalThis as Record<string, unknown>).__rivE2E ??= {}) as Record<string, unknown>;
export const biometrics = createFakeBiometrics({
  availability: { available: true, biometryType: 'Biometrics' },
  linked: !(hub.missingDevices as string[] | undefined)?.includes('biometrics'),
});
