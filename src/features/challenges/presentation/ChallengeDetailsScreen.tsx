/*
 * Draws a joined challenge for a given `date`, mixing two kinds of data. Aspiration, level and
 * metrics are computed once at mount and kept in `created`, while the completion status and the
 * habits are read from the user graph on each render. From `date` come `upcoming` and `ended`,
 * which decide whether counts, medal and result colour appear and what the footer offers.
 * Analytics events go through `track`, and the catalogue is looked up again when a button needs
 * it, since a track may have left it meanwhile.
 */
import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { ChallengeHabitsUtils } from '@/core/bff/usergraph/ChallengesGraphSession';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AccordionContainer, AccordionExpandedState } from '@/core/cpms/accordion/AccordionContainer';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { LevelWidget } from '@/core/cpms/backgrounds/LevelWidget';
import { BigShareButton } from '@/core/cpms/buttons/BigShareButton';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { BadgeUI } from '@/core/cpms/medals/BadgeUI';
import { ThresholdProgressBarSize } from '@/core/cpms/progress/ThresholdProgressBar';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleLargeText } from '@/core/cpms/text/TitleLargeText';
import { LabelLargeTextStyle, LabelMediumTextStyle, TitleSmallTextStyle } from '@/core/cpms/text/textStyle';
import { formatDateShortYear } from '@/core/extensions/dateFormatting';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { ChallengeMetricsUtils } from '@/features/challenges/domain/metrics/ChallengeMetricsUtils';
import type { ChallengeMetrics } from '@/features/challenges/domain/metrics/ChallengeMetrics';
import { ProfileChallengeCompletionStatus } from '@/features/challenges/domain/ProfileChallengeLink';
import { ChallengeGoalRow } from '@/features/challenges/presentation/ChallengeGoalRow';
import { ChallengeHabitCard } from '@/features/challenges/presentation/ChallengeHabitCard';
import {
  ChallengePercentageIndicator,
  ChallengePercentageIndicatorMessagePlacement,
  ChallengePercentageIndicatorMessageType,
} from '@/features/challenges/presentation/ChallengePercentageIndicator';
import {
  openTrackScreen,
  showPurchaseModalOrSignUp,
  showShareChallengeModal,
} from '@/core/routes/challengeScreens';
import { TimeLeftRow, TimeLeftRowExpiredStyle } from '@/features/challenges/presentation/TimeLeftRow';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import type { HabitUsageMetrics } from '@/features/challenges/domain/metrics/HabitUsageMetrics';
import { TrackHeader, type TrackHeaderViewModel } from '@/features/trackCatalog/presentation/TrackHeader';
import { trackPillar } from '@/features/trackCatalog/presentation/trackTexts';
import { pillarForName, WBIPillar } from '@/features/wbi/domain/WBIPillar';
import styles from './ChallengeDetailsScreen.module.css';

export interface ChallengeDetailsScreenProps {
  challenge: Challenge;
  /**
   * The day being looked at, which need not be today. It selects the habit versions, the counts
   * and the running, upcoming or ended state.
   */
  date: Date;
}

/**
 * Shared by the opening, share, restart and track events, so all of them identify the challenge
 * with the same keys.
 */
const challengeKeys = (c: Challenge) => ({
  challengeBPId: c.challengeBPId,
  challengeId: c.challengeId,
  challengeName: c.challengeName,
});

const track = (name: string, data?: Record<string, unknown>) =>
  AnalyticsCenter.instance.trackEvent(name, data);

/**
 * Reads the session at the moment of the call and can find nothing when no track holds the
 * blueprint, so callers check the result before using it.
 */
const catalogueTrack = (challenge: Challenge) =>
  TracksCatalogGraphSession.instance.getTrackBPForChallengeBPId(challenge.challengeBPId);

/**
 * The habits' aspiration names the track; a challenge whose habits have none (or are not in the
 * graph) falls back to its catalogue track, then to a dash.
 */
