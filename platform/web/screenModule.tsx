// How a screen's view module hands its screen to the host: `export default defineScreen(Controller, View)`.
//
// The host knows a screen only by the shape below, so that this module needs nothing of the
// app's core: any controller with these hooks and a subscribable state can be hosted.

import { Component, type ComponentType } from 'preact';
import type { Query } from '../screenHost.ts';
import { ElementScope } from './elementScope.ts';

/** What a view draws from: a state record and a way to hear that it changed. */
export interface Observable {
  readonly state: object;
  subscribe(listener: () => void): () => void;
}

/** What the host calls on a screen's controller. */
export interface HostedScreen extends Observable {
  /** The prefix of the ids under which the screen's elements are known to the platform. */
  readonly elementScope: string;
  subscribe(listener: () => void): () => void;
  /** Given what the screen's module read from the route's query (see `ScreenModule.readQuery`). */
  onLoad(query: unknown): void;
  onShow(): void;
  onReady(): void;
  onPullDownRefresh(): void;
  onReachBottom(): void;
  /** True consumes the press. */
  onBackPress(from: 'backbutton' | 'navigateBack'): boolean;
  onPageScroll(scrollTop: number): void;
  onUnload(): void;
  /** Whether the screen holds input the student has not sent yet (a form being filled in). */
  hasUnsentInput?(): boolean;
}

/** What a screen's view is given: its controller and the controller's current state. */
export interface ViewProps<C extends HostedScreen> {
  screen: C;
  state: C['state'];
}

export interface ScreenModule<Env, C extends HostedScreen = HostedScreen> {
  create(env: Env): C;
  /** Draws the screen and redraws it whenever the controller's state changes. */
  Root: ComponentType<{ screen: HostedScreen }>;
  /** What the screen's on-load hook is given for the route's query; the query itself when absent. */
  readQuery?(query: Query): unknown;
}

/** A screen that comes in the first download, or the loader of its own chunk. */
export type ScreenSource<Env> = ScreenModule<Env> | (() => Promise<{ default: ScreenModule<Env> }>);

export function defineScreen<Env, C extends HostedScreen>(Controller: new (env: Env) => C, View: ComponentType<ViewProps<C>>): ScreenModule<Env, C> {
  class Root extends Component<{ screen: HostedScreen }> {
    private unsubscribe: (() => void) | undefined;

    override componentDidMount(): void {
      this.unsubscribe = this.props.screen.subscribe(() => this.forceUpdate());
    }

    override componentWillUnmount(): void {
      this.unsubscribe?.();
    }

    // The host redraws its frame often (titles, transitions); a screen redraws on its own state.
    override shouldComponentUpdate(next: { screen: HostedScreen }): boolean {
      return next.screen !== this.props.screen;
    }

    override render() {
      const screen = this.props.screen as C;
      return (
        <ElementScope.Provider value={screen.elementScope}>
          <View screen={screen} state={screen.state} />
        </ElementScope.Provider>
      );
    }
  }
  return { create: (env) => new Controller(env), Root };
}
