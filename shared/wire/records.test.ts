/*
 * Runs the record decoders against sample server replies, to pin how loosely each reads its fields
 * and how firmly it refuses anything but a record. One table drives most of it: a row gives a
 * label, a decoder, the value sent and the fields expected back, and one shared body checks the
 * good value, null and the same value wrapped in a list. A second table and a last test hold the
 * decoders that add a condition of their own, where a proper object may still read as undefined or
 * have a field filled from another. Rows share no state, so their order is free.
 */
import { expect, it } from 'vitest';
import { decodeArticle, decodeArticleDetail, decodeArticlePage, decodeQuestionDetail } from './article.ts';
import { decodeCaptcha } from './captcha.ts';
import { decodeCartGroup } from './cart.ts';
import { decodeCertificate } from './certificate.ts';
import { decodeChoice } from './choice.ts';
import { decodeCommitment } from './commitment.ts';
import { decodeCourse } from './course.ts';
import { decodeCreditRecord, decodeCreditRecordPage } from './creditRecord.ts';
import { decodeDictionaryEntry } from './dictionaryEntry.ts';
import { decodeFeedbackPage } from './feedback.ts';
import { decodeHelpQuestions, decodeHelpTopics } from './help.ts';
import { decodeInvoice } from './invoice.ts';
import { decodeNote, decodeNotePage } from './note.ts';
import { decodeNotice, decodeNoticePage } from './notice.ts';
import { decodeOAuthBindings } from './oauthBindings.ts';
import { decodeOfflineClass } from './offlineClass.ts';
import { decodeOrder } from './order.ts';
import { decodeOrderToPay, decodeTrade } from './payment.ts';
import { decodeOrganisation } from './organisation.ts';
import { decodeRating } from './rating.ts';
import { decodeStudent } from './student.ts';
import { decodeStudyCentre, decodeStudyOverview } from './studyCentre.ts';
import { decodeTraining } from './training.ts';
import { decodeVideo } from './video.ts';
import { like } from '../../testing/like.ts';

