import { runInAction } from 'mobx';

import type { EntitlementCardStore, SpuStateCheck } from '../cards/model';
import type { SpuRecord } from '../goods/model';
import { sendOnce } from './deps';

/** The goods lookups an editor's save needs before it sends. */
export type SpuHelpers = Pick<EntitlementCardStore, 'checkSpuState' | 'alertAfterGoodsStateCheck'>;

/**
 * An editor's save, one at a time: a press while one runs does nothing and answers false. The
 * editor's `busy` holds from the press to the answer, and a save that went through leaves the
 * editor unchanged. Called from the editor's own action, so the mark is set within it.
 */
export function oneSaveAtATime(
  editor: { busy: boolean; changed: boolean },
  save: () => Promise<boolean>,
): Promise<boolean> {
  return sendOnce(editor, 'busy', async () => {
    const saved = await save();
    if (saved) {
      runInAction(() => {
        editor.changed = false;
      });
    }
    return saved;
  });
}

/**
 * The check before a save that the chosen goods still exist. Goods deleted meanwhile are taken
 * out through `drop` and the user is told; answers their ids ([] for none), or `null` when the
 * save stops: the lookup failed (no proof that anything was deleted, so the goods stay) or the
 * user turned the alert down.
 */
export async function dropDeletedGoods(
  helpers: SpuHelpers,
  goods: readonly SpuRecord[],
  drop: (check: SpuStateCheck) => void,
): Promise<SpuRecord['id'][] | null> {
  const check = await helpers.checkSpuState(goods.map((g) => g.id));
  if (check.failed) return null;
  if (check.deledIds.length === 0) return [];
  runInAction(() => drop(check));
  if (!(await helpers.alertAfterGoodsStateCheck())) return null;
  return check.deledIds;
}

/** The list without the goods of the removed ids. */
export function withoutIds(list: readonly SpuRecord[], removedIds: readonly SpuRecord['id'][]): SpuRecord[] {
  return list.filter((g) => !removedIds.some((id) => String(id) === String(g.id)));
}
