import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { catalogueApi as defaultCatalogueApi, type CatalogueApi, type DurationItem } from '../goods/model';

/** The service duration items and the search for known variant values. */
export class ServiceSpecStore {
  durationEnum: DurationItem[] = [];

  constructor(private readonly given: { catalogueApi?: CatalogueApi } = {}) {
    makeAutoObservable<this, 'given' | 'api'>(this, { given: false, api: false });
  }

  // looked up at call time: goods and services import each other's front doors
  private get api(): CatalogueApi {
    return this.given.catalogueApi ?? defaultCatalogueApi;
  }

  /** Known values matching the text; nothing after a failure, which shows no message. */
  async matchFindSpec(query: { searchString: string }): Promise<DurationItem[] | undefined> {
    try {
      return (await this.api.fetchMatchFindSpec(query)).data?.rows ?? [];
    } catch {
      return undefined;
    }
  }

  /** Loads the duration items; a failure keeps the last ones without a message. */
  async getDurationEnum(): Promise<void> {
    try {
      const rows = (await this.api.fetchGetServiceDurationEnum()).data?.rows ?? [];
      runInAction(() => {
        this.durationEnum = rows;
      });
    } catch {
      // the last items serve
    }
  }
}

export const serviceSpecStore = new ServiceSpecStore();
export const ServiceSpecStoreContext = createContext(serviceSpecStore);
export const useServiceSpecStore = () => useContext(ServiceSpecStoreContext);
