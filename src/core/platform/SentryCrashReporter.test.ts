import { describe, expect, it, vi } from 'vitest';
import { SentryCrashReporter } from '@/core/platform/SentryCrashReporter';

function fakeSentry() {
  return { init: vi.fn(), captureException: vi.fn() };
}

describe('SentryCrashReporter', () => {
  it('starts Sentry with the project address, environment "prod" and one trace in five', async () => {
    const sentry = fakeSentry();
    const reporter = new SentryCrashReporter('https://key@o1.ingest.example/1', () =>
      Promise.resolve(sentry as never),
    );
    await reporter.init();
    expect(sentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@o1.ingest.example/1',
      environment: 'prod',
      tracesSampleRate: 0.2,
    });
  });

  it('keeps errors reported before it started and sends them once it has', async () => {
    const sentry = fakeSentry();
    const reporter = new SentryCrashReporter('https://k@x.example/1', () => Promise.resolve(sentry as never));
    const early = new Error('early');
    reporter.captureException(early);
    expect(sentry.captureException).not.toHaveBeenCalled();
    await reporter.init();
    const late = new Error('late');
    reporter.captureException(late);
    expect(sentry.captureException.mock.calls).toEqual([[early], [late]]);
  });
});
