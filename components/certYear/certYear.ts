// A certificate's year as the certificate screens show it: three measures, each with its state
// as the server judged it (never compared here), its hours and the minimum the service asks for.

import { textOf, type ServerRecord } from '../../core/records.ts';
import { MET, NONE_REQUIRED, NOT_MET } from '../../shared/certificateStates.ts';

/** The knowledge class a measure's verdict opens the learning records with. */
export type KnowledgeIndex = '1' | '2';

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
  flindex?: KnowledgeIndex;
}

const MEASURES = [
  { label: '公共基础知识：', state: 'gxkstate', hours: 'gxktimes', minimum: '', flindex: '2' },
  { label: '专业岗位知识：', state: 'zykstate', hours: 'zyktimes', minimum: '（需不低于22学时）', flindex: '1' },
  { label: '总课时：', state: 'zksstate', hours: 'zkstimes', minimum: '（需不低于32学时）', flindex: undefined },
] as const;

/** The server sends states as numbers or as their text. */
function stateOf(value: unknown): number | undefined {
  const text = textOf(value);
  return text === '' ? undefined : Number(text);
}

export function measureRows(year: ServerRecord): MeasureRow[] {
  return MEASURES.map(({ label, state, hours, minimum, flindex }) => {
    const judged = stateOf(year[state]);
    if (judged === NONE_REQUIRED) return { label, noneRequired: '本年度无需学时', hours: '', minimum: '' };
    const verdict = judged === MET ? '已满足' : judged === NOT_MET ? '暂不满足' : undefined;
    return { label, hours: textOf(year[hours]), verdict, minimum, flindex };
  });
}

/** What a measure's row is, for the name of its verdict: every certificate and year has one of each measure. */
export function measureOf(certificate: ServerRecord, year: ServerRecord, label: string): string {
  return `${textOf(certificate.FCertiNO)} ${textOf(year.year)}年度 ${label.replace(/：$/, '')}`;
}
