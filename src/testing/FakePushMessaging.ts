/*
 * Lets a test push messages by hand to whoever is listening and count initialisations, token reads
 * and live subscriptions. `failWith` affects `init` alone; the token is still handed out.
 */
import { PushMessaging, type PushData } from '@/core/platform/PushMessaging';

export class FakePushMessaging extends PushMessaging {
  inits = 0;
  tokenReads = 0;
  failWith: Error | null = null;
  /**
   * Being a set, it holds a listener added twice only once, and one unsubscribe removes it.
   */
  private readonly listeners = new Set<(data: PushData) => void>();

  init(): Promise<void> {
    this.inits += 1;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
  deviceToken(): Promise<string | null> {
    this.tokenReads += 1;
    return Promise.resolve('fake-device-token');
  }
  onForegroundMessage(listener: (data: PushData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get subscriptions(): number {
    return this.listeners.size;
  }
  /** A message arriving while the app is open. */
  deliver(data: PushData): void {
    for (const listener of this.listeners) listener(data);
  }
}
