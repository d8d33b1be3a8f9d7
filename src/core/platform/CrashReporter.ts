/** Sends unexpected errors to the crash-reporting service. */
export abstract class CrashReporter {
  /** Starts the service; a reporter without a project address stays silent. */
  abstract init(): Promise<void>;
  abstract captureException(error: unknown): void;
}
