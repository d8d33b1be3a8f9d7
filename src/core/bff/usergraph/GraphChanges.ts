/**
 * Who listens to a graph session. Every change bumps the version, so a reader can tell a new
 * state from the one it last read without comparing lists.
 */
export class GraphChanges {
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notify(): void {
    this._version++;
    // A listener may unsubscribe another while being told.
    for (const listener of [...this.listeners]) listener();
  }
}
