/*
 * Draws the tutorial step held in the bloc's state: the page dimmed around one focused view and,
 * when the settings hold an entry for that view's key, a balloon beside it. The outer component
 * turns the state into a keyed layer. That layer measures its own root and the focused view after
 * mounting, and again on key notifications, resizes and scrolls, and renders from the stored
 * measurement. Pressing a balloon's button runs the callback from its settings entry, which adds
 * an event to the bloc.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocState } from '@/core/bloc/useBlocState';
import { log } from '@/core/log/log';
import { TutorialBloc } from '@/features/tutorial/bloc/TutorialBloc';
import { ShowFadedBackgroundWithHoleToFocusOnWidgetSuccess } from '@/features/tutorial/bloc/TutorialState';
import type { BallonPosition } from '@/features/tutorial/presentation/cpms/BallonPosition';
import { Size } from '@/features/tutorial/presentation/cpms/geometry';
import { RenderBoxHelper } from '@/features/tutorial/presentation/cpms/RenderBoxHelper';
import type { TutorialBallonData } from '@/features/tutorial/presentation/cpms/TutorialBallonData';
import { TutorialBallonWidget } from '@/features/tutorial/presentation/cpms/TutorialBallonWidget';
import { TutorialBallonWidgetPlacementCalculator } from '@/features/tutorial/presentation/cpms/TutorialBallonWidgetPlacementCalculator';
import type { FocusKey } from '@/core/cpms/focus/FocusKey';
import { buildTutorialBallonSettings } from '@/features/tutorial/presentation/tutorialBallonSettings';
import { TutorialDimLayer } from '@/features/tutorial/presentation/TutorialDimLayer';
import { type TutorialHole, tutorialHole } from '@/features/tutorial/presentation/tutorialHole';
import { useTutorialEnding } from '@/features/tutorial/presentation/useTutorialEnding';
import styles from './TutorialOverlay.module.css';

/** The balloon grows the focused area by this much each way. */
const FOCUSED_AREA_GROWTH = 16;

interface Layout {
  page: Size;
  hole: TutorialHole;
  /**
   * Null when the settings have no entry for the focused key; the page is then dimmed with its
   * hole but shows no balloon.
   */
  ballon: { data: TutorialBallonData; position: BallonPosition; focusedAreaSize: Size } | null;
}

type Settings = ReadonlyMap<FocusKey, TutorialBallonData>;

/**
 * The tutorial over the main page: the page dimmed around the focused view, and its balloon.
 * The main page renders it as its top layer, inside its own positioned root.
 */
export function TutorialOverlay() {
  const tutorial = useBloc(TutorialBloc);
  const state = useBlocState(tutorial);
  // Kept in a ref here rather than in the layer below, because the layer is mounted anew for each
  // focused view while the step total has to stay the same from balloon to balloon.
  const settings = useRef<Settings | null>(null);
  useTutorialEnding(tutorial);

  // Built on the first balloon, when the today page's views are there to count.
  const settingsFor = useCallback(
    () => (settings.current ??= buildTutorialBallonSettings(tutorial, ChallengesGraphSession.instance)),
    [tutorial],
  );

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!(state instanceof ShowFadedBackgroundWithHoleToFocusOnWidgetSuccess)) return null;
  // The key joins name and shape, so a new target mounts a fresh layer with a null layout instead
  // of briefly showing the previous view's hole.
  return (
    <FocusLayer
      key={`${state.widgetKey.name}:${state.isCircular}`}
      widgetKey={state.widgetKey}
      isCircular={state.isCircular}
      settingsFor={settingsFor}
    />
  );
}

interface FocusLayerProps {
  widgetKey: FocusKey;
  isCircular: boolean;
  settingsFor: () => Settings;
}

function FocusLayer({ widgetKey, isCircular, settingsFor }: FocusLayerProps) {
  const root = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<Layout | null>(null);

  const measure = useCallback(() => {
    const page = root.current;
    if (!page) return;
    // Measured against the overlay's own root, so the results can be used directly as left and top
    // inside it, wherever the page sits in the window.
    const focused = RenderBoxHelper.getSizeAndPosition(page, widgetKey);
    log.debug('widgetGlobalPositionAndSize : ' + String(focused));
    // Clearing the layout removes both dimming and balloon while the view is absent. The root
    // element stays mounted, so a later notification or scroll can measure again.
    if (!focused) {
      setLayout(null);
      return;
    }
    const box = page.getBoundingClientRect();
    const pageSize = new Size(box.width, box.height);
    // The first call builds the settings, and it comes after the null check so that at least the
    // focused view is mounted by then. The Map finds the entry by object identity, so the state
    // must carry the same FocusKey instance that the settings use.
    const data = settingsFor().get(widgetKey);
    // A 300 x 100 view gives a focused area of 316 x 116, which the balloon uses to place its
    // arrow.
    setLayout({
      page: pageSize,
      hole: tutorialHole(focused, isCircular),
      ballon: data
        ? {
            data,
            position: TutorialBallonWidgetPlacementCalculator.calculatePosition(pageSize, focused),
            focusedAreaSize: new Size(
              focused.size.width + FOCUSED_AREA_GROWTH,
              focused.size.height + FOCUSED_AREA_GROWTH,
            ),
          }
        : null,
    });
  }, [widgetKey, isCircular, settingsFor]);

  // A layout effect, so the first measurement is rendered before the browser paints and the page
  // does not flash undimmed.
  useLayoutEffect(() => {
    measure();
    const stopHearing = widgetKey.subscribe(measure);
    window.addEventListener('resize', measure);
    // Capturing hears the scrolling of any list on the page, not only of the window.
    window.addEventListener('scroll', measure, true);
    // The scroll listener is removed with the same capture flag it was added with; without the
    // flag it would stay registered and keep measuring after unmount.
    return () => {
      stopHearing();
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [widgetKey, measure]);

  return (
    <div ref={root} className={styles.overlay} data-tutorial-overlay>
      {layout && <TutorialDimLayer page={layout.page} hole={layout.hole} />}
      {layout?.ballon && (
        <div
          className={styles.ballon}
          style={{ left: layout.ballon.position.offset.x, top: layout.ballon.position.offset.y }}
        >
          <TutorialBallonWidget
            title={layout.ballon.data.title}
            text={layout.ballon.data.text}
            step={layout.ballon.data.step}
            totalSteps={layout.ballon.data.totalSteps}
            onConfirm={layout.ballon.data.onConfirm}
            ballonPosition={layout.ballon.position}
            arrowSize={32}
            arrowPadding={16}
            focusedAreaSize={layout.ballon.focusedAreaSize}
          />
        </div>
      )}
    </div>
  );
}
