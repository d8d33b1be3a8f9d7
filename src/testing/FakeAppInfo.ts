/*
 * Reports a fixed app version, which a test can choose.
 */
import { AppInfo } from '@/core/platform/AppInfo';

export class FakeAppInfo extends AppInfo {
  constructor(private readonly version = '1.2.3') {
    super();
  }
  get versionName(): string {
    return this.version;
  }
}
