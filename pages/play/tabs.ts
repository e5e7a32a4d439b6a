// The players' tabs by name, and which of them a course and its video have: the certificates
// tab not for new training (`FType` 1003), the face panel not for a completed video.

import { NEW_TRAINING } from '../../shared/courseTypes.ts';

export const PlayTab = { catalogue: 1, introduction: 2, notes: 3, certificates: 4, face: 5 } as const;
export type PlayTabNumber = (typeof PlayTab)[keyof typeof PlayTab];

export interface PlayTabEntry {
  tab: PlayTabNumber;
  title: string;
}

const ALL_TABS: readonly PlayTabEntry[] = [
  { tab: PlayTab.catalogue, title: '目录' },
  { tab: PlayTab.introduction, title: '简介' },
  { tab: PlayTab.notes, title: '笔记' },
  { tab: PlayTab.certificates, title: '证书' },
  { tab: PlayTab.face, title: '人脸验证' },
];

export function visibleTabs(courseType: string, completed: boolean): PlayTabEntry[] {
  return ALL_TABS.filter(({ tab }) => (tab !== PlayTab.certificates || courseType !== String(NEW_TRAINING)) && (tab !== PlayTab.face || !completed));
}
