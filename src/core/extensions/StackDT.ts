/** A last-in first-out stack. */
export class StackDT<T> {
  private readonly items: T[] = [];

  push(item: T): void {
    this.items.push(item);
  }

  /**
   * Emptiness is tested by length, so a stored undefined or null is still removed.
   */
  popOrNull(): T | null {
    return this.items.length === 0 ? null : (this.items.pop() as T);
  }

  get length(): number {
    return this.items.length;
  }
}
