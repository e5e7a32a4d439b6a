// The parts of the account forms (registration, profile editing, the password): the page with
// its heading, card and button, a labelled row, the typed fields and the captcha's row.

import type { ComponentChildren, JSX } from 'preact';
import { DrawingCanvasView } from '../../platform/web/drawing.view.tsx';
import { usePart } from '../../platform/web/usePart.ts';
import { isUnheard } from '../../core/loadState.ts';
import { LoadFailure } from '../failureView/failureView.view.tsx';
import { CAPTCHA_HEIGHT, CAPTCHA_SURFACE, CAPTCHA_WIDTH } from './captcha.ts';
import type { FormSupplies } from './formSupplies.ts';
import './accountForm.css';
import '../ui/actionPill.css';

interface FormProps {
  heading: string;
  /** The text of the button that sends the form. */
  submit: string;
  onSubmit: () => void;
  /** The id of the captcha shown, carried as the form's hidden field. */
  captchaId?: string;
  /** What the form asks the server for first; the failure view stands above the form while any of it was not heard. */
  supplies?: FormSupplies;
  /** What the page shows below the form. */
  footer?: JSX.Element;
  children: ComponentChildren;
}

/** The failure view while the captcha or the education levels were not heard (or are slow to come); "重试" asks again for them. */
function SuppliesFailure({ supplies }: { supplies: FormSupplies }) {
  const { captcha, education } = usePart(supplies);
  const unheard = [captcha, education].find(isUnheard);
  return unheard ? <LoadFailure load={unheard} variant="footer" onRetry={() => supplies.retry()} /> : null;
}

export function AccountForm({ heading, submit, onSubmit, captchaId, supplies, footer, children }: FormProps) {
  return (
    <div class="acct">
      <h2 class="acct-heading">{heading}</h2>
      {supplies && <SuppliesFailure supplies={supplies} />}
      <form
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        <div class="acct-form">{children}</div>
        {captchaId !== undefined && <input type="hidden" name="yzmid" value={captchaId} />}
        <button class="action-pill acct-submit" type="submit">
          {submit}
        </button>
      </form>
      {footer}
    </div>
  );
}

interface RowProps {
  label: string;
  required?: boolean;
  hidden?: boolean;
  /** A row of a choice, whose button names itself: not a label, which would take its taps. */
  choice?: boolean;
  children: JSX.Element | JSX.Element[];
}

export function FormRow({ label, required = false, hidden = false, choice = false, children }: RowProps) {
  const Row = choice ? 'div' : 'label';
  return (
    <Row class="acct-row" hidden={hidden}>
      <span class="acct-label">
        {label}
        {required && (
          <span class="acct-star" aria-hidden="true">
            *
          </span>
        )}
      </span>
      {children}
    </Row>
  );
}

interface InputOptions {
  maxLength?: number;
  type?: 'text' | 'tel' | 'password';
  inputMode?: 'text';
  autocomplete?: string;
}

interface InputProps extends InputOptions {
  value: string;
  placeholder: string;
  onInput: (value: string) => void;
}

/** A typed field: the value it shows, and every change handed on. */
export function AccountInput({ type = 'text', onInput, ...shown }: InputProps) {
  return <input class="acct-input" type={type} {...shown} onInput={(event) => onInput(event.currentTarget.value)} />;
}

/**
 * The typed fields of one form, made by name: each shows the form's value and hands every change
 * to the screen's `setField`.
 */
export function fieldInputs<F extends string>(form: Readonly<Record<NoInfer<F>, string>>, screen: { setField(name: F, value: string): void }) {
  return (name: F, placeholder: string, options: InputOptions = {}) => (
    <AccountInput value={form[name]} placeholder={placeholder} {...options} onInput={(value) => screen.setField(name, value)} />
  );
}

/** The captcha's row: the typed answer beside the picture, which a tap draws anew. */
export function CaptchaRow({ children, onTap }: { children: JSX.Element; onTap: () => void }) {
  return (
    <FormRow label="验证码">
      {children}
      <button type="button" class="acct-captcha" aria-label="验证码图片，点击换一张" onClick={onTap}>
        <DrawingCanvasView id={CAPTCHA_SURFACE} width={CAPTCHA_WIDTH} height={CAPTCHA_HEIGHT} />
      </button>
    </FormRow>
  );
}
