// The row a request acts on, read by one function that both its right check (devserver/rights.ts)
// and its handler call: a right asked of one field while the handler writes the row another names
// would let a position that may only add change a kept row, or the other way round. A save names
// a kept row by the field the app edits it by; undefined is a save of something new.
import { idIn, pathId, requestId, statedId } from './requestIds';
import type { BackendRequest } from './types';

/** The row a request names; undefined when it names none (a save of something new). */
export type RowOf = (req: BackendRequest) => number | undefined;

type Row = Record<string, unknown>;
const part = (req: BackendRequest, key: string): Row => {
  const v = req.body[key];
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {};
};

/** By `id`, in the address or the body (which agree once the request is let in). */
export const rowById: RowOf = (req) => requestId(req, 'id');

/** By the address's `id` alone, as the class screens and the export jobs name theirs. */
export const rowByAddress: RowOf = (req) => idIn(req.query.get('id'), 'id');

/** An order, by `orderId`. */
export const orderRow: RowOf = (req) => requestId(req, 'orderId');

/** A member tag, by the shop tag's `orgLabelId`. */
export const labelRow: RowOf = (req) => requestId(req, 'orgLabelId');

/** A card definition, by the id of its `baseInfo` (the card editors send no id beside it). */
export const cardRow: RowOf = (req) => idIn(part(req, 'baseInfo').id, 'baseInfo.id');

/** A staff member, by `staffCmd.staffId`. */
export const staffRow: RowOf = (req) => idIn(part(req, 'staffCmd').staffId, 'staffCmd.staffId');

/** A staff member, by the last segment of the address (`/mer/om/updateStaffParam/30001`). */
export const staffInPath: RowOf = (req) => pathId(req);

/**
 * A position, by `funcCmd.roleId`: any whole number it states names one, the owner's (-1, whose
 * commission rules the owner edits) among them.
 */
export const roleRow: RowOf = (req) => statedId(part(req, 'funcCmd').roleId, 'funcCmd.roleId');

/** An export job, by the task code of the address. */
export const jobCodeOf = (req: BackendRequest): string | undefined => req.query.get('taskCode') ?? undefined;
