/*
 * Shows one challenge blueprint of a track, with its description, goal, habits and a button that
 * starts joining. The texts come straight from the two props, while an optional video comes from
 * the info content session, looked up by blueprint id and kind. Mounting the screen sends a visit
 * event, and tapping a section or the join button sends its own event before anything else
 * happens. The purchase itself is handed over to the route function.
 */
import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { InfoContentGraphSession } from '@/core/bff/usergraph/InfoContentGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AccordionContainer, AccordionExpandedState } from '@/core/cpms/accordion/AccordionContainer';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { LevelWidget } from '@/core/cpms/backgrounds/LevelWidget';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelLargeTextStyle, TitleSmallTextStyle } from '@/core/cpms/text/textStyle';
import { TitleLargeText } from '@/core/cpms/text/TitleLargeText';
import { showPurchaseModalOrSignUp } from '@/core/routes/challengeScreens';
import { InfoContentItemResourceType } from '@/features/infoContent/domain/InfoContentItemResourceType';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import {
  ChallengeCatalogBPGoalRow,
  daysText,
} from '@/features/purchase/presentation/ChallengeCatalogBPGoalRow';
import { ChallengeHabitBPCard } from '@/features/trackCatalog/presentation/ChallengeHabitBPCard';
import { InfoContentVideoRow } from '@/features/trackCatalog/presentation/InfoContentVideoRow';
import { TrackHeader, trackHeaderBackdrop } from '@/features/trackCatalog/presentation/TrackHeader';
import { trackPillar } from '@/features/trackCatalog/presentation/trackTexts';
import styles from '@/features/trackCatalog/presentation/trackScreens.module.css';

/**
 * Both objects are needed together: the track supplies the header and part of the analytics data,
 * the blueprint the rest of the page.
 */
export interface ChallengeBPDetailsScreenProps {
  track: TrackBP;
  challengeBP: ChallengeCatalogBP;
}

/**
 * Label and value are joined with nothing between them, so the label has to bring its own trailing
 * space, as in 'Duração: ' followed by '14 dias'.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <p style={{ margin: 0, ...LabelLargeTextStyle() }}>
      <span style={TitleSmallTextStyle()}>{label}</span>
      {value}
    </p>
  );
}

/**
 * Starts open, and sends the title as the only data of the tap event. The event carries no open or
 * closed state, so it is the same for folding and unfolding. The analytics instance is read at the
 * time of the tap, not when the section is drawn.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <AccordionContainer
      title={title}
      initialState={AccordionExpandedState.expanded}
      onTap={() => AnalyticsCenter.instance.trackEvent(AnalyticsActions.CHALLENGE_ACCORDION_CLICK, { title })}
    >
      {children}
    </AccordionContainer>
  );
}

/** One level of a track before joining it: what it asks, its goal, its habits, and the way in. */
export function ChallengeBPDetailsScreen({ track, challengeBP }: ChallengeBPDetailsScreenProps) {
  // The initializer runs once per mount, so the item found then is kept across re-renders such as
  // those caused by new props. Passing the resource type matters because a track may carry the
  // same id as a blueprint and must not lend it its video.
  const [content] = useState(() =>
    InfoContentGraphSession.instance.getInfoContentItem(
      challengeBP.id,
      InfoContentItemResourceType.challengeBP,
    ),
  );
  // These keys are spelled differently from those of the visit event below, for example TrackId
  // against trackBPId, so the two objects can't be merged without changing what gets reported.
  const eventData = {
    ChallengeBPId: challengeBP.id,
    ChallengeBPName: challengeBP.name,
    ChallengeBPLevel: challengeBP.level,
    TrackId: track.id,
    TrackName: track.name,
    TrackPillar: track.primaryDimension,
  };

  // Runs after the first render and again when either prop becomes a different object, even one
  // with equal contents. The pillar is sent as the raw primaryDimension: a track with 'lazer'
  // reports 'lazer', although the header draws it as mental health.
  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.ChallengeBPDetailsScreen, {
      challengeBPId: challengeBP.id,
      challengeBPName: challengeBP.name,
      challengeBPLevel: challengeBP.level,
      trackBPId: track.id,
      trackBPName: track.name,
      trackBPPillar: track.primaryDimension,
    });
  }, [track, challengeBP]);

  // The header gets its pillar through trackPillar, which covers unknown values. Habit keys
  // combine id and position, so a blueprint that lists the same habit twice, say with id h, still
  // gets distinct keys, h-0 and h-1. An empty habit list shows a placeholder line instead of an
  // empty section.
  return (
    <AppBarScaffold title="Detalhes do desafio">
      <div className={styles.page} style={{ background: trackHeaderBackdrop }}>
        <TrackHeader viewModel={{ pillar: trackPillar(track), title: track.name }} />
        <div className={styles.panel} style={{ background: CSFactory.css(CS.white) }}>
          <div className={styles.titleRow}>
            <h2 style={{ margin: 0, font: 'inherit' }}>
              <TitleLargeText text={challengeBP.name} color={CS.black} overflow="ellipsis" />
            </h2>
            <LevelWidget
              level={challengeBP.level}
              backgroundColor={CS.quaternary50}
              textColor={CS.quaternary800}
            />
          </div>
          <Section title="Descrição">
            <div className={styles.section}>
              <Row label="Duração: " value={daysText(challengeBP.numberOfDays)} />
              <Row label="Quantidade de comportamentos: " value={String(challengeBP.habits.length)} />
              <ChallengeCatalogBPGoalRow challengeBP={challengeBP} />
              <InfoContentVideoRow content={content} />
            </div>
          </Section>
          <Section title="Comportamentos">
            <div className={styles.habits}>
              {challengeBP.habits.length === 0 ? (
                <LabelLargeText text="Comportamentos em definição." color={CS.black} />
              ) : (
                challengeBP.habits.map((habit, i) => (
                  <ChallengeHabitBPCard key={`${habit.id}-${i}`} habitBP={habit} />
                ))
              )}
            </div>
          </Section>
          <PrimaryButton
            text="Entrar no desafio"
            onPressed={() => {
              // Counted first, so the tap is recorded even if the visitor then abandons the
              // purchase or sign-up.
              AnalyticsCenter.instance.trackEvent(AnalyticsActions.JOIN_CHALLENGE_CLICK, eventData);
              // The promise is deliberately not awaited, since nothing on this screen depends on
              // its result; void marks that for the linter and the reader.
              void showPurchaseModalOrSignUp(track, challengeBP, true);
            }}
          />
          <Gap height={64} />
        </div>
      </div>
    </AppBarScaffold>
  );
}
