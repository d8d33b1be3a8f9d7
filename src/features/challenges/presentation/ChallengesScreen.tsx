/*
 * Shows the user's challenges sorted into running, upcoming and finished, or an invitation to
 * explore when none is running or coming up. For a signed-in user, mounting sends a fetch to
 * ChallengeBloc, whose states are turned into the local content value that picks spinner, list or
 * error text. A guest skips that path and reads the list from the user graph. Switching the parent
 * tab to the own list repeats the fetch for signed-in users. One instant, taken at each render,
 * decides both the day in the header and the phase of each card.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { CS } from '@/core/colorScheme/CS';
import { appAsset, hasAppAsset } from '@/core/cpms/backgrounds/appAsset';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { SecondaryButton } from '@/core/cpms/buttons/SecondaryButton';
import { LoadIndicatorWidget } from '@/core/cpms/spinners/LoadIndicatorWidget';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { useTabListEndGap } from '@/core/extensions/useScreenMetrics';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import { FetchUserChallengesEvent } from '@/features/challenges/bloc/ChallengeEvent';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import { ChallengeParentTabItem } from '@/features/challenges/bloc/ChallengeParentTabItem';
import { SwitchedChallengeParentTab } from '@/features/challenges/bloc/ChallengeParentTabState';
import {
  FetchUserChallengesEventFailure,
  FetchUserChallengesEventInProgress,
  FetchUserChallengesEventSuccess,
} from '@/features/challenges/bloc/ChallengeState';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import {
  ActiveChallengeCard,
  type ChallengeListCardProps,
  EndedChallengeCard,
  UpcomingChallengeCard,
} from '@/features/challenges/presentation/ChallengeListCards';
import { openChallengeDetails, showShareChallengeModal } from '@/core/routes/challengeScreens';
import { CurrentDayHeader } from '@/features/habits/presentation/CurrentDayHeader';
import styles from './ChallengesScreen.module.css';

const EMPTY_IMAGE = 'assets/images/onboarding_welcome.png';

/**
 * Looks the instance up on each call rather than keeping it, so a centre replaced at run time, as
 * the tests do, receives the events.
 */
const track = (name: string, data?: Record<string, unknown>) =>
  AnalyticsCenter.instance.trackEvent(name, data);

/**
 * One value instead of separate flags, so loading, list and error cannot hold at the same time.
 * Guests never look at it.
 */
type Content = { kind: 'loading' } | { kind: 'list'; challenges: readonly Challenge[] } | { kind: 'error' };

/**
 * Reads the profile at the moment of the call. Without one nothing is sent, so the mount effect
 * can call this for a guest too.
 */
function fetchMine(bloc: ChallengeBloc) {
  const profile = UserGraphSession.instance.userProfile;
  if (profile) bloc.add(new FetchUserChallengesEvent(profile.id));
}

function onViewDetails(challenge: Challenge) {
  track(AnalyticsActions.CHALLENGE_SEE_DETAILS_CLICK, {
    challengeId: challenge.challengeId,
    challengeName: challenge.challengeName,
  });
  // The date is taken at the click, not at the last render, so a page left open for hours still
  // opens the details as of now. void drops the promise: nothing here waits for the route.
  void openChallengeDetails(challenge, new Date());
}

function onShare(challenge: Challenge) {
  track(AnalyticsActions.CHALLENGE_SHARE_CLICK, { challengeId: challenge.challengeId });
  // The date comes first here, unlike in openChallengeDetails.
  void showShareChallengeModal(new Date(), challenge);
}

export interface ChallengesScreenProps {
  /** Shows the catalogue. */
  onExplore: () => void;
}

/** "Meus desafios": the user's challenges by phase, or an invitation to join one. */
export function ChallengesScreen({ onExplore }: ChallengesScreenProps) {
  const challengeBloc = useBloc(ChallengeBloc);
  const tabs = useBloc(ChallengeParentTabBloc);
  const isGuest = useUserGraph(({ user }) => user.isGuest);
  // A guest's challenges are the graph's: there is nothing to fetch.
  const guestChallenges = useUserGraph(({ challenges }) => challenges.challengesJoinedByUser);
  // A fetch goes out as the page opens, so nothing but its answer decides what shows.
  const [content, setContent] = useState<Content>({ kind: 'loading' });
  // Goes to true with the first list and never back. The day header therefore stays while a later
  // fetch loads or fails, but is absent if the very first fetch fails.
  const [challengesLoaded, setChallengesLoaded] = useState(false);

  // Only the answers to the list's own fetch count: a link update or a blueprint fetch of the
  // same component leaves the list as it was.
  useBlocListener(challengeBloc, (state) => {
    // A repeated fetch also lands here, so the old list gives way to the spinner until the new
    // answer comes.
    if (state instanceof FetchUserChallengesEventInProgress) setContent({ kind: 'loading' });
    else if (state instanceof FetchUserChallengesEventSuccess) {
      setContent({ kind: 'list', challenges: state.challenges });
      setChallengesLoaded(true);
    } else if (state instanceof FetchUserChallengesEventFailure) setContent({ kind: 'error' });
  });

  // A purchase turns the tab here while this page still holds the list from before it.
  useBlocListener(tabs, (state) => {
    if (state instanceof SwitchedChallengeParentTab && state.item === ChallengeParentTabItem.myChallenges) {
      // A guest has no list on the server side of this page, so the switch changes nothing for
      // them.
      if (!UserGraphSession.instance.isGuest) fetchMine(challengeBloc);
    }
  });

  // Runs on mount and again if the bloc instance changes; in that case the screen view is tracked
  // a second time along with the new fetch.
  useEffect(() => {
    track(AnalyticsScreens.ChallengesScreen);
    fetchMine(challengeBloc);
  }, [challengeBloc]);

  // Shared by the header and the phase filters, so both speak of the same day. Nothing here
  // schedules a render at midnight, so the day moves on only with the next render.
  const now = new Date();
  // The guest case must come first: no fetch goes out for a guest, so content would stay at
  // loading and the spinner would never leave.
  const body = isGuest ? (
    <ChallengeSections challenges={guestChallenges} now={now} onExplore={onExplore} />
  ) : content.kind === 'loading' ? (
    <LoadIndicatorWidget text="Carregando desafios..." />
  ) : content.kind === 'list' ? (
    <ChallengeSections challenges={content.challenges} now={now} onExplore={onExplore} />
  ) : (
    <div className={styles.centred}>
      <LabelLargeText
        text="Tivemos um problema ao carregar os desafios. Tente novamente mais tarde."
        color={CS.black}
        textAlign="center"
      />
    </div>
  );

  return (
    <div className={styles.screen}>
      {(challengesLoaded || isGuest) && (
        <div className={styles.dayHeader}>
          <CurrentDayHeader day={now} />
        </div>
      )}
      <div className={styles.content}>{body}</div>
    </div>
  );
}

