// The recharge-card picker's choice: all cards or named ones, never what another group holds.
export interface CardChoice {
  isAll: boolean;
  /** in choosing order */
  ids: number[];
}

export interface CardLimits {
  disable: boolean;
  disableAll: boolean;
  disableIds: readonly number[];
}

export type CardRefused = 'refused';

/** A chosen card is let go even while adding is refused. */
export function tapCard(choice: CardChoice, id: number, limits: CardLimits): CardChoice | CardRefused {
  if (choice.ids.includes(id)) return { ...choice, ids: choice.ids.filter((x) => x !== id) };
  if (limits.disable || limits.disableIds.includes(id)) return 'refused';
  return { isAll: false, ids: [...choice.ids, id] };
}

export function tapAllCards(choice: CardChoice, limits: CardLimits): CardChoice | CardRefused {
  if (limits.disableAll) return 'refused';
  return choice.isAll ? { ...choice, isAll: false } : { isAll: true, ids: [] };
}

/** The loaded cards another group does not hold. */
const free = (loaded: readonly number[], limits: CardLimits) => loaded.filter((id) => !limits.disableIds.includes(id));

/** Select-all reads ticked when every free loaded card is chosen; never over an empty list or choice. */
export function allLoadedChosen(choice: CardChoice, loaded: readonly number[], limits: CardLimits): boolean {
  const open = free(loaded, limits);
  return open.length > 0 && choice.ids.length > 0 && open.every((id) => choice.ids.includes(id));
}

/** Ticked: the choice empties. Else the choice becomes exactly the free loaded cards. */
export function selectAllCards(
  choice: CardChoice,
  loaded: readonly number[],
  limits: CardLimits,
): CardChoice | CardRefused {
  if (allLoadedChosen(choice, loaded, limits)) return { ...choice, ids: [] };
  if (limits.disable) return 'refused';
  return { isAll: false, ids: free(loaded, limits) };
}

export const canSubmitCards = (choice: CardChoice) => choice.isAll || choice.ids.length > 0;
