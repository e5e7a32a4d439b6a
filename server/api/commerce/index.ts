// The commerce area: orders, payments and invoices. The cart and the courses a student owns
// are the catalogue's tables.

import type { ApiArea } from '../area.ts';

export const commerce: ApiArea = {
  name: 'commerce',
  routes() {},
};
