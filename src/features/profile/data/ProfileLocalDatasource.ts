/** A guest has no profile: their data lives in the guest tree, so nothing is declared here. */
export abstract class ProfileLocalDatasource {}
