/** A payload record as the firing side builds it; some events carry none. */
export type EventPayload = Readonly<Record<string, unknown>> | undefined;

export type EventListener<P = EventPayload> = (payload: P) => void;

// Any routine can be handed to removeListener, whatever payload it expects.
type AnyListener = (payload: never) => void;

/** The one process-wide publish-and-subscribe object. */
export class EventBus {
  private static instance: EventBus | undefined;

  private readonly listeners = new Map<string, (AnyListener | null | undefined)[]>();

  constructor() {
    // `new EventBus()` hands back the one instance too.
    if (EventBus.instance) return EventBus.instance;
    EventBus.instance = this;
  }

  static getInstance(): EventBus {
    return EventBus.instance ?? new EventBus();
  }

  /**
   * Calls the name's listeners in the order they were added, synchronously. The list is copied
   * first, so a listener added during delivery waits for the next firing.
   */
  fireEvent<P = EventPayload>(name: string, payload?: P): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const listener of [...list]) {
      if (typeof listener === 'function') (listener as EventListener<P | undefined>)(payload);
    }
  }

  /** Appends the listener; adding the same routine twice makes it run twice. */
  addListener<P = EventPayload>(name: string, listener: EventListener<P>): void {
    const list = this.listeners.get(name);
    if (list) list.push(listener as AnyListener);
    else this.listeners.set(name, [listener as AnyListener]);
  }

  /** Removes every occurrence of the routine under every name; empty names are forgotten. */
  removeListener(listener: AnyListener): void {
    for (const [name, list] of [...this.listeners]) {
      const kept = list.filter((entry) => entry !== listener);
      if (kept.length === 0) this.listeners.delete(name);
      else if (kept.length !== list.length) this.listeners.set(name, kept);
    }
  }

  /** Names that currently have listeners (for diagnostics and tests). */
  eventNames(): string[] {
    return [...this.listeners.keys()];
  }
}
