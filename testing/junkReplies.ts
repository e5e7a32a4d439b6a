// Replies no screen should trust, for the fuzzers of the reply paths (on the fake platform and in
// the browser): envelopes whose fields have the wrong types, `Result`s that are junk lists (nulls,
// numbers, nested lists), records whose known fields hold anything, lists far longer than a page,
// bodies that are no envelope, error statuses, no connection, no reply at all, and each after a
// delay. A screen answered with any of them throws nothing, keeps its view, and leaves no busy
// indicator once the request's time-out has passed.
//
//   fc.assert(fc.asyncProperty(fc.array(junkAnswer, { minLength: 1 }), async (answers) => { ... }));

import fc from 'fast-check';
import type { HttpAnswer } from '../platform/fake/http.ts';

/** Field names the server's records carry, so that junk reaches past a decoder's first look. */
const FIELDS = [
  'FID',
  'FTitle',
  'FState',
  'FPrice',
  'FPic',
  'FClassHours',
  'FSubjectID',
  'FContent',
  'FCreateTime',
  'FIsPub',
  'FStarCount',
  'isPaid',
  'isface',
  'data',
  'list',
  'count',
  'datacount',
  'cert',
  'waitbindcert',
  'yearlist',
  'subjects',
  'videos',
  'notes',
  'order',
  'orderinfo',
  'tradeno',
  'url',
  'pic',
  'realname',
  'qq',
  'wx',
  'lastStudy',
] as const;

const scalar = fc.oneof(fc.constantFrom(null, 0, 1, -1, 1.5, 1e21, '', '0', '1', 'x', '<b>粗</b>', true, false), fc.string({ maxLength: 12 }), fc.integer());

const { junk } = fc.letrec<{ junk: unknown; list: unknown[]; record: Record<string, unknown> }>((tie) => ({
  junk: fc.oneof({ depthSize: 'small' }, scalar, tie('list'), tie('record')),
  list: fc.array(tie('junk'), { maxLength: 6 }),
  record: fc.dictionary(fc.constantFrom(...FIELDS), tie('junk'), { maxKeys: 8 }),
}));

/** A list of records far longer than any page, every field of the expected type. */
const HUGE_LIST = Array.from({ length: 3000 }, (_, at) => ({
  FID: String(at + 1),
  FTitle: `课程${at + 1}`,
  FPrice: at,
  FClassHours: 2,
  FState: 1,
  FCreateTime: '2026-01-01 08:00:00',
  url: 'pages/play/play?FID=1',
}));

const result = fc.oneof(
  junk,
  fc.constant(HUGE_LIST),
  fc.constant({ data: HUGE_LIST, count: HUGE_LIST.length, datacount: HUGE_LIST.length }),
  fc.record({ data: junk, count: junk }),
);

/** An envelope, its fields of any type: a `Code` that may or may not say success, a `Message` that is no text, a `loginStatus` of any kind. */
const envelope = fc.record(
  {
    Code: fc.oneof(fc.constantFrom(1, '1', 0, '0', null, -1), scalar),
    Message: fc.oneof(fc.string({ maxLength: 20 }), scalar, junk),
    Result: result,
    loginStatus: fc.oneof(fc.constantFrom('1', 1), scalar),
    newToken: scalar,
  },
  { requiredKeys: ['Code'] },
);

/** What the road to the server answers: a body (with its status) or no connection; `drop`: nothing until the time-out. */
export type JunkAnswer = { delayMs: number } & ({ answer: HttpAnswer } | { drop: true });

const answer: fc.Arbitrary<HttpAnswer> = fc.oneof(
  { weight: 6, arbitrary: envelope.map((body) => ({ body })) },
  { weight: 1, arbitrary: junk.map((body) => ({ body })) },
  { weight: 1, arbitrary: fc.constantFrom(502, 500, 404, 301).map((statusCode) => ({ body: '<html>Bad Gateway</html>', statusCode })) },
  { weight: 1, arbitrary: fc.constantFrom('network', 'timeout').map((failure) => ({ failure })) },
);

export const junkAnswer: fc.Arbitrary<JunkAnswer> = fc
  .record({
    delayMs: fc.oneof(fc.constant(0), fc.integer({ min: 0, max: 15_000 })),
    reply: fc.oneof({ weight: 9, arbitrary: answer.map((answer) => ({ answer })) }, { weight: 1, arbitrary: fc.constant({ drop: true as const }) }),
  })
  .map(({ delayMs, reply }) => ({ delayMs, ...reply }));
