import { makeAutoObservable } from 'mobx';
import { createContext, useContext } from 'react';

import type { MediaItem } from '../components';
import { checkFormat } from '../core';

export interface ServiceDescription {
  mediaList: MediaItem[];
  description: string;
}

const emptyDescription = (): ServiceDescription => ({ mediaList: [], description: '' });

/**
 * The service description between the service editor and the description screen: the committed
 * value the editor shows and sends, and the working copy the description screen edits.
 */
export class ServiceDescriptionEditStore {
  mediaList: MediaItem[] = [];
  description = '';
  defaultValues: ServiceDescription = emptyDescription();

  constructor() {
    makeAutoObservable(this);
  }

  get haveSet(): boolean {
    return this.defaultValues.mediaList.length > 0 || this.defaultValues.description !== '';
  }

  /** A refused character or an emoji in the working text keeps it from being saved. */
  get disable(): boolean {
    return this.description !== '' && !checkFormat(this.description).success;
  }

  clear() {
    this.mediaList = [];
    this.description = '';
  }

  submit() {
    this.defaultValues = { mediaList: [...this.mediaList], description: this.description };
  }

  onDecChange(text: string) {
    this.description = text;
  }

  onMediaChange(list: MediaItem[]) {
    this.mediaList = list;
  }

  setDefaultValues(values: ServiceDescription) {
    this.defaultValues = values;
    this.mediaList = [...values.mediaList];
    this.description = values.description;
  }

  clearAll() {
    this.clear();
    this.defaultValues = emptyDescription();
  }

  initForm() {
    this.mediaList = [...this.defaultValues.mediaList];
    this.description = this.defaultValues.description;
  }
}

export const serviceDescriptionEditStore = new ServiceDescriptionEditStore();
export const ServiceDescriptionEditStoreContext = createContext(serviceDescriptionEditStore);
export const useServiceDescriptionEditStore = () => useContext(ServiceDescriptionEditStoreContext);
