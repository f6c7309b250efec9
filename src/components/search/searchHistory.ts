import { useCallback, useEffect, useRef, useState } from 'react';

import { searchHistoryKey, storage } from '../../core';

/** One earlier search word. */
export interface HistoryEntry {
  id: number;
  /** the word as submitted, no-break spaces included */
  name: string;
  /** epoch milliseconds of its last use */
  time: number;
}

/** The search page keeps 10 words, the dropdown under a search bar 8. */
export const PAGE_HISTORY_CAP = 10;
export const DROPDOWN_HISTORY_CAP = 8;

function isEntry(value: unknown): value is HistoryEntry {
  if (!value || typeof value !== 'object') return false;
  const e = value as Record<string, unknown>;
  return typeof e.id === 'number' && typeof e.name === 'string' && typeof e.time === 'number';
}

/** Reads a stored history, newest first; anything that is not a JSON array of entries reads as empty. */
export function parseHistory(text: string | null): HistoryEntry[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isEntry).sort((a, b) => b.time - a.time);
}

/**
 * Adds a word to the held list. A word held already only gets the new time and keeps its place;
 * a new one goes to the front with the next id. Gives the list to hold and the list to store.
 */
export function addWord(
  held: readonly HistoryEntry[],
  word: string,
  now: number,
  kind: 'page' | 'dropdown',
): { held: HistoryEntry[]; stored: HistoryEntry[] } {
  let next: HistoryEntry[];
  if (held.some((e) => e.name === word)) {
    next = held.map((e) => (e.name === word ? { ...e, time: now } : e));
  } else {
    const id = held.reduce((max, e) => Math.max(max, e.id), 0) + 1;
    next = [{ id, name: word, time: now }, ...held];
  }
  if (kind === 'page') return { held: next, stored: next.slice(0, PAGE_HISTORY_CAP) };
  const cut = next.slice(0, DROPDOWN_HISTORY_CAP);
  return { held: cut, stored: cut };
}

export function removeEntry(held: readonly HistoryEntry[], id: number): HistoryEntry[] | null {
  return held.some((e) => e.id === id) ? held.filter((e) => e.id !== id) : null;
}

function write(name: string, list: HistoryEntry[]) {
  // started and not awaited: a page may go back before its write ends
  void storage.save(searchHistoryKey(name), JSON.stringify(list));
}

/** The history of one name as a component holds it: read when shown and whenever the name changes. */
export function useSearchHistory(name: string | undefined, kind: 'page' | 'dropdown') {
  const [entries, setEntries] = useState<HistoryEntry[]>([]);
  const held = useRef<HistoryEntry[]>([]);
  const set = (list: HistoryEntry[]) => {
    held.current = list;
    setEntries(list);
  };

  useEffect(() => {
    let current = true;
    set([]);
    if (name) {
      void storage.load(searchHistoryKey(name)).then((text) => {
        if (current) set(parseHistory(text));
      });
    }
    return () => {
      current = false;
    };
  }, [name]);

  const saveWord = useCallback(
    (word: string | undefined) => {
      if (!word || !name) return;
      const next = addWord(held.current, word, Date.now(), kind);
      set(next.held);
      write(name, next.stored);
    },
    [name, kind],
  );

  const removeItem = useCallback(
    (id: number) => {
      if (!name) return;
      const next = removeEntry(held.current, id);
      if (!next) return;
      set(next);
      write(name, next);
    },
    [name],
  );

  const onClear = useCallback(() => {
    set([]);
    if (name) void storage.remove(searchHistoryKey(name));
  }, [name]);

  return { entries, saveWord, removeItem, onClear };
}
