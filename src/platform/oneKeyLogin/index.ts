/*
 * Connects the one-key login layer to the native module and its event emitter; where the module is
 * absent, the layer gets undefined for both.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { AUTH_EVENT, createOneKeyLogin, type OneKeyModule } from './bridge';

export * from './types';
export { createOneKeyLogin } from './bridge';

const module = NativeModules.OneKeyLoginModule as (OneKeyModule & NativeModule) | undefined;
const emitter = module ? new NativeEventEmitter(module) : undefined;

export const oneKeyLogin = createOneKeyLogin(
  module,
  emitter ? (listener) => emitter.addListener(AUTH_EVENT, listener) : undefined,
);
