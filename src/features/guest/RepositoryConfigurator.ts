import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';

/** Tells a writing repository whether the records go to the backend or stay on the device. */
export abstract class RepositoryConfigurator {
  abstract shouldUseRemoteDatasource(): boolean;
}

/** A signed-in user writes remotely; a guest writes to the device. Asked anew on every write. */
export class GuestRepositoryConfigurator extends RepositoryConfigurator {
  shouldUseRemoteDatasource(): boolean {
    return !UserGraphSession.instance.isGuest;
  }
}
