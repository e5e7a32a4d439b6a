// Public notes: the public notes of one course (handed over in AppContext), a page of 8 at a time.
// Opened without its course, the screen is empty and asks for nothing.

import { byPageNumber, PagedList, requestPage } from '../../core/pagedList.ts';
import { isRecord, textOf, type ServerRecord, type Subject } from '../../core/records.ts';
import { PagedListScreen } from '../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../core/screen.ts';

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
      fetch: (page, answer) => {
        requestPage(
          env.myRequest,
          { url: `/stu/SubNoteBook?FID=${encodeURIComponent(textOf(this.state.studyInfo?.FID))}&pagesize=${PAGE_SIZE}&pageindex=${page}` },
          (reply) => (isRecord(reply.Result) ? reply.Result.data : []),
          answer,
        );
      },
    });
  }

  override onLoad(): void {
    const studyInfo = this.env.handover.receive('studyInfo');
    this.set({ studyInfo });
    // Without its course the screen has nothing to ask for, and stays empty.
    if (textOf(studyInfo?.FID) !== '') this.list.refresh();
  }
}
