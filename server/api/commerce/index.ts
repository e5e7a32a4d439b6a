// The commerce area: the cart's list and removal, orders, payments and invoices. The cart's
// table and the courses a student owns are the catalogue's.

import type { ApiArea } from '../area.ts';
import { cartRoutes } from './cart.ts';
import { invoiceRoutes } from './invoices.ts';
import { commerceMigrations } from './migrations.ts';
import { orderRoutes } from './orders.ts';
import { paymentRoutes } from './payment.ts';
import { commerceSeeds } from './seeds.ts';

export const commerce: ApiArea = {
  name: 'commerce',
  migrations: commerceMigrations,
  seeds: commerceSeeds,
  routes(api, server) {
    cartRoutes(api, server);
    orderRoutes(api, server);
    paymentRoutes(api, server);
    invoiceRoutes(api, server);
  },
};
