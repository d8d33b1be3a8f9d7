/** What the app knows about its own build. */
export abstract class AppInfo {
  abstract get versionName(): string;
}
