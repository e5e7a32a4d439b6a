import { Fact } from '../../components/fact/fact.view.tsx';
import { EmptyList } from '../../components/listParts/listParts.view.tsx';
import { actionName } from '../../components/ui/actionName.ts';
import { textOf } from '../../core/records.ts';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { CanBindCertScreen } from './canbindcert.ts';
import './cert.css';

function CanBindCertView({ screen, state }: ViewProps<CanBindCertScreen>) {
  if (state.loaded && state.canBindCertis.length === 0) {
    return (
      <div class="cert">
        <EmptyList text="--该课程当前没有可以绑定的证书--" next={{ text: '查看我的证书', go: () => screen.toCertificates() }} />
      </div>
    );
  }
  return (
    <div class="cert">
      <ul class="cert-list">
        {state.canBindCertis.map((certificate, at) => (
          <li key={textOf(certificate.FID) || at} class="cert-card">
            <dl class="cert-fields">
              <Fact label="证书编号：" class="is-number">{textOf(certificate.FCertiNO)}</Fact>
              <Fact label="专业类型：">{textOf(certificate.FSpecialName)}</Fact>
              <Fact label="绑定到课程：">{textOf(certificate.FTitle)}</Fact>
            </dl>
            <div class="cert-card-actions">
              <button type="button" class="hit-area cert-confirm" aria-label={actionName('确认绑定', textOf(certificate.FCertiNO))} onClick={() => screen.doBindCerti(certificate)}>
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
