/*
 * Runs FetchUserGraph on fake repositories and, in the last group, through the registered features
 * against a test backend. Each test starts with the sessions holding the `old` records while the
 * fakes answer the `fresh` ones, so `held()` shows what a fetch replaced and what it left. Reads
 * and reminder top-ups write to one shared `timeline`, which proves their order. The gated variant
 * holds the answers back to show which reads are sent together. The sessions are singletons, so
 * every test must leave them empty.
 */
import { left, right, type Either } from '@/core/api/Either';
import {
  type Failure,
  ForbiddenFailure,
  MissingTokenFailure,
  NotFoundServerFailure,
  ServerFailure,
} from '@/core/api/failures';
import { CredentialsRepository } from '@/core/auth0/CredentialsRepository';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { EventsCatalogGraphSession } from '@/core/bff/usergraph/EventsCatalogGraphSession';
import {
  FetchUserGraph,
  fetchUserGraph,
  type GraphRepositories,
  type UserKeys,
} from '@/core/bff/usergraph/FetchUserGraph';
import { InfoContentGraphSession } from '@/core/bff/usergraph/InfoContentGraphSession';
import { MeasureSummaryGraphSession } from '@/core/bff/usergraph/MeasureSummaryGraphSession';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { initConfig } from '@/core/config/config';
import { ListStore } from '@/core/cpms/overlay/ListStore';
import type { devApiKeys } from '@/core/config/devDefaults';
import { sl } from '@/core/di/sl';
import { captureLog } from '@/core/log/log';
import type { NotificationReminders } from '@/core/notifications/NotificationReminders';
import { RemindersTopUp } from '@/core/notifications/RemindersTopUp';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import {
  NotificationRemindersAddTwoMoreWeeksOfNotificationsForHabitsIfNeededRequested as HabitsTopUp,
  NotificationRemindersAddTwoMoreWeeksOfNotificationsForRitesIfNeededRequested as RitesTopUp,
  type NotificationRemindersEvent,
} from '@/core/notifications/bloc/NotificationRemindersEvent';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import { SummaryMeasure } from '@/features/analyst/domain/SummaryMeasure';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import { ProfileChallengeLink } from '@/features/challenges/domain/ProfileChallengeLink';
import { CountMeasureItem } from '@/features/generalMetrics/domain/CountMeasureItem';
import { MeasureSummary } from '@/features/generalMetrics/domain/MeasureSummary';
import { PathBP } from '@/features/trackCatalog/domain/PathBP';
import { EventBP } from '@/features/userProfileEvents/domain/EventBP';
import type { UserProfileEvent } from '@/features/userProfileEvents/domain/UserProfileEvent';
import { Wallet } from '@/features/wallet/domain/Wallet';
import { WBI } from '@/features/wbi/domain/WBI';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { failureOf } from '@/testing/eitherValues';
import { FakeAppLifecycle } from '@/testing/FakeAppLifecycle';
import { FakeAuth0Session } from '@/testing/FakeAuth0Session';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';
import {
  buildAspiration,
  buildChallenge,
  buildHabit,
  buildRite,
  buildRiteTracking,
  buildTracking,
} from '@/testing/guestBuilders';
import { buildInfoContentItem } from '@/testing/infoContentBuilders';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { KIND } from '@standin/core/records';
import { insertRecord } from '@standin/db';
import { families } from '@standin/families';
import { WBI_KIND } from '@standin/families/wbi';
import { ONBOARDING_CHALLENGE_BP_ID } from '@standin/seed/challengeBlueprints';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { registerAnalyst } from '@/features/analyst/registerAnalyst';
import { registerAspirations } from '@/features/aspirations/registerAspirations';
import { registerChallenges } from '@/features/challenges/registerChallenges';
import { registerGeneralMetrics } from '@/features/generalMetrics/registerGeneralMetrics';
import { registerHabitDesign } from '@/features/habitDesign/registerHabitDesign';
import { registerHabits } from '@/features/habits/registerHabits';
import { registerInfoContent } from '@/features/infoContent/registerInfoContent';
import { registerProfile } from '@/features/profile/registerProfile';
import { registerRites } from '@/features/rites/registerRites';
import { registerTrackCatalog } from '@/features/trackCatalog/registerTrackCatalog';
import { registerUserProfileEvents } from '@/features/userProfileEvents/registerUserProfileEvents';
import { registerWallet } from '@/features/wallet/registerWallet';
import { registerWbi } from '@/features/wbi/registerWbi';

