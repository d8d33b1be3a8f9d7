/** The device did not take a write or a removal of the guest store. */
export class LocalStoreRefusedError extends Error {
  constructor(key: string) {
    super(`The local store refused the change of ${key}`);
    this.name = 'LocalStoreRefusedError';
  }
}
