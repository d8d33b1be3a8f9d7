/**
 * Why a session changed: `write` after the user's own write, `load` when the session was filled
 * from the backend or the device, or emptied. Only a write leaves something new to save.
 */
export type GraphChangeCause = 'write' | 'load';

/**
 * Who listens to a graph session. Every change bumps the version, so a reader can tell a new
 * state from the one it last read without comparing lists.
 */
export class GraphChanges {
  private readonly listeners = new Set<(cause: GraphChangeCause) => void>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  readonly subscribe = (listener: (cause: GraphChangeCause) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notify(cause: GraphChangeCause = 'write'): void {
    this._version++;
    // A listener may unsubscribe another while being told.
    for (const listener of [...this.listeners]) listener(cause);
  }
}
