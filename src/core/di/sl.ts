// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
export type Token<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  factory: () => T;
  built: boolean;
  instance?: T;
  onSessionEnd?: (instance: T) => void;
}

export interface SingletonOptions<T> {
  /** Runs at the end of each session on the built instance; an instance never built has nothing to end. */
  onSessionEnd?: (instance: T) => void;
}

/** Names one value a session holds; the type parameter is the value's. */
export class SessionKey<T> {
  /** Never set: it only ties the key to its value's type. */
  declare readonly value?: T;

  constructor(readonly name: string) {}
}

/**
 * What lasts as long as one person's session outside the locator's singletons: values held
 * under a key, and members, each a named way to end state that lives elsewhere. `end` drops
 * the values and ends the members. Members are code, not state, so they stay across `sl.reset()`.
 */
export class SessionScope {
  private readonly members = new Map<string, () => void>();
  private readonly held = new Map<SessionKey<unknown>, unknown>();

  /** The value this session holds under `key`, made by `create` at its first use in the session. */
  hold<T>(key: SessionKey<T>, create: () => T): T {
    if (this.held.has(key)) return this.held.get(key) as T;
    const value = create();
    this.held.set(key, value);
    return value;
  }

  /** The names of what this session holds now. */
  get heldNames(): string[] {
    return [...this.held.keys()].map((k) => k.name);
  }

  /** A second member of the same name takes the first one's place. */
  add(name: string, end: () => void): void {
    this.members.set(name, end);
  }

  get names(): string[] {
    return [...this.members.keys()];
  }

  /** Every member ends, even after one of them throws; the first error is thrown after the rest. */
  end(): void {
    this.held.clear();
    runAll([...this.members.values()]);
  }
}

function runAll(ends: (() => void)[]): void {
  const errors: unknown[] = [];
  for (const end of ends) {
    try {
      end();
    } catch (error) {
      errors.push(error);
    }
  }
  if (errors.length > 0) throw errors[0];
}

/** Lazy singletons keyed by class; an abstract class is its own lookup token. */
class ServiceLocator {
  readonly session = new SessionScope();
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private readonly building: Token<unknown>[] = [];

  /** Registering builds nothing: the first lookup runs the factory, once. */
  registerLazySingleton<T>(token: Token<T>, factory: () => T, options: SingletonOptions<T> = {}): void {
    if (this.registrations.has(token)) {
      throw new Error(`${token.name} is already registered`);
    }
    const registration: Registration<T> = { factory, built: false, onSessionEnd: options.onSessionEnd };
    this.registrations.set(token, registration as Registration<unknown>);
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) {
      throw new Error(`${token.name} is not registered in the service locator`);
    }
    if (registration.built) return registration.instance as T;
    if (this.building.includes(token)) {
      const path = [...this.building, token].map((t) => t.name).join(' -> ');
      throw new Error(`Dependency cycle while building ${token.name}: ${path}`);
    }
    this.building.push(token);
    try {
      const instance = registration.factory();
      registration.instance = instance;
      registration.built = true;
      return instance;
    } finally {
      this.building.pop();
    }
  }

  /** No registration is asynchronous, so everything is ready once registered. */
  allReady(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Ends everything a person's session left in memory: the scope's members and the built
   * singletons registered with `onSessionEnd`. Logout and `reset` use it.
   */
  endSession(): void {
    const singletons = [...this.registrations.values()].flatMap((r) => {
      const { onSessionEnd, built, instance } = r;
      return onSessionEnd && built ? [() => onSessionEnd(instance)] : [];
    });
    runAll([() => this.session.end(), ...singletons]);
  }

  /** Ends the session, then forgets every registration and instance; for tests only. */
  reset(): void {
    try {
      this.endSession();
    } finally {
      this.registrations.clear();
      this.building.length = 0;
    }
  }
}

const locator = new ServiceLocator();

type Sl = (<T>(token: Token<T>) => T) &
  Pick<
    ServiceLocator,
    'registerLazySingleton' | 'isRegistered' | 'get' | 'allReady' | 'endSession' | 'reset' | 'session'
  >;

/** The process-wide service locator: `sl(Type)` or `sl.get(Type)`. */
export const sl: Sl = Object.assign(<T>(token: Token<T>): T => locator.get(token), {
  registerLazySingleton: locator.registerLazySingleton.bind(locator),
  isRegistered: locator.isRegistered.bind(locator),
  get: locator.get.bind(locator),
  allReady: locator.allReady.bind(locator),
  endSession: locator.endSession.bind(locator),
  reset: locator.reset.bind(locator),
  session: locator.session,
});
