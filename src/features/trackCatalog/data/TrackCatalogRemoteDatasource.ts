import type { PathBPModel } from '@/features/trackCatalog/model/PathBPModel';

/** The catalogue of paths, tracks and challenge blueprints; the same for every user. */
export abstract class TrackCatalogRemoteDatasource {
  abstract getTrackCatalog(): Promise<PathBPModel[]>;
}
