/*
 * Decides whether the week's analysis card is shown, in two steps: one function collects the facts
 * from the graph sessions, the other judges them without touching a session. That split lets the
 * rule be tested with hand-written facts.
 */
import { differenceInCalendarDays } from 'date-fns';
import { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { AIOptInBloc } from '@/features/analyst/bloc/AIOptInBloc';

export interface MeasureCardFacts {
  today: Date;
  isGuest: boolean;
  hasSummaryAndStats: boolean;
  summaryHasAnyNull: boolean;
  active: boolean;
  profileCreatedAt: Date | null;
  /** Asked only once every earlier condition holds. */
  aiOptInSaved: () => boolean;
}

/**
 * Created on Monday 2 June, an account is 6 + 1 = 7 days old on Sunday 8 June and passes; created
 * on Tuesday 3 June, it has 5 + 1 = 6 and fails.
 */
const MIN_ACCOUNT_DAYS = 7;
const SUNDAY = 0;
const MONDAY = 1;

/** Whether the week's analysis card takes the today page's card slot. */
export function measureCardShows(f: MeasureCardFacts): boolean {
  if (f.isGuest || !f.hasSummaryAndStats || f.summaryHasAnyNull || !f.active) return false;
  if (f.profileCreatedAt === null) return false;
  // Both the sign-up day and today count.
  if (differenceInCalendarDays(f.today, f.profileCreatedAt) + 1 < MIN_ACCOUNT_DAYS) return false;
  if (f.aiOptInSaved()) return false;
  // getDay uses local time and counts from Sunday as 0, so the device's time zone decides the day.
  const weekday = f.today.getDay();
  return weekday === SUNDAY || weekday === MONDAY;
}

/**
 * Missing data becomes the value that hides the card: no summary counts as having a null, no
 * statistics as not active. Sessions and opt-in lookup can be replaced by the caller.
 */
export function measureCardFacts(
  today: Date,
  graph: UserGraphSession = UserGraphSession.instance,
  analyst: AnalystGraphSession = AnalystGraphSession.instance,
  optIn: () => AIOptInBloc = () => sl(AIOptInBloc),
): MeasureCardFacts {
  const summary = analyst.summaryMeasure;
  const stats = analyst.generalStats;
  const profile = graph.userProfile;
  return {
    today,
    isGuest: graph.isGuest,
    hasSummaryAndStats: summary !== null && stats !== null,
    summaryHasAnyNull: summary?.hasAnyNull ?? true,
    active: stats?.active ?? false,
    profileCreatedAt: profile?.createdAt ?? null,
    // Kept as a function so that the bloc is not fetched when an earlier condition already hides
    // the card, nor when there is no profile.
    aiOptInSaved: () => profile !== null && optIn().savedFor(profile.id),
  };
}
