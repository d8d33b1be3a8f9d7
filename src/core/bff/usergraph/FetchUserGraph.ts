import { left, right, type Either } from '@/core/api/Either';
import { ServerFailure } from '@/core/api/failures';
import { CredentialsRepository } from '@/core/auth0/CredentialsRepository';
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

/** What the reads that need the profile are keyed by: its id and its e-mail. */
export interface UserKeys {
  readonly id: string;
  readonly email: string;
}

/**
 * The keys the signed-in user's ID token gives, the same the profile will hold; null when the
 * stored credentials lack one of them.
 */
export async function storedUserKeys(): Promise<UserKeys | null> {
  const user = (await sl(CredentialsRepository).storedCredentials())?.user;
  return user?.sub && user.email ? { id: user.sub, email: user.email } : null;
}

type Step = Either<ServerFailure, void>;

const done = (): Step => right(undefined);
const failed = (): Step => left(new ServerFailure());

function logError(error: unknown): void {
  log.debug(`Error occurred: ${describe(error)}`);
  log.debug(`StackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
}

/**
 * A step whose reads are done and whose writes wait: the profile's reads may go out before the
 * user reads have said whether the graph is kept at all.
 */
type Pending = () => Step;

/** Reads now; the writes `read` answers with run only when the pending step is kept. */
async function readNow(read: () => Promise<(() => void) | void>): Promise<Pending> {
  try {
    const write = await read();
    return () => {
      write?.();
      return done();
    };
  } catch (error) {
    logError(error);
    return failed;
  }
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

const sameKeys = (keys: UserKeys, profile: UserProfile) =>
  keys.id === profile.id && keys.email === profile.email;

/**
 * Loads a signed-in user's whole graph into the in-memory sessions. One instance per fetch.
 * Every read goes out at once when the credentials give the profile's keys; otherwise what
 * needs the profile waits for it, a second round.
 */
export class FetchUserGraph {
  private readonly repos: GraphRepositories;
  private readonly keys: () => Promise<UserKeys | null>;

  constructor(
    repositories: GraphRepositories = repositoriesFromLocator(),
    keys: () => Promise<UserKeys | null> = storedUserKeys,
  ) {
    this.repos = repositories;
    this.keys = keys;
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
      const early = this._readWithStoredKeys();
      const graph = await this._fetchUserGraph();
      await catalogues;
      // What was read early is dropped with the graph: nothing of it is written.
      if (graph.isLeft) return failed();
      const profile = UserGraphSession.instance.userProfile;
      if (profile) {
        const started = await early;
        // Keys that are not this profile's read someone else's records, or none: read again.
        const steps =
          started && sameKeys(started.keys, profile) ? started.steps : this._readProfileSteps(profile);
        for (const keep of await steps) keep();
      }
      return done();
    } catch (error) {
      logError(error);
      sl(CrashReporter).captureException(error);
      return failed();
    }
  }

  /** Starts the profile's reads with the credentials' keys; null when there are none to start with. */
  private async _readWithStoredKeys(): Promise<{ keys: UserKeys; steps: Promise<Pending[]> } | null> {
    let keys: UserKeys | null;
    try {
      keys = await this.keys();
    } catch (error) {
      logError(error);
      keys = null;
    }
    return keys && { keys, steps: this._readProfileSteps(keys) };
  }

  /** The four profile steps, started together in their order. */
  private _readProfileSteps(keys: UserKeys): Promise<Pending[]> {
    return Promise.all([
      this._fetchChallenges(keys.id),
      this._fetchUserProfileEvents(keys.id),
      this._fetchUserWallet(keys.id),
      this._fetchAnalystSummaryMeasure(keys.email),
    ]);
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
  private _fetchChallenges(userId: string): Promise<Pending> {
    return readNow(async () => {
      const c = this.repos.challenges;
      const [challenges, habitLinks, profileLinks] = await Promise.all([
        c.fetchUserChallenges(userId),
        c.fetchLinkedHabits(userId),
        c.fetchProfileChallengeLinks(userId),
      ]);
      return () =>
        ChallengesGraphSession.instance.update(
          challenges.getOrElse([]),
          habitLinks.getOrElse([]),
          profileLinks.getOrElse([]),
        );
    });
  }

  // Read for the backend's sake only; nothing on the device keeps the events.
  private _fetchUserProfileEvents(userId: string): Promise<Pending> {
    return readNow(async () => {
      await this.repos.userProfileEvents.fetchUserProfileEvents(userId);
    });
  }

  private _fetchUserWallet(userId: string): Promise<Pending> {
    return readNow(async () => {
      const wallet = await this.repos.wallet.fetchWallet(userId);
      if (wallet.isRight) return () => (UserGraphSession.instance.wallet = wallet.value);
    });
  }

  /** Both reads together; a failed record is held as its empty fallback. */
  private _fetchAnalystSummaryMeasure(email: string): Promise<Pending> {
    return readNow(async () => {
      const a = this.repos.analyst;
      const [summaryRead, statsRead] = await Promise.all([
        a.getSummaryMeasure(email),
        a.getGeneralStats(email),
      ]);
      const summary = summaryRead.getOrElse(SummaryMeasure.fallback());
      const stats = statsRead.getOrElse(GeneralStats.fallback());
      return () => {
        AnalystGraphSession.instance.update(summary, stats);
        log.debug(`Analyst Summary Measure :: ${describe(summary)}`);
      };
    });
  }
}

/** A new fetch; true when it worked. The splash and the main page share it. */
export async function fetchUserGraph(): Promise<boolean> {
  const result = await new FetchUserGraph().fetch();
  return result.isRight;
}
