/*
 * Loads the track catalogue and shows it as a filterable list. On mount the outer component
 * reports the screen and asks the bloc for the data; a listener turns the bloc's states into
 * loading, error or catalogue content, and a retry sends the same request again. The inner Catalog
 * holds the chosen chip and derives the recommended and listed tracks from it on each render.
 * Because Catalog is unmounted while loading, a reload starts again with no filter.
 */
import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { LoadIndicatorWidget } from '@/core/cpms/spinners/LoadIndicatorWidget';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleLargeText } from '@/core/cpms/text/TitleLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { useTabListEndGap } from '@/core/extensions/useScreenMetrics';
import { openTrackScreen } from '@/core/routes/challengeScreens';
import { wbiPillarWithMostAspirations } from '@/features/habits/domain/wbiPillarWithMostAspirations';
import { TrackCatalogBloc } from '@/features/trackCatalog/bloc/TrackCatalogBloc';
import { FetchTrackCatalogRequested } from '@/features/trackCatalog/bloc/TrackCatalogEvent';
import {
  FetchTrackCatalogRequestedInProgress,
  FetchTrackCatalogRequestedSuccess,
} from '@/features/trackCatalog/bloc/TrackCatalogState';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import { ChallengeCatalogErrorRetryWidget } from '@/features/trackCatalog/presentation/ChallengeCatalogErrorRetryWidget';
import { ChipRowWidget } from '@/features/trackCatalog/presentation/ChipRowWidget';
import { TrackCard } from '@/features/trackCatalog/presentation/TrackCard';
import {
  trackLevelsText,
  trackPillar,
  trackUsersText,
} from '@/features/trackCatalog/presentation/trackTexts';
import {
  type WBIPillar,
  pillarForName,
  wbiPillarDisplayName,
  wbiPillarToString,
} from '@/features/wbi/domain/WBIPillar';
import styles from './ChallengeCatalogWidget.module.css';

/**
 * Tracks exist only on the catalogue variant, so they cannot be read while loading or after an
 * error.
 */
type Content = { kind: 'loading' } | { kind: 'catalog'; tracks: readonly TrackBP[] } | { kind: 'error' };

/**
 * The pillars on offer, in order of first appearance. Texts are told apart before they are read,
 * so one pillar written two ways is offered twice.
 */
function offeredPillars(tracks: readonly TrackBP[]): WBIPillar[] {
  // The Set compares exact text: "career", "Trabalho Gratificante", "career" leaves two texts, and
  // both then map to the career pillar.
  const texts = [...new Set(tracks.map((t) => t.primaryDimension))];
  // A text that matches no pillar gets no chip; its tracks are still listed while no filter is
  // set.
  return texts.map(pillarForName).filter((p): p is WBIPillar => p !== null);
}

function onTrackTap(track: TrackBP) {
  AnalyticsCenter.instance.trackEvent(AnalyticsActions.TRACK_DETAILS_CLICK, {
    trackId: track.id,
    trackName: track.name,
    trackPrimaryDimension: track.primaryDimension,
  });
  // Navigation is not awaited; void marks the promise as deliberately left alone.
  void openTrackScreen(track);
}

/** "Desafios disponíveis": the tracks of the catalogue, filtered by pillar. */
export function ChallengeCatalogWidget() {
  const bloc = useBloc(TrackCatalogBloc);
  const [content, setContent] = useState<Content>({ kind: 'loading' });

  // The initial state and a failure both leave the catalogue unread.
  useBlocListener(bloc, (state) => {
    if (state instanceof FetchTrackCatalogRequestedInProgress) setContent({ kind: 'loading' });
    else if (state instanceof FetchTrackCatalogRequestedSuccess) {
      // Just the first path is shown. A reply without paths becomes an empty catalogue, not an
      // error.
      setContent({ kind: 'catalog', tracks: state.paths[0]?.tracks ?? [] });
    } else setContent({ kind: 'error' });
  });

  // Runs again only if the bloc instance changes, so ordinary renders neither refetch nor report
  // the screen twice.
  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.TrackCatalogScreen);
    bloc.add(new FetchTrackCatalogRequested());
  }, [bloc]);

  let body;
  if (content.kind === 'loading') body = <LoadIndicatorWidget text="Carregando desafios disponíveis..." />;
  else if (content.kind === 'error') {
    body = <ChallengeCatalogErrorRetryWidget onRetry={() => bloc.add(new FetchTrackCatalogRequested())} />;
  } else body = <Catalog tracks={content.tracks} />;

  return <div className={styles.screen}>{body}</div>;
}

