// A view whose module comes after the first download: it draws `waiting` (with its props) until the module has
// arrived, and at once wherever it is drawn after that. A class, as the host's views are: the
// first download carries no hooks.

import { Component, type ComponentType, type VNode } from 'preact';

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, waiting: (props: P) => VNode | null = () => null): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  return class LazyView extends Component<P> {
    private drawn = true;

    override componentDidMount(): void {
      if (loaded) return;
      loading ??= load();
      loading.then(
        (view) => {
          loaded = view;
          if (this.drawn) this.forceUpdate();
        },
        (error: unknown) => console.error('a view failed to load', error),
      );
    }

    override componentWillUnmount(): void {
      this.drawn = false;
    }

    override render() {
      const View = loaded;
      return View ? <View {...this.props} /> : waiting(this.props);
    }
  };
}
