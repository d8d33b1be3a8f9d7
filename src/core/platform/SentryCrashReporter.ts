import { log } from '@/core/log/log';
import { CrashReporter } from '@/core/platform/CrashReporter';

type Sentry = typeof import('@sentry/browser');

/** Sentry, loaded only when the project address is set. */
export class SentryCrashReporter extends CrashReporter {
  private sentry: Sentry | null = null;
  private readonly early: unknown[] = [];

  constructor(
    private readonly dsn: string,
    private readonly load: () => Promise<Sentry> = () => import('@sentry/browser'),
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
