/*
 * Draws one certificate, either picked from those waiting to be bound or fetched by its id, with
 * the binding button below it. The picker reports an index, the screen copies that entry into cer,
 * and the rows redraw from cer. The screen decides whether the picker and the button appear.
 */
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { isUnheard } from '../../core/loadState.ts';
import { Picker } from '../../platform/web/controls/Picker.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { EditCertScreen } from './editcert.ts';
import '../../components/ui/buttons.css';
import './editcert.css';

function EditCertView({ screen, state }: ViewProps<EditCertScreen>) {
  const { cer } = state;
  // Only a certificate opened by FID is fetched, so the retry repeats getCertificate; a waiting
  // list is marked as loaded at once in onLoad.
  if (isUnheard(state.load)) {
    return (
      <div class="editcert">
        <LoadFailure load={state.load} onRetry={() => void screen.getCertificate()} />
      </div>
    );
  }
  // onLoad takes either the waiting list, which brings the picker row, or an FID, which brings the
  // number as plain text. The button is disabled on the same empty chosenId that makes formSubmit
  // return, so the two conditions must change together.
  return (
    <div class="editcert">
      <div class="editcert-form">
        {screen.bindMode && (
          <div class="editcert-row">
            <span class="editcert-label">证书编号</span>
            <Picker
              class="editcert-picker"
              range={state.waitbindcert.map((entry) => entry.FCertiNO)}
              value={state.certindex}
              onChange={(index) => screen.bindPickerCERTChange(index)}
              label="证书编号"
            />
          </div>
        )}
        {state.FID !== '' && (
          <div class="editcert-row">
            <span class="editcert-label">证书编号</span>
            <span class="editcert-value">{cer.FCertiNO}</span>
          </div>
        )}
        <div class="editcert-row">
          <span class="editcert-label">岗位名称</span>
          <span class="editcert-value">{cer.FSpecialName}</span>
        </div>
        <div class="editcert-row">
          <span class="editcert-label">发证时间</span>
          <span class="editcert-value">{cer.FPubDate}</span>
        </div>
      </div>
      {screen.offersBinding && (
        <button type="button" class="editcert-submit primary-pill" disabled={screen.chosenId === ''} onClick={() => screen.formSubmit()}>
          确认绑定
        </button>
      )}
    </div>
  );
}

export default defineScreen(EditCertScreen, EditCertView);
