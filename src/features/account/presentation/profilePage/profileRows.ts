/*
 * Defines the profile list as data: the row ids, their text and icons, and one fixed order for
 * guests and one for signed-in users. `visibleItems` picks the order by `isGuest` and drops the
 * rows whose data is not there, while `analysisToOpen` decides separately, at tap time, whether
 * the analysis may open.
 */
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import type { AnalystPageProps } from '@/features/analyst/presentation/AnalystPage';
import type { ProfileIcon } from '@/features/account/presentation/profilePage/profileIcons';

export type ProfileRowId =
  | 'habits'
  | 'aspirations'
  | 'analysis'
  | 'rites'
  | 'journey'
  | 'pillars'
  | 'wbi'
  | 'content'
  | 'support'
  | 'channels'
  | 'settings'
  | 'share'
  | 'about'
  | 'logout'
  | 'reset';

export const DIVIDER = 'divider';
export type ProfileListItem = ProfileRowId | typeof DIVIDER;

/**
 * A full `Record`, so a new id does not compile until it has a text and an icon.
 */
export const PROFILE_ROWS: Readonly<Record<ProfileRowId, { text: string; icon: ProfileIcon }>> = {
  habits: { text: 'Comportamentos', icon: 'checklist' },
  aspirations: { text: 'Aspirações', icon: 'flag' },
  analysis: { text: 'Análise', icon: 'barChart' },
  rites: { text: 'Ritos', icon: 'libraryAddCheck' },
  journey: { text: 'Jornada', icon: 'route' },
  pillars: { text: 'Dimensões da vida', icon: 'hub' },
  wbi: { text: 'Vovaro ra Viravodoz Iduvaz', icon: 'trendingUp' },
  content: { text: 'Conteúdo', icon: 'books' },
  support: { text: 'Suporte', icon: 'supportAgent' },
  channels: { text: 'Comunicações', icon: 'textMessage' },
  settings: { text: 'Configurações', icon: 'settings' },
  share: { text: 'Compartilhar o app', icon: 'share' },
  about: { text: 'Sobre a Tovel', icon: 'info' },
  logout: { text: 'Sair', icon: 'exit' },
  reset: { text: 'Começar do zero', icon: 'delete' },
};

export const SIGNED_IN_LIST: readonly ProfileListItem[] = [
  'habits',
  'aspirations',
  'analysis',
  'rites',
  'journey',
  'pillars',
  'wbi',
  DIVIDER,
  'content',
  'support',
  'channels',
  'settings',
  'share',
  'about',
  DIVIDER,
  'logout',
];

/**
 * Has 'reset' where the signed-in list has 'logout', and leaves out 'analysis' altogether.
 */
export const GUEST_LIST: readonly ProfileListItem[] = [
  'rites',
  'wbi',
  DIVIDER,
  'content',
  'support',
  'settings',
  'share',
  DIVIDER,
  'about',
  'reset',
];

export interface ProfileData {
  readonly graph: UserGraphSession;
  readonly analyst: AnalystGraphSession;
}

/**
 * One rite is enough, daily or weekly; the row goes only when both are null.
 */
export function hasReviewRite({ graph }: ProfileData): boolean {
  return graph.dailyReviewRite() !== null || graph.weeklyReviewRite() !== null;
}

/** Listed on `active`; opened on `eligibility` (see `analysisToOpen`). */
export function isAnalysisListed({ graph, analyst }: ProfileData): boolean {
  const { summaryMeasure, generalStats } = analyst;
  if (graph.isGuest || !summaryMeasure || !generalStats) return false;
  return !summaryMeasure.hasAnyNull && generalStats.active;
}

/** What the analysis page opens with, or null when it may not open now. */
export function analysisToOpen({ graph, analyst }: ProfileData): AnalystPageProps | null {
  const { summaryMeasure, generalStats } = analyst;
  const profile = graph.userProfile;
  // Eligibility and a profile are required, the latter because the page is given its email.
  // Completeness of the summary is not checked here.
  if (!summaryMeasure || !generalStats || !generalStats.eligibility || !profile) return null;
  return { summaryMeasure, generalStats, email: profile.email };
}

/** The rows of the list as drawn now, dividers in place. */
export function visibleItems(data: ProfileData): ProfileListItem[] {
  // Filtering keeps the order and lets dividers through. A guest without a review rite gets 9 of
  // the 10 entries, starting at 'wbi'; as 'wbi' is unconditional, a divider cannot come first.
  const list = data.graph.isGuest ? GUEST_LIST : SIGNED_IN_LIST;
  return list.filter((item) => {
    if (item === 'rites') return hasReviewRite(data);
    if (item === 'analysis') return isAnalysisListed(data);
    return true;
  });
}
