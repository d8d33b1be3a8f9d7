import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { PathBP } from '@/features/trackCatalog/domain/PathBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import { sl } from '@/core/di/sl';

/** The catalogue of paths, tracks and challenge blueprints, held for the whole run. */
export class TracksCatalogGraphSession {
  private static _instance: TracksCatalogGraphSession | undefined;

  static get instance(): TracksCatalogGraphSession {
    return (TracksCatalogGraphSession._instance ??= new TracksCatalogGraphSession());
  }

  static {
    sl.session.add('TracksCatalogGraphSession', () => TracksCatalogGraphSession._instance?.clear());
  }

  private _paths: readonly PathBP[] = [];

  protected constructor() {}

  /** In the backend's order. */
  get paths(): readonly PathBP[] {
    return this._paths;
  }

  update(paths: readonly PathBP[]): void {
    this._paths = paths;
  }

  clear(): void {
    this._paths = [];
  }

  /** Blueprint ids are not unique across tracks: the first track in catalogue order wins. */
  getTrackBPForChallengeBPId(challengeBPId: string): TrackBP | null {
    return this.tracks().find((t) => t.challenges.some((c) => c.id === challengeBPId)) ?? null;
  }

  getChallengeBPForChallenge(challenge: Challenge): ChallengeCatalogBP | null {
    for (const track of this.tracks()) {
      const found = track.challenges.find((c) => c.id === challenge.challengeBPId);
      if (found) return found;
    }
    return null;
  }

  private tracks(): TrackBP[] {
    return this._paths.flatMap((p) => p.tracks);
  }
}