// Each record as a server may send it (ids as numbers, counts as text), and what the app reads.
it.each<[string, (value: unknown) => unknown, object, object]>([
  ['article', decodeArticle, { FID: 7, FTitle: '通知', FPubTime: '2024-03-01 10:00:00' }, { FID: '7', FTitle: '通知', FPubTime: '2024-03-01 10:00:00' }],
  [
    'course',
    decodeCourse,
    { FID: 3, FPrice: 26, FClassHours: '4', Units: [{ Name: '一', Veidos: [null, { FID: 9, FTitle: '开篇' }] }] },
    {
      FID: '3',
      FPrice: '26',
      FClassHours: 4,
      Units: [like.objectContaining({ Name: '一', Veidos: [like.objectContaining({ FID: '9', FTitle: '开篇' })] })],
    },
  ],
  ['video', decodeVideo, { FID: 9, lastStudySecond: '75', FState: '1' }, { FID: '9', lastStudySecond: 75, FState: 1 }],
  [
    'cart group',
    decodeCartGroup,
    { FOrgUserID: 2, subjects: [{ FID: 11, FSubjectID: 3 }, null] },
    { FOrgUserID: '2', subjects: [like.objectContaining({ FID: '11', FSubjectID: '3' })] },
  ],
  [
    'order',
    decodeOrder,
    { FID: 5, FState: '6', FShouldMoney: 50.5, OrderItems: [{ FSubjectID: 3 }] },
    { FID: '5', FState: 6, FShouldMoney: '50.5', OrderItems: [like.objectContaining({ FSubjectID: '3' })] },
  ],
  [
    'order to pay',
    decodeOrderToPay,
    { order: { FID: 5, FSerialNo: 'KS5', FShouldMoney: 26, FState: '0' } },
    { order: like.objectContaining({ FID: '5', FSerialNo: 'KS5', FShouldMoney: '26', FState: 0 }) },
  ],
  ['trade', decodeTrade, { tradeno: 'T-1', orderinfo: { prepayid: 'wx1' } }, { tradeno: 'T-1', orderinfo: { prepayid: 'wx1' } }],
  ['invoice', decodeInvoice, { FHeadType: 1, FState: '0', FMoney: 26 }, { FHeadType: '1', FState: 0, FMoney: '26' }],
  [
    'certificate',
    decodeCertificate,
    { FID: 4, FIsNewCert: '0', muststudytime: '2025-01-01至2027-12-31', yearlist: [{ year: 2024, zksstate: '1', zkstimes: 32 }, null] },
    { FID: '4', FIsNewCert: 0, muststudytime: '2025-01-01至2027-12-31', yearlist: [like.objectContaining({ year: '2024', zksstate: 1, zkstimes: '32' })] },
  ],
  [
    'study centre',
    decodeStudyCentre,
    { id: 7, isface: '1', ds: { sub1: [{ FID: 3 }, null], cer: [{ FID: 4 }], totaltimes: 106, lastStudy: { FID: 3, VFID: 9 } } },
    {
      id: '7',
      isface: 1,
      ds: like.objectContaining({
        sub1: [like.objectContaining({ FID: '3' })],
        sub2: [],
        cer: [like.objectContaining({ FID: '4' })],
        waitBindCerti: [],
        totaltimes: '106',
        lastStudy: like.objectContaining({ FID: '3', VFID: '9' }),
      }),
    },
  ],
  [
    'study overview',
    decodeStudyOverview,
    { FID: 3, FMinute: '4', notes: [{ FID: 9, FContent: '要点' }, 'x'] },
    { FID: '3', FMinute: 4, notes: [like.objectContaining({ FID: '9', FContent: '要点' })] },
  ],
  [
    'page of feedback',
    decodeFeedbackPage,
    { data: [{ FID: 5, FState: '1', FBackContent: '已处理' }, null] },
    { data: [like.objectContaining({ FID: '5', FState: 1, FBackContent: '已处理' })] },
  ],
  ['page of notes', decodeNotePage, { datacount: '11', data: [null, { FID: 8 }] }, { datacount: 11, data: [like.objectContaining({ FID: '8' })] }],
  [
    'page of learning records',
    decodeCreditRecordPage,
    { rcount: 2, data: [{ FClassHours: 1 }, []] },
    { rcount: 2, data: [like.objectContaining({ FClassHours: 1 })] },
  ],
  [
    'credit record',
    decodeCreditRecord,
    { FClassHours: '0.5', Faces: [{ FFacePic: 'p.jpg' }, 1] },
    { FClassHours: 0.5, Faces: [{ FFacePic: 'p.jpg', timename: '' }] },
  ],
  ['note', decodeNote, { FID: 8, FIsPub: '1', FContent: '要点' }, { FID: '8', FIsPub: 1, FContent: '要点' }],
  ['rating', decodeRating, { FID: 6, FStarCount: '8', FCommentContent: '好' }, { FID: '6', FStarCount: 8, FCommentContent: '好' }],
  ['notice', decodeNotice, { FID: 2, FState: '6', FMsg: '绑定' }, { FID: '2', FState: 6, FMsg: '绑定' }],
  [
    'training',
    decodeTraining,
    { FID: 1, xszks: '12', ds: { xxkc: [{ BName: '第一周', kcb: [{ KCID: 3 }] }] } },
    { FID: '1', xszks: 12, ds: { xpxxx: [], xxkc: [{ BName: '第一周', kcb: [like.objectContaining({ KCID: '3' })] }] } },
  ],
  ['organisation', decodeOrganisation, { FID: 3, FEntName: '建培网' }, { FID: '3', FEntName: '建培网' }],
  ['choice', decodeChoice, { id: 2001, name: '机电一体化' }, { id: '2001', name: '机电一体化' }],
  ['class', decodeOfflineClass, { KCID: 3, State: 0, KBT: '2024-03-15 09:00:00' }, { KCID: '3', State: '0', KBT: '2024-03-15 09:00:00' }],
  ['article with its body', decodeArticleDetail, { FID: 7, FContent: '<p>正文</p>' }, { FID: '7', FTitle: '', FContent: '<p>正文</p>' }],
  [
    'question with its body',
    decodeQuestionDetail,
    { Table: [null, { FID: 3, FContent: '<p>答</p>' }] },
    { Table: [like.objectContaining({ FID: '3', FContent: '<p>答</p>' })] },
  ],
  ['page of news', decodeArticlePage, { data: [{ FID: 1 }, null, 'x'] }, { data: [like.objectContaining({ FID: '1' })] }],
  ['page of notices', decodeNoticePage, { data: [null, { FID: 2, FState: '1' }] }, { data: [like.objectContaining({ FID: '2', FState: 1 })] }],
  [
    'student',
    decodeStudent,
    { id: '3f2a-77', realname: '张伟', sex: 1, isface: '1', mobile: 13912345678 },
    { id: '3f2a-77', realname: '张伟', sex: '1', isface: 1, mobile: '13912345678', pic: '' },
  ],
  ['binding state', decodeOAuthBindings, { qq: '1', wx: 0 }, { qq: 1, wx: 0 }],
  ['commitment', decodeCommitment, { FAcceptCNS: '1' }, { FAcceptCNS: 1 }],
  ['captcha', decodeCaptcha, { id: 12, code: 'AB3D' }, { id: '12', code: 'AB3D' }],
  ['dictionary entry', decodeDictionaryEntry, { FName: '本科', FCNumber: 5104 }, { FName: '本科', FCNumber: '5104' }],
  ['help menu', decodeHelpTopics, { list: [{ FName: '学习', FNumber: 3 }, null] }, { list: [{ FName: '学习', FNumber: '3' }] }],
  ['help topic', decodeHelpQuestions, { list: [{ FPoblem: '怎么学？' }] }, { list: [{ FPoblem: '怎么学？', FAnswer: '' }] }],
])('a %s is read leniently inside and is nothing outside a record', (_, decode, sent, read) => {
  // Only the fields a row names are compared, so a field added to a description later breaks no
  // row here. Lists are stricter, because toMatchObject also compares their length: the cart group
  // sends two subjects, a record and null, and expects one, so a null kept as an entry would fail.
  // Types count as well: the order's state '6' must come back as the number 6, and its amount 50.5
  // as the text '50.5'. A field that was not sent is checked only where a row names it, as the
  // student's pic, read as ''.
  expect(decode(sent)).toMatchObject(read);
  // In JavaScript typeof null is 'object', so a decoder that checked only the type would go on to
  // read fields from null and throw. Undefined, rather than a record of blanks, lets a caller tell
  // a missing record from an empty one.
  expect(decode(null)).toBeUndefined();
  // The record inside the list is the one accepted above, so only the list around it can cause the
  // refusal. A list is an object too: without this check its missing field names would read as
  // empty text and undefined numbers, and the caller would get a blank record that looks real.
  expect(decode([sent])).toBeUndefined();
});

