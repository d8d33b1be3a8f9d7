/** The backend's vaults. The app asks nothing of them yet: a vault arrives inside a purchase reply. */
export abstract class ChallengeVaultRemoteDatasource {}
