// The parts of the account forms (registration, profile editing, the password): a labelled row
// and the captcha's picture.

import type { JSX } from 'preact';
import { DrawingCanvasView } from '../../platform/web/drawing.view.tsx';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, Captcha } from './captcha.ts';
import './accountForm.css';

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

/** The captcha's picture: a tap draws a new one. */
export function CaptchaPicture({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" class="acct-captcha" aria-label="验证码图片，点击换一张" onClick={onTap}>
      <DrawingCanvasView id={Captcha.surfaceId} width={CAPTCHA_WIDTH} height={CAPTCHA_HEIGHT} />
    </button>
  );
}