/** What each repository read answers; `v` tells one fetch's records from another's. */
function records(v: string) {
  // The ids of one fetch belong together: the habit, its tracking and its challenge link all carry
  // the same `v`. The cast on `profile` lets a test put null there for a read that finds no
  // profile.
  return {
    eventsCatalog: [new EventBP(`e-${v}`, 'Compra', 'CHALLENGE_PURCHASED')],
    trackCatalog: [new PathBP(`p-${v}`, 'Caminho', [])],
    infoContent: [buildInfoContentItem({ id: `i-${v}` })],
    measureSummary: new MeasureSummary([new CountMeasureItem(`cbp-${v}`, 4)], []),
    profile: buildUserProfile({ id: `user-${v}`, email: `${v}@exemplo.com` }) as UserProfile | null,
    habitTrackings: [buildTracking(`t-${v}`, `h-${v}`)],
    aspirations: [buildAspiration(`a-${v}`)],
    wbis: [new WBI(0.5, new Map(), new Date(2025, 0, 2))],
    habits: [buildHabit({ id: `h-${v}` })],
    rites: [buildRite(`r-${v}`)],
    riteTrackings: [buildRiteTracking(`rt-${v}`, `r-${v}`)],
    userChallenges: [buildChallenge(`ch-${v}`)],
    linkedHabits: [new LinkHabitToChallengeResponse(`ch-${v}`, `h-${v}`)],
    profileChallengeLinks: [
      new ProfileChallengeLink({ id: `l-${v}`, challengeId: `ch-${v}`, userId: `user-${v}` }),
    ],
    profileEvents: [] as UserProfileEvent[],
    wallet: new Wallet(`w-${v}`, `user-${v}`, 300, new Date(2025, 0, 3)),
    summaryMeasure: new SummaryMeasure({
      topPillar: `career-${v}`,
      totalNumberOfExpectedTrackings: 7,
      totalNumberOfEffectiveTrackings: 5,
      totalDailyChecks: 3,
      totalNumberOfTrails: 1,
      weeklyStreak: new Map([['monday', 1]]),
    }),
    generalStats: new GeneralStats({
      eligibility: true,
      active: true,
      totalHabits: 2,
      totalDailyReviews: 1,
      totalWeeklyReviews: 0,
      totalTrackings: 9,
      daysSinceAccountCreation: 30,
      totalTrackedDays: 6,
    }),
  };
}
/**
 * Both types follow from the fixture, so a key added to `records` becomes a read name that `read`
 * and `Planted` accept.
 */
type Records = ReturnType<typeof records>;
type ReadName = keyof Records;
/** A read answers a failure, or rejects instead of answering. */
type Planted = Partial<Record<ReadName, Failure | 'rejects'>>;

/**
 * One call held back by the gate. Its answer, or its error, is worked out only on `release`.
 */
interface Pending {
  name: ReadName;
  release: () => void;
}

/**
 * Repositories that answer from `answers` and write every call to `timeline`. Gated, a call
 * waits in `pending` until the test releases it, so the test sees which calls were in flight
 * together. A read keyed by an id or e-mail other than the profile's is refused, as the
 * backend refuses another account's records.
 */
function fakeRepositories(
  answers: Records,
  planted: Planted,
  timeline: string[],
  pending: Pending[] | null = null,
): GraphRepositories {
  // The name alone fixes the answer type, and the returned function takes whatever arguments the
  // fetch passes to that repository method.
  const read =
    <K extends ReadName>(name: K) =>
    (...args: unknown[]): Promise<Either<Failure, Records[K]>> => {
      // Written at the moment of the call, before any answer, so the timeline gives the order of
      // sending. A wallet read for `user-new` becomes `wallet user-new`, and a read without
      // arguments is just its name.
      timeline.push([name, ...args].join(' '));
      const answer = (): Either<Failure, Records[K]> => {
        const fault: Failure | 'rejects' | undefined = planted[name];
        // Comes before the check of the key, so a read planted to reject does so whatever it is
        // keyed by.
        if (fault === 'rejects') throw new Error(`${name} broke`);
        const key = args[0];
        const owner = answers.profile;
        // The key may be the id or the e-mail of the profile in `answers`. A read for `user-old`
        // while the profile is `user-new` is refused, so an answer fetched with wrong keys can
        // never pass for the right one. Without a profile there is no owner to compare with, and
        // nothing is refused.
        if (key !== undefined && owner && key !== owner.id && key !== owner.email) {
          return left(new ForbiddenFailure());
        }
        return fault ? left(fault) : right(answers[name]);
      };
      // Running `answer` inside `then` turns its throw into a rejected promise. Called directly,
      // it would throw into the fetch while it is still sending its reads.
      if (!pending) return Promise.resolve().then(answer);
      return new Promise((resolve) => {
        // The outer promise takes over the inner one, so a planted error rejects the held call
        // too.
        pending.push({ name, release: () => resolve(Promise.resolve().then(answer)) });
      });
    };
  // Ties each repository method to a fixture key, which is also the name the timeline shows:
  // `habits.getTrackerDataForAllHabits`, for one, appears as `habitTrackings`.
  const repos = {
    habits: { getTrackerDataForAllHabits: read('habitTrackings') },
    rites: { fetchRites: read('rites'), fetchRitesTrackingData: read('riteTrackings') },
    aspirations: { getAspirations: read('aspirations') },
    wbi: { fetchWBIs: read('wbis') },
    analyst: { getSummaryMeasure: read('summaryMeasure'), getGeneralStats: read('generalStats') },
    measureSummary: { fetchMeasureSummary: read('measureSummary') },
    profile: { getUserProfile: read('profile') },
    userProfileEvents: {
      fetchEventsCatalog: read('eventsCatalog'),
      fetchUserProfileEvents: read('profileEvents'),
    },
    infoContent: { fetchInfoContentItems: read('infoContent') },
    habitDesign: { fetchHabits: read('habits') },
    challenges: {
      fetchUserChallenges: read('userChallenges'),
      fetchLinkedHabits: read('linkedHabits'),
      fetchProfileChallengeLinks: read('profileChallengeLinks'),
    },
    wallet: { fetchWallet: read('wallet') },
    trackCatalog: { getTrackCatalog: read('trackCatalog') },
  };
  // The cast goes through `unknown` because the object has just these reads and not the full
  // repositories.
  return repos as unknown as GraphRepositories;
}

