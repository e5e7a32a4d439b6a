// A certificate's year as the study centre and the certificates list show it: three measures,
// each with its state as the server judged it (never compared here), its hours and the minimum
// the service asks for. The verdicts of the two knowledge classes lead to their learning records.

import { MET, NONE_REQUIRED, NOT_MET } from '../../shared/certificateStates.ts';
import { PROFESSIONAL, PUBLIC_BASIC, type KnowledgeClass } from '../../shared/knowledgeClasses.ts';
import type { Certificate, CertificateYear } from '../../shared/wire/certificate.ts';

export interface MeasureRow {
  label: string;
  /** "本年度无需学时" for a year that asks nothing; else undefined. */
  noneRequired?: string;
  hours: string;
  /** "已满足" or "暂不满足"; none for a state the app does not know. */
  verdict?: '已满足' | '暂不满足';
  /** The minimum's text, empty for a measure without one. */
  minimum: string;
  /** Where the verdict leads: the learning records of this knowledge class; the total leads nowhere. */
  flindex?: KnowledgeClass;
}

const MEASURES = [
  { label: '公共基础知识：', state: 'gxkstate', hours: 'gxktimes', minimum: '', flindex: PUBLIC_BASIC },
  { label: '专业岗位知识：', state: 'zykstate', hours: 'zyktimes', minimum: '（需不低于22学时）', flindex: PROFESSIONAL },
  { label: '总课时：', state: 'zksstate', hours: 'zkstimes', minimum: '（需不低于32学时）', flindex: undefined },
] as const;

export function measureRows(year: CertificateYear): MeasureRow[] {
  return MEASURES.map(({ label, state, hours, minimum, flindex }) => {
    const judged = year[state];
    if (judged === NONE_REQUIRED) return { label, noneRequired: '本年度无需学时', hours: '', minimum: '' };
    const verdict = judged === MET ? '已满足' : judged === NOT_MET ? '暂不满足' : undefined;
    return { label, hours: year[hours], verdict, minimum, flindex };
  });
}

/** What a measure's row is, for the name of its verdict: every certificate and year has one of each measure. */
export function measureOf(certificate: Pick<Certificate, 'FCertiNO'>, year: Pick<CertificateYear, 'year'>, label: string): string {
  return `${certificate.FCertiNO} ${year.year}年度 ${label.replace(/：$/, '')}`;
}
