// A page of ratings, as both rating screens are sent it: the page's ratings under `data`.

import { ratingFields } from '../../shared/wire/rating.ts';
import { entries, recordOf } from '../../shared/wire/schema.ts';

export const decodeRatingPage = recordOf({ data: entries(ratingFields) });
