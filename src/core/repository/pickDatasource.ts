import type { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';

/** The backend's datasource for a signed-in user, the device's for a guest; asked anew on every call. */
export function pickDatasource<Remote, Local>(
  configurator: RepositoryConfigurator,
  remote: Remote,
  local: Local,
): Remote | Local {
  return configurator.shouldUseRemoteDatasource() ? remote : local;
}
