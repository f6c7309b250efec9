import { useEffect, useState } from 'react';

import type { UseFontLoads } from './types';

export type { UseFontLoads } from './types';

/**
 * The page's fonts arrive in pieces as its texts first need them (the web build's stylesheet): each
 * arrival may draw a text at other widths, so what measured itself measures again.
 */
export const useFontLoads: UseFontLoads = () => {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return;
    const arrived = () => setLoads((n) => n + 1);
    fonts.addEventListener('loadingdone', arrived);
    return () => fonts.removeEventListener('loadingdone', arrived);
  }, []);
  return loads;
};