function headerViewModel(aspiration: Aspiration | null, challenge: Challenge): TrackHeaderViewModel {
  if (aspiration) {
    // The stored pillar is free text and may be a Portuguese name: "Relacionamentos" resolves to
    // relationships. A name that matches no pillar falls back to mental health, but the
    // aspiration's title is kept.
    return {
      pillar: pillarForName(aspiration.aspirationPillar) ?? WBIPillar.mentalHealth,
      title: aspiration.aspirationName,
    };
  }
  const bp = catalogueTrack(challenge);
  if (bp) return { pillar: trackPillar(bp), title: bp.name };
  return { pillar: WBIPillar.mentalHealth, title: '-' };
}

/**
 * The result counts only after the end. A challenge already achieved but still running stays
 * orange, as does an ended one whose status is still null; failed and dropped out share the
 * neutral colour.
 */
function datesBoxColor(ended: boolean, status: ProfileChallengeCompletionStatus | null): CS {
  if (!ended || status === null) return CS.orange100;
  return status === ProfileChallengeCompletionStatus.achieved ? CS.success100 : CS.neutral200;
}

/**
 * What is fixed when the screen opens. A null `level` means the catalogue has no blueprint for the
 * challenge, and the level badge is then left out.
 */
interface Created {
  readonly aspiration: Aspiration | null;
  readonly level: number | null;
  readonly metrics: ChallengeMetrics;
}

