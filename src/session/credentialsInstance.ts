import { storage } from '../core';
import { biometrics } from '../platform/biometrics';
import { secureStore } from '../platform/secureStore';
import { createBiometricCredentials } from './biometricCredentials';
import { sessionServices } from './sessionServices';

/** The credentials module over the device's stores and biometrics. */
export const biometricCredentials = createBiometricCredentials({
  storage,
  secureStore,
  biometrics,
  log: (text) => sessionServices.log(text),
});
