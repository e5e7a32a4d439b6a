// Named events between screens. Every event carries the text "1"; receivers test it equal to 1.

export interface AppEvents {
  /** Sign-in with backtype 1, face enrolment: the My page reloads the student's summary. */
  more_index_RefreshParent: string;
  /** The picture check was solved: the second course player continues. */
  refresh_playsubject: string;
}

export type EventName = keyof AppEvents;
type Handler<E extends EventName> = (value: AppEvents[E]) => void;

export interface EventSubscriber {
  /** Registers a handler; the returned function removes it. */
  on<E extends EventName>(name: E, handler: Handler<E>): () => void;
  emit<E extends EventName>(name: E, value: AppEvents[E]): void;
}

export class EventBus implements EventSubscriber {
  private readonly handlers = new Map<EventName, Array<Handler<EventName>>>();

  on<E extends EventName>(name: E, handler: Handler<E>): () => void {
    const list = this.handlers.get(name) ?? [];
    const entry = handler as Handler<EventName>;
    list.push(entry);
    this.handlers.set(name, list);
    return () => {
      const current = this.handlers.get(name);
      if (!current) return;
      const at = current.indexOf(entry);
      if (at >= 0) current.splice(at, 1);
    };
  }

  /** Runs every handler registered for the name at once, in the order of registration. */
  emit<E extends EventName>(name: E, value: AppEvents[E]): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler(value);
  }

  /** A view of the bus for one screen: its handlers all go when `dispose` runs. */
  scope(): EventSubscriber & { dispose(): void } {
    const removers: Array<() => void> = [];
    return {
      on: (name, handler) => {
        const remove = this.on(name, handler);
        removers.push(remove);
        return remove;
      },
      emit: (name, value) => this.emit(name, value),
      dispose: () => {
        for (const remove of removers.splice(0)) remove();
      },
    };
  }
}
