/*
 * Lets a test bring the app to the foreground by hand and count who is listening.
 */
import { AppLifecycle } from '@/core/platform/AppLifecycle';

export class FakeAppLifecycle extends AppLifecycle {
  private readonly listeners = new Set<() => void>();

  get watchers(): number {
    return this.listeners.size;
  }

  onForeground(listener: () => void): () => void {
    // The wrapper makes each registration distinct, so a listener added twice counts twice.
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** The app comes back to the foreground. */
  foreground(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