interface SectionsProps {
  challenges: readonly Challenge[];
  now: Date;
  onExplore: () => void;
}

/**
 * Splits the list by phase and decides where the invitation goes. An empty list returns early with
 * the invitation alone; a list of finished challenges only gets the invitation above the finished
 * section. The gap hook is called before that early return because hooks must run in the same
 * order on each render.
 */
function ChallengeSections({ challenges, now, onExplore }: SectionsProps) {
  const listEndGap = useTabListEndGap();
  if (challenges.length === 0) {
    return (
      <div className={styles.scroll}>
        <EmptyChallenges onExplore={onExplore} />
        <Gap height={listEndGap} />
      </div>
    );
  }
  // Three separate filters that keep the list's order. Nothing catches the rest, so a challenge
  // for which none of the three checks holds appears nowhere. At 10:00 on 12 June, one ending at
  // 08:00 that day is active and one starting on 13 June is upcoming.
  const active = challenges.filter((c) => c.isActive(now));
  const upcoming = challenges.filter((c) => c.isUpcoming(now));
  const ended = challenges.filter((c) => c.isExpired(now));
  const callbacks = { onShare, onViewDetails };
  return (
    <div className={styles.scroll}>
      <Gap height={16} />
      {active.length === 0 && upcoming.length === 0 ? (
        <>
          <EmptyChallenges onExplore={onExplore} />
          <Gap height={40} />
        </>
      ) : (
        <>
          <Section
            title="Desafios em progresso"
            challenges={active}
            Card={ActiveChallengeCard}
            {...callbacks}
          />
          <Section
            title="Próximos desafios"
            challenges={upcoming}
            Card={UpcomingChallengeCard}
            {...callbacks}
          />
        </>
      )}
      <Section title="Desafios concluídos" challenges={ended} Card={EndedChallengeCard} {...callbacks} />
      <Gap height={64} />
      <Gap height={listEndGap} />
    </div>
  );
}

/**
 * Takes the card callbacks from the card's own props and leaves out challenge, which Section fills
 * in for each item. Card is capitalised because JSX treats a lowercase name as a plain HTML tag.
 */
interface SectionProps extends Omit<ChallengeListCardProps, 'challenge'> {
  title: string;
  challenges: readonly Challenge[];
  Card: (props: ChallengeListCardProps) => ReactNode;
}

function Section({ title, challenges, Card, onShare, onViewDetails }: SectionProps) {
  // No heading without cards: the caller can pass an empty phase and nothing is drawn.
  if (challenges.length === 0) return null;
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>
        <TitleMediumText text={title} />
      </h2>
      {challenges.map((c) => (
        <Card key={c.challengeId} challenge={c} onShare={onShare} onViewDetails={onViewDetails} />
      ))}
    </section>
  );
}

/**
 * The picture is drawn only when the asset is available, while its box is there either way. Its
 * empty alt text marks it as decoration for screen readers.
 */
function EmptyChallenges({ onExplore }: { onExplore: () => void }) {
  return (
    <div className={styles.empty}>
      <div className={styles.emptyImage}>
        {hasAppAsset(EMPTY_IMAGE) && (
          <img src={appAsset(EMPTY_IMAGE)} alt="" className={styles.emptyPicture} />
        )}
      </div>
      <h2 className={styles.sectionTitle}>
        <TitleMediumText text="Participe de um desafio!" textAlign="center" />
      </h2>
      <Gap height={8} />
      <LabelLargeText
        text="No momento, você não está participando de desafios. Que tal escolher um para participar?"
        color={CS.black}
        textAlign="center"
      />
      <Gap height={24} />
      <SecondaryButton
        text="Explorar desafios disponíveis"
        onPressed={() => {
          // Tracked before the callback, which may take the user away from this page.
          track(AnalyticsActions.EXPLORE_CATALOG_CLICK);
          onExplore();
        }}
      />
    </div>
  );
}
