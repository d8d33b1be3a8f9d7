/** Asks the backend whether this build of the app may still be used. */
export abstract class TepumeRemoteDatasource {
  /** True when the backend answers with a success; raises whatever the REST client raises. */
  abstract shouldAllowCurrentVersion(): Promise<boolean>;
}
