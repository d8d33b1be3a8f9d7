import { AppInfo } from '@/core/platform/AppInfo';

/** The version written into the build from package.json. */
export class BuildAppInfo extends AppInfo {
  get versionName(): string {
    return __APP_VERSION__;
  }
}
