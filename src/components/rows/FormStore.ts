import { makeAutoObservable, observableRef } from 'mobx';
import { createContext, useContext } from 'react';

/** The input references of the form being edited, so one field can move the focus to the next. */
export class FormStore {
  inputRefs: unknown[] = [];

  constructor() {
    // the references themselves stay plain: only the list is watched
    makeAutoObservable(this, { inputRefs: observableRef });
  }

  /** Puts the reference at `index`; past the end it is added at the end. */
  setInputRefs(index: number, ref: unknown) {
    const next = this.inputRefs.slice();
    if (index >= 0 && index < next.length) next[index] = ref;
    else next.push(ref);
    this.inputRefs = next;
  }

  reset() {
    this.inputRefs = [];
  }
}

export const formStore = new FormStore();
export const FormStoreContext = createContext(formStore);
export const useFormStore = () => useContext(FormStoreContext);
