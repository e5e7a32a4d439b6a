// The areas of the course API, in the order their tables and demo data are made: an area may
// refer to the tables and demo records of the areas before it.

import { account } from './account/index.ts';
import type { ApiArea } from './area.ts';
import { catalogue } from './catalogue/index.ts';
import { commerce } from './commerce/index.ts';
import { records } from './records/index.ts';
import { study } from './study/index.ts';

export const apiAreas: readonly ApiArea[] = [account, catalogue, commerce, study, records];
