/** One event of the bus: a name and its payload. */
export class Event<T = unknown> {
  constructor(
    readonly name: string,
    readonly data: T,
  ) {}
}

export interface StreamSubscription {
  cancel(): void;
}

/** The events that match one observer's filter. */
export interface EventStream<T> {
  listen(onData: (event: Event<T>) => void): StreamSubscription;
}

type Listener = (event: Event) => void;

/** Told when a listener throws; the bus goes on delivering to the others. */
export type ListenerErrorHandler = (error: unknown, event: Event) => void;

/**
 * The process-wide event bus. Delivery is synchronous: every current listener runs inside
 * `postEvent`, in the order it subscribed. Events posted while nobody listens are dropped.
 */
export class AppEvent {
  private static singleton: AppEvent | undefined;
  /** Set at start-up to the app log; kept as a hook so the bus imports nothing of the app. */
  static onListenerError: ListenerErrorHandler | undefined;

  private listeners: Listener[] = [];

  private constructor() {}

  static instance(): AppEvent {
    return (AppEvent.singleton ??= new AppEvent());
  }

  postEvent<T>(data: T, name: string): void {
    // A copy: a listener that subscribes or cancels during delivery changes the next post, not this one.
    for (const listener of [...this.listeners]) {
      try {
        listener(new Event(name, data));
      } catch (error) {
        AppEvent.onListenerError?.(error, new Event(name, data));
      }
    }
  }

  /** `name` matches exactly and wins over `start`, which matches a prefix; neither matches every event. */
  addObserveEvent<T>({ name, start }: { name?: string; start?: string } = {}): EventStream<T> {
    const matches =
      name !== undefined
        ? (n: string) => n === name
        : start !== undefined
          ? (n: string) => n.startsWith(start)
          : () => true;
    return {
      listen: (onData) => {
        const listener: Listener = (event) => {
          if (matches(event.name)) onData(event as Event<T>);
        };
        this.listeners.push(listener);
        return {
          cancel: () => {
            this.listeners = this.listeners.filter((l) => l !== listener);
          },
        };
      },
    };
  }
}
