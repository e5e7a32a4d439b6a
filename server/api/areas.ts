// The areas of the course API, in the order their tables and demo data are made: an area may
// refer to the tables and demo records of the areas before it.

import { account } from './account/index.ts';
import type { ApiArea } from './area.ts';

export const apiAreas: readonly ApiArea[] = [account];
