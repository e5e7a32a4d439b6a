// A provider's page (a sign-in authorisation, a pay sheet) in a full-screen frame over the app,
// as the browser stands in for a phone's own providers. The page answers by posting a message;
// only a message from the pages' origin, from that very frame, can end it, and the provider
// decides whether it is the answer awaited. Closing the frame or the system back cancels.

import './providerSheet.css';

/** What arrives with a window 'message' event, as far as the filters need it. */
export interface ArrivedMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/** Where the answer must come from: the provider pages' origin and the frame showing them. */
export interface ExpectedFrame {
  origin: string;
  frame: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message's data when it comes from the expected frame, else undefined. */
export function dataFromFrame(message: ArrivedMessage, expected: ExpectedFrame): Record<string, unknown> | undefined {
  if (message.origin !== expected.origin || message.source !== expected.frame || message.source == null) return undefined;
  return isRecord(message.data) ? message.data : undefined;
}

export interface SheetRequest<R> {
  /** The bar's title and the frame's name. */
  title: string;
  src: string;
  /** The outcome the message carries, or undefined when it is not the awaited answer. */
  answer: (message: ArrivedMessage, frame: unknown) => R | undefined;
  /** The outcome when the student closes the sheet or goes back. */
  cancelled: R;
  done: (result: R) => void;
}

function overlay(title: string, src: string, close: () => void): { root: HTMLElement; frame: HTMLIFrameElement } {
  const root = document.createElement('div');
  root.className = 'provider-sheet';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', title);

  const bar = document.createElement('div');
  bar.className = 'provider-sheet-bar';
  const heading = document.createElement('h2');
  heading.className = 'provider-sheet-title';
  heading.textContent = title;
  const closeButton = document.createElement('button');
  closeButton.type = 'button';
  closeButton.className = 'provider-sheet-close';
  closeButton.setAttribute('aria-label', '关闭');
  closeButton.textContent = '×';
  closeButton.addEventListener('click', close);
  bar.append(heading, closeButton);

  const frame = document.createElement('iframe');
  frame.className = 'provider-sheet-frame';
  frame.title = title;
  frame.src = src;

  root.append(bar, frame);
  return { root, frame };
}

/** The sheets of one provider: one at a time, a new one cancelling the one still open. */
export class ProviderSheets {
  private cancelOpen: (() => void) | undefined;

  open<R>(request: SheetRequest<R>): void {
    this.cancelOpen?.();
    let answered = false;
    const finish = (result: R) => {
      if (answered) return;
      answered = true;
      window.removeEventListener('message', onMessage);
      window.removeEventListener('popstate', cancel);
      root.remove();
      if (this.cancelOpen === cancel) this.cancelOpen = undefined;
      request.done(result);
    };
    const cancel = () => finish(request.cancelled);
    const onMessage = (event: MessageEvent) => {
      const answer = request.answer(event, frame.contentWindow);
      if (answer !== undefined) finish(answer);
    };

    const { root, frame } = overlay(request.title, request.src, cancel);
    this.cancelOpen = cancel;
    window.addEventListener('message', onMessage);
    // The system back while the provider page shows means the student gave up on it.
    window.addEventListener('popstate', cancel);
    document.body.appendChild(root);
  }
}
