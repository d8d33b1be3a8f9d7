/** A list that views read with useSyncExternalStore; every change makes a new array. */
export class ListStore<T> {
  private items: readonly T[] = [];
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow field, so it can be handed over unbound and still reach this store.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same array until a change; useSyncExternalStore would re-render without end on a
   * fresh copy per call.
   */
  readonly getSnapshot = (): readonly T[] => this.items;

  add(item: T): void {
    this.set([...this.items, item]);
  }

  remove(predicate: (item: T) => boolean): void {
    const next = this.items.filter((i) => !predicate(i));
    // filter copies even when nothing matched, so the lengths decide whether listeners are told.
    if (next.length !== this.items.length) this.set(next);
  }

  update(predicate: (item: T) => boolean, change: (item: T) => T): void {
    this.set(this.items.map((i) => (predicate(i) ? change(i) : i)));
  }

  clear(): void {
    if (this.items.length > 0) this.set([]);
  }

  private set(next: readonly T[]): void {
    this.items = next;
    this.listeners.forEach((l) => l());
  }
}
