import { createOneKeyLogin } from './bridge';

export * from './types';
export { createOneKeyLogin } from './bridge';

// A browser has no SIM and no carrier service.
export const oneKeyLogin = createOneKeyLogin(undefined);