// These rows need a table of their own because the expected value may be undefined, which the
// first table's object type does not admit. The captcha rows show that an empty code counts the
// same as a missing one, and that neither id nor code is enough alone. A dictionary entry must
// have its code but can do without its name.
it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
  ['a captcha without a code', decodeCaptcha, { id: 12, code: '' }, undefined],
  ['a captcha without an id', decodeCaptcha, { code: 'AB3D' }, undefined],
  ['a dictionary entry without a code', decodeDictionaryEntry, { FName: '本科' }, undefined],
  ['a dictionary entry without a name', decodeDictionaryEntry, { FCNumber: '5104' }, { FName: '5104', FCNumber: '5104' }],
])('%s reads as %o', (_, decode, sent, read) => {
  // The whole result is compared here, not a part of it, so a refused value must give undefined
  // itself and not a partly filled record. In the last row the code '5104' also serves as the
  // name, so the entry still has something to show.
  expect(decode(sent)).toEqual(read);
});

// The plain field-by-field reading would accept this reply and leave ds undefined. The study
// centre's decoder adds the check, so code that receives a centre can use its ds without testing
// for it.
it('a study centre reply without its desk is not one', () => {
  // Both fields sent are valid ones of the study centre, so the missing ds is the only ground for
  // the refusal.
  expect(decodeStudyCentre({ id: 7, FAcceptCNS: 1 })).toBeUndefined();
});
