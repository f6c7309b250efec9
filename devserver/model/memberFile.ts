// What a member's file keeps beside her figures, as the member editor saves it.
import type { ShopDb } from './db';

export interface StaffRef {
  staffId: number;
  staffName: string;
}

/** Her consultants (顾问) become `staff`, in the order the editor chose them. */
export function keepConsultants(db: ShopDb, book: number, memberId: number, staff: StaffRef[]): void {
  db.run(`UPDATE members SET data = json_set(data, '$.consultantInfos', json(?)) WHERE book = ? AND id = ?`, [JSON.stringify(staff), book, memberId]);
}
