import { createBiometrics } from './package';

export * from './types';
export { createBiometrics } from './package';

// A browser has no biometrics module: every operation says the native part is not linked.
export const biometrics = createBiometrics(undefined);
