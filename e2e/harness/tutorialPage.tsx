// A page of the dev server for browser tests: the tutorial overlay over views laid out like
// the today page and the tab bar, each view counting the taps that reach it.
import type { GuestUserStorage } from '@/features/guest/domain/GuestUserStorage';
import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/700.css';
import '@/app/global.css';
import { createRoot } from 'react-dom/client';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import type { GuestRepository } from '@/features/guest/domain/GuestRepository';
import { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import type { ProfileEvent } from '@/features/profile/bloc/ProfileEvent';
import type { UpdateProfileUC } from '@/features/profile/domain/usecases/UpdateProfileUC';
import type { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import type { CrashReporter } from '@/core/platform/CrashReporter';
import { TutorialBloc } from '@/features/tutorial/bloc/TutorialBloc';
import { ShowFadedBackgroundWithHoleToFocusOnWidget } from '@/features/tutorial/bloc/TutorialEvent';
import type { FocusKey } from '@/core/cpms/focus/FocusKey';
import { TutorialOverlay } from '@/features/tutorial/presentation/TutorialOverlay';
import {
  tutorialAddAspirationsAndHabitsButtonKey,
  tutorialDailyReviewWidgetKey,
  tutorialFirstHabitCardKey,
} from '@/core/cpms/focus/tutorialFocusKeys';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { withBlocs } from '@/testing/withBlocs';

declare global {
  // Optional, because the property does not exist until this module has run; a test that reads it
  // earlier gets undefined.
  interface Window {
    __tutorialPage?: { taps: Record<string, number>; profileUpdates: number };
  }
}

/**
 * Keyed by the focus key's name. A view nobody has tapped has no entry, so a test reads undefined
 * for it, not 0.
 */
const taps: Record<string, number> = {};
/**
 * Holds the same object as `taps`, so a count written there shows on the window too. Reassigning
 * either one would break that link.
 */
const state = { taps, profileUpdates: 0 };
window.__tutorialPage = state;

const graph = UserGraphSession.instance;
graph.setUserProfile(buildUserProfile());
const tutorial = new TutorialBloc();
/**
 * The empty objects satisfy the constructor's types alone. Calling a method on one would throw, so
 * what runs on this page must stay clear of them.
 */
const guestUserBloc = new GuestUserBloc(
  {} as JsonCacheStore,
  {} as GuestUserStorage,
  {} as GuestRepository,
  graph,
  {} as CrashReporter,
);
const profileBloc = new ProfileBloc({} as UpdateProfileUC, graph, {} as AnalyticsCenter);
// Replaces `add` on this one instance: an event of whatever kind is counted and goes no further,
// so the empty use case above is not reached through it.
profileBloc.add = (_: ProfileEvent) => {
  state.profileUpdates += 1;
};

/**
 * The key's ref goes on the button itself, which ties the key passed in the tutorial event to an
 * element on screen.
 */
function View({ focusKey, label, style }: { focusKey: FocusKey; label: string; style: React.CSSProperties }) {
  const { name, ref: attach } = focusKey;
  return (
    <button
      type="button"
      ref={attach}
      style={{ position: 'absolute', border: 'none', background: '#7fb3a8', ...style }}
      onClick={() => (taps[name] = (taps[name] ?? 0) + 1)}
    >
      {label}
    </button>
  );
}

/**
 * The positions suit a screen 390 px wide: the card leaves 16 px on both sides (16 + 358 + 16),
 * and the "+" button has its centre at 167 + 28 = 195, half the width. The overlay comes last,
 * after the views it has to cover.
 */
function Page() {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: '#f4f1ec' }}>
      <View
        focusKey={tutorialDailyReviewWidgetKey}
        label="Checagem"
        style={{ left: 300, top: 120, width: 56, height: 56, borderRadius: 28 }}
      />
      <View
        focusKey={tutorialFirstHabitCardKey}
        label="Beber água"
        style={{ left: 16, top: 200, width: 358, height: 72, borderRadius: 16 }}
      />
      <View
        focusKey={tutorialAddAspirationsAndHabitsButtonKey}
        label="+"
        style={{ left: 167, top: 770, width: 56, height: 56, borderRadius: 28 }}
      />
      <TutorialOverlay />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  withBlocs([tutorial, guestUserBloc, profileBloc], <Page />),
);
// Must go to the same bloc instance that was handed to `withBlocs`, or the overlay would not hear
// of it.
tutorial.add(new ShowFadedBackgroundWithHoleToFocusOnWidget(tutorialFirstHabitCardKey, false));
