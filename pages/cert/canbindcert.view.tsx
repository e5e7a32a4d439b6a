/*
 * Draws the certificates a course can be bound to, as one of three views picked from the screen's
 * load state: a failure with a retry, an empty text with a way to the certificates list, or the
 * cards. Taps go straight to the screen's methods, and the view keeps no state of its own.
 */
import { Fact } from '../../components/fact/fact.view.tsx';
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { isUnheard } from '../../core/loadState.ts';
import { EmptyList } from '../../components/listParts/listParts.view.tsx';
import { actionName } from '../../components/ui/actionName.ts';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { CanBindCertScreen } from './canbindcert.ts';
import './cert.css';

function CanBindCertView({ screen, state }: ViewProps<CanBindCertScreen>) {
  if (isUnheard(state.load)) {
    return (
      <div class="cert">
        <LoadFailure load={state.load} onRetry={() => void screen.getBindable()} />
      </div>
    );
  }
  // A screen opened without a course also ends here, since its load is set to empty without a
  // request.
  if (state.load.phase === 'empty') {
    return (
      <div class="cert">
        <EmptyList text="--该课程当前没有可以绑定的证书--" next={{ text: '查看我的证书', go: () => screen.toCertificates() }} />
      </div>
    );
  }
  // A certificate with a blank FID is keyed by its position. Its button is drawn too, but
  // `doBindCerti` returns at once for it.
  return (
    <div class="cert">
      <ul class="cert-list">
        {state.canBindCertis.map((certificate, at) => (
          <li key={certificate.FID || at} class="cert-card">
            <dl class="cert-fields">
              <Fact label="证书编号：" class="is-number">
                {certificate.FCertiNO}
              </Fact>
              <Fact label="专业类型：">{certificate.FSpecialName}</Fact>
              <Fact label="绑定到课程：">{certificate.FTitle}</Fact>
            </dl>
            <div class="cert-card-actions">
              <button
                type="button"
                class="hit-area cert-confirm"
                aria-label={actionName('确认绑定', certificate.FCertiNO)}
                onClick={() => screen.doBindCerti(certificate)}
              >
                确认绑定
              </button>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}

export default defineScreen(CanBindCertScreen, CanBindCertView);