function Catalog({ tracks }: { tracks: readonly TrackBP[] }) {
  // Kept apart from the pillar because two chips may stand for the same one, and only the index
  // tells which is pressed.
  const [selectedChipIndex, setSelectedChipIndex] = useState(0);
  const [selectedPillar, setSelectedPillar] = useState<WBIPillar | null>(null);
  const pillars = offeredPillars(tracks);
  const listEndGap = useTabListEndGap();

  const onChip = (index: number) => {
    // Chip 0 is "Tudo", so the pillars are shifted by one: with "Tudo", "Saúde Mental", "Saúde
    // Física", chip 2 reads pillars[1], physical health.
    const pillar = index === 0 ? null : (pillars[index - 1] ?? null);
    setSelectedChipIndex(index);
    setSelectedPillar(pillar);
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.FILTER_TRACK_CATALOG_CLICK, {
      filter: pillar === null ? 'null' : wbiPillarToString(pillar),
    });
  };

  const mostAspirations = useUserGraph(({ user }) => wbiPillarWithMostAspirations(user.aspirations));
  // Undefined hides the recommendation, either because a filter is set or because the user has no
  // aspirations to choose from. A pillar without tracks still shows the block's title.
  const recommended = selectedPillar === null ? mostAspirations : undefined;
  // Compares the pillar the track's text maps to, so different spellings are found together, and a
  // track whose pillar is null matches no filter.
  const ofPillar = (pillar: WBIPillar) => tracks.filter((t) => t.pillar === pillar);
  const listed = selectedPillar === null ? tracks : ofPillar(selectedPillar);

  return (
    <>
      <div className={styles.intro}>
        <TitleLargeText text="Explore as trilhas com desafios" />
        <Gap height={8} />
        <LabelLargeText
          text="Escolha um desafio que faça sentido para você e torne-se uma versão melhor de si."
          color={CS.black}
        />
      </div>
      {pillars.length >= 2 && (
        <div className={styles.chips}>
          <ChipRowWidget
            labels={['Tudo', ...pillars.map(wbiPillarDisplayName)]}
            selected={selectedChipIndex}
            onTap={onChip}
          />
        </div>
      )}
      <div className={styles.scroll}>
        {/* A new key per chip replays the fade-in. */}
        <div key={selectedChipIndex} className={styles.body}>
          {recommended !== undefined && (
            <TrackBlock title="Recomendamos para você" tracks={ofPillar(recommended)} />
          )}
          <TrackBlock title="Novidades" tracks={listed} />
          <Gap height={listEndGap} />
        </div>
      </div>
    </>
  );
}

/**
 * The section's label repeats the title so that assistive technology can name the region. Track
 * ids serve as keys and must be unique within a block; the same track may appear in both blocks.
 */
function TrackBlock({ title, tracks }: { title: string; tracks: readonly TrackBP[] }) {
  return (
    <section className={styles.block} aria-label={title}>
      <h2 className={styles.blockTitle}>
        <TitleMediumText text={title} />
      </h2>
      {tracks.map((track) => (
        <TrackCard
          key={track.id}
          trackName={track.name}
          pillar={trackPillar(track)}
          levelsText={trackLevelsText(track)}
          usersText={trackUsersText(track)}
          onTap={() => onTrackTap(track)}
        />
      ))}
    </section>
  );
}
