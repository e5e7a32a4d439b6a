// Draws the host: the tab area (kept-alive tab screens over the tab bar), the pushed screens
// above it, the screens sliding out, and the feedback layer on top of everything.

import { Component } from 'preact';
import { lazyView } from '../lazyView.tsx';
import { ScreenFrame, type FrameRole } from './ScreenFrame.tsx';
import { TabBar } from './TabBar.tsx';
import type { WebScreenHost } from './webScreenHost.ts';
import './host.css';

// Toasts, the busy indicator and dialogs: none is drawn in the first frame, so their views come in
// the round after the first download, with the home's own chunks. Feedback asked for meanwhile
// is kept by the host and drawn as they arrive.
const FeedbackView = lazyView(() => import('./FeedbackView.tsx').then((module) => module.FeedbackView));

/** A class, as the first download's views are (it carries no hooks): it listens from the moment it is drawn. */
export class HostView extends Component<{ host: WebScreenHost }> {
  private unsubscribe: (() => void) | undefined;

  override componentDidMount(): void {
    this.unsubscribe = this.props.host.subscribe(() => this.forceUpdate());
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  override render() {
    return <HostLayers host={this.props.host} />;
  }
}

function HostLayers({ host }: { host: WebScreenHost }) {
  const pushed = host.pushed;
  const covered = pushed.length > 0;
  const tabRole = (route: string): FrameRole => (route !== host.selectedTab ? 'off' : covered ? 'under' : 'top');
  // Pushed and closing screens in one keyed list, so a closing screen keeps its element.
  const stack: Array<[FrameRole, (typeof pushed)[number]]> = [
    ...pushed.map((layer, at): [FrameRole, typeof layer] => [at === pushed.length - 1 ? 'top' : 'covered', layer]),
    ...host.closing.map((layer): [FrameRole, typeof layer] => ['leave', layer]),
  ];

  return (
    <div class="host">
      <div class={`host-base${covered ? ' is-covered' : ''}`} inert={covered} aria-hidden={covered}>
        <div class="host-tabs">
          {host.tabScreens.map((layer) => (
            <ScreenFrame key={layer.key} host={host} layer={layer} role={tabRole(layer.route)} />
          ))}
        </div>
        <TabBar tabs={host.tabs} selected={host.selectedTab} onSelect={(route) => host.openTab(route)} />
      </div>
      {stack.map(([role, layer]) => (
        <ScreenFrame key={layer.key} host={host} layer={layer} role={role} />
      ))}
      <FeedbackView feedback={host.feedback} />
    </div>
  );
}
