import type { OutboxStatus } from '../../core/studyReports.ts';
import { syncLine } from './studySync.ts';
import './studySync.css';

/** The sync line of the study reports; nothing while there is nothing to tell. */
export function StudySync({ status }: { status: OutboxStatus }) {
  const sync = syncLine(status);
  if (!sync) return null;
  return (
    <p class={sync.waiting ? 'study-sync is-waiting' : 'study-sync'} role="status">
      <span>{sync.text}</span>
      {sync.waiting && <span class="study-sync-note">联网后自动上传，计入学时</span>}
    </p>
  );
}
