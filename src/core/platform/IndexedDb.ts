/**
 * One IndexedDB database of plain object stores with out-of-line keys. Each call opens the
 * database and closes it again, so a second tab or a reload never finds it held open, and
 * every write resolves only once its transaction has committed.
 */
export class IndexedDb {
  /**
   * The factory is a function called at each opening, so building an instance does not touch the
   * global indexedDB.
   */
  constructor(
    private readonly name: string,
    private readonly stores: readonly string[],
    private readonly factory: () => IDBFactory = () => indexedDB,
  ) {}

  get<T>(store: string, key: IDBValidKey): Promise<T | undefined> {
    return this.read(store, (s) => s.get(key) as IDBRequest<T | undefined>);
  }

  values(store: string): Promise<unknown[]> {
    return this.read(store, (s) => s.getAll());
  }

  put(store: string, key: IDBValidKey, value: unknown): Promise<void> {
    return this.write(store, (s) => s.put(value, key));
  }

  /**
   * All keys go in one transaction, so either every deletion commits or none does.
   */
  delete(store: string, keys: readonly IDBValidKey[]): Promise<void> {
    return this.write(store, (s) => {
      for (const key of keys) s.delete(key);
    });
  }

  clear(store: string): Promise<void> {
    return this.write(store, (s) => s.clear());
  }

  private async read<T>(store: string, ask: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    try {
      // The request is made in the same turn as the transaction, because IndexedDB commits a
      // transaction by itself once it has no requests left.
      return await promised(ask(db.transaction(store, 'readonly').objectStore(store)));
    } finally {
      db.close();
    }
  }

  private async write(store: string, change: (s: IDBObjectStore) => unknown): Promise<void> {
    const db = await this.open();
    try {
      const tx = db.transaction(store, 'readwrite');
      // The change must place its requests before it returns; its result is ignored, and only the
      // transaction's outcome counts.
      change(tx.objectStore(store));
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        // A commit can still fail after each request succeeded, for example when storage is full;
        // that arrives as an abort, not as a request error.
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    const request = this.factory().open(this.name, 1);
    // The version stays at 1, so this runs only when the database is first created. A store name
    // added later needs a higher version before existing databases get it.
    request.onupgradeneeded = () => {
      for (const store of this.stores) {
        if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      }
    };
    return promised(request);
  }
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}
