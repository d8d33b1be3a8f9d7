/** The app's returns from the background. */
export abstract class AppLifecycle {
  /** Calls `listener` each time the app comes back to the foreground; answers the function that stops. */
  abstract onForeground(listener: () => void): () => void;
}
