import type { KnowledgeClass } from '../../shared/knowledgeClasses.ts';
import type { CertificateYear } from '../../shared/wire/certificate.ts';
import { measureRows, type MeasureRow } from './certYear.ts';
import './certYear.css';

/** A verdict with somewhere to lead is a button. */
function Verdict({ verdict, flindex, onVerdict }: Required<Pick<MeasureRow, 'verdict'>> & Pick<MeasureRow, 'flindex'> & { onVerdict: (flindex: KnowledgeClass) => void }) {
  const kind = `cert-year-verdict ${verdict === '已满足' ? 'is-met' : 'is-unmet'}`;
  if (flindex === undefined) return <span class={kind}>{verdict}</span>;
  return (
    <button type="button" class={`hit-area ${kind}`} onClick={() => onVerdict(flindex)}>
      {verdict}
    </button>
  );
}

/** "年度：" and the year's three measures. */
export function CertYear({ year, onVerdict }: { year: CertificateYear; onVerdict: (flindex: KnowledgeClass) => void }) {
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
              {row.verdict !== undefined && <Verdict verdict={row.verdict} flindex={row.flindex} onVerdict={onVerdict} />}
              {row.minimum !== '' && <span class="cert-year-minimum">{row.minimum}</span>}
            </>
          )}
        </p>
      ))}
    </div>
  );
}
