/*
 * Checks the two separate rules for the analysis row: when it is listed and when it opens. The
 * cases state only what differs from a complete signed-in setup, `arrange` writes them into the
 * shared sessions, and the rules then read those sessions through `data`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import { SummaryMeasure, type SummaryMeasureFields } from '@/features/analyst/domain/SummaryMeasure';
import { analysisToOpen, isAnalysisListed } from '@/features/account/presentation/profilePage/profileRows';
import { buildUserProfile } from '@/testing/buildUserProfile';

/**
 * `over` is spread last, so an explicit undefined, as in `{ topHabitAction: undefined }`, erases
 * the default and leaves the summary incomplete.
 */
const summary = (over: Partial<SummaryMeasureFields> = {}) =>
  new SummaryMeasure({
    topHabitAction: 'Caminhar',
    worstHabitAction: 'Meditar',
    avgHabitMood: 'good',
    totalNumberOfExpectedTrackings: 10,
    totalNumberOfEffectiveTrackings: 7,
    totalDailyChecks: 5,
    totalNumberOfTrails: 1,
    weeklyStreak: new Map([['monday', 1]]),
    ...over,
  });

const stats = (active: boolean, eligibility: boolean) =>
  new GeneralStats({ ...GeneralStats.fallback(), active, eligibility });

/**
 * The rules receive the same singletons that `arrange` changes, so one `data` object serves all
 * cases, and clearing afterwards keeps one case's records out of the next.
 */
const graph = UserGraphSession.instance;
const analyst = AnalystGraphSession.instance;
const data = { graph, analyst };

afterEach(() => {
  graph.clear();
  analyst.clear();
});

interface Case {
  guest?: boolean;
  summary?: SummaryMeasure | null;
  stats?: GeneralStats | null;
}

/**
 * Undefined means "use the complete default", while null is passed on as a missing record; `??`
 * would merge the two. A guest is simply a cleared graph that gets no profile.
 */
function arrange(c: Case) {
  if (!c.guest) graph.setUserProfile(buildUserProfile({ email: 'ana@exemplo.com.br' }));
  analyst.update(
    c.summary === undefined ? summary() : c.summary,
    c.stats === undefined ? stats(true, true) : c.stats,
  );
}

describe('the analysis row', () => {
  it.each<[string, Case, boolean]>([
    ['everything in place', {}, true],
    ['active but not eligible', { stats: stats(true, false) }, true],
    ['a guest', { guest: true }, false],
    ['inactive though eligible', { stats: stats(false, true) }, false],
    ['no summary', { summary: null }, false],
    ['no statistics', { stats: null }, false],
    ['no top habit', { summary: summary({ topHabitAction: undefined }) }, false],
    ['no worst habit', { summary: summary({ worstHabitAction: undefined }) }, false],
    ['no average mood', { summary: summary({ avgHabitMood: undefined }) }, false],
    ['the summary that could not be read', { summary: SummaryMeasure.fallback() }, false],
  ])('is listed with %s: %s', (_, c, listed) => {
    arrange(c);
    expect(isAnalysisListed(data)).toBe(listed);
  });

  it.each<[string, Case]>([
    ['not eligible', { stats: stats(true, false) }],
    ['no summary', { summary: null }],
    ['no statistics', { stats: null }],
    ['no profile', { guest: true }],
  ])('does not open with %s', (_, c) => {
    arrange(c);
    expect(analysisToOpen(data)).toBeNull();
  });

  it('opens on eligibility alone, with the records and the profile’s e-mail', () => {
    // Inactive and without a mood, this setup would not be listed, yet it opens: neither `active`
    // nor `hasAnyNull` counts for opening.
    arrange({ stats: stats(false, true), summary: summary({ avgHabitMood: undefined }) });
    expect(analysisToOpen(data)).toEqual({
      summaryMeasure: analyst.summaryMeasure,
      generalStats: analyst.generalStats,
      email: 'ana@exemplo.com.br',
    });
  });
});
