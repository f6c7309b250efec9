// Test harness of the activity screens: the shared screen stack with stand-ins that show their
// route's params (`landed.<name>`), and the session's rights.
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderOnStack } from '../../jest/screenStack';
import { oauthStore } from '../session/model';

/** A screen the tested one opened: `landed.<name>` holds its params. */
const Landed = ({ route }: { route: { name: string; params?: object } }) => <Text testID={`landed.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;

export interface OpenScreenOptions {
  /** the user's rights; "all" signs in the shop's master. Left as they are when absent. */
  rights?: string[] | 'all';
  params?: object;
  /** the screens it may open */
  standIns?: readonly string[];
}

/** Opens the screen under `name` on the stack; answers the navigation handle. */
export async function openScreen(name: string, component: ComponentType, { rights, params, standIns = [] }: OpenScreenOptions = {}) {
  if (rights !== undefined) {
    runInAction(() => Object.assign(oauthStore, rights === 'all' ? { isMaster: true } : { isMaster: false, permissionCodes: rights }));
  }
  return (await renderOnStack(name, component, { opened: standIns, params, standIn: Landed })).ref;
}

/** What is told under the key from now on, each answer in order; earlier listeners are dropped. */
export function heard<T = unknown>(key: string): T[] {
  const answers: T[] = [];
  DeviceEventEmitter.removeAllListeners(key);
  DeviceEventEmitter.addListener(key, (a: T) => answers.push(a));
  return answers;
}
