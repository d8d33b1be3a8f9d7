import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadCapacitorSentry, SentryCrashReporter } from '@/core/platform/SentryCrashReporter';

const browser = vi.hoisted(() => ({ init: vi.fn(), captureException: vi.fn() }));
const capacitor = vi.hoisted(() => ({ init: vi.fn(), captureException: vi.fn() }));
vi.mock('@sentry/browser', () => browser);
vi.mock('@sentry/capacitor', () => capacitor);

function fakeSentry() {
  return { init: vi.fn(), captureException: vi.fn() };
}

// The two module mocks are shared by all tests, so their calls are cleared for the "only its own
// SDK" checks to hold.
beforeEach(() => vi.clearAllMocks());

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
    // Comparing the whole call list proves the order and that the early error was sent once, not
    // again with the late one.
    expect(sentry.captureException.mock.calls).toEqual([[early], [late]]);
  });

  it('hands a failing start to start-up and keeps the errors it is given meanwhile', async () => {
    const reporter = new SentryCrashReporter('https://k@x.example/1', () =>
      Promise.reject(new Error('no SDK')),
    );
    await expect(reporter.init()).rejects.toThrow('no SDK');
    // The failed load leaves no SDK in place, so this error is queued and nothing is thrown at the
    // caller.
    expect(() => reporter.captureException(new Error('later'))).not.toThrow();
  });

  // Passing undefined makes the constructor fall back to its default loader, which imports the
  // browser SDK.
  it.each([
    ['the browser', undefined, browser, capacitor],
    ['the phone', loadCapacitorSentry, capacitor, browser],
  ])('on %s reports through its own SDK only', async (_where, load, used, unused) => {
    const reporter = new SentryCrashReporter('https://k@x.example/1', load);
    await reporter.init();
    const error = new Error('boom');
    reporter.captureException(error);
    expect(used.init).toHaveBeenCalledOnce();
    expect(used.captureException).toHaveBeenCalledWith(error);
    expect(unused.init).not.toHaveBeenCalled();
    expect(unused.captureException).not.toHaveBeenCalled();
  });

  it('on the phone starts the native SDKs with the browser SDK of the same version beside them', async () => {
    await new SentryCrashReporter('https://k@x.example/1', loadCapacitorSentry).init();
    // The browser's init is handed over as a function, not called; the mocked phone SDK does not
    // run it, which is why the phone row above sees it unused.
    expect(capacitor.init).toHaveBeenCalledWith(
      { dsn: 'https://k@x.example/1', environment: 'prod', tracesSampleRate: 0.2 },
      browser.init,
    );
  });
});
