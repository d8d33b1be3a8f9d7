import { left, right, type Either } from '@/core/api/Either';
import { ServerFailure } from '@/core/api/failures';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { EventsCatalogGraphSession } from '@/core/bff/usergraph/EventsCatalogGraphSession';
import { InfoContentGraphSession } from '@/core/bff/usergraph/InfoContentGraphSession';
import { MeasureSummaryGraphSession } from '@/core/bff/usergraph/MeasureSummaryGraphSession';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { describe, log } from '@/core/log/log';
import { RemindersTopUp } from '@/core/notifications/RemindersTopUp';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { AnalystRepository } from '@/features/analyst/domain/AnalystRepository';
import { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import { SummaryMeasure } from '@/features/analyst/domain/SummaryMeasure';
import { AspirationsRepository } from '@/features/aspirations/domain/AspirationsRepository';
import { ChallengeRepository } from '@/features/challenges/domain/ChallengeRepository';
import { MeasureSummaryRepository } from '@/features/generalMetrics/domain/MeasureSummaryRepository';
import { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import { HabitsRepository } from '@/features/habits/domain/HabitsRepository';
import { InfoContentItemRepository } from '@/features/infoContent/domain/InfoContentItemRepository';
import { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { RiteRepository } from '@/features/rites/domain/RiteRepository';
import { TrackCatalogRepository } from '@/features/trackCatalog/domain/TrackCatalogRepository';
import { UserProfileEventRepository } from '@/features/userProfileEvents/domain/UserProfileEventRepository';
import { WalletRepository } from '@/features/wallet/domain/WalletRepository';
import { WBIRepository } from '@/features/wbi/domain/WBIRepository';

/** Everything the fetch reads from. */
export interface GraphRepositories {
  readonly habits: HabitsRepository;
  readonly rites: RiteRepository;
  readonly aspirations: AspirationsRepository;
  readonly wbi: WBIRepository;
  readonly analyst: AnalystRepository;
  readonly measureSummary: MeasureSummaryRepository;
  readonly profile: ProfileRepository;
  readonly userProfileEvents: UserProfileEventRepository;
  readonly infoContent: InfoContentItemRepository;
  readonly habitDesign: HabitDesignRepository;
  readonly challenges: ChallengeRepository;
  readonly wallet: WalletRepository;
  readonly trackCatalog: TrackCatalogRepository;
}

function repositoriesFromLocator(): GraphRepositories {
  return {
    habits: sl(HabitsRepository),
    rites: sl(RiteRepository),
    aspirations: sl(AspirationsRepository),
    wbi: sl(WBIRepository),
    analyst: sl(AnalystRepository),
    measureSummary: sl(MeasureSummaryRepository),
    profile: sl(ProfileRepository),
    userProfileEvents: sl(UserProfileEventRepository),
    infoContent: sl(InfoContentItemRepository),
    habitDesign: sl(HabitDesignRepository),
    challenges: sl(ChallengeRepository),
    wallet: sl(WalletRepository),
    trackCatalog: sl(TrackCatalogRepository),
  };
}

type Step = Either<ServerFailure, void>;

const done = (): Step => right(undefined);
const failed = (): Step => left(new ServerFailure());

function logError(error: unknown): void {
  log.debug(`Error occurred: ${describe(error)}`);
  log.debug(`StackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
}

/** A read whose value is kept where it belongs; a failed one leaves the last value in place. */
function keptOnSuccess<T>(read: () => Promise<Either<unknown, T>>, keep: (value: T) => void): Promise<Step> {
  return guarded(async () => {
    const result = await read();
    if (result.isRight) keep(result.value);
  });
}

/** Runs one step; an error escaping it is logged and fails only that step. */
async function guarded(body: () => Promise<Step | void>): Promise<Step> {
  try {
    return (await body()) ?? done();
  } catch (error) {
    logError(error);
    return failed();
  }
}

/**
 * Loads a signed-in user's whole graph into the in-memory sessions. One instance per fetch.
 * Two request rounds: the catalogues with the user's collections, then what needs the profile.
 */
export class FetchUserGraph {
  private readonly repos: GraphRepositories;

  constructor(repositories: GraphRepositories = repositoriesFromLocator()) {
    this.repos = repositories;
  }

  async fetch(): Promise<Either<ServerFailure, void>> {
    try {
      // A catalogue that failed to load keeps its last contents and does not stop the fetch.
      // Nothing of the user's waits for the catalogues, so both go out together: a browser
      // opens at most six connections to one host, and every round of waiting counts.
      const catalogues = Promise.all([
        this._fetchEventsCatalog(),
        this._fetchTracksCatalog(),
        this._fetchInfoContentItems(),
        this._fetchMeasureSummaryItems(),
      ]);
      const graph = await this._fetchUserGraph();
      await catalogues;
      if (graph.isLeft) return failed();
      const profile = UserGraphSession.instance.userProfile;
      if (profile) {
        await Promise.all([
          this._fetchChallenges(profile),
          this._fetchUserProfileEvents(profile),
          this._fetchUserWallet(profile),
          this._fetchAnalystSummaryMeasure(profile),
        ]);
      }
      return done();
    } catch (error) {
      logError(error);
      sl(CrashReporter).captureException(error);
      return failed();
    }
  }

  private _fetchEventsCatalog(): Promise<Step> {
    return keptOnSuccess(
      () => this.repos.userProfileEvents.fetchEventsCatalog(),
      (value) => EventsCatalogGraphSession.instance.update(value),
    );
  }

  private _fetchTracksCatalog(): Promise<Step> {
    return keptOnSuccess(
      () => this.repos.trackCatalog.getTrackCatalog(),
      (value) => TracksCatalogGraphSession.instance.update(value),
    );
  }

  private _fetchInfoContentItems(): Promise<Step> {
    return keptOnSuccess(
      () => this.repos.infoContent.fetchInfoContentItems(),
      (value) => InfoContentGraphSession.instance.update(value),
    );
  }

  private _fetchMeasureSummaryItems(): Promise<Step> {
    return keptOnSuccess(
      () => this.repos.measureSummary.fetchMeasureSummary(),
      (value) => MeasureSummaryGraphSession.instance.update(value),
    );
  }

  /**
   * The seven reads decide the whole fetch: any failure leaves the graph as it was. The fetch
   * runs only for a signed-in user, so a missing profile is a failure too, never a guest.
   */
  private _fetchUserGraph(): Promise<Step> {
    return guarded(async () => {
      const r = this.repos;
      const [profile, habitTrackings, aspirations, wbis, habits, rites, riteTrackings] = await Promise.all([
        r.profile.getUserProfile(),
        r.habits.getTrackerDataForAllHabits(),
        r.aspirations.getAspirations(),
        r.wbi.fetchWBIs(),
        r.habitDesign.fetchHabits(),
        r.rites.fetchRites(),
        r.rites.fetchRitesTrackingData(),
      ]);
      if (
        profile.isLeft ||
        habitTrackings.isLeft ||
        aspirations.isLeft ||
        wbis.isLeft ||
        habits.isLeft ||
        rites.isLeft ||
        riteTrackings.isLeft
      ) {
        return failed();
      }
      if (!profile.value) {
        log.debug('The signed-in user has no profile on the backend');
        return failed();
      }
      // Queued, not awaited: the reminders are topped up while the screens already show the graph.
      sl(RemindersTopUp).topUp(habits.value, rites.value);
      UserGraphSession.instance.update(
        profile.value,
        wbis.value,
        aspirations.value,
        habitTrackings.value,
        habits.value,
        rites.value,
        riteTrackings.value,
      );
    });
  }

  /** The three reads together (none needs another's answer); each failed list becomes an empty one. */
  private _fetchChallenges(profile: UserProfile): Promise<Step> {
    return guarded(async () => {
      const c = this.repos.challenges;
      const [challenges, habitLinks, profileLinks] = await Promise.all([
        c.fetchUserChallenges(profile.id),
        c.fetchLinkedHabits(profile.id),
        c.fetchProfileChallengeLinks(profile.id),
      ]);
      ChallengesGraphSession.instance.update(
        challenges.getOrElse([]),
        habitLinks.getOrElse([]),
        profileLinks.getOrElse([]),
      );
    });
  }

  // Read for the backend's sake only; nothing on the device keeps the events.
  private _fetchUserProfileEvents(profile: UserProfile): Promise<Step> {
    return guarded(async () => {
      await this.repos.userProfileEvents.fetchUserProfileEvents(profile.id);
    });
  }

  private _fetchUserWallet(profile: UserProfile): Promise<Step> {
    return keptOnSuccess(
      () => this.repos.wallet.fetchWallet(profile.id),
      (wallet) => (UserGraphSession.instance.wallet = wallet),
    );
  }

  /** Both reads together; a failed record is held as its empty fallback. */
  private _fetchAnalystSummaryMeasure(profile: UserProfile): Promise<Step> {
    return guarded(async () => {
      const a = this.repos.analyst;
      const [summaryRead, statsRead] = await Promise.all([
        a.getSummaryMeasure(profile.email),
        a.getGeneralStats(profile.email),
      ]);
      const summary = summaryRead.getOrElse(SummaryMeasure.fallback());
      const stats = statsRead.getOrElse(GeneralStats.fallback());
      AnalystGraphSession.instance.update(summary, stats);
      log.debug(`Analyst Summary Measure :: ${describe(summary)}`);
    });
  }
}

/** A new fetch; true when it worked. The splash and the main page share it. */
export async function fetchUserGraph(): Promise<boolean> {
  const result = await new FetchUserGraph().fetch();
  return result.isRight;
}
