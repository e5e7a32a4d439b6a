/*
 * Tests the schema helpers on a small lesson record that uses each kind of field once. The lesson
 * decoder is built once, read directly in the record tests and wrapped by listOf in the list
 * tests. Together they fix the rule that bad content inside a record is softened, while a wrong
 * outer shape gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { blankOf, count, entries, listOf, nested, numeric, recordOf, text, textual, unread } from './schema.ts';

const decodeLesson = recordOf({
  FID: textual,
  FTitle: text,
  FState: numeric,
  seconds: count,
  orderinfo: unread,
  teacher: nested({ Name: text }),
  Videos: entries({ FID: textual }),
});

describe('a record', () => {
  it('reads every kind of field leniently: numbers or text, fields missing', () => {
    // The sent extra is absent from the result, because decoding walks the description's fields
    // and not the value's.
    expect(
      decodeLesson({ FID: 7, FTitle: '第一课', FState: '6', seconds: '90', orderinfo: { a: 1 }, teacher: { Name: '王' }, Videos: [{ FID: 3 }], extra: 1 }),
    ).toEqual({
      FID: '7',
      FTitle: '第一课',
      FState: 6,
      seconds: 90,
      orderinfo: { a: 1 },
      teacher: { Name: '王' },
      Videos: [{ FID: '3' }],
    });
    // Missing text reads as '' and a missing list as [], but a missing number stays undefined, so
    // it cannot pass for 0.
    expect(decodeLesson({})).toEqual({ FID: '', FTitle: '', FState: undefined, seconds: undefined, orderinfo: undefined, teacher: undefined, Videos: [] });
  });

  it('blank is what a record with no fields reads as', () => {
    const lesson = { FID: textual, FState: numeric, Videos: entries({ FID: textual }) };
    expect(blankOf(lesson)).toEqual(recordOf(lesson)({}));
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ FID: 1 }]],
    ['text', '{"FID":1}'],
    ['a number', 1],
  ])('is nothing when the server sent %s', (_, value) => {
    expect(decodeLesson(value)).toBeUndefined();
  });

  it('leaves out list entries inside it that are no records, and takes a list that is none as empty', () => {
    expect(decodeLesson({ Videos: [null, { FID: 1 }, 'x'] })?.Videos).toEqual([{ FID: '1' }]);
    expect(decodeLesson({ Videos: { FID: 1 } })?.Videos).toEqual([]);
  });
});

describe('a list', () => {
  const decodeLessons = listOf(decodeLesson);

  it.each<[string, unknown, string[] | undefined]>([
    ['entry by entry, leaving out what does not decode', [null, { FID: 1 }, 3, { FID: '2' }, []], ['1', '2']],
    ['empty', [], []],
    ['nothing when it is no list', { data: [{ FID: 1 }] }, undefined],
  ])('is read %s', (_, value, ids) => {
    // The optional chaining carries undefined through, which keeps "no list" distinct from an
    // empty one.
    expect(decodeLessons(value)?.map((lesson) => lesson.FID)).toEqual(ids);
  });
});
