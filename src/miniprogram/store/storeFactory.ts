import { createContext } from 'react';

import { MiniProgramManagementStore } from './MiniProgramManagementStore';

/** How a screen makes its private mini-program store; tests hand in one over their own back end. */
export const MiniProgramStoreFactoryContext = createContext<() => MiniProgramManagementStore>(
  () => new MiniProgramManagementStore(),
);