/** Writes each top-up to the timeline with the habits or rites the graph held at that moment. */
class RecordingRemindersBloc extends NotificationRemindersBloc {
  constructor(private readonly timeline: string[]) {
    // The reminders object can be empty because `add` is overridden without a call to the parent,
    // so no event gets as far as using it.
    super({} as NotificationReminders);
  }
  /**
   * The graph is read synchronously on arrival of the event. A top-up queued before the update
   * therefore reads `top-up h-new (graph: h-old)`, and one queued after it would show `h-new`
   * twice. Other events leave no entry.
   */
  override add(event: NotificationRemindersEvent): void {
    const graph = UserGraphSession.instance;
    if (event instanceof HabitsTopUp) {
      this.timeline.push(`top-up ${ids(event.habits)} (graph: ${ids(graph.habits)})`);
    } else if (event instanceof RitesTopUp) {
      this.timeline.push(`top-up ${ids(event.rites)} (graph: ${ids(graph.rites)})`);
    }
  }
}
const ids = (list: readonly { id: string }[]) => list.map((x) => x.id).join(',');

function registerTopUp(): void {
  // The bloc is looked up only when the top-up is first resolved, which is how the recording bloc
  // registered beside it receives the events.
  sl.registerLazySingleton(
    RemindersTopUp,
    () =>
      new RemindersTopUp(
        sl(NotificationRemindersBloc),
        UserGraphSession.instance,
        new FakeAppLifecycle(),
        () => new Date(),
        new ListStore(),
      ),
  );
}

const graph = UserGraphSession.instance;
/**
 * Built once and shared by all tests, then compared with what the sessions hold. A test that needs
 * other values has to spread them into a new object, as the failing user reads do.
 */
const old = records('old');
const fresh = records('new');
let timeline: string[];
let crashes: FakeCrashReporter;

function seedSessions(r: Records): void {
  EventsCatalogGraphSession.instance.update(r.eventsCatalog);
  TracksCatalogGraphSession.instance.update(r.trackCatalog);
  InfoContentGraphSession.instance.update(r.infoContent);
  MeasureSummaryGraphSession.instance.update(r.measureSummary);
  graph.update(r.profile, r.wbis, r.aspirations, r.habitTrackings, r.habits, r.rites, r.riteTrackings);
  // `update` has no parameter for the wallet, so it is set on its own.
  graph.wallet = r.wallet;
  ChallengesGraphSession.instance.update(r.userChallenges, r.linkedHabits, r.profileChallengeLinks);
  AnalystGraphSession.instance.update(r.summaryMeasure, r.generalStats);
}

