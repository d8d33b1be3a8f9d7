import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { seg } from '@/core/api/pathSegment';
import { log } from '@/core/log/log';
import type { AppInfo } from '@/core/platform/AppInfo';
import { TepumeRemoteDatasource } from '@/features/durure/data/TepumeRemoteDatasource';

// The backend keeps one list of refused versions per store; this app ships to Android's.
const PLATFORM = 'ANDROID';

export class TepumeRemoteDatasourceImpl extends TepumeRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
    private readonly appInfo: AppInfo,
  ) {
    super();
  }

  // Asked before sign-in, so it goes without the user's token.
  async shouldAllowCurrentVersion(): Promise<boolean> {
    const address = `${this.baseUrl}/durure/v1/${seg(PLATFORM)}/version/${seg(this.appInfo.versionName)}`;
    log.debug(`shouldAllowCurrentVersion :: ${address}`);
    await this.client.getWithoutToken(address, this.apiKey);
    return true;
  }
}
