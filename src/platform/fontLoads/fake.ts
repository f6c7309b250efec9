import type { UseFontLoads } from './types';

export type { UseFontLoads } from './types';

/** In the tests the fonts never change under a text. */
export const useFontLoads: UseFontLoads = () => 0;
