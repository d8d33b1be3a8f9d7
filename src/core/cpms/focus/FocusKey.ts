type Listener = () => void;

/**
 * Names one view on screen that a tutorial balloon points at. The view attaches it with
 * `ref={key.ref}`; the overlay reads the element and hears when it comes and goes.
 */
export class FocusKey {
  private current: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(readonly name: string) {}

  readonly ref = (element: HTMLElement | null): void => {
    if (element === this.current) return;
    this.current = element;
    this.listeners.forEach((listener) => listener());
  };

  /** The attached view while it is in the document, else null. */
  get element(): HTMLElement | null {
    return this.current?.isConnected ? this.current : null;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  toString(): string {
    return this.name;
  }
}
