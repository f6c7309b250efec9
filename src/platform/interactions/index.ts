/*
 * Defers a task through React Native's InteractionManager and hands back a function that cancels
 * the handle it gave.
 */
import { InteractionManager } from 'react-native';

import type { Interactions } from './types';

export type { Interactions } from './types';

export const interactions: Interactions = {
  runAfterInteractions(task) {
    const handle = InteractionManager.runAfterInteractions(task);
    return () => handle.cancel();
  },
} satisfies Interactions;
