/*
 * Pins down how request input is read, in two layers. The first part tests the readers themselves:
 * `requestFields` merging query and body through an echo route, then `idField`, `optionalIdField`
 * and `pagingFields` called directly on plain objects. The second part sends wrongly typed fields
 * to the real endpoints, expecting the same refusal message and an untouched database, and then
 * sends loosely typed but acceptable ones that must still succeed. The two parts use separate
 * servers: the echo server is shared, while the one whose endpoints write data is made anew per
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, type ApiCall } from '../testServer.ts';
import { testServerPer } from '../testServerHooks.ts';
import type { ApiArea } from './area.ts';
import { apiAreas } from './areas.ts';
import { ISSUED } from '../../shared/invoiceStates.ts';
import { demoStudent } from '../demoStudent.ts';
import { ok, Refusal } from './envelope.ts';
import { idField, optionalIdField, pagingFields, requestFields, type Fields } from './fields.ts';

const MALFORMED = { Code: 0, Message: '请求数据格式错误' };
const CONFLICTING = { Code: 0, Message: '请求参数重复且不一致' };
const BAD_FIELD = '请求参数错误';
/**
 * The empty `Message` is the default of `ok`; it has to be spelled out because the replies are
 * compared whole.
 */
const echoed = (Result: object) => ({ Code: 1, Message: '', Result });

/** Answers the fields it was sent. */
const echo: ApiArea = {
  name: 'echo',
  publicPaths: ['/test/echo'],
  // The path is also listed as public, so the echo cases need no token and their replies carry no
  // `loginStatus`.
  routes(api) {
    api.on(['GET', 'POST', 'PUT', 'DELETE'], '/test/echo', async (c) => ok(c, await requestFields(c)));
  },
};

const t = testServerPer('file', { areas: [...apiAreas, echo] });

describe('the fields of a request', () => {
  // Values are compared across query and body by their text, and the body's form is kept: `?FID=5`
  // with a body of 5 gives the number 5, while 5 against 6, or against a record, is a conflict. In
  // the last row the computed key `['__proto__']` makes an ordinary own property; written plainly,
  // it would not create such a property.
  it.each<[string, string, ApiCall, object]>([
    ['a GET query string', '?FID=12&FTitle=%E5%AE%89%E5%85%A8', {}, echoed({ FID: '12', FTitle: '安全' })],
    ['a JSON body', '', { method: 'POST', body: { FID: 12, note: { a: 1 } } }, echoed({ FID: 12, note: { a: 1 } })],
    ['a POST naming its record in the query', '?FSubjectID=7', { method: 'POST' }, echoed({ FSubjectID: '7' })],
    ['a DELETE with query and body', '?FID=3', { method: 'DELETE', body: { reason: 'x' } }, echoed({ FID: '3', reason: 'x' })],
    ['a key in both with one value', '?FID=5', { method: 'PUT', body: { FID: 5 } }, echoed({ FID: 5 })],
    ['a key in both with two values', '?FID=5', { method: 'PUT', body: { FID: 6 } }, CONFLICTING],
    ['a key in both, a record in the body', '?FID=5', { method: 'PUT', body: { FID: { id: 5 } } }, CONFLICTING],
    ['a key twice in the query with two values', '?FID=5&FID=6', {}, CONFLICTING],
    ['a body that is not JSON', '', { method: 'POST', body: '{"FID": ' }, MALFORMED],
    ['a JSON list', '', { method: 'POST', body: '[1, 2]' }, MALFORMED],
    ['a key that names the prototype', '?__proto__=x', { method: 'POST', body: '{"__proto__": "x"}' }, echoed({ ['__proto__']: 'x' })],
  ])('%s', async (_case, query, call, reply) => {
    expect(await t.api(`/test/echo${query}`, call)).toEqual(reply);
  });
});

/**
 * Returns the message of a `Refusal`, or undefined when the read succeeds. Any other error is
 * thrown on, so a crash in a reader cannot pass for a refusal.
 */
function refusal(read: () => unknown): string | undefined {
  try {
    read();
    return undefined;
  } catch (error) {
    if (error instanceof Refusal) return error.message;
    throw error;
  }
}

