/** Tells a writing repository whether the records go to the backend or stay on the device. */
export abstract class RepositoryConfigurator {
  abstract shouldUseRemoteDatasource(): boolean;
}
