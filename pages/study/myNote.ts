// My notes: every note of the student's, a page of 10 at a time, all or those of one course,
// each to change or delete.

import { byPageNumber, PagedList, requestPage } from '../../core/pagedList.ts';
import { PagedListScreen } from '../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { NoteDeletion, openNoteEditor } from '../../components/notes/noteActions.ts';
import { decodeCourse, type Course } from '../../shared/wire/course.ts';
import { decodeNotePage, type Note, type NotePage } from '../../shared/wire/note.ts';
import { listOf } from '../../shared/wire/schema.ts';

/**
 * Used both for the list and for pagesize in the request. The two must agree, because the list
 * takes a page of fewer rows as the last one.
 */
const PAGE_SIZE = 10;

/**
 * The id "0" is reserved for "全部" and is never sent as a filter.
 */
export interface CourseChoice {
  id: string;
  name: string;
}

export interface MyNoteState {
  array: readonly CourseChoice[];
  /** The chosen course; 0 is "全部". */
  index: number;
  /**
   * The server's count for the chosen filter, not the number of rows loaded so far; 0 until a page
   * is accepted.
   */
  datacount: number;
}

export class MyNoteScreen extends PagedListScreen<MyNoteState> {
  readonly list: PagedList<Note>;
  private readonly deletion: NoteDeletion;
  /** A note was handed to the editor: the list is read again on return, as the server has it. */
  private editing = false;

  constructor(env: ScreenEnv) {
    super(env, { array: [{ id: '0', name: '全部' }], index: 0, datacount: 0 });
    this.deletion = new NoteDeletion(env);
    this.list = new PagedList<Note>(env, {
      ...byPageNumber,
      pageSize: PAGE_SIZE,
      fetch: (page, answer) => {
        const course = this.state.array[this.state.index];
        // Read when the page is asked for, so the index must be set before a refresh. Course 101
        // adds &FSubjectID=101; "全部" adds nothing.
        const filter = course && course.id !== '0' ? `&FSubjectID=${encodeURIComponent(course.id)}` : '';
        // Held back until the list accepts the page. A page overtaken by a change of course is
        // turned down, and its count must go with it; a failed request leaves this undefined and
        // the shown count as it was.
        let datacount: number | undefined;
        requestPage<Note, NotePage>(
          env.myRequest,
          { url: `/stu/MyNoteBook?pagesize=${PAGE_SIZE}&pageindex=${page}${filter}`, decode: decodeNotePage },
          ({ Result }) => {
            datacount = Result?.datacount ?? 0;
            return Result?.data;
          },
          (rows, failure) => {
            if (answer(rows, failure) && datacount !== undefined) this.set({ datacount });
          },
        );
      },
    });
  }

  override onLoad(): void {
    this.env.myRequest<Course[]>({
      url: '/stu/MyNoteBook?mysubjectlist=1',
      decode: listOf(decodeCourse),
      success: (reply) => {
        const courses = reply.Result ?? [];
        // Appended after "全部", so index 0 keeps its meaning and a choice already made still points
        // at the same course.
        this.set({ array: [...this.state.array, ...courses.map((course) => ({ id: course.FID, name: course.FTitle }))] });
      },
    });
    // Does not wait for the courses, since index 0 needs none of them.
    this.list.refresh();
  }

  override onShow(): void {
    // A show also follows the first opening, when onLoad has already asked for page 1; the flag
    // spares a second request.
    if (!this.editing) return;
    this.editing = false;
    this.list.refresh();
  }

  /** "选择课件：" */
  pickCourse(index: number): void {
    this.set({ index });
    this.list.refresh();
  }

  /** "修改" */
  editNote(note: Note): void {
    this.editing = true;
    // The list names the video FSubjectVideo, but the editor sends VID; without this copy a change
    // would go out without its video.
    openNoteEditor(this.env, { ...note, VID: note.FSubjectVideo });
  }

  /** "删除" */
  deleteNote(note: Note): void {
    this.deletion.ask(note, () => this.list.refresh());
  }
}
