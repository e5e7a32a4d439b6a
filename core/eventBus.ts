// Named events between screens. The screens' events carry the text "1"; receivers test it equal
// to 1. The app's own "signedOut" carries the id of the student whose session ended.

export interface AppEvents {
  /** Sign-in with backtype 1, face enrolment: the My page reloads the student's summary. */
  more_index_RefreshParent: string;
  /** The picture check was solved: the second course player continues. */
  refresh_playsubject: string;
  /**
   * A student's session ended (signed out, or another student signed in); the value is that
   * student's id. Anything kept for that student goes; the tab screens are made anew after it.
   */
  signedOut: string;
}

export type EventName = keyof AppEvents;
type Handler<E extends EventName> = (value: AppEvents[E]) => void;

export interface EventSubscriber {
  /** Registers a handler; the returned function removes it. */
  on<E extends EventName>(name: E, handler: Handler<E>): () => void;
  emit<E extends EventName>(name: E, value: AppEvents[E]): void;
}

/** One registration: the same handler registered twice is two of them, removed one at a time. */
interface Registration {
  handler: Handler<EventName>;
}

export class EventBus implements EventSubscriber {
  private readonly registrations = new Map<EventName, Registration[]>();

  on<E extends EventName>(name: E, handler: Handler<E>): () => void {
    const list = this.registrations.get(name) ?? [];
    const registration: Registration = { handler: handler as Handler<EventName> };
    list.push(registration);
    this.registrations.set(name, list);
    return () => {
      const at = list.indexOf(registration);
      if (at >= 0) list.splice(at, 1);
    };
  }

  /** Runs every handler registered for the name at once, in the order of registration. */
  emit<E extends EventName>(name: E, value: AppEvents[E]): void {
    for (const { handler } of [...(this.registrations.get(name) ?? [])]) handler(value);
  }

  /** A view of the bus for one screen: its handlers all go when `dispose` runs. */
  scope(): EventSubscriber & { dispose(): void } {
    const removers: Array<() => void> = [];
    let disposed = false;
    return {
      on: (name, handler) => {
        // A screen that has closed registers nothing more.
        if (disposed) return () => {};
        const remove = this.on(name, handler);
        removers.push(remove);
        return remove;
      },
      emit: (name, value) => this.emit(name, value),
      dispose: () => {
        disposed = true;
        for (const remove of removers.splice(0)) remove();
      },
    };
  }
}
