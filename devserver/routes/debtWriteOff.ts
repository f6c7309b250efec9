// Stand-in for the debt write-off: the orders a saved write-off settled leave the lists of orders
// not yet written off, for the signed-in session only (each browser road signs in anew, so one
// road's write-off never empties another's list).
import { sessionIdOf, type BackendRequest } from '../types';

const settled = new Map<string, Set<string>>();

/** Remembers the orders a write-off names. */
export function recordWriteOff(req: BackendRequest): void {
  const ids = ((req.body.orderCmd ?? {}) as { orderIds?: unknown[] }).orderIds ?? [];
  const session = sessionIdOf(req);
  const done = settled.get(session) ?? new Set<string>();
  for (const id of ids) done.add(String(id));
  settled.set(session, done);
}

/** Whether this session has written the order off. */
export function writtenOff(req: BackendRequest, row: Record<string, unknown>): boolean {
  return settled.get(sessionIdOf(req))?.has(String(row.id)) ?? false;
}
