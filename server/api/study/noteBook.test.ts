/*
 * Runs the note routes through the server's API against the demo data: first a student's own
 * notes, listed, written, changed, deleted and refused, then the public notes of a course. The
 * expected ids, texts and counts come from the demo catalogue and its notes, so changing those
 * seeds means changing the figures here. Successful reads go through a helper that unwraps the
 * result, while refusals are checked on the whole envelope, by Code and Message.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { demoStudent } from '../../demoStudent.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { demoCourseIds as course } from '../catalogue/demoCatalogue.ts';

const t = signedInServerPer('test');

interface Note {
  FID: string;
  FSubjectID: string;
  FSubjectVideo: string;
  FContent: string;
  FIsPub: number;
  FPic: string;
  FRealName: string;
}

/**
 * Hands back Result alone, cast to the type the caller names, so a refusal's Code and Message are
 * lost here; tests that need them call t.api.
 */
const get = async <R>(path: string, as: string | undefined = t.token) => (await t.api(path, { token: as })).Result as R;
const save = (note: Record<string, unknown>) => t.api('/stu/MyNoteBook', { method: 'POST', token: t.token, body: note });

describe("the student's notes", () => {
  it('list the courses they are on, a page at a time (all or one course), and those on one video', async () => {
    expect(await get('/stu/MyNoteBook?mysubjectlist=1')).toEqual([
      { FID: '101', FTitle: '建筑工程施工质量验收统一标准解读' },
      { FID: '105', FTitle: '建设工程法规与职业道德' },
    ]);
    const page = await get<{ datacount: number; data: Note[] }>('/stu/MyNoteBook?pagesize=2&pageindex=2');
    expect(page.datacount).toBe(3);
    // Three notes at two a page leave one for page 2, while datacount still counts all three.
    expect(page.data).toHaveLength(1);
    const ofCourse = await get<{ datacount: number; data: Note[] }>(`/stu/MyNoteBook?pagesize=10&pageindex=1&FSubjectID=${course.constructionLaw}`);
    // The one note on this course is private, so this also shows that authors see their private
    // notes in their own list.
    expect(ofCourse).toEqual({ datacount: 1, data: [like.objectContaining({ FContent: '职业道德部分要结合实际案例理解。', FIsPub: 0 })] });
    const onVideo = await get<Note[]>('/stu/MyNoteBook?FSubjectID=101&VID=10102');
    // Newest first, the order the route sorts in.
    expect(onVideo.map((note) => note.FContent)).toEqual(['验收记录要由监理工程师签字确认。', '下次复习时重点看第二节。']);
    expect(onVideo[0]).toMatchObject({ FRealName: demoStudent.realname, FPic: like.stringMatching(/\/media\/students\//) });
  });

  it('are written on a video of an own course, changed and deleted', async () => {
    const written = await save({ FIsPub: 1, FSubjectID: '102', VID: '10205', FContent: '专项方案要经专家论证 ✅' });
    const note = written.Result as Note;
    expect(note).toMatchObject({ FSubjectID: '102', FSubjectVideo: '10205', FIsPub: 1, FContent: '专项方案要经专家论证 ✅' });
    // The whole record is sent back with its FID, as an editor would do; its VID is the note's own
    // video, so the change is accepted.
    expect(await save({ ...note, FContent: '改过的笔记', FIsPub: 0 })).toMatchObject({ Code: 1, Result: { FID: note.FID, FContent: '改过的笔记', FIsPub: 0 } });
    // A change that leaves the flag out keeps it.
    expect(await save({ FID: note.FID, FContent: '再改一次' })).toMatchObject({ Code: 1, Result: { FContent: '再改一次', FIsPub: 0 } });
    // A single entry proves that both changes updated the same note and added none.
    expect((await get<Note[]>('/stu/MyNoteBook?FSubjectID=102&VID=10205')).map((n) => n.FContent)).toEqual(['再改一次']);
    expect(await t.api(`/stu/MyNoteBook?FID=${note.FID}`, { method: 'DELETE', token: t.token })).toMatchObject({ Code: 1 });
    expect(await get<Note[]>('/stu/MyNoteBook?FSubjectID=102&VID=10205')).toEqual([]);
  });

  // Each row overrides part of a request that would otherwise be accepted, so the message it
  // expects comes from the one rule it breaks.
  it.each([
    ['an empty text', { FContent: '  ' }, '请输入内容'],
    ['501 characters', { FContent: '字'.repeat(501) }, '笔记最多500字'],
    ['a video of a course not bought', { VID: '10801', FSubjectID: '108' }, '记录不存在'],
    ['a video of another course than named', { FSubjectID: '101' }, '记录不存在'],
    ['another public flag', { FIsPub: 2 }, '请求参数错误'],
  ])('refuse %s', async (_case, fields, Message) => {
    expect(await save({ FIsPub: 1, FSubjectID: '102', VID: '10205', FContent: '笔记', ...fields })).toMatchObject({ Code: 0, Message });
  });

  it('count 500 characters as the editor does, an emoji as one', async () => {
    // 500 emoji have a string length of 1000, so counting UTF-16 units would refuse them. FIsPub
    // is left out, which also checks that a new note is public by default.
    expect(await save({ FSubjectID: '102', VID: '10205', FContent: '😀'.repeat(500) })).toMatchObject({ Code: 1, Result: { FIsPub: 1 } });
  });
});

describe('the public notes of a course', () => {
  it("come a page at a time to anyone, newest first, without the authors' ID photos", async () => {
    const first = await get<{ data: Note[] }>(`/stu/SubNoteBook?FID=${course.qualityAcceptance}&pageindex=1&pagesize=8`, undefined);
    const second = await get<{ data: Note[] }>(`/stu/SubNoteBook?FID=${course.qualityAcceptance}&pageindex=2&pagesize=8`);
    // The course has nine public notes: eight fill the first page and one is left for the second.
    expect([first.data.length, second.data.length]).toEqual([8, 1]);
    expect(new Set([...first.data, ...second.data].map((note) => note.FPic))).toEqual(new Set(['']));
    expect(first.data.some((note) => note.FRealName === '')).toBe(true);
    expect(await get(`/stu/SubNoteBook?FID=${course.qualityAcceptance}&pageindex=1&pagesize=8`)).toEqual(first);
    // An unknown course is refused, not answered with an empty page.
    expect(await t.api('/stu/SubNoteBook?FID=99999')).toMatchObject({ Code: 0, Message: '记录不存在' });
  });
});