describe('a record id', () => {
  // The expected value doubles as a switch: `BAD_FIELD` means the read must be refused, anything
  // else is the id it must return. Ids come back as text, so 42 becomes '42', while 4.5 is
  // refused; letters, digits, hyphens and underscores pass, and 65 characters are too many.
  it.each<[string, unknown, string | undefined]>([
    ['text', 'a3d87e51-2c94_4f06', 'a3d87e51-2c94_4f06'],
    ['a number, as its decimal text', 42, '42'],
    ['a number with a fraction', 4.5, BAD_FIELD],
    ['an odd character', '12;DROP', BAD_FIELD],
    ['a path', '../12', BAD_FIELD],
    ['too long', 'x'.repeat(65), BAD_FIELD],
    ['a flag', true, BAD_FIELD],
    ['empty', '', BAD_FIELD],
    ['left out', undefined, BAD_FIELD],
  ])('%s', (_case, value, expected) => {
    const fields: Fields = { FID: value };
    if (expected === BAD_FIELD) expect(refusal(() => idField(fields, 'FID'))).toBe(BAD_FIELD);
    else expect(idField(fields, 'FID')).toBe(expected);
  });

  it('may be left out where it is optional, but not be malformed', () => {
    // Empty text counts as left out here, whereas the required `idField` refuses both an empty and
    // a missing value.
    expect(optionalIdField({ orgid: '' }, 'orgid')).toBeUndefined();
    expect(optionalIdField({}, 'orgid')).toBeUndefined();
    expect(refusal(() => optionalIdField({ orgid: 'a b' }, 'orgid'))).toBe(BAD_FIELD);
  });
});

describe('the page asked for', () => {
  // Size and page are treated differently out of range: a size is pulled into 1 to 50, so 100000
  // becomes 50 and 0 becomes 1, but a page below 1 is refused. The two spellings of a key may
  // appear together if they agree, as '2' and 2 do. An expected string is a refusal message, an
  // object is the result.
  it.each<[string, Fields, object | string]>([
    ['nothing: the first page of ten', {}, { page: 1, size: 10 }],
    ['the lower-case keys', { pageindex: '2', pagesize: '6' }, { page: 2, size: 6 }],
    ['the camel-case keys', { pageIndex: 3, pageSize: 8 }, { page: 3, size: 8 }],
    ['both spellings alike', { pageindex: '2', pageIndex: 2 }, { page: 2, size: 10 }],
    ['both spellings apart', { pageindex: '2', pageIndex: '3' }, CONFLICTING.Message],
    ['a huge page size, kept to the most', { pagesize: '100000' }, { page: 1, size: 50 }],
    ['page size 0, kept to the least', { pagesize: 0 }, { page: 1, size: 1 }],
    ['page 0', { pageindex: '0' }, BAD_FIELD],
    ['a negative page', { pageindex: -1 }, BAD_FIELD],
    ['a page that is no number', { pageindex: 'abc' }, BAD_FIELD],
    ['empty keys', { pageindex: '', pagesize: '' }, { page: 1, size: 10 }],
  ])('%s', (_case, fields, expected) => {
    if (typeof expected === 'string') expect(refusal(() => pagingFields(fields))).toBe(expected);
    else expect(pagingFields(fields)).toEqual(expected);
  });

  it("takes the caller's page size unless told", () => {
    // The second argument replaces only the default size of ten.
    expect(pagingFields({}, 6)).toEqual({ page: 1, size: 6 });
  });
});

