/*
 * Checks the course records and the ownership queries against the demo catalogue, through the test
 * server's database. Rows are found by the fixed demo ids, turned into cards or details, and
 * compared with values that follow from the demo plans. Addresses in those records are then
 * requested from the server's own app, to show that a picture or trial really is served. The tests
 * only read, so none depends on another having run before it.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { demoStudent, secondDemoStudent } from '../../demoStudent.ts';
import { recipeName } from '../../demoMedia/videos.ts';
import { testServerPer } from '../../testServerHooks.ts';
import { ownsCourse, paidCourses } from './courseOwnership.ts';
import { courseCard, courseDetail, findCourse } from './courses.ts';
import { demoCourseIds as course, demoCourses, LONG_TRIAL } from './demoCatalogue.ts';
import { secondPlayerCourses as secondPlayer } from '../study/demoPlayers.ts';

const ORIGIN = 'http://localhost';

const t = testServerPer('file');

/**
 * The assertion suits only ids the demo data holds. For another id findCourse gives undefined and
 * building the card throws.
 */
const row = (id: number) => findCourse(t.server.db, id)!;
const card = (id: number) => courseCard(row(id), ORIGIN);

describe('the course card', () => {
  // Prices are stored in fen: 2050 becomes the number 20.5, while 4580 with priceAsText becomes
  // the text '45.8'. toBe therefore checks the type as well as the amount.
  it.each([
    ['a whole price', course.weldingProcedure, 30],
    ['a price with a decimal', course.bimIntroduction, 20.5],
    ['a price the service sends as text', course.winterConcreting, '45.8'],
    ['a free course', course.safetyLaw, 0],
  ])('sends %s as the organisation set it', (_case, id, price) => {
    expect(card(id).FPrice).toBe(price);
  });

  // The plan has four videos of 10, 10, 6 and 6 hours, hence 32 hours and 4 periods.
  it('carries the hours and periods of its videos, the names of its type, speciality and organisation', () => {
    expect(card(course.constructionLaw)).toEqual({
      FID: '105',
      FTitle: '建设工程法规与职业道德',
      FPic: like.stringMatching(/^http:\/\/localhost\/media\/demo\/pictures\/\w+\.png$/),
      FPrice: 28,
      FClassHours: 32,
      FHour: 32,
      FMinute: 4,
      FType: '1001',
      FTypeName: '继续教育',
      FSpecial: '2002',
      FSpecialName: '土木工程',
      FEntName: '城乡建设继续教育中心',
    });
  });

  // A null speciality must survive the LEFT JOIN as empty texts. With no videos SUM gives NULL,
  // which the query turns into 0.
  it('of a course for every post names no speciality, of a course without chapters no hours', () => {
    expect(card(course.bimIntroduction)).toMatchObject({ FSpecial: '', FSpecialName: '' });
    expect(card(course.fireCode)).toMatchObject({ FClassHours: 0, FHour: 0, FMinute: 0 });
  });

  it('keeps a title as the text it is', () => {
    expect(card(course.markupTitle).FTitle).toBe('<img src=x onerror=alert(1)>');
    expect(card(course.winterConcreting).FTitle).toBe('混凝土"冬季施工"技术要点');
  });

  it('shows a cover that the server serves', async () => {
    // Only the path is requested, as the app is called directly and not over the network.
    const reply = await t.server.app.request(new URL(card(course.qualityAcceptance).FPic).pathname);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('the course detail', () => {
  it('lists every chapter, an empty one too, with the titles of its videos in order', () => {
    const detail = courseDetail(t.server.db, row(course.qualityAcceptance), ORIGIN);
    // The second chapter holds its two videos in two separate sections, so this also shows that
    // sections are flattened into one list per chapter.
    expect(detail.Units.map((unit) => [unit.Name, unit.Veidos.map((video) => video.FTitle)])).toEqual([
      ['课程导学', []],
      ['第一章 验收的划分', ['单位工程的划分原则', '检验批的划分与验收']],
      ['第二章 验收的程序与组织', ['验收的程序', '验收的组织与记录']],
    ]);
    expect(detail.FMain).toContain('施工质量验收');
  });

  it('offers a trial where the course has one, one of them longer than the 300 seconds that may play', async () => {
    const trialOf = (id: number) => courseDetail(t.server.db, row(id), ORIGIN).tryvideourl;
    expect(trialOf(course.fireCode)).toBe('');
    expect(LONG_TRIAL.seconds).toBeGreaterThan(300);
    // The file name is derived from the recipe, so the expected address follows any change to
    // LONG_TRIAL.
    expect(trialOf(course.cranes)).toBe(`${ORIGIN}/media/demo/videos/${recipeName(LONG_TRIAL)}`);
    const served = await t.server.app.request(new URL(trialOf(course.cranes)).pathname);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'video/mp4']);
  });
});

describe('the courses a student owns', () => {
  it.each([
    [
      demoStudent.id,
      [
        course.utilityTunnels,
        secondPlayer.uncertified,
        secondPlayer.certified,
        course.municipalRoads,
        secondPlayer.newTraining,
        course.qualityAcceptance,
        course.siteSafety,
        course.structureInspection,
        course.constructionLaw,
      ],
    ],
    [secondDemoStudent.id, [course.qualityAcceptance, course.prefabricatedConcrete]],
  ])('are the same for ownsCourse and paidCourses (%s), the latest owned first', (student, owned) => {
    expect(paidCourses(t.server.db, student).map((paid) => paid.id)).toEqual(owned);
    // The id is passed as text to cover the string form that ownsCourse accepts beside the number.
    const owns = demoCourses.filter((demo) => ownsCourse(t.server.db, student, String(demo.id))).map((demo) => demo.id);
    // The filter answers in catalogue order and the list in ownership order, so both are sorted
    // before comparing. The copy keeps the expected array itself unchanged.
    expect(owns.sort()).toEqual([...owned].sort());
  });

  it('are none for an id that is no course or no student', () => {
    expect(ownsCourse(t.server.db, demoStudent.id, 'abc')).toBe(false);
    expect(paidCourses(t.server.db, 'nobody')).toEqual([]);
  });
});
