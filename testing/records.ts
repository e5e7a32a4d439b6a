// Records as the screens hold them, decoded from what a server would send (any field of any
// kind): a test names only the fields it is about.

import { decodeArticle } from '../shared/wire/article.ts';
import { decodeCourse } from '../shared/wire/course.ts';
import { decodeRating } from '../shared/wire/rating.ts';

type Sent = Record<string, unknown>;

export const aCourse = (fields: Sent = {}) => decodeCourse(fields)!;
export const aRating = (fields: Sent = {}) => decodeRating(fields)!;
export const anArticle = (fields: Sent = {}) => decodeArticle(fields)!;
