/*
 * Draws one year of a certificate from the rows of `measureRows`, deciding for each whether to
 * show the no-hours text or the hours, verdict and minimum. A verdict that has a knowledge class
 * becomes a button, and its tap hands that class up through `onVerdict`; navigation is left to the
 * caller.
 */
import type { KnowledgeClass } from '../../shared/knowledgeClasses.ts';
import type { Certificate, CertificateYear } from '../../shared/wire/certificate.ts';
import { actionName } from '../ui/actionName.ts';
import { measureOf, measureRows, type MeasureRow } from './certYear.ts';
import './certYear.css';

/** A verdict with somewhere to lead is a button. */
function Verdict({
  verdict,
  flindex,
  measure,
  onVerdict,
}: Required<Pick<MeasureRow, 'verdict'>> & Pick<MeasureRow, 'flindex'> & { measure: string; onVerdict: (flindex: KnowledgeClass) => void }) {
  const kind = `cert-year-verdict ${verdict === '已满足' ? 'is-met' : 'is-unmet'}`;
  if (flindex === undefined) return <span class={kind}>{verdict}</span>;
  // The visible text is the same on many rows, so the accessible name adds the certificate number,
  // the year and the measure.
  return (
    <button type="button" class={`hit-area ${kind}`} aria-label={actionName(verdict, measure)} onClick={() => onVerdict(flindex)}>
      {verdict}
    </button>
  );
}

/** "年度：" and the year's three measures. */
export function CertYear({ certificate, year, onVerdict }: { certificate: Certificate; year: CertificateYear; onVerdict: (flindex: KnowledgeClass) => void }) {
  // `noneRequired` is tested first because such a row has empty hours and minimum. A state without
  // a verdict still shows its hours and any minimum.
  return (
    <div class="cert-year">
      <p class="cert-year-head">
        年度：<span>{year.year}</span>
      </p>
      {measureRows(year).map((row) => (
        <p key={row.label} class="cert-year-row">
          <span class="cert-year-label">{row.label}</span>
          {row.noneRequired !== undefined ? (
            <span class="cert-year-none">{row.noneRequired}</span>
          ) : (
            <>
              <span class="cert-year-hours">{row.hours}</span>
              {row.verdict !== undefined && (
                <Verdict verdict={row.verdict} flindex={row.flindex} measure={measureOf(certificate, year, row.label)} onVerdict={onVerdict} />
              )}
              {row.minimum !== '' && <span class="cert-year-minimum">{row.minimum}</span>}
            </>
          )}
        </p>
      ))}
    </div>
  );
}
