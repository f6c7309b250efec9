/** The no-break space an entry keeps for each blank a person types between words. */
export const NBSP = '\u00A0';

/** A name as the entries keep what a person types: each blank kept as a no-break space. */
export function keptAsTyped(input: string): string {
  return input.replace(/ /g, NBSP);
}
