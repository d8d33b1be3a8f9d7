import { deepEqual } from '@/core/bloc/Equatable';
import { BlocObserver } from '@/core/bloc/BlocObserver';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
type EventClass<E> = abstract new (...args: any[]) => E;

/** What tells one run of a handler from another: the handler's own event class, or a text. */
export type RunKey = string | EventClass<object>;

export interface HandlerOptions<E> {
  /**
   * Drops the event while a run under its key goes on, so a double tap sends one request.
   * `true` keys every run of the handler alike; a function keys each event, and handlers of
   * one bloc that give the same text share it. A run ends with its outcome, the second state
   * it emits (the one after its in-progress state), or with the handler, whichever comes first.
   */
  ignoreWhileRunning?: true | ((event: E) => string);
}

type Registration<E, S> = {
  eventClass: EventClass<E>;
  handler: EventHandler<E, S>;
  options: HandlerOptions<E>;
};

/** Any state component, whatever its events and states. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- variance: a bloc of any events and states
export type AnyBloc = Bloc<any, any>;

/**
 * A state component: events in, states out. Every event starts its handler at once, so
 * handlers of different events, and of the same event sent twice, may overlap, unless the
 * handler was registered to ignore its event while a run goes on.
 */
export abstract class Bloc<Event extends object, State> {
  /** The process-wide observer of every state component. */
  static observer: BlocObserver = new BlocObserver();

  private _state: State;
  private readonly handlers: Registration<Event, State>[] = [];
  private readonly runningKeys = new Set<RunKey>();
  private readonly listeners = new Set<(state: State) => void>();
  private closed = false;

  /** `name` is written to the log; class names do not survive minification. */
  protected constructor(
    readonly name: string,
    initialState: State,
  ) {
    this._state = initialState;
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(
    eventClass: EventClass<E>,
    handler: EventHandler<E, State>,
    options: HandlerOptions<E> = {},
  ): void {
    if (this.handlers.some((r) => r.eventClass === eventClass)) {
      throw new Error(`${this.name}: a handler for ${eventClass.name} is already registered`);
    }
    this.handlers.push({ eventClass, handler, options } as unknown as Registration<Event, State>);
  }

  /** Whether a run under the key (see `ignoreWhileRunning`) has not reached its outcome yet. */
  isRunning(key: RunKey): boolean {
    return this.runningKeys.has(key);
  }

  add(event: Event): void {
    if (this.closed) return;
    const entry =
      this.handlers.find((r) => event.constructor === r.eventClass) ??
      this.handlers.find((r) => event instanceof r.eventClass);
    if (!entry) {
      this.reportError(new Error(`${this.name}: no handler for ${event.constructor.name}`));
      return;
    }
    let release = () => {};
    let emitted = 0;
    try {
      const key = this.runKey(entry, event);
      if (key !== undefined) {
        if (this.runningKeys.has(key)) return;
        this.runningKeys.add(key);
        // Once only: a run released at its outcome must not free the key of a run started since.
        release = () => {
          release = () => {};
          this.runningKeys.delete(key);
        };
      }
      const emit: Emitter<State> = (next) => {
        // The outcome frees the key before anyone hears of it, so a listener may send again.
        if (++emitted === 2) release();
        this.emit(next);
      };
      const result = entry.handler(event, emit);
      if (result instanceof Promise) {
        result.then(
          () => release(),
          (error: unknown) => {
            release();
            this.reportError(error);
          },
        );
        return;
      }
    } catch (error) {
      this.reportError(error);
    }
    release();
  }

  /** Hears every new state; answers the function that stops hearing. */
  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops taking events and emitting states. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private runKey(entry: Registration<Event, State>, event: Event): RunKey | undefined {
    const keyOf = entry.options.ignoreWhileRunning;
    if (keyOf === undefined) return undefined;
    return keyOf === true ? entry.eventClass : keyOf(event);
  }

  private emit(next: State): void {
    if (this.closed) return;
    const current = this._state;
    if (deepEqual(current, next)) return;
    this._state = next;
    try {
      Bloc.observer.onChange(this, { currentState: current, nextState: next });
    } catch {
      // a faulty observer must not stop the state from reaching the screens
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  private reportError(error: unknown): void {
    try {
      Bloc.observer.onError(this, error);
    } catch {
      // nothing left to tell
    }
  }
}
