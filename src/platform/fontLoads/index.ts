import type { UseFontLoads } from './types';

export type { UseFontLoads } from './types';

/** A phone draws with the fonts it has from the start: they never change under a text. */
export const useFontLoads: UseFontLoads = () => 0;
