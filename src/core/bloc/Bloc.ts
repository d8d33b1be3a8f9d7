import { deepEqual } from '@/core/bloc/Equatable';
import { BlocObserver } from '@/core/bloc/BlocObserver';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
type EventClass<E> = abstract new (...args: any[]) => E;

/** Any state component, whatever its events and states. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- variance: a bloc of any events and states
export type AnyBloc = Bloc<any, any>;

/**
 * A state component: events in, states out. Every event starts its handler at once, so
 * handlers of different events, and of the same event sent twice, may overlap.
 */
export abstract class Bloc<Event extends object, State> {
  /** The process-wide observer of every state component. */
  static observer: BlocObserver = new BlocObserver();

  private _state: State;
  private readonly handlers: [EventClass<Event>, EventHandler<Event, State>][] = [];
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

  protected on<E extends Event>(eventClass: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.handlers.some(([cls]) => cls === eventClass)) {
      throw new Error(`${this.name}: a handler for ${eventClass.name} is already registered`);
    }
    this.handlers.push([eventClass, handler as EventHandler<Event, State>]);
  }

  add(event: Event): void {
    if (this.closed) return;
    const entry =
      this.handlers.find(([cls]) => event.constructor === cls) ??
      this.handlers.find(([cls]) => event instanceof cls);
    if (!entry) {
      this.reportError(new Error(`${this.name}: no handler for ${event.constructor.name}`));
      return;
    }
    const emit: Emitter<State> = (next) => this.emit(next);
    try {
      const result = entry[1](event, emit);
      if (result instanceof Promise) {
        result.catch((error: unknown) => this.reportError(error));
      }
    } catch (error) {
      this.reportError(error);
    }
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