/** Everything the sessions hold, in the fixture's terms. */
function held() {
  // The keys match those of `Records`, so one `toEqual` compares all sessions at once and a
  // failing test names the record that differs.
  const challenges = ChallengesGraphSession.instance;
  return {
    eventsCatalog: EventsCatalogGraphSession.instance.eventBPs,
    trackCatalog: TracksCatalogGraphSession.instance.paths,
    infoContent: InfoContentGraphSession.instance.items,
    measureSummary: MeasureSummaryGraphSession.instance.measureSummary,
    profile: graph.userProfile,
    habitTrackings: graph.habitTrackings,
    aspirations: graph.aspirations,
    wbis: graph.wbis,
    habits: graph.habits,
    rites: graph.rites,
    riteTrackings: graph.riteTrackings,
    userChallenges: challenges.challengesJoinedByUser,
    linkedHabits: challenges.challengeHabitsByUser,
    profileChallengeLinks: challenges.profileChallengeLinks,
    wallet: graph.wallet,
    summaryMeasure: AnalystGraphSession.instance.summaryMeasure,
    generalStats: AnalystGraphSession.instance.generalStats,
  };
}
/**
 * Profile events are left out because `held()` reads them from no session; with the key present
 * the comparison could not match.
 */
const heldOf = (r: Records) => {
  const { profileEvents: _, ...kept } = r;
  return kept;
};

/** What the signed-in user's credentials say of the profile the records hold. */
const keysOf = (r: Records): UserKeys | null => r.profile && { id: r.profile.id, email: r.profile.email };

/**
 * The credentials agree with the answered profile unless a test passes its own `keys`. `timeline`
 * is read when the function runs, after `beforeEach` has put a new array in it.
 */
const fetchWith = (planted: Planted = {}, answers: Records = fresh, keys = keysOf(answers)) =>
  new FetchUserGraph(fakeRepositories(answers, planted, timeline), () => Promise.resolve(keys)).fetch();

/**
 * These two lists are in the order in which the calls are expected, and the timeline checks
 * compare that order exactly.
 */
const catalogueCalls = ['eventsCatalog', 'trackCatalog', 'infoContent', 'measureSummary'];
const userReads = ['profile', 'habitTrackings', 'aspirations', 'wbis', 'habits', 'rites', 'riteTrackings'];

beforeEach(() => {
  timeline = [];
  crashes = new FakeCrashReporter();
  sl.registerLazySingleton(NotificationRemindersBloc, () => new RecordingRemindersBloc(timeline));
  registerTopUp();
  sl.registerLazySingleton(CrashReporter, () => crashes);
  // With old records everywhere, a session that the fetch did not write shows up as old rather
  // than as empty.
  seedSessions(old);
});
afterEach(() => {
  // The locator is reset so that the next `beforeEach` can register its fakes anew. The sessions
  // are emptied one by one as well, because their instances live on.
  sl.reset();
  graph.clear();
  for (const s of [
    EventsCatalogGraphSession.instance,
    TracksCatalogGraphSession.instance,
    InfoContentGraphSession.instance,
    MeasureSummaryGraphSession.instance,
    ChallengesGraphSession.instance,
    AnalystGraphSession.instance,
  ])
    s.clear();
});

/** Runs a gated fetch, releasing each round of reads once the fetch waits on nothing else. */
async function fetchInRounds(keys: () => Promise<UserKeys | null>) {
  const pending: Pending[] = [];
  const fetching = new FetchUserGraph(fakeRepositories(fresh, {}, timeline, pending), keys).fetch();
  let finished = false;
  // The flag lets the loop see the end of the fetch without waiting for it. Awaiting `fetching`
  // here would hang, since its reads are released only further down.
  void fetching.then(() => (finished = true));
  const rounds: ReadName[][] = [];
  for (;;) {
    // A timer runs after all promise callbacks already queued. By then the fetch has sent every
    // read it can send without a further answer, so `pending` holds one complete round.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (finished) break;
    // Takes the calls and empties the list, so the next pass sees only reads sent in reply to this
    // round.
    const round = pending.splice(0);
    // A fetch that is neither finished nor waiting on a read would keep the loop turning forever,
    // so the test stops with an error.
    if (round.length === 0) throw new Error('the fetch waits on nothing');
    rounds.push(round.map((p) => p.name));
    for (const p of round) p.release();
  }
  return { result: await fetching, rounds };
}

// What needs the profile: its id for the first five, its e-mail for the last two.
const profileReads: ReadName[] = [
  'userChallenges',
  'linkedHabits',
  'profileChallengeLinks',
  'profileEvents',
  'wallet',
  'summaryMeasure',
  'generalStats',
];
/**
 * Relies on the order of `profileReads`: the first five are keyed by the id and the last two by
 * the e-mail. Moving a name across that border changes the key expected for it.
 */
const profileCalls = (id: string, email: string) => [
  ...profileReads.slice(0, 5).map((name) => `${name} ${id}`),
  ...profileReads.slice(5).map((name) => `${name} ${email}`),
];