/** One joined challenge as it stood on `date`; its counts are those of the moment it opened. */
export function ChallengeDetailsScreen({ challenge, date }: ChallengeDetailsScreenProps) {
  // The initializer runs at mount only, so ticking a habit while the screen is open does not move
  // the counts. New `challenge` or `date` props do not refresh these values either; that takes a
  // remount.
  const [created] = useState<Created>(() => ({
    aspiration: ChallengeHabitsUtils.challengeAspirationTrack(challenge),
    level: TracksCatalogGraphSession.instance.getChallengeBPForChallenge(challenge)?.level ?? null,
    metrics: ChallengeMetricsUtils.generateChallengeMetrics(challenge, date),
  }));

  useEffect(() => {
    track(AnalyticsScreens.ChallengeDetailsScreen, challengeKeys(challenge));
    // Once per opening, as of the challenge it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read on each render and not stored in `created`, so the box colour and the footer can follow a
  // result that arrives while the screen is open.
  const status = useUserGraph(({ challenges }) => challenges.getChallengeCompletion(challenge));
  const upcoming = challenge.isUpcoming(date);
  // Not simply the opposite of running: before the start this is false as well, so code that means
  // "running" has to check `upcoming` too.
  const ended = challenge.isExpired(date);
  // The list and its length follow the graph, while the goal sentence and the counts use the
  // metrics from opening. If a habit is linked meanwhile, the two can differ until the screen is
  // opened again.
  const habits = useUserGraph(({ user, challenges }) =>
    ChallengeHabitsUtils.habitsForChallenge(challenge, challenges, user),
  );

  // An upcoming challenge has no counts box at all. Each habit is passed to its card in the
  // version valid on `date`, so a later rename does not show on an earlier day; the key uses the
  // habit's own id, which does not depend on that version.
  return (
    <AppBarScaffold title={`Detalhes do desafio em ${formatDateShortYear(date)}`}>
      <div
        className={styles.stage}
        style={{
          background: `linear-gradient(to bottom, ${CSFactory.css(CS.quaternary50)} 50%, ${CSFactory.css(CS.white)} 50%)`,
        }}
      >
        <TrackHeader viewModel={headerViewModel(created.aspiration, challenge)} />
        <section
          className={styles.panel}
          style={{ background: CSFactory.css(CS.white) }}
          aria-label={challenge.challengeName}
        >
          <div className={styles.titleRow}>
            <h2 className={styles.title}>
              <TitleLargeText text={challenge.challengeName} overflow="ellipsis" />
            </h2>
            {created.level !== null && (
              <LevelWidget
                level={created.level}
                backgroundColor={CS.quaternary50}
                textColor={CS.quaternary800}
              />
            )}
          </div>
          <Gap height={16} />
          <div
            className={styles.datesBox}
            data-testid="challenge-dates"
            style={{ background: CSFactory.css(datesBoxColor(ended, status)) }}
          >
            <LabelMediumText
              text={`${formatDateShortYear(challenge.startDate)} - ${formatDateShortYear(challenge.endDate)}`}
              color={CS.black}
            />
            <TimeLeftRow
              startDate={challenge.startDate}
              endDate={challenge.endDate}
              date={date}
              showIcon
              expiredStyle={TimeLeftRowExpiredStyle.short}
              completionStatus={status}
            />
          </div>
          <Gap height={16} />
          {!upcoming && (
            <>
              <CountsBox challenge={challenge} date={date} ended={ended} metrics={created.metrics} />
              <Gap height={16} />
            </>
          )}
          <AccordionContainer
            title="Descrição"
            initialState={AccordionExpandedState.expanded}
            onTap={() => track(AnalyticsActions.CHALLENGE_ACCORDION_CLICK, { title: 'Descrição' })}
          >
            <Gap height={8} />
            <Fact label="Duração: " value={`${challenge.durationInDays} dias`} />
            <Gap height={8} />
            <Fact label="Quantidade de comportamentos: " value={`${habits.length}`} />
            <Gap height={8} />
            <ChallengeGoalRow challengeMetrics={created.metrics} challenge={challenge} />
            <Gap height={16} />
          </AccordionContainer>
          <Gap height={8} />
          <AccordionContainer
            title="Comportamentos"
            initialState={AccordionExpandedState.expanded}
            onTap={() => track(AnalyticsActions.CHALLENGE_ACCORDION_CLICK, { title: 'Comportamentos' })}
          >
            <Gap height={8} />
            {habits.length === 0 ? (
              <LabelLargeText text="Comportamentos em definição." color={CS.black} />
            ) : (
              habits.map((habit) => (
                <div key={habit.id} className={styles.habit}>
                  <ChallengeHabitCard
                    habit={habit.getVersionAtTime(date)}
                    challenge={challenge}
                    date={date}
                  />
                </div>
              ))
            )}
          </AccordionContainer>
          <Gap height={24} />
          <Footer challenge={challenge} date={date} upcoming={upcoming} status={status} />
          <Gap height={64} />
        </section>
      </div>
    </AppBarScaffold>
  );
}

/**
 * Label and value share one paragraph and differ only in text style. The labels passed in end with
 * a space, which is what separates them from the value.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.fact} style={LabelLargeTextStyle()}>
      <span style={TitleSmallTextStyle()}>{label}</span>
      {value}
    </p>
  );
}

/**
 * Shows three counts while the challenge runs, for the day, up to the day and in total. After the
 * end only the total remains, with a medal beside it. It is not rendered for an upcoming
 * challenge, so `ended` being false means running here.
 */
function CountsBox({
  challenge,
  date,
  ended,
  metrics,
}: {
  challenge: Challenge;
  date: Date;
  ended: boolean;
  metrics: ChallengeMetrics;
}) {
  // The three indicators differ only in the counts and the message type. The two must be passed as
  // a matching pair, because the type sets the wording: `monthToDate` goes with `toDate` and reads
  // like "2 de 4 até o 4º dia".
  const indicator = (counts: HabitUsageMetrics, type: ChallengePercentageIndicatorMessageType) => (
    <ChallengePercentageIndicator
      challenge={challenge}
      date={date}
      metrics={counts}
      messageType={type}
      size={ThresholdProgressBarSize.small}
      messagePlacement={ChallengePercentageIndicatorMessagePlacement.bottom}
    />
  );
  // The medal's share is done over planned, for example 2 / 21, about 0.095. With nothing planned
  // the division would give `NaN`, so the share is set to 0 in that case.
  const { effective, expected } = metrics.total;
  return (
    <div
      className={styles.countsBox}
      data-testid="challenge-counts"
      style={{
        background: CSFactory.css(CS.primary50),
        border: `1.5px solid ${CSFactory.css(CS.primary300)}`,
      }}
    >
      <div className={styles.counts}>
        <p className={styles.countsTitle} style={LabelMediumTextStyle()}>
          {'Comportamentos executados em '}
          <b>{formatDateShortYear(date)}</b>
        </p>
        <Gap height={8} />
        {!ended && (
          <>
            {indicator(metrics.currentDay, ChallengePercentageIndicatorMessageType.currentDay)}
            <Gap height={8} />
            {indicator(metrics.toDate, ChallengePercentageIndicatorMessageType.monthToDate)}
            <Gap height={8} />
          </>
        )}
        {indicator(metrics.total, ChallengePercentageIndicatorMessageType.total)}
      </div>
      {ended && (
        <div className={styles.medal}>
          {BadgeUI.buildMedal(expected === 0 ? 0 : effective / expected, challenge.consistencyThreshold, 56)}
        </div>
      )}
    </div>
  );
}

/**
 * Offers one main action, share or restart, and below it a link to the full track when the
 * catalogue has one. The track found at render decides whether the link is drawn; the handlers
 * look it up again before opening anything.
 */
function Footer({
  challenge,
  date,
  upcoming,
  status,
}: {
  challenge: Challenge;
  date: Date;
  upcoming: boolean;
  status: ProfileChallengeCompletionStatus | null;
}) {
  // Restart is left for a failed or dropped out challenge that has already started. Upcoming comes
  // first, so even a dropped out one is shared before its start.
  const shares = upcoming || status === null || status === ProfileChallengeCompletionStatus.achieved;
  const trackBP = catalogueTrack(challenge);

  // Records the click first and does not wait for the dialog; `void` marks the promise as
  // deliberately not awaited.
  const share = () => {
    track(AnalyticsActions.CHALLENGE_DETAILS_SHARE_CLICK, challengeKeys(challenge));
    void showShareChallengeModal(date, challenge);
  };

  // Joining again needs both the track and its blueprint from the current catalogue. The click is
  // recorded before the lookup, so it counts even when the blueprint is gone and nothing opens.
  const restart = () => {
    track(AnalyticsActions.DETAILS_RESTART_CHALLENGE_CLICK, challengeKeys(challenge));
    const current = catalogueTrack(challenge);
    // The challenge carries only the blueprint's id, so the object itself is searched for among
    // the track's challenges.
    const bp = current?.challenges.find((c) => c.id === challenge.challengeBPId);
    if (!current || !bp) return;
    void showPurchaseModalOrSignUp(current, bp, false);
  };

  // The event describes the track the user saw on the button, taken at render. What opens is the
  // track found now, and nothing opens if it has left the catalogue since.
  const seeTrack = () => {
    if (!trackBP) return;
    track(AnalyticsActions.SEE_COMPLETE_TRACK_CLICK, {
      trackId: trackBP.id,
      trackName: trackBP.name,
      ...challengeKeys(challenge),
    });
    const current = catalogueTrack(challenge);
    if (current) void openTrackScreen(current);
  };

  return (
    <div className={styles.footer}>
      {shares ? (
        <BigShareButton text={upcoming ? 'Compartilhar' : 'Compartilhar progresso'} onPressed={share} />
      ) : (
        <PrimaryButton text="Reiniciar" onPressed={restart} />
      )}
      {trackBP && (
        <>
          <Gap height={8} />
          <div className={styles.trackLink}>
            <TertiaryButton text="Visualizar trilha completa" color={CS.primary900} onPressed={seeTrack} />
          </div>
        </>
      )}
    </div>
  );
}
