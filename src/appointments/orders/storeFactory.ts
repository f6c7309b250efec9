/*
 * Gives the appointment screens their stores through a React context, so a provider higher up
 * decides which instances they get. Without a provider the default factory applies, and each call
 * of its functions builds a new store.
 */
import { createContext, useContext, useState } from 'react';

import { MemberStore } from '../../members/model';
import { AccountCenterStores } from '../../shop/model';
import { ScheduleManagementStore } from '../../shifts/model';
import { ShopClerkStore } from '../../staff/model';
import { ScheduleStore } from '../ScheduleStore';
import { ServiceOrderStore } from '../ServiceOrderStore';

/** How the appointment screens make their private stores; tests hand in ones over their back end. */
export interface ServiceOrderStoreFactory {
  orders: () => ServiceOrderStore;
  member: () => MemberStore;
  settings: () => AccountCenterStores;
  clerks: () => ShopClerkStore;
  shifts: () => ScheduleManagementStore;
  schedule: () => ScheduleStore;
}

export const defaultServiceOrderStoreFactory: ServiceOrderStoreFactory = {
  orders: () => new ServiceOrderStore(),
  member: () => new MemberStore(),
  settings: () => new AccountCenterStores(),
  clerks: () => new ShopClerkStore(),
  shifts: () => new ScheduleManagementStore(),
  schedule: () => new ScheduleStore(),
};

export const ServiceOrderStoreFactoryContext = createContext<ServiceOrderStoreFactory>(defaultServiceOrderStoreFactory);
/**
 * Returns the factory, not stores, so a caller has to hold on to what it makes.
 */
export const useServiceOrderStoreFactory = () => useContext(ServiceOrderStoreFactoryContext);

/** The appointment list's private stores, made once when it mounts. */
export function useServiceOrderListStores() {
  const make = useContext(ServiceOrderStoreFactoryContext);
  // The initializer runs on the first render, so later renders keep these stores and what they
  // have loaded. A factory provided afterwards does not replace them.
  const [stores] = useState(() => ({ orders: make.orders(), member: make.member(), settings: make.settings(), clerks: make.clerks() }));
  return stores;
}
