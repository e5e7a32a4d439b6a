// Public notes: the public notes of one course (handed over in AppContext), a page of 8 at a time.

import { byPageNumber, PagedList, requestPage } from '../../core/pagedList.ts';
import { isRecord, type ServerRecord, type Subject } from '../../core/records.ts';
import { PagedListScreen } from '../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../core/screen.ts';

/**
 * Must be the same in the list and in the request: 5 rows for a page of 8 end the list.
 */
const PAGE_SIZE = 8;

export interface NotePageState {
  studyInfo: Subject | undefined;
}

export class NotePageScreen extends PagedListScreen<NotePageState> {
  readonly list: PagedList<ServerRecord>;

  constructor(env: ScreenEnv) {
    super(env, { studyInfo: undefined });
    this.list = new PagedList<ServerRecord>(env, {
      ...byPageNumber,
      pageSize: PAGE_SIZE,
      // The FID may be a number or text, so 108 goes out as '108'; any other type, or no course,
      // sends an empty FID.
      fetch: (page, answer) => {
        const course = this.state.studyInfo?.FID;
        const id = typeof course === 'string' || typeof course === 'number' ? String(course) : '';
        requestPage(
          env.myRequest,
          { url: `/stu/SubNoteBook?FID=${encodeURIComponent(id)}&pagesize=${PAGE_SIZE}&pageindex=${page}` },
          (reply) => (isRecord(reply.Result) ? reply.Result.data : []),
          answer,
        );
      },
    });
  }

  override onLoad(): void {
    // Set before the refresh, because the first request takes its FID from the state. The course
    // is read and not taken, so it stays in the context.
    this.set({ studyInfo: this.env.context.studyInfo });
    this.list.refresh();
  }
}
