import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';

/** A signed-in user writes remotely; a guest writes to the device. Asked anew on every write. */
export class GuestRepositoryConfigurator extends RepositoryConfigurator {
  shouldUseRemoteDatasource(): boolean {
    return !UserGraphSession.instance.isGuest;
  }
}
