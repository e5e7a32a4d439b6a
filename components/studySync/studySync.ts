// How the student's study reports stand, in one line for the screens that show it (the study
// centre, the course players): reports still waiting for the network, or when the server last
// took them; nothing before either.

import * as dateUtils from '../../core/dateUtils.ts';
import type { OutboxStatus } from '../../core/studyReports.ts';

export function syncLine({ pending, lastDelivered }: OutboxStatus): { text: string; waiting: boolean } | undefined {
  if (pending > 0) return { text: '学习记录待同步', waiting: true };
  if (lastDelivered === undefined) return undefined;
  return { text: `学习记录已于${dateUtils.clockOf(lastDelivered)}同步`, waiting: false };
}
