/** The challenges' vaults. No operation yet: a vault reaches the app only inside a purchase reply. */
export abstract class ChallengeVaultRepository {}
