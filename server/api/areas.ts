// The areas of the course API, in the order their demo data is written.

import { account } from './account.ts';
import type { ApiArea } from './env.ts';
import { faceAccess } from './faceAccess.ts';

export const apiAreas: readonly ApiArea[] = [account, faceAccess];
