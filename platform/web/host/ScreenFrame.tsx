// One screen on the stack: its navigation bar (or the reserved status-bar strip of a screen that
// draws its own top area), its scrolling body with pull-down refresh, and the screen itself.
// Classes, as the first download's views are: it carries no hooks. What the body answers (its
// scrolling, the end of its content, the pull) comes after the first frame (./frameBody.ts).

import { Component, createRef, type ComponentChildren } from 'preact';
import { NavBar } from './NavBar.tsx';
import { Spinner } from './Spinner.tsx';
import type { Layer, WebScreenHost } from './webScreenHost.ts';
import './screenFrame.css';

/**
 * top: the screen in use; covered: a pushed screen under another; under: the selected tab while
 * screens are pushed (the tab area as a whole is covered); off: a tab not selected; leave: sliding out.
 */
export type FrameRole = 'top' | 'covered' | 'under' | 'off' | 'leave';

/** Where the pull indicator rests while a refresh runs. */
const PULL_HOLD_PX = 48;

class ScreenBoundary extends Component<{ route: string; children: ComponentChildren }, { failed: boolean }> {
  override state = { failed: false };

  override componentDidCatch(error: unknown): void {
    console.error(`screen ${this.props.route} failed to draw`, error);
    this.setState({ failed: true });
  }

  override render() {
    if (this.state.failed) return <p class="frame-message">页面出错了，请返回后重试</p>;
    return this.props.children;
  }
}

/** Runs `run` once the browser has painted the next frame (soon after, where no frame comes: a hidden tab). */
function afterPaint(run: () => void): void {
  const done = () => {
    clearTimeout(timeout);
    cancelAnimationFrame(frame);
    setTimeout(run);
  };
  const timeout = setTimeout(done, 35);
  const frame = requestAnimationFrame(done);
}

class Drawn extends Component<{ host: WebScreenHost; layer: Layer; children: ComponentChildren }> {
  private mounted = true;

  // Once the browser has painted it: that is when the screen's first drawing is done.
  override componentDidMount(): void {
    afterPaint(() => {
      if (this.mounted) this.props.host.drawn(this.props.layer);
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render() {
    return this.props.children;
  }
}

function Content({ host, layer }: { host: WebScreenHost; layer: Layer }) {
  if (layer.phase === 'failed') {
    return (
      <div class="frame-message">
        <p>页面加载失败，请检查网络</p>
        <button type="button" class="frame-retry" onClick={() => host.retry(layer)}>
          重试
        </button>
      </div>
    );
  }
  const { screen, Root } = layer;
  if (layer.phase === 'loading' || !screen || !Root) {
    return (
      <div class="frame-loading">
        <Spinner />
      </div>
    );
  }
  return (
    <ScreenBoundary route={layer.route}>
      <Drawn host={host} layer={layer}>
        <Root screen={screen} />
      </Drawn>
    </ScreenBoundary>
  );
}

interface FrameProps {
  host: WebScreenHost;
  layer: Layer;
  role: FrameRole;
}

/** One screen's frame, with page scroll, reach-bottom and pull-down refresh on its scrolling body. */
export class ScreenFrame extends Component<FrameProps, { entering: boolean }> {
  private readonly body = createRef<HTMLDivElement>();
  private readonly content = createRef<HTMLDivElement>();
  private readonly end = createRef<HTMLDivElement>();
  /** How far the body is drawn pulled down now, in px. */
  pulled = 0;
  private refreshing = false;
  private stopGestures: (() => void) | undefined;

  constructor(props: FrameProps) {
    super(props);
    // Slides in once, when pushed; coming back from under another screen is a transition instead.
    this.state = { entering: props.layer.animate };
  }

  override componentDidMount(): void {
    this.followRefresh();
    this.takeGestures();
  }

  override componentDidUpdate(): void {
    if (this.props.layer.refreshing !== this.refreshing) this.followRefresh();
    this.takeGestures();
  }

  override componentWillUnmount(): void {
    this.stopGestures?.();
  }

  // The content is offset by `top`, never by a transform: a transformed box would become the
  // containing block of the fixed overlays inside the screen (its drawer, a picker's sheet),
  // which would then be placed against the content rather than the screen while a refresh is
  // held. The style sheet draws both the content and the indicator from --pull.
  place(offset: number, animate: boolean): void {
    this.pulled = offset;
    const element = this.body.current;
    if (!element) return;
    element.classList.toggle('is-settling', animate);
    element.style.setProperty('--pull', String(offset));
  }

  private followRefresh(): void {
    this.refreshing = this.props.layer.refreshing;
    this.place(this.refreshing ? PULL_HOLD_PX : 0, true);
    if (this.refreshing && this.body.current) this.body.current.scrollTop = 0;
  }

  /** Its scrolling, the end of its content and the pull-down refresh, once the host's later parts have come. */
  private takeGestures(): void {
    const { host, layer } = this.props;
    const [body, content, end] = [this.body.current, this.content.current, this.end.current];
    if (!this.stopGestures && host.later && body && content && end) this.stopGestures = host.later.watchBody({ body, content, end }, this, host, layer);
  }

  override render() {
    const { host, layer, role } = this.props;
    const classes = ['frame', `is-${role}`, this.state.entering ? 'is-entering' : '', layer.page.custom ? 'is-custom' : ''];
    return (
      <section
        class={classes.filter(Boolean).join(' ')}
        data-route={layer.route}
        data-phase={layer.phase}
        inert={role !== 'top'}
        aria-hidden={role !== 'top'}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) this.setState({ entering: false });
        }}
      >
        {layer.page.custom ? <div class="frame-status" /> : <NavBar title={layer.title} banner showBack={!layer.isTab} onBack={() => host.systemBack()} />}
        {/* Every frame has its main area; all but the top one's are hidden from assistive technology
            with their frame, so there is one at a time. A role, since a document may hold only one
            <main> element that is not hidden. */}
        <div class="frame-body" role="main" ref={this.body}>
          {layer.page.pull && (
            <div class={`frame-pull${layer.refreshing ? ' is-refreshing' : ''}`} aria-hidden="true">
              <Spinner />
            </div>
          )}
          <div class="frame-content" ref={this.content}>
            <Content host={host} layer={layer} />
          </div>
          <div class="frame-end" ref={this.end} />
        </div>
      </section>
    );
  }
}
