/** What the app knows about its own build. */
export abstract class AppInfo {
  abstract get versionName(): string;
}

/** The version written into the build from package.json. */
export class BuildAppInfo extends AppInfo {
  get versionName(): string {
    return __APP_VERSION__;
  }
}
