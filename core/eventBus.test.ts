/*
 * Exercises the bus directly, then through a screen's scoped view of it. The direct tests fix
 * order, the lack of replay and removal of a single registration. The screen tests close a
 * listening screen in several ways and check that its handlers go while those registered on the
 * bus itself remain.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './eventBus.ts';
import { Screen, type ScreenEnv } from './screen.ts';
import { fakeApp, type FakeApp, type OpenScreen } from '../testing/harness.ts';

describe('EventBus', () => {
  it('runs the handlers of the raised name at once, in the order they were registered', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on('more_index_RefreshParent', (value) => heard.push(`first ${value}`));
    bus.on('refresh_playsubject', (value) => heard.push(`other ${value}`));
    bus.on('more_index_RefreshParent', (value) => heard.push(`second ${value}`));

    bus.emit('more_index_RefreshParent', '1');
    expect(heard).toEqual(['first 1', 'second 1']);
  });

  it('keeps no event for handlers registered after it was raised', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.emit('more_index_RefreshParent', '1');
    bus.on('more_index_RefreshParent', (value) => heard.push(value));
    // Events are not stored: a handler registered too late misses them.
    expect(heard).toEqual([]);
  });

  it('removes exactly the handler whose remover is called', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    // One function registered twice makes two registrations, so removal has to go by registration
    // and not by function.
    const same = (value: string) => heard.push(value);
    const removeFirst = bus.on('refresh_playsubject', same);
    bus.on('refresh_playsubject', same);
    removeFirst();
    // The second call finds its registration gone and must do nothing; otherwise it would take the
    // remaining one as well.
    removeFirst();
    bus.emit('refresh_playsubject', '1');
    expect(heard).toEqual(['1']);
  });
});

/** A screen that listens from its load on, and can try to listen again later. */
class Listening extends Screen<{ heard: string[] }> {
  constructor(env: ScreenEnv) {
    super(env, { heard: [] });
  }

  override onLoad(): void {
    this.listen();
  }

  listen(): void {
    // Goes through the screen's own `env.events`, which is what ties the handler to the screen's
    // life.
    this.env.events.on('more_index_RefreshParent', (value) => this.set({ heard: [...this.state.heard, value] }));
  }
}

describe("a screen's handlers", () => {
  it.each<[string, (app: FakeApp, opened: OpenScreen<Listening>) => void]>([
    ['the back button', (_, opened) => opened.pressBack()],
    ['goBack', (app) => app.host.goBack()],
    ['a tab switch', (app) => app.host.openTab('pages/more/index')],
    ['a replacement', (app) => app.host.replaceScreen('pages/login/login')],
  ])('go when the screen closes by %s; handlers of others stay', (_, closeIt) => {
    const app = fakeApp();
    const others: string[] = [];
    // Registered on the bus itself, outside a screen's scope, so closing the screen must not touch
    // it.
    app.bus.on('more_index_RefreshParent', (value) => others.push(value));
    const opened = app.openScreen(Listening, 'pages/study/note');
    app.bus.emit('more_index_RefreshParent', '1');

    closeIt(app, opened);
    expect(opened.closed).toBe(true);
    // A late callback may still try to listen after the close; the disposed scope then registers
    // nothing.
    opened.screen.listen();
    app.bus.emit('more_index_RefreshParent', '1');

    expect(opened.state.heard).toEqual(['1']);
    expect(others).toEqual(['1', '1']);
  });
});
