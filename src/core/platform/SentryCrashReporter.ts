import { log } from '@/core/log/log';
import { CrashReporter } from '@/core/platform/CrashReporter';

export interface SentryOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly tracesSampleRate: number;
}

/** What the reporter uses of a Sentry SDK; the browser's and the phone's both have it. */
export interface SentrySdk {
  init(options: SentryOptions): unknown;
  captureException(error: unknown): unknown;
}

/**
 * The phone's Sentry: its native SDKs also report the crashes outside the web view, and it
 * runs the browser SDK of the same version for the errors inside it.
 */
export async function loadCapacitorSentry(): Promise<SentrySdk> {
  const [capacitor, browser] = await Promise.all([import('@sentry/capacitor'), import('@sentry/browser')]);
  return {
    init: (options) => capacitor.init({ ...options }, browser.init),
    captureException: (error) => capacitor.captureException(error),
  };
}

/** Sentry, loaded only when the project address is set. */
export class SentryCrashReporter extends CrashReporter {
  private sentry: SentrySdk | null = null;
  private readonly early: unknown[] = [];

  constructor(
    private readonly dsn: string,
    private readonly load: () => Promise<SentrySdk> = () => import('@sentry/browser'),
  ) {
    super();
  }

  async init(): Promise<void> {
    const sentry = await this.load();
    sentry.init({ dsn: this.dsn, environment: 'prod', tracesSampleRate: 0.2 });
    this.sentry = sentry;
    for (const error of this.early.splice(0)) sentry.captureException(error);
  }

  captureException(error: unknown): void {
    log.debug('Crash report:', error);
    if (this.sentry) this.sentry.captureException(error);
    else this.early.push(error);
  }
}
