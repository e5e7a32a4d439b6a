// Views under test: a screen's view drawn with its controller on the fake platform, in a DOM of
// its own (happy-dom), and verbs that act as the student does: tap a text, type into a field,
// see a text. They catch what controller tests cannot: a button bound to the wrong method, a
// field that does not reach the form, a state the view does not show.
//
//   const app = fakeApp();
//   const view = renderScreen(app, loginModule, 'pages/login/login');
//   view.type('身份证号', '11010519900307283X');
//   view.tap('登录');
//   app.answer('/stu/login', ok(...));

import { options, render } from 'preact';
import { expect } from 'vitest';
import type { Route } from '../core/pageTable.ts';
import type { RouteQueries } from '../core/routes.ts';
import type { ScreenEnv } from '../core/screen.ts';
import type { HostedScreen, ScreenModule } from '../platform/web/screenModule.tsx';
import type { AnyScreen, FakeApp, OpenScreen } from './harness.ts';

// A change of state is drawn at once, so each verb sees what the student would see next.
options.debounceRendering = (redraw) => redraw();

/** The texts a control shows or is named by. */
function namesOf(element: Element): string[] {
  const names = [element.textContent?.trim() ?? '', element.getAttribute('aria-label') ?? ''];
  if (element instanceof HTMLInputElement) names.push(element.value);
  return names.filter((name) => name !== '');
}

export class ScreenView<C extends AnyScreen> {
  constructor(
    readonly opened: OpenScreen<C>,
    readonly root: HTMLElement,
  ) {}

  get screen(): C {
    return this.opened.screen;
  }

  /** Taps the button (or link, or else any element) whose text is exactly `text`. */
  tap(text: string): void {
    const controls = [...this.root.querySelectorAll('button, a, [role="button"], input[type="submit"]')];
    const control = controls.find((element) => namesOf(element).includes(text)) ?? this.elementWithText(text);
    if (!control) throw new Error(`nothing to tap shows "${text}"; the screen shows: ${this.text()}`);
    (control as HTMLElement).click();
  }

  /** Types into the field with this placeholder, as a student's keystrokes would. */
  type(placeholder: string, text: string): void {
    const field = [...this.root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find(
      (element) => element.placeholder === placeholder,
    );
    if (!field) throw new Error(`no field with the placeholder "${placeholder}"`);
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new Event('change', { bubbles: true }));
  }

  expectText(text: string): void {
    expect(this.elementWithText(text), `the screen shows "${text}"; it shows: ${this.text()}`).toBeDefined();
  }

  expectNoText(text: string): void {
    expect(this.elementWithText(text), `the screen does not show "${text}"`).toBeUndefined();
  }

  /** Everything the screen shows, as one text. */
  text(): string {
    return this.root.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  }

  /** The screen goes away: its view is taken down and the screen closed. */
  close(): void {
    render(null, this.root);
    this.root.remove();
    if (!this.opened.closed) this.opened.close();
  }

  /** The innermost element whose own text is exactly `text`. */
  private elementWithText(text: string): Element | undefined {
    return [...this.root.querySelectorAll('*')].reverse().find((element) => element.textContent?.trim() === text);
  }
}

/** Opens the screen as the host would and draws its view. */
export function renderScreen<C extends AnyScreen & HostedScreen, R extends Route>(
  app: FakeApp,
  module: ScreenModule<ScreenEnv, C>,
  route: R,
  query?: RouteQueries[R],
): ScreenView<C> {
  const opened = app.openMade((env) => module.create(env), route, query);
  const root = document.createElement('div');
  document.body.appendChild(root);
  render(<module.Root screen={opened.screen} />, root);
  return new ScreenView(opened, root);
}