describe('FetchUserGraph order and rounds', () => {
  it('sends every read in one round when the credentials give the profile keys, top-ups before the graph changes', async () => {
    const { result, rounds } = await fetchInRounds(() => Promise.resolve(keysOf(fresh)));

    expect(result).toEqual(right(undefined));
    // One round of eighteen reads: four catalogues, seven user reads and the seven that need the
    // profile. The last seven can go along because the credentials already give the id and the
    // e-mail, before the profile is read.
    expect(rounds).toEqual([[...catalogueCalls, ...userReads, ...profileReads]]);
    // Both top-ups come after all the reads, carry the new habits and rites, and still find the
    // old ones in the graph. An update placed before them would turn `h-old` into `h-new` here.
    expect(timeline).toEqual([
      ...catalogueCalls,
      ...userReads,
      ...profileCalls('user-new', 'new@exemplo.com'),
      'top-up h-new (graph: h-old)',
      'top-up r-new (graph: r-old)',
    ]);
    expect(held()).toEqual(heldOf(fresh));
  });

  // The third column lists the reads sent early with the keys from the credentials. Without keys
  // there are none, and credentials that cannot be read count as no keys instead of failing the
  // fetch. If just one of the two keys is wrong, all seven reads are repeated, including those
  // whose key was right.
  it.each<[string, () => Promise<UserKeys | null>, string[]]>([
    ['the credentials give no keys', () => Promise.resolve(null), []],
    ['the credentials cannot be read', () => Promise.reject(new Error('keystore locked')), []],
    [
      'the credentials name another account',
      () => Promise.resolve({ id: 'user-old', email: 'new@exemplo.com' }),
      profileCalls('user-old', 'new@exemplo.com'),
    ],
    [
      'the credentials give another e-mail',
      () => Promise.resolve({ id: 'user-new', email: 'old@exemplo.com' }),
      profileCalls('user-new', 'old@exemplo.com'),
    ],
  ])('when %s, what needs the profile is read with it in a second round', async (_, keys, early) => {
    const { result, rounds } = await fetchInRounds(keys);

    expect(result).toEqual(right(undefined));
    // The first round has eleven reads, or eighteen when the credentials gave keys. Splitting at
    // the space turns an entry such as `wallet user-old` back into its read name.
    expect(rounds).toEqual([
      [...catalogueCalls, ...userReads, ...early.map((call) => call.split(' ')[0] as ReadName)],
      profileReads,
    ]);
    // The last seven entries are the repeated reads, now with the keys of the profile itself. As
    // no top-up follows them, both top-ups were queued before the second round was sent.
    expect(timeline.slice(-profileReads.length)).toEqual(profileCalls('user-new', 'new@exemplo.com'));
    // Reads keyed by the wrong id or e-mail were refused in the first round, so fresh records here
    // show that the second answers are the ones kept.
    expect(held()).toEqual(heldOf(fresh));
  });
});

describe('FetchUserGraph when the user reads fail', () => {
  // One row for each of the seven user reads, plus one for a profile read that succeeds with null.
  // The graph is replaced as a whole or not at all, so any single one of them is enough to end the
  // fetch.
  it.each<[string, Planted, Partial<Records>]>([
    ['the profile read fails', { profile: new ServerFailure() }, {}],
    ['the profile read finds no profile', {}, { profile: null }],
    ['the trackings read has no token', { habitTrackings: new MissingTokenFailure() }, {}],
    ['the aspirations read is forbidden', { aspirations: new ForbiddenFailure() }, {}],
    ['the results read fails', { wbis: new ServerFailure() }, {}],
    ['the habits read is forbidden', { habits: new ForbiddenFailure() }, {}],
    ['the rites read answers not found', { rites: new NotFoundServerFailure() }, {}],
    ['the rite trackings read rejects', { riteTrackings: 'rejects' }, {}],
  ])(
    'when %s: ServerFailure, the graph as it was, no top-up, nothing read early kept',
    async (_, planted, over) => {
      // The keys are passed on their own because `over` may set the profile to null. Taken from
      // the answers they would then be null as well, and the early reads expected below would not
      // be sent.
      const result = await fetchWith(planted, { ...fresh, ...over }, keysOf(fresh));

      // The caller gets the same failure for a missing token, a refusal, a not-found or a thrown
      // error; the kind planted is not passed on.
      expect(failureOf(result)).toEqual(new ServerFailure());
      // The comparison covers the whole timeline, so it also proves that no top-up was queued and
      // that no second round followed.
      expect(timeline).toEqual([
        ...catalogueCalls,
        ...userReads,
        ...profileCalls('user-new', 'new@exemplo.com'),
      ]);
      // The four catalogues do not depend on the user reads and are kept even now. Wallet,
      // challenges and analysis records stay old although their early reads succeeded, since they
      // belong to a fetch that failed.
      expect(held()).toEqual({
        ...heldOf(old),
        eventsCatalog: fresh.eventsCatalog,
        trackCatalog: fresh.trackCatalog,
        infoContent: fresh.infoContent,
        measureSummary: fresh.measureSummary,
      });
      expect(crashes.reported).toEqual([]);
    },
  );
});

