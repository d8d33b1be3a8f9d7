/*
 * Tests the locator and its session scope: lazy building, the errors for missing, duplicate and
 * cyclic registrations, and what ending a session clears or keeps. The small `Store`, `Client` and
 * `Repo` classes form a dependency chain that the tests wire up in different ways. They share the
 * process-wide `sl`, so its registrations are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionKey, SessionScope, sl } from '@/core/di/sl';

/**
 * An abstract class exists at run time, so it can be the lookup key; an interface could not.
 */
abstract class Store {
  abstract name(): string;
}
class Client {
  constructor(readonly store: Store) {}
}
class Repo {
  constructor(readonly client: Client) {}
}

afterEach(() => sl.reset());

describe('sl', () => {
  it('builds nothing on registration, then each singleton once, depth first', () => {
    const built: string[] = [];
    sl.registerLazySingleton(Repo, () => {
      // The dependency is looked up before the name is recorded, so `built` shows the order in
      // which factories finish: `Store`, then `Client`, then `Repo`, the reverse of registration.
      const client = sl(Client);
      built.push('Repo');
      return new Repo(client);
    });
    sl.registerLazySingleton(Client, () => {
      const store = sl.get(Store);
      built.push('Client');
      return new Client(store);
    });
    sl.registerLazySingleton(Store, () => {
      built.push('Store');
      return new (class extends Store {
        name() {
          return 'memory';
        }
      })();
    });
    expect(built).toEqual([]);
    const repo = sl(Repo);
    expect(built).toEqual(['Store', 'Client', 'Repo']);
    expect(sl.get(Repo)).toBe(repo);
    expect(sl(Client)).toBe(repo.client);
    expect(built).toHaveLength(3);
  });

  it('names an unregistered type', () => {
    expect(() => sl(Store)).toThrow('Store is not registered in the service locator');
  });

  it('refuses to register a type twice', () => {
    sl.registerLazySingleton(Client, () => new Client(sl(Store)));
    expect(() => sl.registerLazySingleton(Client, () => new Client(sl(Store)))).toThrow(
      'Client is already registered',
    );
  });

  it('names a cycle instead of overflowing the stack', () => {
    sl.registerLazySingleton(Client, () => new Client(sl(Store)));
    // The comma expression performs the lookup only for its effect; it throws, so the null is
    // never returned.
    sl.registerLazySingleton(Store, () => (sl(Client), null as unknown as Store));
    expect(() => sl(Client)).toThrow('Dependency cycle while building Client: Client -> Store -> Client');
  });

  it('retries a factory that failed instead of keeping a half-built value', () => {
    let attempts = 0;
    sl.registerLazySingleton(Client, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return new Client(null as unknown as Store);
    });
    // A throwing factory leaves the registration unbuilt and is taken off the building stack, so
    // the next lookup runs it again rather than reporting a cycle.
    expect(() => sl(Client)).toThrow('not yet');
    expect(sl(Client)).toBeInstanceOf(Client);
    expect(sl(Client)).toBe(sl(Client));
    expect(attempts).toBe(2);
  });
});

describe('the session scope', () => {
  const DRAFT = new SessionKey<{ text: string }>('draft');
  const ended: string[] = [];
  // Added once, while the tests are being collected. Members survive `sl.reset()`, so this one
  // also fires in the `afterEach` above, which is why `ended` is emptied before each test.
  sl.session.add('recorder', () => ended.push('scope'));

  beforeEach(() => (ended.length = 0));

  it('keeps what it holds until it ends, and ends every member even past one that throws', () => {
    const scope = new SessionScope();
    scope.add('first', () => ended.push('first'));
    scope.add('failing', () => {
      ended.push('failing');
      throw new Error('refused');
    });
    scope.add('last', () => ended.push('last'));
    const draft = scope.hold(DRAFT, () => ({ text: 'Ler 10 páginas' }));
    // The key is already held, so the second `create` is not run.
    expect(scope.hold(DRAFT, () => ({ text: '' }))).toBe(draft);
    expect(() => scope.end()).toThrow('refused');
    expect(ended).toEqual(['first', 'failing', 'last']);
    expect(scope.heldNames).toEqual([]);
    // The old draft is gone even though a member threw, because `end` clears the held values
    // before it runs the members.
    expect(scope.hold(DRAFT, () => ({ text: '' }))).toEqual({ text: '' });
  });

  it.each([
    ['endSession', () => sl.endSession()],
    ['reset', () => sl.reset()],
  ])('%s ends the locator’s session', (_, end) => {
    sl.session.hold(DRAFT, () => ({ text: 'Ler 10 páginas' }));
    end();
    expect(ended).toEqual(['scope']);
    expect(sl.session.heldNames).toEqual([]);
  });

  it('ends only the singletons that were built, and keeps them registered until a reset', () => {
    const endedClients: Client[] = [];
    sl.registerLazySingleton(Store, () => ({ name: () => 'memory' }), {
      onSessionEnd: () => ended.push('store'),
    });
    sl.registerLazySingleton(Client, () => new Client(sl(Store)), {
      onSessionEnd: (client) => endedClients.push(client),
    });
    sl.registerLazySingleton(Repo, () => new Repo(sl(Client)), { onSessionEnd: () => ended.push('repo') });
    const client = sl(Client);
    sl.endSession();
    expect(endedClients).toEqual([client]);
    // The scope ends first, then the built singletons in registration order. `Repo` was never
    // looked up, so its callback doesn't run.
    expect(ended).toEqual(['scope', 'store']);
    expect(sl(Client)).toBe(client);
  });
});
