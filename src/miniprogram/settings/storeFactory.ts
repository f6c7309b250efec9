import { createContext, useContext } from 'react';

import { MiniProgramManagementStore } from '../store/MiniProgramManagementStore';

/** How each settings tab makes its own store; tests hand in one over their back end. */
export const MiniProgramSettingStoreContext = createContext<() => MiniProgramManagementStore>(
  () => new MiniProgramManagementStore(),
);
export const useMiniProgramSettingStore = () => useContext(MiniProgramSettingStoreContext);
