// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
export type Token<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  factory: () => T;
  built: boolean;
  instance?: T;
}

/** Lazy singletons keyed by class; an abstract class is its own lookup token. */
class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private readonly building: Token<unknown>[] = [];

  /** Registering builds nothing: the first lookup runs the factory, once. */
  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    if (this.registrations.has(token)) {
      throw new Error(`${token.name} is already registered`);
    }
    this.registrations.set(token, { factory, built: false });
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

  /** Forgets every registration and instance; for tests only. */
  reset(): void {
    this.registrations.clear();
    this.building.length = 0;
  }
}

const locator = new ServiceLocator();

type Sl = (<T>(token: Token<T>) => T) &
  Pick<ServiceLocator, 'registerLazySingleton' | 'isRegistered' | 'get' | 'allReady' | 'reset'>;

/** The process-wide service locator: `sl(Type)` or `sl.get(Type)`. */
export const sl: Sl = Object.assign(<T>(token: Token<T>): T => locator.get(token), {
  registerLazySingleton: locator.registerLazySingleton.bind(locator),
  isRegistered: locator.isRegistered.bind(locator),
  get: locator.get.bind(locator),
  allReady: locator.allReady.bind(locator),
  reset: locator.reset.bind(locator),
});
