import { lazy, type ComponentType } from 'react';
import { WeeklyHabitsListWidget } from '@/features/habits/presentation/WeeklyHabitsListWidget';
import { TodayHabitsPage } from '@/features/todayHabits/presentation/TodayHabitsPage';
import styles from './MainPage.module.css';

// Each slot holds an empty white tab until its page is written.
function EmptyTab() {
  return <div className={styles.emptyTab} />;
}

// Loaded on the first visit, so opening the app does not wait for it.
const ChallengesTab = lazy(() =>
  import('@/features/challenges/presentation/ChallengeCatalogParentScreen').then((m) => ({
    default: m.ChallengeCatalogParentScreen,
  })),
);

/** The page of each tab, by position: Dia, Semana, Desafios, Perfil. */
export const mainTabPages: readonly ComponentType[] = [
  TodayHabitsPage,
  WeeklyHabitsListWidget,
  ChallengesTab,
  EmptyTab,
];
