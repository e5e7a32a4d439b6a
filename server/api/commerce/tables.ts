// The commerce area's records that belong to one student, and the cart's, for `ownedRow`.

import { ownedTable } from '../ownership.ts';

export const ownedOrders = ownedTable('orders', { id: 'id', owner: 'student_id' });
export const ownedInvoices = ownedTable('invoices', { id: 'id', owner: 'student_id' });
export const ownedCartEntries = ownedTable('cart_entries', { id: 'id', owner: 'student_id' });

/** Fen as the yuan the app reads: 5050 is 50.5. */
export function yuan(fen: number): number {
  return fen / 100;
}