describe('FetchUserGraph when other reads fail', () => {
  // The third column is what differs from a full success. A failed catalogue or wallet read leaves
  // the old value, while a failed challenge read empties its own list and no other. A failed
  // analysis read becomes its fallback, but one that rejects leaves both analysis records as they
  // were, even the summary that was read. Failed profile events change nothing held here.
  it.each<[string, Planted, Partial<ReturnType<typeof held>>]>([
    [
      'the events catalogue fails',
      { eventsCatalog: new ServerFailure() },
      { eventsCatalog: old.eventsCatalog },
    ],
    ['the track catalogue rejects', { trackCatalog: 'rejects' }, { trackCatalog: old.trackCatalog }],
    ['the info content fails', { infoContent: new ServerFailure() }, { infoContent: old.infoContent }],
    [
      'the challenge counts fail',
      { measureSummary: new ServerFailure() },
      { measureSummary: old.measureSummary },
    ],
    [
      'all three challenge reads fail',
      {
        userChallenges: new ServerFailure(),
        linkedHabits: new NotFoundServerFailure(),
        profileChallengeLinks: new ForbiddenFailure(),
      },
      { userChallenges: [], linkedHabits: [], profileChallengeLinks: [] },
    ],
    ['the linked habits read fails', { linkedHabits: new ServerFailure() }, { linkedHabits: [] }],
    [
      'both analysis reads fail',
      { summaryMeasure: new ServerFailure(), generalStats: new ServerFailure() },
      { summaryMeasure: SummaryMeasure.fallback(), generalStats: GeneralStats.fallback() },
    ],
    [
      'the general stats read rejects after the summary was read',
      { generalStats: 'rejects' },
      { summaryMeasure: old.summaryMeasure, generalStats: old.generalStats },
    ],
    ['the wallet read fails', { wallet: new ServerFailure() }, { wallet: old.wallet }],
    ['the profile events read fails', { profileEvents: new ServerFailure() }, {}],
  ])('when %s the fetch is still done', async (_, planted, kept) => {
    expect(await fetchWith(planted)).toEqual(right(undefined));
    // `kept` is spread last, so it overrides the fresh records and everything not named in the row
    // must still have been replaced.
    expect(held()).toEqual({ ...heldOf(fresh), ...kept });
  });

  it('keeps the wallet of the last fetch when a later wallet read fails', async () => {
    // Removes the seeded wallet, so the one found at the end can only come from the first of the
    // two fetches.
    graph.clear();
    await fetchWith();
    await fetchWith({ wallet: new ServerFailure() }, records('later'));
    // The wallet is still the very object of the first fetch, while the habits below are those of
    // the second. The failed read therefore held back the wallet alone.
    expect(graph.wallet).toBe(fresh.wallet);
    expect(graph.habits).toEqual(records('later').habits);
  });

  // Both reads reject in the same way and are logged in the same way. Only the user read makes the
  // fetch fail, which the last column states.
  it.each<[string, Planted, boolean]>([
    ['a catalogue read', { infoContent: 'rejects' }, true],
    ['a user read', { aspirations: 'rejects' }, false],
  ])('logs an error thrown by %s, without a crash report', async (_, planted, succeeds) => {
    // Capturing starts before the fetch and stops before the checks, so the lines hold just what
    // was logged while it ran.
    const captured = captureLog();
    const result = await fetchWith(planted);
    captured.stop();
    expect(result.isRight).toBe(succeeds);
    // The planted key is also the read name inside the fake's message, so a rejected `infoContent`
    // is looked for as `infoContent broke`.
    const broke = Object.keys(planted)[0];
    expect(captured.lines).toContain(`Error occurred: Error: ${broke} broke`);
    // The stack is matched by its beginning and the message only, because its frames depend on
    // where the code runs.
    expect(
      captured.lines.some((l) => l.startsWith('StackTrace: Error: ') && l.includes(`${broke} broke`)),
    ).toBe(true);
    expect(crashes.reported).toEqual([]);
  });
});

