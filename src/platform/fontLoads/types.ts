/** A count that goes up each time the fonts a page draws with change (a font that arrives later); 0 where they never do. */
export type UseFontLoads = () => number;
