import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { log } from '@/core/log/log';
import { PushMessaging, type PushData } from '@/core/platform/PushMessaging';

// The platform answers a registration with an event, or with nothing at all when it cannot
// reach its service: past this bound the token counts as absent.
const TOKEN_WAIT_MS = 10_000;

interface Registration {
  /** The plugin's own answer to the call; its rejection is the caller's. */
  readonly called: Promise<void>;
  /** The token the platform sends back, or null when it reports a failure. */
  readonly token: Promise<string | null>;
}

/**
 * Pushes through the platform's messaging service. It never asks for the permission, which the
 * notification permission adapter does; until it is granted the device is not registered.
 */
export class CapacitorPushMessaging extends PushMessaging {
  private token: string | null = null;
  private registration: Registration | null = null;
  private settle: ((token: string | null) => void) | null = null;
  private plugin: Promise<PushNotificationsPlugin> | null = null;
  private listening: Promise<void> | null = null;
  private readonly listeners = new Set<(data: PushData) => void>();

  constructor(
    private readonly load: () => Promise<PushNotificationsPlugin> = () =>
      import('@capacitor/push-notifications').then((m) => m.PushNotifications),
    private readonly tokenWaitMs: number = TOKEN_WAIT_MS,
  ) {
    super();
  }

  async init(): Promise<void> {
    const plugin = await this.listen();
    if (await granted(plugin)) await this.register(plugin).called;
  }

  async deviceToken(): Promise<string | null> {
    if (this.token !== null) return this.token;
    const plugin = await this.listen();
    if (!this.registration && !(await granted(plugin))) return null;
    const { called, token } = this.register(plugin);
    await called;
    return this.bounded(token);
  }

  onForegroundMessage(listener: (data: PushData) => void): () => void {
    this.listeners.add(listener);
    this.listen().catch((error: unknown) => log.debug('Push messages cannot be received:', error));
    return () => {
      this.listeners.delete(listener);
    };
  }

  // Before any registration, so that its answer is never missed.
  private async listen(): Promise<PushNotificationsPlugin> {
    const plugin = await (this.plugin ??= this.load());
    this.listening ??= Promise.all([
      plugin.addListener('registration', ({ value }) => {
        this.token = value;
        this.finish(value);
      }),
      plugin.addListener('registrationError', ({ error }) => {
        log.debug('Push registration failed:', error);
        this.finish(null);
      }),
      plugin.addListener('pushNotificationReceived', (message) => this.deliver(message.data)),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this.listening = null;
        throw error;
      },
    );
    await this.listening;
    return plugin;
  }

  private register(plugin: PushNotificationsPlugin): Registration {
    if (this.registration) return this.registration;
    const token = new Promise<string | null>((resolve) => {
      this.settle = resolve;
    });
    const called = plugin.register();
    const registration = { called, token };
    this.registration = registration;
    called.catch(() => {
      if (this.registration !== registration) return;
      this.registration = null;
      this.settle = null;
    });
    return registration;
  }

  private finish(token: string | null): void {
    this.settle?.(token);
    this.settle = null;
    this.registration = null;
  }

  private bounded(token: Promise<string | null>): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        log.debug('Push registration gave no answer in time');
        resolve(null);
      }, this.tokenWaitMs);
    });
    return Promise.race([token, late]).finally(() => clearTimeout(timer));
  }

  // The data map comes from outside the app: anything but a plain object counts as empty.
  private deliver(data: unknown): void {
    const map: PushData =
      typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as PushData) : {};
    for (const listener of [...this.listeners]) {
      try {
        listener(map);
      } catch (error) {
        log.debug('A push message listener failed:', error);
      }
    }
  }
}

async function granted(plugin: PushNotificationsPlugin): Promise<boolean> {
  return (await plugin.checkPermissions()).receive === 'granted';
}