describe('FetchUserGraph against the backend', () => {
  let b: TestBackend;
  beforeAll(async () => {
    b = await startBackend(families);
    // The address is known only once the backend has started, so the configuration has to follow
    // it.
    initConfig({ VITE_API_BASE_URL: b.url });
  });
  afterAll(async () => {
    initConfig();
    await b.close();
  });

  // Serves as the delay of every answer and as the limit for the spread of arrivals. A read that
  // waited for another answer would arrive at least 250 ms after it and break that limit.
  const HOLD_MS = 250;

  /** The credentials the hosted sign-in leaves for `user`, its ID token's subject among them. */
  function signedInAs(user: typeof ANA): CredentialsRepository {
    const auth = new FakeAuth0Session();
    // The subject is the user's own id, so the credentials give both keys and the reads that need
    // the profile can go out in the first round.
    auth.stored = { accessToken: tokenOf(user), user: { email: user.email, sub: user.id } };
    return auth.credentialManager;
  }
  const userReadPaths = [
    '/profile/v1/user',
    '/habittracker/v1/habits',
    '/aspirations/v1/list',
    '/wbi/v1/list',
    '/habitsdesign/v3/list',
    '/rites/v1/list',
    '/rites/v1/trackings',
  ];

  // Throws on a refused write, so a seeding problem shows up with its path and status here and not
  // later as a record missing from a session.
  const post = async (path: string, keyName: keyof typeof devApiKeys, body: object) => {
    const reply = await b.call('POST', path, { keyName, body });
    if (reply.status >= 300) throw new Error(`${path} answered ${reply.status}: ${reply.text}`);
    return reply.body as { id: string };
  };

  /** One of everything for Ana, written as the app writes it where it can. */
  async function seedAna() {
    // Starts from a reset backend, because the test expects exactly one habit, rite, tracking and
    // challenge for the user.
    await b.call('POST', '/__standin/reset', { user: null });
    const now = Date.now();
    const aspiration = await post('/aspirations/v1/new', 'aspirations', {
      name: 'Dormir bem',
      pillar: 'physicalHealth',
    });
    // The writes build on each other: the habit needs the id of the aspiration, the tracking that
    // of the habit and the rite tracking that of the rite. They therefore run one after another.
    const habit = await post('/habitsdesign/v2/new', 'habitDesign', {
      action: {
        name: 'Ler',
        frequency: ['monday'],
        startTime: '08:00',
        durationInMinutes: 10,
        hasSpecificTime: true,
      },
      aspirationId: aspiration.id,
      reminders: [],
    });
    const tracking = await post('/habittracker/v1/track', 'habitTracker', {
      habitId: habit.id,
      trackedAt: now,
      metadata: [],
    });
    const rite = await post('/rites/v1/new', 'rite', {
      type: 'dailyReview',
      name: 'Revisão diária',
      startTime: '21:00',
      durationInMinutes: 5,
      frequency: ['monday'],
      createdAt: now,
    });
    const riteTracking = await post('/rites/v1/track', 'rite', { riteId: rite.id, trackedAt: now });
    // The end lies 7 × 86,400,000 ms after the start, matching `numberOfDays`. No profile link is
    // inserted in this function, yet the test expects one for this challenge, so it has to come
    // from this request.
    const challenge = await post('/challenges/v1/new', 'challenge', {
      name: 'Desafio Inicial',
      challengeBPId: ONBOARDING_CHALLENGE_BP_ID,
      startDate: now,
      endDate: now + 7 * 86_400_000,
      numberOfDays: 7,
      tag: 'Desafio Inicial',
      consistencyThreshold: 70,
    });
    // The link between challenge and habit and the index record further down go straight into the
    // database, while the other records are posted through the routes.
    insertRecord(b.db, KIND.challengeHabitLink, ANA.id, {
      id: 'link-1',
      challengeId: challenge.id,
      habitId: habit.id,
      userId: ANA.id,
    });
    const pillars = {
      mentalHealth: 0.5,
      physicalHealth: 0.5,
      spirituality: 0.5,
      relationships: 0.5,
      career: 0.5,
    };
    insertRecord(b.db, WBI_KIND, ANA.id, {
      id: 'wbi-1',
      calculatedPercentageByPillar: pillars,
      percentageByPillarWithoutPreferences: pillars,
      calculatedIndex: 0.5,
      createdAt: now,
    });
    return { aspiration, habit, tracking, rite, riteTracking, challenge };
  }

  it('fills every session for a signed-in user and queues both top-ups before the graph changes', async () => {
    const seeded = await seedAna();
    // Registers the features' real repositories and gives back the list of requests sent, which is
    // compared with the expected paths near the end.
    const { sent } = wiredFeatures(
      registerHabits,
      registerRites,
      registerAspirations,
      registerWbi,
      registerAnalyst,
      registerGeneralMetrics,
      registerProfile,
      registerUserProfileEvents,
      registerInfoContent,
      registerHabitDesign,
      registerChallenges,
      registerWallet,
      registerTrackCatalog,
    );
    seedSessions(old); // the locator's reset ended the session seeded before
    // That reset dropped the registrations of `beforeEach` as well, so the recording bloc, the
    // top-up and the crash reporter are put back before the fetch looks them up.
    sl.registerLazySingleton(NotificationRemindersBloc, () => new RecordingRemindersBloc(timeline));
    registerTopUp();
    sl.registerLazySingleton(CrashReporter, () => crashes);
    sl.registerLazySingleton(CredentialsRepository, () => signedInAs(ANA));
    // Every read is held a while: a read that waited for another would arrive that far after it.
    await b.call('POST', '/__standin/faults', {
      user: null,
      body: { path: '/*', delayMs: HOLD_MS, count: 100 },
    });
    // Empties the request log after the seeding and the fault setup, so that the arrivals counted
    // below are those of the fetch alone.
    await b.call('DELETE', '/__standin/requests', { user: null });

    // The function form is called without repositories or credentials and answers true on success,
    // where the class answers an Either.
    expect(await fetchUserGraph()).toBe(true);

    // Same proof of order as with the fakes: each top-up carries the record written to the backend
    // while the graph still holds the old one.
    expect(timeline).toEqual([
      `top-up ${seeded.habit.id} (graph: h-old)`,
      `top-up ${seeded.rite.id} (graph: r-old)`,
    ]);
    expect(graph.userProfile?.id).toBe(ANA.id);
    // Each list is joined into one string, so a second record or one left from the old state would
    // show up as well as a missing one.
    expect([
      ids(graph.habits),
      graph.aspirations.map((a) => a.aspirationId).join(),
      ids(graph.habitTrackings),
      ids(graph.rites),
      ids(graph.riteTrackings),
      graph.wbis.map((w) => w.calculatedIndex).join(),
    ]).toEqual([
      seeded.habit.id,
      seeded.aspiration.id,
      seeded.tracking.id,
      seeded.rite.id,
      seeded.riteTracking.id,
      '0.5',
    ]);
    expect(graph.wallet?.userId).toBe(ANA.id);
    const challenges = ChallengesGraphSession.instance;
    expect([
      challenges.challengesJoinedByUser.map((c) => c.challengeId),
      challenges.challengeHabitsByUser.map((l) => l.habitId),
      challenges.profileChallengeLinks.map((l) => l.challengeId),
    ]).toEqual([[seeded.challenge.id], [seeded.habit.id], [seeded.challenge.id]]);
    // A failed read would also leave a record in the session, namely the fallback, so a check for
    // non-null would prove nothing.
    expect(AnalystGraphSession.instance.summaryMeasure?.isFallback).toBe(false);
    expect(AnalystGraphSession.instance.generalStats?.active).toBe(true);
    // The catalogues come from the backend's own data. The test only asks that they are filled and
    // no longer the old ones, so their content may change without breaking it.
    expect(EventsCatalogGraphSession.instance.eventBPs).not.toEqual(old.eventsCatalog);
    expect(EventsCatalogGraphSession.instance.eventBPs.length).toBeGreaterThan(0);
    expect(TracksCatalogGraphSession.instance.paths.length).toBeGreaterThan(0);
    expect(InfoContentGraphSession.instance.items.length).toBeGreaterThan(0);
    expect(MeasureSummaryGraphSession.instance.measureSummary).not.toEqual(old.measureSummary);

    // Seven user reads and eleven others, each sent exactly once. Both sides are sorted because
    // the order of reads sent together is not what is checked here. The e-mail appears
    // percent-encoded in its two paths.
    expect(sent.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
      [
        ...userReadPaths,
        '/challenges/v1/user/user-ana/fetch_linked_habits',
        '/challenges/v1/user/user-ana/links',
        '/challenges/v2/user/user-ana/list',
        '/data-challenge/summary',
        '/data-measurement/general/ana%40exemplo.com.br',
        '/data-measurement/summary/ana%40exemplo.com.br',
        '/events/v1/catalog/list',
        '/events/v1/user/user-ana/list',
        '/info-content/v1/list',
        '/trackscatalog/v1/paths/list',
        '/wallet/v1/user/user-ana',
      ]
        .map((p) => `GET ${p}`)
        .sort(),
    );
    // The times are taken from the backend's log, since the list in `sent` shows only what was
    // requested and not when it arrived.
    const received = (await b.call('GET', '/__standin/requests', { user: null })).body as {
      path: string;
      receivedAt: number;
    }[];
    const arrivals = received.map((r) => r.receivedAt);
    expect(arrivals).toHaveLength(18);
    // The first and the last of the eighteen requests arrive less than one hold apart, so none of
    // them waited for another's answer. This confirms over real requests the single round shown
    // with the fakes.
    expect(Math.max(...arrivals) - Math.min(...arrivals)).toBeLessThan(HOLD_MS);
  });
});
