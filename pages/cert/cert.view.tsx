/*
 * Draws the certificate list from the screen's state and passes taps back to the screen, keeping
 * no state of its own. A load that was not heard takes the place of the page and offers a retry,
 * which runs getUserCert again. Otherwise the page holds one card per certificate, its years
 * inside, and the binding button below the list. A year's verdict goes to toLearningRecords
 * together with its certificate and year, since the row alone reports only flindex.
 */
import { ReplySourceView } from '../../components/replySource/replySource.view.tsx';
import { CertYear } from '../../components/certYear/certYear.view.tsx';
import { Fact } from '../../components/fact/fact.view.tsx';
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { isUnheard } from '../../core/loadState.ts';
import { EmptyList } from '../../components/listParts/listParts.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { CertScreen } from './cert.ts';
import '../../components/ui/buttons.css';
import './cert.css';

function CertView({ screen, state }: ViewProps<CertScreen>) {
  // Returning before the list keeps an unheard load from looking like an empty one: the
  // "--您暂时还没有证书哦--" text is drawn only for the phase 'empty'.
  if (isUnheard(state.load)) {
    return (
      <div class="cert">
        <LoadFailure load={state.load} onRetry={() => void screen.getUserCert()} />
      </div>
    );
  }
  // A certificate without an FID, or a year row without a year, falls back to its position as key.
  // The button at the end prints the length of waitbindcert, so a length of 2 reads "+ 绑定证书(2)".
  return (
    <div class="cert">
      <ReplySourceView source={state.source} onRetry={() => void screen.getUserCert()} />
      {state.load.phase === 'empty' && <EmptyList text="--您暂时还没有证书哦--" />}
      <ul class="cert-list">
        {state.certiList.map((certificate, at) => (
          <li key={certificate.FID || at} class="cert-card">
            <button type="button" class="cert-number" onClick={() => screen.openCertificate(certificate)}>
              <span>证书编号：{certificate.FCertiNO}</span>
              <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
              </svg>
            </button>
            <dl class="cert-fields">
              <Fact label="专业类型：">{certificate.FSpecialName}</Fact>
              <Fact label="培训机构：">{certificate.FPubDept}</Fact>
              <Fact label="发证日期：">{certificate.FPubDate}</Fact>
            </dl>
            <div class="cert-years">
              {certificate.yearlist.map((year, index) => (
                <CertYear
                  key={year.year || index}
                  certificate={certificate}
                  year={year}
                  onVerdict={(flindex) => screen.toLearningRecords(certificate, year, flindex)}
                />
              ))}
            </div>
          </li>
        ))}
      </ul>
      {state.waitbindcert && (
        <div class="cert-actions">
          <button type="button" class="cert-bind primary-pill" onClick={() => screen.bindCertificate()}>
            {`+ 绑定证书(${state.waitbindcert.length})`}
          </button>
        </div>
      )}
    </div>
  );
}

export default defineScreen(CertScreen, CertView);
