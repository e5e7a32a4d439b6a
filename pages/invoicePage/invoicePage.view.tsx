/*
 * Draws the invoice of an order as a form, or the failure view in its place when the record was
 * not heard. What the fields show comes from the screen's `data`; typing goes to `screen.input`,
 * which writes it back there, so the view keeps no values of its own. Whether the invoice is
 * issued decides the rest: an issued one loses the required marks, the picker and the submit
 * button, and its inputs become read-only.
 */
import type { ComponentChildren } from 'preact';
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { isUnheard } from '../../core/loadState.ts';
import { Picker } from '../../platform/web/controls/Picker.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { HEAD_TYPES, InvoicePageScreen, invoiceAmount, invoiceStateText, isIssued } from './invoicePage.ts';
import { isEmpty, isOrganisation, MAX_LENGTHS, type EditableField } from '../../shared/invoiceRules.ts';
import '../../components/courseLine/courseLine.css';
import './invoicePage.css';

/**
 * The star is for the eye and hidden from screen readers; the inputs made by `field` say the same
 * through `aria-required`.
 */
function Row({ label, required, children }: { label: string; required: boolean; children: ComponentChildren }) {
  return (
    <div class="invoice-row">
      <span class="invoice-label">
        {required && (
          <span class="invoice-required" aria-hidden="true">
            *
          </span>
        )}
        {label}
      </span>
      <div class="invoice-value">{children}</div>
    </div>
  );
}

/**
 * The tax number, address and bank rows follow `isOrganisation(data)`. Choosing the title type
 * writes `FHeadType` into `data`, so they appear with the next drawing, without a load.
 */
function InvoicePageView({ screen, state }: ViewProps<InvoicePageScreen>) {
  const { data, load } = state;
  // Leaves before the form is built, so nothing can be typed into a record that never came; "重试"
  // runs the same `load` as the opening.
  if (isUnheard(load)) {
    return (
      <div class="invoice">
        <LoadFailure load={load} onRetry={() => void screen.load()} />
      </div>
    );
  }
  const issued = isIssued(data);
  const required = !issued;
  // One name ties a row together: it picks the value shown, the length limit and the field `input`
  // writes. An issued invoice drops the placeholder, so an empty field does not ask for text it
  // would refuse.
  const field = (name: EditableField, label: string, placeholder: string) => (
    <Row label={label} required={required}>
      <input
        class="invoice-input"
        value={data[name]}
        placeholder={issued ? '' : placeholder}
        aria-label={label}
        aria-required={required}
        maxLength={MAX_LENGTHS[name]}
        readOnly={issued}
        onInput={(event) => screen.input(name, event.currentTarget.value)}
      />
    </Row>
  );
  // State 1 reads "已提交" and 6 "已开具"; other states give an empty text. The row itself depends on
  // `FState` being filled, not on this text.
  const stateText = invoiceStateText(data);
  // Rows passed `required={false}` show values the student cannot edit here. The address changes
  // from an input to plain text once issued, and the invoice type is drawn from then on: 1 is
  // paper, anything else electronic.
  return (
    <div class="invoice">
      <section class="invoice-form">
        <Row label="订单号:" required={false}>
          <span class="invoice-text">{data.FSerialNo}</span>
        </Row>
        <Row label="发票抬头类型:" required={required}>
          {issued ? (
            <span class="invoice-text">{HEAD_TYPES[0]}</span>
          ) : (
            <Picker
              class="invoice-picker"
              range={HEAD_TYPES}
              value={state.headTypeIndex}
              onChange={(index) => screen.headTypeChange(index)}
              label="发票抬头类型"
            />
          )}
        </Row>
        {field('FHeader', '发票抬头:', '请输入发票抬头')}
        {isOrganisation(data) && (
          <>
            {field('FTaxNumber', '公司税号:', '请输入纳税人识别号')}
            {field('Faddtel', '地址、电话：:', '请输入地址电话')}
            {field('Fbank', '开户行及账号:', '请输入开户行及账号')}
          </>
        )}
        <Row label="发票内容:" required={false}>
          <span class="invoice-text">{data.FContent}</span>
        </Row>
        <Row label="发票金额:" required={false}>
          <span class="invoice-text is-amount">{invoiceAmount(data)}</span>
        </Row>
        {field('FLinkMan', '收件人:', '请输入收件人')}
        {field('FLinkTel', '收件人电话:', '请输入收件人电话')}
        {issued ? (
          <Row label="收件地址:" required={false}>
            <span class="invoice-text">{data.FAddress}</span>
          </Row>
        ) : (
          field('FAddress', '收件地址:', '请输入收件地址')
        )}
        {field('FEmail', '电子邮箱:', '请输入电子邮箱')}
        {!isEmpty(data.FState) && (
          <Row label="状态:" required={false}>
            <span class={issued ? 'invoice-text is-issued' : 'invoice-text'}>{stateText}</span>
          </Row>
        )}
        {issued && (
          <Row label="发票类型:" required={false}>
            <span class="invoice-text">{data.FOpenType === 1 ? '纸质发票' : '电子发票'}</span>
          </Row>
        )}
      </section>
      {!issued && (
        <div class="invoice-submit">
          <button type="button" class="commerce-button" onClick={() => screen.submit()}>
            开具发票
          </button>
        </div>
      )}
    </div>
  );
}

export default defineScreen(InvoicePageScreen, InvoicePageView);
