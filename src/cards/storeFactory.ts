// The private stores of the card and member-rule screens. Each screen makes its own through this
// factory; tests hand in one whose stores talk to their stand-in back end.
import { createContext, useContext } from 'react';

import { StoredValueStore } from '../holdings/model';
import { MiniProgramManagementStore } from '../miniprogram/model';
import { EntitlementCardStore } from './EntitlementCardStore';
import { MembershipModeStores } from './MembershipModeStores';
import { RechargeCardEditStores } from './recharge/RechargeCardEditStores';
import { RechargeCardStores } from './recharge/RechargeCardStores';
import { PointManagementStore } from './rules/PointManagementStore';

export interface CardStoreFactory {
  membershipMode(): MembershipModeStores;
  pointManagement(): PointManagementStore;
  storedValue(): StoredValueStore;
  miniProgram(): MiniProgramManagementStore;
  rechargeCardList(): RechargeCardStores;
  /** a private editing store, for the screens that show one card */
  rechargeCardEdit(): RechargeCardEditStores;
  entitlementCard(): EntitlementCardStore;
}

export const defaultCardStoreFactory: CardStoreFactory = {
  membershipMode: () => new MembershipModeStores(),
  pointManagement: () => new PointManagementStore(),
  storedValue: () => new StoredValueStore(),
  miniProgram: () => new MiniProgramManagementStore(),
  rechargeCardList: () => new RechargeCardStores(),
  rechargeCardEdit: () => new RechargeCardEditStores(),
  entitlementCard: () => new EntitlementCardStore(),
};

export const CardStoreFactoryContext = createContext<CardStoreFactory>(defaultCardStoreFactory);
export const useCardStoreFactory = () => useContext(CardStoreFactoryContext);
