// Public notes: the public notes of one course (handed over in AppContext), a page of 8 at a time.
// Opened without its course, the screen is empty and asks for nothing.

import { byPageNumber, PagedList, requestPage } from '../../core/pagedList.ts';
import { PagedListScreen } from '../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { decodeCourse, type Course } from '../../shared/wire/course.ts';
import { decodeNotePage, type Note } from '../../shared/wire/note.ts';

/**
 * Must be the same in the list and in the request: 5 rows for a page of 8 end the list.
 */
const PAGE_SIZE = 8;

export interface NotePageState {
  studyInfo: Course | undefined;
}

export class NotePageScreen extends PagedListScreen<NotePageState> {
  readonly list: PagedList<Note>;

  constructor(env: ScreenEnv) {
    super(env, { studyInfo: undefined });
    this.list = new PagedList<Note>(env, {
      ...byPageNumber,
      pageSize: PAGE_SIZE,
      fetch: (page, answer) => {
        requestPage(
          env.myRequest,
          {
            url: `/stu/SubNoteBook?FID=${encodeURIComponent(this.state.studyInfo?.FID ?? '')}&pagesize=${PAGE_SIZE}&pageindex=${page}`,
            decode: decodeNotePage,
          },
          ({ Result }) => Result?.data,
          answer,
        );
      },
    });
  }

  override onLoad(): void {
    const studyInfo = decodeCourse(this.env.handover.receive('studyInfo'));
    // Without its course the screen has nothing to ask for, and stays empty.
    if (!studyInfo || studyInfo.FID === '') return;
    this.set({ studyInfo });
    this.list.refresh();
  }
}
