import { makeAutoObservable } from 'mobx';
import { createContext, useContext } from 'react';

type Id = number | string;

/**
 * The picked count cards of a card sale: three lists side by side, one entry per pick. The count-card
 * picker fills them and the card purchase screen takes a card out of them; they outlive the picker's
 * submit so that a return to it shows them again.
 */
export class CardSelectorStore {
  selected: Id[] = [];
  selectedList: { id: Id; name: string }[] = [];
  selectedOriginList: Record<string, unknown>[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setSelected(list: Id[]) {
    this.selected = list;
  }

  setSelectedList(list: { id: Id; name: string }[]) {
    this.selectedList = list;
  }

  setSelectedOriginList(list: Record<string, unknown>[]) {
    this.selectedOriginList = list;
  }

  clear() {
    this.selected = [];
    this.selectedList = [];
    this.selectedOriginList = [];
  }

  /** Takes out the first pick of the card from all three lists; nothing when it is not picked. */
  del(id: Id) {
    const at = this.selected.findIndex((s) => String(s) === String(id));
    if (at < 0) return;
    const drop = <T,>(list: T[]) => list.filter((_, i) => i !== at);
    this.selected = drop(this.selected);
    this.selectedList = drop(this.selectedList);
    this.selectedOriginList = drop(this.selectedOriginList);
  }
}

export const cardSelectorStore = new CardSelectorStore();
export const CardSelectorStoreContext = createContext<CardSelectorStore>(cardSelectorStore);
export const useCardSelectorStore = () => useContext(CardSelectorStoreContext);
