import { createContext, useContext, useState } from 'react';

import { ServiceOrderStore } from '../appointments/model';
import { EntitlementCardStore, MembershipModeStores } from '../cards/model';
import { StoredValueStore } from '../holdings/model';
import { OrderStore } from '../orders/model';
import { ShopManagementStore } from '../session/model';
import { ClientFollowUpPlanStore } from './followup/ClientFollowUpPlanStore';
import { MemberStore } from './MemberStore';
import { MemberTagStore } from './MemberTagStore';
import { NonActiveMemberStore } from './NonActiveMemberStore';

/** How a screen makes its private member stores; tests hand in ones over their back end. */
export interface MemberStoreFactory {
  member: () => MemberStore;
  tag: () => MemberTagStore;
  order: () => OrderStore;
  nonActive: () => NonActiveMemberStore;
  storedValue: () => StoredValueStore;
  membership: () => MembershipModeStores;
  serviceOrder: () => ServiceOrderStore;
  shop: () => ShopManagementStore;
  followUp: () => ClientFollowUpPlanStore;
  entitlementCard: () => EntitlementCardStore;
}

export const MemberStoreFactoryContext = createContext<MemberStoreFactory>({
  member: () => new MemberStore(),
  tag: () => new MemberTagStore(),
  order: () => new OrderStore(),
  nonActive: () => new NonActiveMemberStore(),
  storedValue: () => new StoredValueStore(),
  membership: () => new MembershipModeStores(),
  serviceOrder: () => new ServiceOrderStore(),
  shop: () => new ShopManagementStore(),
  followUp: () => new ClientFollowUpPlanStore(),
  entitlementCard: () => new EntitlementCardStore(),
});

/** The screen's private member store, made once when it mounts. */
export function useScreenMemberStore(): MemberStore {
  const { member } = useContext(MemberStoreFactoryContext);
  const [store] = useState(member);
  return store;
}

/** The screen's private tag store, made once when it mounts. */
export function useScreenMemberTagStore(): MemberTagStore {
  const { tag } = useContext(MemberStoreFactoryContext);
  const [store] = useState(tag);
  return store;
}

/** The screen's private order store (a member's consumption records), made once when it mounts. */
export function useScreenOrderStore(): OrderStore {
  const { order } = useContext(MemberStoreFactoryContext);
  const [store] = useState(order);
  return store;
}

/** One of the screen's private stores by its kind, made once when the screen mounts. */
export function useScreenStore<K extends keyof MemberStoreFactory>(kind: K): ReturnType<MemberStoreFactory[K]> {
  const factory = useContext(MemberStoreFactoryContext);
  const [store] = useState(() => factory[kind]() as ReturnType<MemberStoreFactory[K]>);
  return store;
}