describe('a field of the wrong type at the door', () => {
  const s = testServerPer('test');
  let token: string;
  // Reads `token` when called, not when defined, so it picks up the one that `beforeEach` has just
  // fetched.
  const post = (path: string, body: object, method: ApiCall['method'] = 'POST') => s.api(path, { method, token, body });
  const captcha = async () => {
    const { id, code } = (await s.api('/sys/VerificationCode')).Result as { id: string; code: string };
    return { yzmid: id, yzmcode: code };
  };
  // A complete, valid profile with a newly fetched captcha; `change` is spread last and overrides
  // single fields. That way a refused row fails for its one bad field and not for a missing field
  // or a wrong code.
  const profile = async (change: object) => ({
    ...(await captcha()),
    sex: '1',
    education: '5102',
    specialty: '结构工程',
    workyear: '9',
    mobile: '13700001111',
    workentname: '新单位',
    ...change,
  });
  /** An invoice of the demo student's that may still be written. */
  const openInvoice = () =>
    (s.server.db.prepare('SELECT id FROM invoices WHERE student_id = ? AND state != ? LIMIT 1').get(demoStudent.id, ISSUED) as { id: number }).id;
  // Gives undefined if the student's list has no notice, so the rows using it depend on the demo
  // data holding one.
  const waitingNotice = async () =>
    ((await s.api('/stu/Notices?col=201&pageindex=1&pagesize=10', { token })).Result as { data: { FID: string }[] }).data[0]?.FID;

  /** Every row of every table, so that a refused call is seen to change nothing at all. */
  const everything = () =>
    (s.server.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map(({ name }) => ({
      name,
      rows: s.server.db.prepare(`SELECT * FROM "${name}"`).all(),
    }));

  // The body is a function because the rows are built while tests are being collected, before a
  // server exists. Captcha, notice id and invoice id can only be fetched once the test runs.
  type Row = [string, string, ApiCall['method'], () => Promise<object>];
  // Valid as it stands, which the accepted row sending it unchanged confirms; each refused note
  // therefore fails for the one field it alters.
  const note = { FSubjectID: '102', VID: '10205', FContent: '笔记' };
  // Several of these values would slip through a loose check: false and null look like a flag left
  // out, `['A']` turns into the text 'A', and true turns into the number 1. They must be refused
  // by type before anything is converted.
  const refused: Row[] = [
    ['a note whose privacy flag is false', '/stu/MyNoteBook', 'POST', () => Promise.resolve({ ...note, FIsPub: false })],
    ['a note whose privacy flag is null', '/stu/MyNoteBook', 'POST', () => Promise.resolve({ ...note, FIsPub: null })],
    ['a note whose privacy flag is "true"', '/stu/MyNoteBook', 'POST', () => Promise.resolve({ ...note, FIsPub: 'true' })],
    ['a note whose text is a list', '/stu/MyNoteBook', 'POST', () => Promise.resolve({ ...note, FIsPub: 1, FContent: ['笔记'] })],
    ['a profile whose speciality is a record', '/stu/UserInfo', 'POST', () => profile({ specialty: { name: '结构工程' } })],
    ['a profile whose sex is a flag', '/stu/UserInfo', 'POST', () => profile({ sex: true })],
    ['a profile whose workplace is a list', '/stu/UserInfo', 'POST', () => profile({ workentname: ['新单位'] })],
    ['a password change whose password is a record', '/stu/UserInfo', 'PUT', () => Promise.resolve({ oldmm: DEMO_PASSWORD, mm: { a: 1 }, mm2: { a: 1 } })],
    ['feedback whose text is a record', '/stu/feedback', 'POST', () => Promise.resolve({ FSubjectID: '102', FContent: { text: '意见' } })],
    ['a rating whose text is a flag', '/stu/Comment', 'POST', () => Promise.resolve({ FSubjectID: '105', FCommentContent: true, FStarCount: 7 })],
    ['an answer to a notice that is a flag', '/stu/Notices', 'POST', async () => ({ FID: await waitingNotice(), FState: true })],
    ['a progress report whose position is a flag', '/stu/VideoStudy?VFID=10205', 'POST', () => Promise.resolve({ FCursecond: true })],
    ['a quiz answer that is a list', '/stu/SubTest', 'POST', () => Promise.resolve({ FTestID: '1', FMyAnswer: ['A'] })],
    ['an order whose courses are a list', '/stu/stuorder', 'POST', () => Promise.resolve({ type: '1', FIDs: [105] })],
    ['a cart removal whose entries are a list', '/stu/StuCart', 'DELETE', () => Promise.resolve({ ids: ['1'] })],
    [
      'a face shot whose picture is a record',
      '/stu/face',
      'POST',
      () => Promise.resolve({ FSubjectVideo: '10205', FCursecond: 5, imgbase64: { data: 'AAAA' } }),
    ],
    [
      'a class sign-in whose position is a flag',
      '/stu/xpx',
      'POST',
      () => Promise.resolve({ FStuID: '1', KCID: '113', FLongitude: true, FLatitude: '', FFace: 'AAAA' }),
    ],
    ['an invoice whose header is a list', '/stu/invoice', 'POST', () => Promise.resolve({ FID: openInvoice(), FHeadType: 1, FHeader: ['公司'] })],
  ];

  beforeEach(async () => {
    token = await s.signIn();
  });

  it.each(refused)('refuses %s and changes nothing', async (_case, path, method, body) => {
    // The body is built before the snapshot, because building it may call the server for a captcha
    // or a notice. Taken the other way round, anything those calls store would look like a change
    // made by the refused request.
    const sent = await body();
    const before = everything();
    expect(await post(path, sent, method)).toMatchObject({ Code: 0, Message: BAD_FIELD });
    // Compares every row of every table, so a write made before the bad field was noticed shows up
    // wherever it landed.
    expect(everything()).toEqual(before);
  });

  // The counterpart to the refused rows: numbers may come as text and text as numbers, an absent
  // privacy flag is fine, and so is a null `FID` on a rating. Tightening the type checks must not
  // break these forms.
  it.each<Row>([
    ['a privacy flag sent as text', '/stu/MyNoteBook', 'POST', () => Promise.resolve({ ...note, FIsPub: '0', VID: 10205 })],
    ['a privacy flag left out', '/stu/MyNoteBook', 'POST', () => Promise.resolve(note)],
    ['a profile with its numbers sent as numbers', '/stu/UserInfo', 'POST', () => profile({ sex: 1, education: 5102, workyear: 9, mobile: 13700001111 })],
    [
      'a rating whose stars and course are text and id null',
      '/stu/Comment',
      'POST',
      () => Promise.resolve({ FSubjectID: '105', FID: null, FCommentContent: '好', FStarCount: '7' }),
    ],
    ['an answer to a notice sent as a number', '/stu/Notices', 'POST', async () => ({ FID: Number(await waitingNotice()), FState: 6 })],
    ['a progress report whose position is text', '/stu/VideoStudy?VFID=10205', 'POST', () => Promise.resolve({ FCursecond: '0' })],
  ])('accepts %s', async (_case, path, method, body) => {
    expect(await post(path, await body(), method)).toMatchObject({ Code: 1 });
  });
});
